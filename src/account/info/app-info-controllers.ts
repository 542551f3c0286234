// Help (FAQ groups and answers), "Sobre o App", privacy policy and terms of service.
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Controller } from '#/app/controller';
import { currentRouteArguments, goToRoute } from '#/app/navigation';
import { settings } from '#/config/settings';
import { hideLoadingOverlay, initUiFeedback, showLoadingOverlay, showSnackbarMessage } from '#/ui/feedback';
import { openExternalUrl, parseWebUrl } from '#/platform/url-launcher';
import type { FaqButton, FaqGroup, FaqItem } from './app-info-records';
import { fetchAppInfo } from './app-info-requests';

/**
 * Shown when the server gives no message of its own, or an empty one.
 */
export const FAQ_LOAD_FAILED = 'Erro ao baixar os dados.';
export const TERMS_LOAD_FAILED = 'Não foi possível carregar o texto. Tente novamente mais tarde.';

/**
 * What the "/faq" route receives. Every field is optional, so a reader must cope with missing
 * ones.
 */
export interface FaqArguments {
  faqGroupName?: string;
  q?: string;
  a?: string;
  b?: FaqButton;
}

export class FaqGroupsController extends Controller {
  readonly feedback = initUiFeedback();
  groups: FaqGroup[] = [];

  constructor() {
    super();
    // Tracked by reference: the page reacts when the whole list is replaced, not when a group
    // inside it is changed.
    makeObservable(this, { groups: observableRef });
  }

  override onInit(): void {
    void this.loadFaqGroups();
  }

  /**
   * fetchAppInfo turns its failures into undefined, so a lost connection and a status other than 1
   * end in the same snackbar. The finally block hides the overlay on the early return as well.
   */
  async loadFaqGroups(): Promise<void> {
    showLoadingOverlay(this.feedback);
    try {
      const answer = await fetchAppInfo();
      if (!answer || answer.status !== 1) {
        showSnackbarMessage(this.feedback, answer?.message || FAQ_LOAD_FAILED);
        return;
      }
      // Code after an await is outside any action, so the change needs its own.
      runInAction(() => (this.groups = answer.applicationInfo.faqGroups));
    } finally {
      hideLoadingOverlay(this.feedback);
    }
  }
}

/**
 * Carries the question and answer in the route arguments, so the answer page needs no request of
 * its own.
 */
export function openFaqAnswer(item: FaqItem, groupName: string): Promise<unknown> {
  const args: FaqArguments = { faqGroupName: groupName, a: item.a, q: item.q, b: item.b };
  return goToRoute('/faq', args);
}

export class FaqAnswerController extends Controller {
  readonly feedback = initUiFeedback();
  groupName = '';
  question = '';
  answer = '';
  button: FaqButton | undefined;

  constructor() {
    super();
    makeObservable(this, { groupName: observable, question: observable, answer: observable, button: observableRef });
  }

  override onInit(): void {
    this.readFaqArguments(currentRouteArguments<FaqArguments>());
  }

  /**
   * Sets all four fields in one action, so observers see one consistent change. Without arguments
   * the texts become empty and the button is undefined.
   */
  readFaqArguments(args: FaqArguments | undefined): void {
    runInAction(() => {
      this.groupName = args?.faqGroupName ?? '';
      this.question = args?.q ?? '';
      this.answer = args?.a ?? '';
      this.button = args?.b;
    });
  }
}

/**
 * The answer button: "termos_loyalty" opens the club terms; any other action opens only when it
 * is an https address (a plain http or other scheme does nothing).
 */
export function runFaqAnswerAction(button: FaqButton | undefined): boolean {
  const action = button?.action;
  // Covers a missing button, a missing action and an empty one. The boolean result tells whether
  // something was opened.
  if (!action) return false;
  if (action === 'termos_loyalty') {
    void goToRoute('/loyalty_terms');
    return true;
  }
  // The address is parsed rather than searched for "https", so a text such as "veja https depois"
  // opens nothing.
  if (!parseWebUrl(action, ['https:'])) return false;
  return openExternalUrl(action);
}

export function appVersionText(version: string = settings.appVersion, build: string = settings.appBuild): string {
  return `Versão do App: ${version} - ${build}`;
}

export class AboutAppController extends Controller {
  versionText = '';

  constructor() {
    super();
    makeObservable(this, { versionText: observable });
  }

  override onInit(): void {
    runInAction(() => (this.versionText = appVersionText()));
  }
}

/** The privacy policy and the terms page hold one HTML text each. */
abstract class LegalTextController extends Controller {
  readonly feedback = initUiFeedback();
  /**
   * Undefined both before loading and after a failure; the failed flag tells the two apart.
   */
  text: string | undefined = undefined;
  failed = false;
  /**
   * The subclass chooses its text here, and the loading and error handling below stay shared.
   */
  protected abstract pick(info: { terms?: string; privacy?: string }): string | undefined;

  constructor() {
    super();
    makeObservable(this, { text: observable, failed: observable });
  }

  override onInit(): void {
    void this.load();
  }

  /**
   * A text is shown whatever the status; the status only decides the message when the text is
   * missing. Status 0 with a message shows that message, while status 1 without a text shows
   * TERMS_LOAD_FAILED even if a message came along.
   */
  async load(): Promise<void> {
    showLoadingOverlay(this.feedback);
    try {
      const answer = await fetchAppInfo();
      const text = answer ? this.pick(answer.applicationInfo) : undefined;
      runInAction(() => {
        this.text = text;
        this.failed = !text;
      });
      // An empty page would look like a blank screen: say why instead.
      if (!text) showSnackbarMessage(this.feedback, (answer?.status !== 1 && answer?.message) || TERMS_LOAD_FAILED);
    } finally {
      hideLoadingOverlay(this.feedback);
    }
  }
}

export class PrivacyPolicyController extends LegalTextController {
  protected pick(info: { privacy?: string }): string | undefined {
    return info.privacy;
  }
}

export class TermsOfServiceController extends LegalTextController {
  protected pick(info: { terms?: string }): string | undefined {
    return info.terms;
  }
}
