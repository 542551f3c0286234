// "/banner_terms" and "/banner_terms_details": the terms of a promotion banner, ticked and sent.
import { makeObservable, observableRef, runInAction } from 'mobx';
import { Controller } from '#/app/controller';
import { registry } from '#/app/registry';
import { currentRouteArguments, goBack, controllerBinding } from '#/app/navigation';
import { hideLoadingOverlay, showLoadingOverlay, showSnackbarMessage, UiFeedback } from '#/ui/feedback';
import { BannerController, launchWebAddress, SITE_ERROR } from './banner-controller';
import { acceptedTermsBody, type PromotionTerm, type PromotionTermsResponse } from './home-records';
import { postPromoSiteRequest } from './home-requests';

export const ACCEPT_ERROR = 'Houve um erro ao tentar aceitar os termos.';

/** Whether "Confirmar" is enabled: no unticked term that may not be refused. */
export function canConfirmBannerTerms(terms: readonly PromotionTerm[]): boolean {
  // Only an explicit `false` blocks: a term whose `allowReject` is missing counts as refusable,
  // and an empty list can be confirmed. With one unticked `allowReject: false` term among three,
  // the result is false until that one is ticked.
  return !terms.some((term) => !term.accepted && term.allowReject === false);
}

interface TermsArguments {
  response?: PromotionTermsResponse;
  topImage?: string;
  bannerUrl?: string;
}

/**
 * MobX observes only the reference in `response`, so a tick written inside a term notifies nobody
 * by itself. Each method that changes what the page shows therefore ends its change with
 * `update(['banner_terms'])`, the same id the page passes to `watchUpdates`.
 */
export class BannerTermsController extends Controller {
  readonly feedback = new UiFeedback();
  topImage = '';
  bannerPath = '';
  response: PromotionTermsResponse | undefined = undefined;

  constructor() {
    super();
    makeObservable(this, { response: observableRef });
  }

  /** When the page is ready: the route's arguments, with the system bars hidden while it shows. */
  startBannerTermsPage(args: TermsArguments | undefined): void {
    runInAction(() => {
      // The declared type is not checked at run time, so anything but a string falls back to an
      // empty one.
      this.topImage = typeof args?.topImage === 'string' ? args.topImage : '';
      this.bannerPath = typeof args?.bannerUrl === 'string' ? args.bannerUrl : '';
      // A copy, so the ticks belong to this visit of the page.
      this.response = args?.response ? { ...args.response, missingAcceptTerms: args.response.missingAcceptTerms.map((t) => ({ ...t })) } : undefined;
    });
    this.update(['banner_terms']);
  }

  get terms(): PromotionTerm[] {
    return this.response?.missingAcceptTerms ?? [];
  }

  get canConfirm(): boolean {
    return canConfirmBannerTerms(this.terms);
  }

  setAccepted(term: PromotionTerm, accepted: boolean): void {
    // `term` has to be an object taken from `terms`: `canConfirm` and the request body read that
    // same list, so ticking a separate copy would change neither.
    term.accepted = accepted;
    this.update(['banner_terms']);
  }

  async acceptBannerTermsAndOpenSite(): Promise<void> {
    const body = acceptedTermsBody(this.terms);
    showLoadingOverlay(this.feedback);
    let answer;
    try {
      answer = await postPromoSiteRequest(this.bannerPath, body);
    } finally {
      // Runs also when the request throws, so the overlay can't stay over the page.
      hideLoadingOverlay(this.feedback);
    }
    if (!answer || answer.status !== 1) {
      // The page closes before the message is shown, so the message goes to the feedback of
      // `BannerController` instead of this page's own. A missing answer and any status but 1 both
      // end here.
      goBack();
      showSnackbarMessage(registry.maybeFind(BannerController)?.uiFeedback, answer?.message || ACCEPT_ERROR);
      return;
    }
    // On success the terms page stays open beneath the site, which is why a failed launch is
    // reported through this page's feedback.
    if (!launchWebAddress(answer.redirectClientPromoSite ?? '')) showSnackbarMessage(this.feedback, SITE_ERROR);
  }
}

export class BannerTermDetailsController extends Controller {
  readonly feedback = new UiFeedback();
  term: PromotionTerm | undefined = undefined;

  constructor() {
    super();
    makeObservable(this, { term: observableRef });
  }

  startBannerTermDetailsPage(): void {
    showLoadingOverlay(this.feedback);
    const args = currentRouteArguments<{ term?: PromotionTerm }>();
    // Without route arguments `term` becomes undefined, and the details page then draws an empty
    // title and text.
    runInAction(() => (this.term = args?.term));
    hideLoadingOverlay(this.feedback);
    this.update(['banner_terms_details']);
  }
}

export const BannerTermsBinding = controllerBinding(BannerTermsController);
export const BannerTermsDetailsBinding = controllerBinding(BannerTermDetailsController);
