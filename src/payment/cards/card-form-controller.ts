// The card form of "/payment_card_form": with one accepted authorizer the brand is known at once;
// with several, the platform says which one a typed number belongs to. Any change of the number
// forgets the earlier check, so a number is never sent with another number's brand. Number and
// CVV go encrypted; everything else plain.
import { makeObservable, observable, reaction, runInAction, type IReactionDisposer } from 'mobx';
import { clearToRoute, currentRouteArguments, goBack } from '#/app/navigation';
import { Controller } from '#/app/controller';
import { registry } from '#/app/registry';
import { isJsonObject, readInt, readText } from '#/api/json';
import { orderContext } from '#/ordering/cart/order-context';
import { logger } from '#/platform/logger';
import { hideLoadingOverlay, showLoadingOverlay, showSnackbarMessage, UiFeedback } from '#/ui/feedback';
import { TextFieldController } from '#/ui/form';
import { encryptCardField } from '../card-encryption-loader';
import { PaymentMethodsState } from '../methods/payment-methods-state';
import { savedCardToJson, type SavedCard } from '../methods/payment-records';
import { postCard, postCardValidation, SESSION_GONE } from '../methods/payment-requests';
import { isOneClickSwitchOn } from '../one-click/one-click-controller';
import { storeOneClickCvv } from '../one-click/one-click-store';

export const VALIDATION_ERROR = 'Não foi possível validar o cartão.';
export const ADD_CARD_ERROR = 'Não foi possível adicionar o cartão.';
export const NO_STORE_FOR_CARD = 'Escolha uma loja para adicionar o cartão.';
/** The meal-card authorizer whose cards carry no expiry. */
export const NO_EXPIRY_AUTHORIZER = 70;
/**
 * 2920 days is 8 × 365 with no leap days, so the date lands slightly before the same day eight
 * years on: from 1 March 2025 it gives 27 February 2033.
 */
const EIGHT_YEARS_MS = 2920 * 24 * 60 * 60 * 1000;

/**
 * Gives the expiry as MM/YY, the five characters the form checks count. getMonth starts at zero,
 * hence the added 1, and both parts are padded: 15 March 2025 leads to 13 March 2033 and "03/33".
 */
export function defaultExpiry(now = new Date()): string {
  const date = new Date(now.getTime() + EIGHT_YEARS_MS);
  return `${String(date.getMonth() + 1).padStart(2, '0')}/${String(date.getFullYear() % 100).padStart(2, '0')}`;
}

/**
 * Text changes drive this controller: a reaction on each field recomputes formValid, which enables
 * the button and is tested again by addCard. A number change also resets the authorizer when
 * several are possible and asks the platform once the number is complete.
 */
export class CardFormController extends Controller {
  readonly feedback = new UiFeedback();
  readonly numberField = new TextFieldController();
  readonly cvvField = new TextFieldController();
  readonly expiryField = new TextFieldController();
  readonly holderField = new TextFieldController();
  readonly nicknameField = new TextFieldController();
  readonly paymentMethodsState: PaymentMethodsState;
  showExpiry = true;
  authIds: number[] = [];
  selectedAuthorizerId: number | undefined = undefined;
  formValid = false;
  /**
   * Not observable, so changing it wakes nothing by itself: code that sets it has to recompute
   * formValid afterwards.
   */
  numberChecked = false;
  brandName = '';
  private readonly workers: IReactionDisposer[] = [];

  constructor() {
    super();
    // Uses the registered state when there is one, so brand images already loaded elsewhere are
    // found; otherwise an own instance keeps the page's thumbnail lookup callable.
    this.paymentMethodsState = registry.maybeFind(PaymentMethodsState) ?? new PaymentMethodsState();
    makeObservable(this, { showExpiry: observable, selectedAuthorizerId: observable, formValid: observable });
  }

