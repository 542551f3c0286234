// "/contact_email" and "/received_email": the customer outside the delivery area leaves an
// e-mail address, sent with the position of the current delivery address.
import { makeObservable, observable, reaction, runInAction } from 'mobx';
import { Controller } from '#/app/controller';
import { registry } from '#/app/registry';
import { goBack, goToRoute, controllerBinding } from '#/app/navigation';
import { readApiAnswer } from '#/api/request';
import { ApiEndpoints } from '#/api/endpoints';
import { isJsonObject, type JsonObject } from '#/api/json';
import { hasCoordinates, type AddressRecord } from '#/api/records/address';
import { FormKey, TextFieldController } from '#/ui/form';
import { closeTopOverlay, hideLoadingOverlay, overlayState, showLoadingOverlay, showSnackbarMessage, UiFeedback } from '#/ui/feedback';
import { validateEmailField } from '#/account/signin/signin-requests';
import { getCurrentAddress } from '#/address/address-controller';
import { ProductDetailController } from '#/ordering/product/product-detail-controller';

export const NO_ADDRESS_MESSAGE = 'Não foi possível identificar o seu endereço. Escolha um endereço de entrega e tente novamente.';
export const SEND_FAILED_MESSAGE = 'Não foi possível enviar o seu contato. Tente novamente.';

/** The decoded answer of POST "/form", or nothing when anything fails. */
export function postCoverageContact(email: string, lat: string, lon: string): Promise<JsonObject | undefined> {
  // A body that is not a JSON object is turned into `undefined`, so the caller handles it like a
  // failed request and shows the general message.
  return readApiAnswer(
    () => ({ url: ApiEndpoints.url('form'), method: 'post', body: { email, lat, lon } }),
    (body) => (isJsonObject(body) ? body : undefined),
    'Coverage contact failed',
  );
}

/** The address whose position goes with the contact: the current delivery address. */
export function readContactAddress(): AddressRecord | undefined {
  return getCurrentAddress();
}

/**
 * Holds the form's state and the way out of the flow. `sendEnabled` is derived from the e-mail
 * text but stored, and is refreshed only through the reaction that `onInit` creates; `onClose`
 * ends that reaction.
 */
export class CoverageContactController extends Controller {
  readonly emailField = new TextFieldController();
  sendEnabled = false;
  readonly uiFeedback = new UiFeedback();
  readonly formKey = new FormKey();
  private disposeEmailListener?: () => void;

  constructor() {
    super();
    makeObservable(this, { sendEnabled: observable });
  }

  override onInit(): void {
    // The reaction does not run on creation, so `sendEnabled` keeps its initial false until the
    // text first changes.
    this.disposeEmailListener = reaction(
      () => this.emailField.text,
      () => this.onContactEmailChanged(),
    );
  }

  override onClose(): void {
    this.disposeEmailListener?.();
  }

  onContactEmailChanged(): void {
    runInAction(() => (this.sendEnabled = validateEmailField(this.emailField.text) === undefined));
  }

  async sendCoverageContact(): Promise<void> {
    // Comes before the overlay is shown, so this early return has nothing to hide.
    if (!this.formKey.validate()) return;
    showLoadingOverlay(this.uiFeedback);
    const address = readContactAddress();
    // An address without coordinates is treated like no address, since the position is part of the
    // request. This exit lies before the `try`, so it must hide the overlay itself.
    if (!address || !hasCoordinates(address)) {
      hideLoadingOverlay(this.uiFeedback);
      showSnackbarMessage(this.uiFeedback, NO_ADDRESS_MESSAGE);
      return;
    }
    let answer: JsonObject | undefined;
    try {
      answer = await postCoverageContact(this.emailField.text, address.latitude.trim(), address.longitude.trim());
    } finally {
      hideLoadingOverlay(this.uiFeedback);
    }
    // Only the number 1 is success; a string "1" would count as a refusal, because the body is
    // unchecked JSON.
    if (answer && answer.status === 1) {
      void goToRoute('/received_email');
      return;
    }
    // The server's own text wins when it is a non-empty string. No answer, a missing message or
    // one of another type gives the general message, and the form stays open with what was typed.
    const message = typeof answer?.message === 'string' && answer.message !== '' ? answer.message : SEND_FAILED_MESSAGE;
    showSnackbarMessage(this.uiFeedback, message);
  }

  /** "Continuar para o App" and the thank-you page's close button. */
  closeContactFlow(fromBack = false): void {
    // The product sheet is an overlay here: closing it is the first step back.
    if (registry.hasInstance(ProductDetailController) && overlayState.dialogs.some((d) => d.kind === 'sheet')) closeTopOverlay();
    // From the thank-you page opened over the form, false goes back twice, past both pages; true
    // goes back once, to the form.
    if (!fromBack) goBack();
    goBack();
  }
}

export const CoverageContactBinding = controllerBinding(CoverageContactController);
