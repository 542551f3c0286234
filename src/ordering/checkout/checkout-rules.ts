// The pure rules of the checkout review: which payment methods carry a card, when the order can
// be finished, when the payment code is complete, and the delivery fee text.
import type { Cart } from '#/api/records/cart';
import type { CurrentPaymentMethod } from '#/api/records/payment-method';
import { formatBrlPrice } from '#/ui/formatters';
import type { SchedulePeriod } from './schedule-periods';

const CARD_METHODS = new Set(['CREDIT', 'VOUCHER', 'TICKET', 'GIFT_CARD']);

/** A card or gift-card method (any letter case); false without a method or a name. */
export function isCardPaymentMethod(method: CurrentPaymentMethod | undefined): boolean {
  return CARD_METHODS.has((method?.name ?? '').toUpperCase());
}

/** Schedule rule 1: a period must be chosen before the order can be finished. */
export const SCHEDULE_REQUIRED = 1;

export function hasScheduleRow(cart: Cart | undefined): boolean {
  return cart?.cartScheduleRuleId !== undefined && cart.cartScheduleRuleId !== 0;
}

/** `checkoutEnabled`: a cart and a usable method (with its card for card methods), and a period when the cart asks for one. */
export function checkoutEnabledRule(cart: Cart | undefined, method: CurrentPaymentMethod | undefined, chosenPeriod: SchedulePeriod | undefined): boolean {
  if (!cart || !method) return false;
  const methodReady = isCardPaymentMethod(method) ? method.card !== undefined : Boolean(method.name);
  if (!methodReady) return false;
  return cart.cartScheduleRuleId !== SCHEDULE_REQUIRED || chosenPeriod !== undefined;
}

/**
 * "Finalizar compra": never before the checkout cart has answered; then a free order always,
 * any other only when `checkoutEnabled`.
 */
export function finishButtonEnabled(cart: Cart | undefined, checkoutEnabled: boolean): boolean {
  if (!cart) return false;
  return (cart.totalPrice ?? 0) === 0 || checkoutEnabled;
}

/** Six characters for a gift-card password, three for a CVV. */
export function paymentCodeIsComplete(code: string, method: CurrentPaymentMethod | undefined): boolean {
  return code.length === (method?.name === 'gift_card' ? 6 : 3);
}

export function deliveryFeeText(cart: Cart | undefined): string {
  const shipping = cart?.shipping ?? 0;
  return shipping !== 0 ? formatBrlPrice(shipping) : 'Grátis';
}

/** Points as whole numbers, a missing value as 0. */
export function wholePoints(value: number | undefined): string {
  return String(Math.round(value ?? 0));
}
