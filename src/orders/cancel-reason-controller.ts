// "/reason_cancel": the customer picks one of the platform's reasons, may describe it, and the
// cancellation is sent. The events go out only once the platform has taken it.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { Controller } from '#/app/controller';
import { currentRouteArguments, goBack, controllerBinding } from '#/app/navigation';
import { registry } from '#/app/registry';
import { TextFieldController } from '#/ui/form';
import { showSnackbarMessage, UiFeedback, withLoadingOverlay } from '#/ui/feedback';
import { CONNECTION_ERROR_TEXT, sendOrderCancelledEvents } from './order-changes';
import type { CancellationReasonRecord, CancelReasonCategory, CancelReasonOption } from './order-records';
import { OrdersController } from './orders-controller';
import { postOrderCancellation } from './orders-requests';

/**
 * Both fields are optional: onInit turns a missing or wrongly typed one into an empty list or -1.
 */
export interface CancelReasonArguments {
  reasons?: CancelReasonCategory[];
  orderId?: number;
}

export class CancelReasonController extends Controller {
  readonly feedback = new UiFeedback();
  readonly reasonText = new TextFieldController();
  reasons: CancelReasonCategory[] = [];
  /**
   * -1 stands for no choice. Option values start at 0, so no radio matches it and options[-1] is
   * undefined.
   */
  chosenIndex = -1;
  orderId = -1;
  confirmEnabled = false;

  constructor() {
    super();
    makeObservable(this, { reasons: observableRef, chosenIndex: observable, confirmEnabled: observable, chooseReason: action });
  }

  override onInit(): void {
    const args = currentRouteArguments<CancelReasonArguments>();
    this.reasons = Array.isArray(args?.reasons) ? args.reasons : [];
    this.orderId = typeof args?.orderId === 'number' ? args.orderId : -1;
  }

  /** Only the first category's reasons are offered. */
  get options(): CancelReasonOption[] {
    return this.reasons[0]?.items ?? [];
  }

  /**
   * The index refers to options as shown. Choosing again replaces it, and confirmEnabled stays
   * true from the first choice on.
   */
  chooseReason(index: number): void {
    this.chosenIndex = index;
    this.confirmEnabled = true;
  }

  /**
   * With chosenIndex 1 this takes the id and title of options[1]. An index outside the list gives
   * an undefined id and an empty title. The typed description goes along even when empty.
   */
  buildCancellationReason(): CancellationReasonRecord {
    const option = this.options[this.chosenIndex];
    return { id: option?.id, faqTitle: option?.title ?? '', reason: this.reasonText.text };
  }

  async confirmOrderCancellation(): Promise<void> {
    if (!this.confirmEnabled) return;
    // Read once before the wait, so the request and the later reload concern the same order.
    const orderId = this.orderId;
    const answer = await withLoadingOverlay(this.feedback, () => postOrderCancellation(orderId, this.buildCancellationReason()));
    // A missing answer fails this test too. Returning here keeps the page open with its choice and
    // text, and an empty message falls back to the connection text.
    if (answer?.status !== 1) {
      showSnackbarMessage(this.feedback, answer?.message || CONNECTION_ERROR_TEXT);
      return;
    }
    sendOrderCancelledEvents();
    goBack();
    // The reload is skipped when no OrdersController is registered, since this page can work
    // without one.
    if (registry.hasInstance(OrdersController)) await registry.find(OrdersController).reloadChangedOrder(orderId);
  }
}

export const CancelReasonBinding = controllerBinding(CancelReasonController);
