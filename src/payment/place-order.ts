// Placing the order from the checkout: the road by payment method (Pix at once, the wallet after
// its sheet, cards through the confirmation sheet), the request, and what a placed order leaves
// behind — no checkout, no local cart, no period or coupon, the success screen over the tab host.
import type { JsonObject } from '#/api/json';
import { getCurrentAddress } from '#/api/current-address';
import { addressCoordinates } from '#/api/records/address';
import type { CurrentPaymentMethod } from '#/api/records/payment-method';
import { clearToRoute, goToRoute, isOnStack, popUntil } from '#/app/navigation';
import { registry } from '#/app/registry';
import { crashReports } from '#/platform/crash-reports';
import { logger } from '#/platform/logger';
import { CartController, dropAppliedCoupon } from '#/ordering/cart/cart-controller';
import { orderContext } from '#/ordering/cart/order-context';
import { CheckoutController } from '#/ordering/checkout/checkout-controller';
import { isCardPaymentMethod } from '#/ordering/checkout/checkout-rules';
import { findRegisteredHome } from '#/ordering/home/home-controller';
import { OrderModeState } from '#/ordering/home/order-mode-state';
import { logPurchaseEvents, purchasePaymentBrand } from '#/analytics/commerce-events';
import { clearSnackbars, hideLoadingOverlay, showLoadingOverlay, showSnackbarMessage } from '#/ui/feedback';
import { cardPaymentSeam } from './card-payment-seam';
import { postCheckout, postCheckoutWithoutPayment } from './checkout-requests';
import type { CheckoutResponse } from './checkout-response';
import { deliveryAddressPayload, type PurchaseRequest } from './purchase-body';
import { runWalletPayment } from './wallet-payment';

export const CHECKOUT_ERROR = 'Houve um erro ao tentar finalizar a compra.';
export const CART_CHANGED = -800;
export const NO_STORE = 'Não encontramos a loja do pedido. Escolha a loja novamente para finalizar a compra.';
export const NO_METHOD = 'Escolha uma forma de pagamento para finalizar a compra.';
export const NO_ADDRESS = 'Escolha um endereço de entrega para finalizar a compra.';
export const UNCONFIRMED_ORDER = 'Não conseguimos confirmar o seu pedido. Veja em "Pedidos" se ele foi feito antes de tentar de novo.';
export const CARD_PAYMENT_UNAVAILABLE = 'O pagamento com cartão ainda não está disponível no aplicativo. Escolha outra forma de pagamento.';

export const SUCCESS_ROUTE = '/successful_purchase';
export const PIX_SUCCESS_ROUTE = '/successful_purchase_pix';
const TAB_HOST_ROUTE = '/navigator';
const WALLETS = new Set(['googlePay', 'applePay']);

export { setCardPaymentSeam, type CardPaymentSeam } from './card-payment-seam';

export interface PlaceOrderOptions {
  /** The encrypted CVV read from the one-click store after device authentication. */
  storedCvv?: string;
  /** The one-click switch when "Confirmar" was pressed. */
  oneClickRequested?: boolean;
  /** The wallet sheet's result. */
  walletData?: JsonObject;
}

// One order at a time, whatever the overlay does: a road (the question, the wallet or the
// confirmation sheet) and the request itself each refuse a second start while one runs.
let road: 'idle' | 'asking' | 'paying' = 'idle';
let placing = false;

/** Whether an order is being asked for or placed. */
export function isPlacingOrder(): boolean {
  return placing || road !== 'idle';
}

/** Test helper. */
export function resetPlacingForTests(): void {
  road = 'idle';
  placing = false;
}

/** Pick-up orders whose cart says nothing against them ask first whether the customer is close. */
function asksForProximity(controller: CheckoutController): boolean {
  const cart = controller.checkoutCart;
  return orderContext().deliveryTypeId === 2 && cart !== undefined && cart.cartRestrictions.length === 0;
}

/** "Finalizar compra". */
export async function finishPurchaseWithPickupCheck(controller: CheckoutController): Promise<void> {
  if (isPlacingOrder()) return;
  if (!asksForProximity(controller)) {
    await controller.finishPurchase();
    return;
  }
  road = 'asking';
  let confirmed = false;
  try {
    const { showPickupProximityDialog } = await import('./pickup-proximity-dialog');
    const store = registry.maybeFind(OrderModeState)?.pickupStore;
    confirmed = await showPickupProximityDialog(store?.preparationTime ?? '');
  } catch (error) {
    logger.error('Pick-up question failed', { error: String(error) });
  } finally {
    road = 'idle';
  }
  if (confirmed) await controller.finishPurchase();
}

