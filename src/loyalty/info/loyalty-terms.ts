// The club's terms: a title and a page whose address the platform gives.
import { makeObservable, observable, runInAction } from 'mobx';
import { ApiEndpoints } from '#/api/endpoints';
import { asJsonObject, readInt, readObject, readText } from '#/api/json';
import { sendApiRequest } from '#/api/request';
import { Controller } from '#/app/controller';
import { hideLoadingOverlay, initUiFeedback, showLoadingOverlay, showSnackbarMessage } from '#/ui/feedback';
import { parseWebUrl } from '#/platform/url-launcher';

export interface LoyaltyTerm {
  termText?: string;
  name?: string;
  termUrl?: string;
}

export interface LoyaltyTermResponse {
  status?: number;
  message?: string;
  /**
   * Always an object, even when the answer has no term, so callers can read its fields without a
   * check.
   */
  term: LoyaltyTerm;
}

export const LOYALTY_TERMS_FAILED = 'Houve um erro ao tentar baixar os termos do Fidelidade';
export const LOYALTY_TERMS_DEFAULT_TITLE = 'Termos do Fidelidade';

export function readLoyaltyTerm(value: unknown): LoyaltyTerm {
  const json = asJsonObject(value, 'term');
  return { termText: readText(json, 'termText'), name: readText(json, 'name'), termUrl: readText(json, 'termUrl') };
}

export function readLoyaltyTermResponse(value: unknown): LoyaltyTermResponse {
  const json = asJsonObject(value, 'loyalty term');
  return { status: readInt(json, 'status'), message: readText(json, 'message'), term: readLoyaltyTerm(readObject(json, 'term')) };
}

/**
 * Gives undefined for a request that reports a kind, for a thrown error and for a body of the
 * wrong shape, so the caller has one failure value to test. A refusal by the platform still comes
 * back as a record, with its status and message.
 */
export async function fetchLoyaltyTerm(): Promise<LoyaltyTermResponse | undefined> {
  try {
    const result = await sendApiRequest({ url: ApiEndpoints.url('loyTerm') });
    if (result?.kind) return undefined;
    return readLoyaltyTermResponse(result?.body);
  } catch {
    return undefined;
  }
}

export class LoyaltyTermsController extends Controller {
  readonly feedback = initUiFeedback();
  title = '';
  /** The framed address: only an http(s) address is ever framed. */
  termUrl: string | undefined = undefined;

  constructor() {
    super();
    makeObservable(this, { title: observable, termUrl: observable });
  }

  override onInit(): void {
    void this.loadLoyaltyTerms();
  }

  /**
   * Title and address stay unset until an answer with status 1 arrives; the page shows an empty
   * block meanwhile. Both ways out hide the overlay.
   */
  async loadLoyaltyTerms(): Promise<void> {
    showLoadingOverlay(this.feedback);
    const answer = await fetchLoyaltyTerm();
    if (!answer || answer.status !== 1) {
      hideLoadingOverlay(this.feedback);
      // An empty message falls back to the fixed text too, because || is used rather than ??.
      showSnackbarMessage(this.feedback, answer?.message || LOYALTY_TERMS_FAILED);
      return;
    }
    // Code after an await is outside any MobX action, so the changes are wrapped; both fields then
    // change in one batch and observers don't see a new title with the old address.
    runInAction(() => {
      this.title = answer.term.name || LOYALTY_TERMS_DEFAULT_TITLE;
      // An address that parseWebUrl does not accept becomes undefined, and the page then renders
      // neither the frame nor the link.
      this.termUrl = parseWebUrl(answer.term.termUrl)?.href;
    });
    hideLoadingOverlay(this.feedback);
  }
}
