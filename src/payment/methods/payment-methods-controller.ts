// The methods screen's work: load the store's methods, make a method or card current, remove a
// card or a gift card, and open the add forms. Choices and removals run one at a time and never
// fail silently; a session the platform no longer accepts sends the customer to sign in again.
import { makeObservable, observable, runInAction } from 'mobx';
import type { Failure } from '#/address/either';
import { clearToRoute, currentRouteArguments, goBack, goToRoute } from '#/app/navigation';
import { Controller } from '#/app/controller';
import { registry } from '#/app/registry';
import { orderContext } from '#/ordering/cart/order-context';
import { analyticsService, AnalyticsEventRecord } from '#/analytics/analytics';
import { hideLoadingOverlay, showLoadingOverlay, showSnackbarMessage, UiFeedback } from '#/ui/feedback';
import { oneClickCardIds, removeOneClickEntry } from '../one-click/one-click-store';
import {
  deleteGiftCard,
  DeleteCard,
  GetPaymentMethods,
  PaymentRemoteSource,
  SelectPaymentMethod,
  SessionGoneFailure,
} from './payment-requests';
import type { PaymentMethodOption, PaymentMethodsResult } from './payment-records';
import { PaymentMethodsState } from './payment-methods-state';

export const LOAD_METHODS_ERROR = 'Não foi possível carregar as formas de pagamento. Tente novamente.';
export const SELECT_METHOD_ERROR = 'Não foi possível escolher esta forma de pagamento. Tente novamente.';
export const DELETE_CARD_ERROR = 'Não foi possível remover o cartão. Tente novamente.';
export const DELETE_GIFT_ERROR = 'Não foi possível deletar o Gift Card, tente novamente.';
export const NO_STORE_FOR_METHODS = 'Escolha uma loja para ver as formas de pagamento.';

export function addPaymentInfoEvent(paymentType: string): AnalyticsEventRecord {
  return new AnalyticsEventRecord('add_payment_info', { payment_type: paymentType });
}

/** Sets the one-click mark of every card whose id has a stored code, and publishes the result anew. */
export async function markOneClickCards(state: PaymentMethodsState): Promise<void> {
  const result = state.result;
  if (!result) return;
  const ids = await oneClickCardIds();
  for (const method of result.methods) for (const card of method.cards) card.oneClick = ids.has(String(card.id));
  if (state.result === result) state.setResult({ ...result });
}

/**
 * Fills the shared state with the current store's methods; a failure is a message, unless the
 * load only serves in the background (`quiet`).
 */
export async function loadMethodsInto(
  state: PaymentMethodsState,
  feedback: UiFeedback,
  use = new GetPaymentMethods(new PaymentRemoteSource()),
  quiet = false,
): Promise<boolean> {
  const storeId = orderContext().storeId;
  if (storeId === undefined) {
    if (!quiet) showSnackbarMessage(feedback, NO_STORE_FOR_METHODS);
    return false;
  }
  const answer = await use.call(storeId);
  return answer.fold<boolean>(
    (failure) => {
      if (!quiet) reportFailure(feedback, failure, LOAD_METHODS_ERROR);
      return false;
    },
    (result: PaymentMethodsResult) => {
      state.setResult(result);
      void markOneClickCards(state);
      return true;
    },
  );
}

function reportFailure(feedback: UiFeedback, failure: Failure, fallback: string): void {
  showSnackbarMessage(feedback, failure.message || fallback);
  if (failure instanceof SessionGoneFailure) void clearToRoute('/welcome');
}

export class PaymentMethodsController extends Controller {
  readonly uiFeedback = new UiFeedback();
  readonly state: PaymentMethodsState;
  private readonly source = new PaymentRemoteSource();
  readonly getPaymentMethods = new GetPaymentMethods(this.source);
  readonly selectPaymentMethod = new SelectPaymentMethod(this.source);
  readonly deleteCard = new DeleteCard(this.source);
  popOnSelection = false;
  /** The last load failed before anything was shown: the page offers to try again. */
  loadFailed = false;
  /** A choice or a removal is under way. */
  busy = false;

  constructor() {
    super();
    this.state = registry.find(PaymentMethodsState);
    makeObservable(this, { loadFailed: observable, busy: observable });
  }

  override onInit(): void {
    const args = currentRouteArguments<{ popOnSelection?: unknown }>();
    if (args && typeof args.popOnSelection === 'boolean') this.popOnSelection = args.popOnSelection;
  }

  override onReady(): void {
    void this.loadPaymentMethods();
  }

  async loadPaymentMethods(): Promise<void> {
    showLoadingOverlay(this.uiFeedback);
    try {
      const loaded = await loadMethodsInto(this.state, this.uiFeedback, this.getPaymentMethods);
      runInAction(() => (this.loadFailed = !loaded && !this.state.loaded));
    } finally {
      hideLoadingOverlay(this.uiFeedback);
    }
  }

  /** One choice or removal at a time; each ends with a reload (or, from the checkout, closing the screen). */
  private async oneAtATime(work: () => Promise<boolean>, onSuccess: () => Promise<void> | void): Promise<void> {
    if (this.busy) return;
    runInAction(() => (this.busy = true));
    let done = false;
    try {
      done = await work();
    } finally {
      runInAction(() => (this.busy = false));
    }
    if (done) await onSuccess();
  }

  selectPaymentOption(methodName: string, cardId: number | undefined): Promise<void> {
    return this.oneAtATime(
      async () =>
        (await this.selectPaymentMethod.call(cardId, methodName)).fold(
          (failure) => (reportFailure(this.uiFeedback, failure, SELECT_METHOD_ERROR), false),
          () => true,
        ),
      () => (this.popOnSelection ? void goBack() : this.loadPaymentMethods()),
    );
  }

  /** A gift card goes through its own removal, every other card through the card's. */
  removeCard(method: PaymentMethodOption, cardId: number): Promise<void> {
    return this.oneAtATime(async () => {
      if (method.name === 'gift_card') {
        const answer = await deleteGiftCard(cardId, this.source);
        if (answer?.status === 1) return true;
        showSnackbarMessage(this.uiFeedback, DELETE_GIFT_ERROR);
        if (answer?.status === 999) void clearToRoute('/welcome');
        return false;
      }
      const removed = (await this.deleteCard.call(cardId)).fold(
        (failure) => (reportFailure(this.uiFeedback, failure, DELETE_CARD_ERROR), false),
        () => true,
      );
      if (removed) await removeOneClickEntry(String(cardId));
      return removed;
    }, () => this.loadPaymentMethods());
  }

  async openCardFormForMethod(methodName: string): Promise<void> {
    const method = this.state.result?.methods.find((m) => m.name === methodName);
    if (!method) return;
    void analyticsService().logAnalyticsRecord(addPaymentInfoEvent(method.name));
    await goToRoute('/payment_card_form', { authIds: method.acceptedAuthorizerIds });
    await this.loadPaymentMethods();
  }

  async openGiftCardForm(): Promise<void> {
    void analyticsService().logAnalyticsRecord(addPaymentInfoEvent('gift-card'));
    await goToRoute('/GiftCardFormView');
    await this.loadPaymentMethods();
  }
}