export async function payWithSelectedMethod(controller: CheckoutController): Promise<void> {
  if (isPlacingOrder()) return;
  road = 'paying';
  try {
    const name = controller.checkoutPaymentMethod?.name ?? '';
    if (name.toUpperCase() === 'PIX') {
      await placeOrderAndPay(controller);
    } else if (WALLETS.has(name)) {
      const outcome = await runWalletPayment(controller, name);
      if (outcome.kind === 'paid') await placeOrderAndPay(controller, { walletData: outcome.data });
      else if (outcome.kind === 'failed') showSnackbarMessage(controller.uiFeedback, outcome.message);
    } else if (!name) {
      showSnackbarMessage(controller.uiFeedback, NO_METHOD);
    } else if (cardPaymentSeam()) {
      await cardPaymentSeam()!.openPaymentConfirmSheet(controller);
    } else {
      showSnackbarMessage(controller.uiFeedback, CARD_PAYMENT_UNAVAILABLE);
    }
  } catch (error) {
    // A sheet that breaks must not leave the press unanswered.
    logger.error('Payment road failed', { error: error instanceof Error ? error.name : 'unknown' });
    showSnackbarMessage(controller.uiFeedback, CHECKOUT_ERROR);
  } finally {
    road = 'idle';
  }
}

/** What every order needs; a message instead when something is missing. */
function buildRequest(
  controller: CheckoutController,
  payment: CurrentPaymentMethod | undefined,
  walletData?: JsonObject,
): PurchaseRequest | string {
  const context = orderContext();
  if (context.storeId === undefined) return NO_STORE;
  const address = registry.maybeFind(OrderModeState)?.currentAddress ?? getCurrentAddress();
  const delivery = context.deliveryTypeId === 1;
  if (delivery && !addressCoordinates(address)) return NO_ADDRESS;
  return {
    payment,
    deliveryAddress: address ? deliveryAddressPayload(address) : undefined,
    storeId: context.storeId,
    observation: '',
    deliveryTypeId: context.deliveryTypeId,
    couponName: controller.checkoutCart?.couponName ?? '',
    schedulePeriodId: controller.chosenPeriod?.id || undefined,
    walletData,
  };
}

/** A paid order. */
export async function placeOrderAndPay(controller: CheckoutController, options: PlaceOrderOptions = {}): Promise<void> {
  if (placing) return;
  const method = controller.checkoutPaymentMethod;
  if (!method?.name) return showSnackbarMessage(controller.uiFeedback, NO_METHOD);
  const cardMethod = isCardPaymentMethod(method);
  // A card code is only ever sent encrypted.
  if (cardMethod && options.storedCvv === undefined && !cardPaymentSeam()) return showSnackbarMessage(controller.uiFeedback, CARD_PAYMENT_UNAVAILABLE);
  placing = true;
  showLoadingOverlay(controller.uiFeedback);
  try {
    let payment: CurrentPaymentMethod = method;
    if (cardMethod) {
      let code: string;
      try {
        code = options.storedCvv ?? (await cardPaymentSeam()!.encryptCardField(controller.paymentCode.text));
      } catch (error) {
        // Nothing is sent without the encrypted code.
        logger.error('Card code not encrypted', { error: error instanceof Error ? error.name : 'unknown' });
        return showSnackbarMessage(controller.uiFeedback, CHECKOUT_ERROR);
      }
      payment = { ...method, card: method.card ? { ...method.card, cardCVV: code } : undefined };
      controller.paymentCode.clear();
    }
    const request = buildRequest(controller, payment, options.walletData);
    if (typeof request === 'string') return showSnackbarMessage(controller.uiFeedback, request);
    const startedAt = Date.now();
    const answer = await postCheckout(request);
    if (!answer && (await recoverLostAnswer(controller, request.storeId, startedAt))) return;
    if (!answer || answer.status !== 1) {
      if (answer?.status === CART_CHANGED) await controller.reloadCheckoutCart();
      else if (answer && options.storedCvv !== undefined) await cardPaymentSeam()?.forgetOneClickCvv?.(String(payment.card?.id ?? -1));
      reportFailure(controller, answer);
      return;
    }
    const cart = controller.checkoutCart;
    logPurchaseEvents(answer.purchase, cart ?? { items: [] }, purchasePaymentBrand(cardMethod, payment.card?.brand), String(answer.purchase.order ?? 0)).catch(
      (error: unknown) => logger.warn('Purchase events not sent', { error: error instanceof Error ? error.name : 'unknown' }),
    );
    const seam = cardPaymentSeam();
    if (cardMethod && (options.oneClickRequested || options.storedCvv !== undefined) && seam) {
      try {
        await seam.storeOneClickCvv(String(payment.card?.id ?? -1), payment.card?.cardCVV ?? '');
      } catch (error) {
        logger.warn('One-click code not kept', { error: error instanceof Error ? error.name : 'unknown' });
      }
    }
    await leaveCheckout(controller);
    hideLoadingOverlay(controller.uiFeedback);
    const code = answer.purchase.payment.qrCode;
    void goToRoute(code ? PIX_SUCCESS_ROUTE : SUCCESS_ROUTE, code ? { pix: code } : undefined);
  } finally {
    placing = false;
    hideLoadingOverlay(controller.uiFeedback);
  }
}

