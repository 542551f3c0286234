// Where the checkout meets the payment step. The payment feature hands its operations over with
// `setCheckoutPaymentStep`; until it does, "Finalizar compra" says payment is not available
// rather than pretending an order went through.
import type { ComponentType } from 'react';
import { AnalyticsEventRecord } from '#/analytics/analytics';
import { showSnackbarMessage } from '#/ui/feedback';
import type { CheckoutController } from './checkout-controller';

export interface CheckoutPaymentStep {
  /** "Finalizar compra"; ends in `controller.finishPurchase()`. */
  finishPurchaseWithPickupCheck?: (controller: CheckoutController) => Promise<void> | void;
  payWithSelectedMethod: (controller: CheckoutController) => Promise<void> | void;
  placeOrderWithoutPayment: (controller: CheckoutController) => Promise<void> | void;
  /**
   * The payment row of the summary (shown only while the total is above 0); `preload` fetches its
   * code, so the checkout's page comes with it.
   */
  PaymentTile?: ComponentType<{ controller: CheckoutController }> & { preload?: () => Promise<unknown> };
}

export const PAYMENT_UNAVAILABLE = 'O pagamento não está disponível no momento. Tente novamente mais tarde.';

let step: CheckoutPaymentStep | undefined;

export function setCheckoutPaymentStep(next: CheckoutPaymentStep | undefined): void {
  step = next;
}

export function checkoutPaymentStep(): CheckoutPaymentStep | undefined {
  return step;
}

/** "Finalizar compra": the payment step's pick-up check, or straight to `finishPurchase`. */
export async function finishPurchaseWithPickupCheck(controller: CheckoutController): Promise<void> {
  if (step?.finishPurchaseWithPickupCheck) await step.finishPurchaseWithPickupCheck(controller);
  else await controller.finishPurchase();
}

export async function payWithSelectedMethod(controller: CheckoutController): Promise<void> {
  if (!step) return showSnackbarMessage(controller.uiFeedback, PAYMENT_UNAVAILABLE);
  await step.payWithSelectedMethod(controller);
}

export async function placeOrderWithoutPayment(controller: CheckoutController): Promise<void> {
  if (!step) return showSnackbarMessage(controller.uiFeedback, PAYMENT_UNAVAILABLE);
  await step.placeOrderWithoutPayment(controller);
}

/** The click of the summary's payment row, sent before the payment methods open. */
export function initAddPaymentClickEvent(): AnalyticsEventRecord {
  return new AnalyticsEventRecord('select_content', { content_type: 'checkout:adicionar-pagamento' });
}
