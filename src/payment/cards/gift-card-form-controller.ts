// The gift-card form of "/GiftCardFormView": the platform checks the typed number, then the card
// is registered with the number encrypted and the holder's name from the profile. A check belongs
// to the exact number it was asked for; it runs on text changes only.
import { makeObservable, observable, reaction, runInAction, type IReactionDisposer } from 'mobx';
import { goBack } from '#/app/navigation';
import { Controller } from '#/app/controller';
import { registry } from '#/app/registry';
import { orderContext } from '#/ordering/cart/order-context';
import { BannerController } from '#/ordering/home/banner-controller';
import { logger } from '#/platform/logger';
import { BRAND_BROWN, showSnackbarMessage, UiFeedback } from '#/ui/feedback';
import { TextFieldController } from '#/ui/form';
import { AppStateEnum } from '#/ui/view-status';
import { encryptCardField } from '../card-encryption-loader';
import { postGiftCard, postGiftCardValidation } from '../methods/payment-requests';

export const GIFT_VALIDATION_ERROR = 'Não foi possível validar o cartão. Verifique os dados e tente novamente.';
export const GIFT_REGISTER_ERROR = 'Ocorreu um erro ao tentar cadastrar este cartão. Verifique os dados e tente novamente.';

/**
 * Typing starts the check and the save button starts the registration; both report through
 * requestState. registerGiftCard refuses to start while that is loading, so neither a running
 * check nor a second tap leads to a duplicate registration.
 */
export class GiftCardFormController extends Controller {
  readonly uiFeedback = new UiFeedback();
  readonly numberField = new TextFieldController();
  readonly nicknameField = new TextFieldController();
  /** The number the platform accepted; "Salvar" is on only while the field still holds it. */
  validatedNumber: string | undefined = undefined;
  requestState: AppStateEnum = AppStateEnum.idle;
  private worker: IReactionDisposer | undefined;

  constructor() {
    super();
    makeObservable(this, { validatedNumber: observable, requestState: observable });
  }

  /**
   * Compares with the field at the moment of reading, so an edited number stops counting at once,
   * even before the reaction has cleared the old one.
   */
  get numberValidated(): boolean {
    return this.validatedNumber !== undefined && this.validatedNumber === this.digits();
  }

  override onInit(): void {
    // The reaction does not run for the initial text, so opening the form asks the platform
    // nothing.
    this.worker = reaction(
      () => this.numberField.text,
      () => void this.validateGiftCardNumber(),
    );
  }

  override onClose(): void {
    this.worker?.();
  }

  private digits(): string {
    return this.numberField.text.trim().replace(/\s/g, '');
  }

  private setState(state: AppStateEnum): void {
    runInAction(() => (this.requestState = state));
  }

  async validateGiftCardNumber(): Promise<void> {
    const text = this.numberField.text;
    // Cleared only when the digits really differ; a change of spaces alone keeps the accepted
    // number.
    if (this.validatedNumber !== undefined && this.validatedNumber !== this.digits()) runInAction(() => (this.validatedNumber = undefined));
    // 19 characters are 16 digits in groups of four: "1234 5678 9012 3456" passes and is sent
    // without its three spaces.
    if (text.length !== 19) return;
    const digits = text.replace(/\s/g, '');
    const storeId = orderContext().storeId;
    if (storeId === undefined) return showSnackbarMessage(this.uiFeedback, GIFT_VALIDATION_ERROR);
    this.setState(AppStateEnum.loading);
    const answer = await postGiftCardValidation(digits, storeId);
    // The number changed meanwhile: this answer is not about it (a newer check may be under way).
    if (this.digits() !== digits) {
      // With 19 characters in the field again, a newer check owns the loading state and must not
      // be switched off. With fewer, say after one digit was deleted, no check is running and
      // nothing else would end the loading.
      if (this.numberField.text.length !== 19) this.setState(AppStateEnum.idle);
      return;
    }
    if (answer?.status === 1) {
      // Stores the digits that were asked about, not a plain yes, which is what ties the
      // acceptance to this number.
      runInAction(() => (this.validatedNumber = digits));
      this.setState(AppStateEnum.success);
    } else {
      this.setState(AppStateEnum.error);
      showSnackbarMessage(this.uiFeedback, answer?.message || GIFT_VALIDATION_ERROR);
    }
  }

  /**
   * The fallback covers a missing and an empty message alike.
   */
  showGiftCardError(message: string | undefined): void {
    showSnackbarMessage(this.uiFeedback, message || GIFT_REGISTER_ERROR, { color: BRAND_BROWN });
  }

  async registerGiftCard(): Promise<void> {
    if (!this.numberValidated || this.requestState === AppStateEnum.loading) return;
    this.setState(AppStateEnum.loading);
    try {
      const storeId = orderContext().storeId;
      // Thrown so that a missing store ends in the same catch as a failed encryption: default
      // message, error state, nothing posted.
      if (storeId === undefined) throw new Error('No store');
      const number = await encryptCardField(this.digits());
      // The name stays empty when the banner controller is not registered or has no profile yet;
      // the registration is sent all the same.
      const holder = registry.maybeFind(BannerController)?.currentProfile?.name ?? '';
      const answer = await postGiftCard(number, holder, this.nicknameField.text.trim(), storeId);
      if (answer?.status === 1) {
        this.setState(AppStateEnum.success);
        goBack();
        return;
      }
      this.showGiftCardError(answer?.message);
      // The accepted number is kept, so after a refusal the customer can try again without a new
      // check.
      this.setState(AppStateEnum.error);
    } catch (error) {
      // Only the error's name is logged, which keeps its message text out of the log.
      logger.warn('Gift card not registered', { error: error instanceof Error ? error.name : 'unknown' });
      this.showGiftCardError(undefined);
      this.setState(AppStateEnum.error);
    }
  }
}