  override onInit(): void {
    const args = currentRouteArguments<{ authIds?: unknown }>();
    // Route arguments are unchecked at run time, so anything but whole numbers is dropped. With no
    // id left, no authorizer is ever selected and the form cannot become valid.
    const ids = Array.isArray(args?.authIds) ? args.authIds.filter((id): id is number => Number.isSafeInteger(id)) : [];
    this.authIds = ids;
    if (ids.length === 1) {
      runInAction(() => {
        if (ids[0] === NO_EXPIRY_AUTHORIZER) this.showExpiry = false;
        this.selectedAuthorizerId = ids[0];
      });
      // The checks demand a five-character expiry even when the field is hidden, so the default
      // fills it. It is set before the reactions below exist and therefore triggers none of them.
      this.expiryField.setText(defaultExpiry());
    }
    // The handler runs after checkCardFormComplete, so the handler's value of formValid is the one
    // that stays.
    const watch = (field: TextFieldController, handler: () => void) =>
      this.workers.push(
        reaction(
          () => field.text,
          () => {
            this.checkCardFormComplete();
            handler();
          },
        ),
      );
    watch(this.numberField, () => this.onNumberChanged());
    // These fields leave the number alone, so its check stays valid and only completeness is
    // computed again.
    for (const field of [this.cvvField, this.expiryField, this.holderField]) watch(field, () => this.recomputeCardFormValid());
    this.workers.push(reaction(() => this.nicknameField.text, () => this.recomputeCardFormValid()));
  }

  override onClose(): void {
    // splice(0) empties the list while handing out its disposers, so a second close finds nothing
    // to dispose.
    for (const dispose of this.workers.splice(0)) dispose();
  }

  /**
   * The number counts as complete at 19 characters, 16 digits plus the mask's three spaces, and
   * the expiry at 5, four digits and a slash.
   */
  checkCardFormComplete(): void {
    const complete =
      this.numberField.text.trim().length === 19 &&
      this.expiryField.text.length === 5 &&
      this.cvvField.text.length === 3 &&
      this.holderField.text.length >= 2 &&
      this.selectedAuthorizerId !== undefined;
    // This only raises the flag, never lowers it. With a single authorizer no platform check takes
    // place, so this is where the number becomes accepted.
    if (complete) this.numberChecked = true;
    runInAction(() => (this.formValid = complete));
  }

  /**
   * Unlike checkCardFormComplete, this never accepts the number itself: it relies on numberChecked
   * as left by that method or by the platform's answer.
   */
  recomputeCardFormValid(): void {
    const valid =
      this.numberField.text.trim().length === 19 &&
      this.expiryField.text.trim().length === 5 &&
      this.cvvField.text.trim().length === 3 &&
      this.holderField.text.trim().length >= 1 &&
      this.numberChecked &&
      this.selectedAuthorizerId !== undefined;
    runInAction(() => (this.formValid = valid));
  }

  private onNumberChanged(): void {
    const several = this.authIds.length > 1;
    // The earlier check belonged to the earlier number.
    if (several) {
      // Must come before checkCardFormComplete below: with the old authorizer still selected, a
      // full form would pass as complete and mark the new number as checked. A single authorizer
      // is kept, since it does not depend on the number.
      runInAction(() => (this.selectedAuthorizerId = undefined));
      this.brandName = '';
    }
    this.numberChecked = false;
    this.checkCardFormComplete();
    const text = this.numberField.text;
    // The platform gets the bare digits: "4111 1111 1111 1111" is sent as "4111111111111111". A
    // shorter number is not sent.
    if (text.length === 19 && several) void this.validateCardNumber(text.replace(/\s/g, ''));
  }

  private digits(): string {
    return this.numberField.text.trim().replace(/\s/g, '');
  }