/** An order whose total is not positive: "no-pay", no analytics, always the plain success screen. */
export async function placeOrderWithoutPayment(controller: CheckoutController): Promise<void> {
  if (placing) return;
  placing = true;
  showLoadingOverlay(controller.uiFeedback);
  try {
    const request = buildRequest(controller, controller.checkoutPaymentMethod);
    if (typeof request === 'string') return showSnackbarMessage(controller.uiFeedback, request);
    const startedAt = Date.now();
    const answer = await postCheckoutWithoutPayment(request);
    if (!answer && (await recoverLostAnswer(controller, request.storeId, startedAt))) return;
    if (!answer || answer.status !== 1) {
      reportFailure(controller, answer);
      return;
    }
    await leaveCheckout(controller);
    hideLoadingOverlay(controller.uiFeedback);
    void goToRoute(SUCCESS_ROUTE);
  } finally {
    placing = false;
    hideLoadingOverlay(controller.uiFeedback);
  }
}

/** How far the platform's clock may be behind the device's when a placed order is looked for. */
const CLOCK_SLACK_MS = 2 * 60_000;

/**
 * A placing whose answer never came may still have placed the order: look again before speaking.
 * An order in progress at this store, placed since the press, with the cart emptied, is the one:
 * it is shown as placed (true). Otherwise the checkout stays, with the message for what is known.
 */
async function recoverLostAnswer(controller: CheckoutController, storeId: number, startedAt: number): Promise<boolean> {
  const { fetchOrdersPage } = await import('#/orders/orders-requests');
  const pending = await fetchOrdersPage(false);
  if (!pending || pending.status !== 1) {
    showSnackbarMessage(controller.uiFeedback, UNCONFIRMED_ORDER);
    return true;
  }
  const order = pending.purchases
    .filter((candidate) => candidate.storeId === storeId && (candidate.purchaseDate ?? 0) >= startedAt - CLOCK_SLACK_MS)
    .sort((a, b) => (b.purchaseDate ?? 0) - (a.purchaseDate ?? 0))[0];
  await controller.reloadCheckoutCart();
  // A cart that still holds its lines was not ordered (the order found is an earlier one).
  if (!order || (controller.checkoutCart?.items.length ?? 0) > 0) return false;
  logger.warn('Placing answer lost; the order was placed', { order: order.order ?? 0 });
  await leaveCheckout(controller);
  hideLoadingOverlay(controller.uiFeedback);
  const code = order.payment?.qrCode;
  void goToRoute(code ? PIX_SUCCESS_ROUTE : SUCCESS_ROUTE, code ? { pix: code } : undefined);
  return true;
}

function reportFailure(controller: CheckoutController, answer: CheckoutResponse | undefined): void {
  const error = new Error(answer?.message ?? '');
  error.name = 'Checkout error';
  crashReports.recordError(error);
  showSnackbarMessage(controller.uiFeedback, answer?.message || CHECKOUT_ERROR);
}

/** Back to the tab host; a stack without it (never reached from there) starts from it afresh. */
function popToTabHost(): void {
  if (isOnStack(TAB_HOST_ROUTE)) popUntil(TAB_HOST_ROUTE);
  else void clearToRoute(TAB_HOST_ROUTE);
}

/** A placed order leaves no checkout state behind; whatever fails here, its success screen still opens. */
async function leaveCheckout(controller: CheckoutController): Promise<void> {
  try {
    // The messages of earlier refused attempts no longer hold once the order is placed.
    clearSnackbars();
    popToTabHost();
    findRegisteredHome()?.setFlag({ beyondFirstCategory: false });
    controller.dropChosenPeriod();
    if (registry.hasInstance(CartController)) registry.find(CartController).resetLocalCart();
    registry.delete(CartController, { force: true });
    registry.delete(CheckoutController, { force: true });
    await dropAppliedCoupon();
  } catch (error) {
    logger.error('Checkout state not fully cleared after an order', { error: error instanceof Error ? error.name : 'unknown' });
  }
}