  /**
   * Asks the platform which authorizer the number belongs to. On a refusal the authorizer stays
   * undefined, as onNumberChanged left it, so the form remains invalid until the number changes
   * again.
   */
  async validateCardNumber(digits: string): Promise<void> {
    const storeId = orderContext().storeId;
    if (storeId === undefined) return showSnackbarMessage(this.feedback, NO_STORE_FOR_CARD);
    showLoadingOverlay(this.feedback);
    try {
      const answer = await postCardValidation(digits, storeId);
      // The number changed while the platform was asked: this answer is not about it.
      if (this.digits() !== digits) return;
      if (!answer || answer.status !== 1) {
        showSnackbarMessage(this.feedback, answer?.message || VALIDATION_ERROR);
        if (answer?.status === SESSION_GONE) void clearToRoute('/welcome');
      } else if (answer.creditCards.length > 0) {
        const match = answer.creditCards[0];
        runInAction(() => (this.selectedAuthorizerId = match.authorizerId));
        this.brandName = match.brand ?? '';
        // A match without an authorizer id does not count as a check, because the card could not
        // be assigned to one.
        this.numberChecked = match.authorizerId !== undefined;
      }
      // No field text changed here, so no reaction would run; without this call the button would
      // stay off after a successful check.
      this.recomputeCardFormValid();
    } finally {
      // Also reached by the early return for an outdated answer, so the overlay does not stay up.
      hideLoadingOverlay(this.feedback);
    }
  }

  /**
   * The record still holds the number and CVV as typed; addCard hands the encryption function to
   * savedCardToJson, which builds the body to send.
   */
  cardFromForm(): SavedCard {
    return {
      holderName: this.holderField.text.trim(),
      cardCVV: this.cvvField.text.trim(),
      cardNumber: this.digits(),
      favorite: true,
      cardExpirationDate: this.expiryField.text.trim(),
      nick: this.nicknameField.text.trim(),
      brand: this.brandName,
      authorizerId: this.selectedAuthorizerId,
      authorizerInfo: {},
      oneClick: false,
    };
  }

  async addCard(): Promise<void> {
    if (!this.formValid) return;
    const storeId = orderContext().storeId;
    if (storeId === undefined) return showSnackbarMessage(this.feedback, NO_STORE_FOR_CARD);
    showLoadingOverlay(this.feedback);
    try {
      const card = this.cardFromForm();
      let body;
      try {
        body = await savedCardToJson(card, encryptCardField);
      } catch (error) {
        // Loading the encryption library on first use can fail as well as the encryption. Only the
        // error's name is logged, and nothing is posted.
        logger.error('Card fields not encrypted', { error: error instanceof Error ? error.name : 'unknown' });
        return showSnackbarMessage(this.feedback, ADD_CARD_ERROR);
      }
      const answer = await postCard(body, storeId);
      if (!answer || answer.status !== 1) {
        showSnackbarMessage(this.feedback, answer?.message || ADD_CARD_ERROR);
        if (answer?.status === SESSION_GONE) void clearToRoute('/welcome');
        return;
      }
      // On success the overlay goes before the one-click step and the return; the hide in finally
      // then runs a second time and mainly serves the failure paths.
      hideLoadingOverlay(this.feedback);
      // Awaited before leaving, but it catches its own storage errors, so a code that could not be
      // kept does not hold the customer on the form.
      if (isOneClickSwitchOn()) await this.keepOneClickCode(answer.raw, card);
      goBack();
    } finally {
      hideLoadingOverlay(this.feedback);
    }
  }

  /** The new card is found in the answer by its last four digits; nothing is kept when it is not there. */
  private async keepOneClickCode(body: unknown, card: SavedCard): Promise<void> {
    const list = isJsonObject(body) && Array.isArray(body.creditCards) ? body.creditCards : [];
    // For 16 digits, index 12 starts the last four: "4111111111111234" gives "1234". The answer's
    // cardNumber must equal exactly these four characters, and the first such entry wins.
    const lastFour = (card.cardNumber ?? '').slice(12);
    const entry = list.find((item) => isJsonObject(item) && readText(item, 'cardNumber') === lastFour);
    const id = isJsonObject(entry) ? readInt(entry, 'id') : undefined;
    if (id === undefined) return;
    try {
      await storeOneClickCvv(String(id), await encryptCardField(card.cardCVV ?? ''));
    } catch (error) {
      // The card itself is already registered at this point, so a failure is only logged and shows
      // no error to the customer.
      logger.warn('One-click code not kept', { error: error instanceof Error ? error.name : 'unknown' });
    }
  }
}
