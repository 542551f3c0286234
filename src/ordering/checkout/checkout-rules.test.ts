/*
 * Checks the checkout rules as plain functions, with no controller, network or page involved.
 * Small builders make a payment method and a cart, and tables of inputs run through the rules one
 * row at a time. The main table chains two of them: the result of `checkoutEnabledRule` is handed
 * to `finishButtonEnabled`, as the button rule takes it. The remaining cases cover missing carts
 * and methods, code lengths, the schedule row and the displayed texts.
 */
import { describe, expect, it } from 'vitest';
import { emptyCart, type Cart } from '#/api/records/cart';
import type { CurrentPaymentMethod, MethodCard } from '#/api/records/payment-method';
import { checkoutEnabledRule, deliveryFeeText, finishButtonEnabled, hasScheduleRow, isCardPaymentMethod, paymentCodeIsComplete, wholePoints } from './checkout-rules';
import type { SchedulePeriod } from './schedule-periods';

const card: MethodCard = { id: 7, cardNumber: '**** 1111', brand: 'visa', selected: false, oneClick: false, cardCVV: '', urlImage: '', nick: '' };
const period: SchedulePeriod = { id: '1-1-20260305-14', startTime: '14:00', endTime: '15:00', date: '2026-03-05' };
const method = (name: string | undefined, withCard: boolean): CurrentPaymentMethod => ({ name, acceptedAuthorizerIds: [], card: withCard ? card : undefined });
/**
 * The total of 20 keeps the free-order rule out of play unless a case sets its own total. `fields`
 * is spread last, so an explicit `undefined` also replaces the default.
 */
const cart = (fields: Partial<Cart>): Cart => ({ ...emptyCart(), totalPrice: 20, ...fields });

describe('"Finalizar compra"', () => {
  it.each([
    // method, card, schedule rule, period, total → checkoutEnabled, button
    ['CREDIT', false, undefined, false, 20, false, false],
    ['credit', true, undefined, false, 20, true, true],
    ['Voucher', false, 0, false, 20, false, false],
    ['TICKET', true, 0, false, 20, true, true],
    ['GIFT_CARD', false, undefined, false, 20, false, false],
    ['gift_card', true, undefined, false, 20, true, true],
    ['PIX', false, undefined, false, 20, true, true],
    ['googlePay', false, 2, false, 20, true, true],
    ['PIX', false, 1, false, 20, false, false],
    ['PIX', false, 1, true, 20, true, true],
    ['CREDIT', true, 1, false, 20, false, false],
    ['CREDIT', true, 1, true, 20, true, true],
    ['', false, undefined, false, 20, false, false],
    [undefined, false, undefined, false, 20, false, false],
    // A free order is finished whatever the method.
    ['CREDIT', false, 1, false, 0, false, true],
    [undefined, false, undefined, false, 0, false, true],
  ] as const)('%s, card %s, rule %s, period %s, total %s → %s / %s', (name, withCard, rule, chosen, total, enabled, button) => {
    const c = cart({ cartScheduleRuleId: rule, totalPrice: total });
    // Example: PIX with rule 1 and no period is a ready method, but rule 1 still demands a period,
    // so the result is false. With rule 2 the same missing period does not matter.
    const value = checkoutEnabledRule(c, name === undefined && !withCard ? method(undefined, false) : method(name, withCard), chosen ? period : undefined);
    expect(value).toBe(enabled);
    // The button gets the computed value, so the free-order rows show the two results parting:
    // CREDIT without a card is not enabled, yet a total of 0 enables the button.
    expect(finishButtonEnabled(c, value)).toBe(button);
  });

  it('stays disabled while the checkout cart has not loaded, even for a method with a card', () => {
    expect(checkoutEnabledRule(undefined, method('PIX', false), period)).toBe(false);
    // A missing cart is not read as a total of 0, which would otherwise count as a free order.
    expect(finishButtonEnabled(undefined, true)).toBe(false);
    expect(checkoutEnabledRule(cart({}), undefined, undefined)).toBe(false);
  });

  it('a cart without a total counts as 0 for the button', () => {
    // The explicit `undefined` overrides the builder's 20, and the rule then falls back to 0.
    expect(finishButtonEnabled(cart({ totalPrice: undefined }), false)).toBe(true);
  });
});

describe('checkout details', () => {
  it.each([
    ['CREDIT', true],
    ['gift_card', true],
    ['PIX', false],
    ['', false],
  ])('%s is a card method: %s', (name, expected) => {
    // Built without a card on purpose: the name alone decides here, and whether a card is attached
    // is left to `checkoutEnabledRule`.
    expect(isCardPaymentMethod(method(name, false))).toBe(expected);
  });

  it.each([
    ['gift_card', '12345', false],
    ['gift_card', '123456', true],
    ['gift_card', '1234567', false],
    ['CREDIT', '12', false],
    ['CREDIT', '123', true],
    ['CREDIT', '1234', false],
    [undefined, '123', true],
  ])('payment code of %s "%s" complete: %s', (name, code, expected) => {
    // The length must match exactly, so one character too many fails like one too few. Without a
    // method the three-character rule applies.
    expect(paymentCodeIsComplete(code, name === undefined ? undefined : method(name, true))).toBe(expected);
  });

  it.each([
    [undefined, false],
    [0, false],
    [1, true],
    [2, true],
  ])('schedule rule %s shows the row: %s', (rule, shown) => {
    // Rule 2 shows the row although no period is required; only rule 1 makes the choice
    // compulsory.
    expect(hasScheduleRow(cart({ cartScheduleRuleId: rule }))).toBe(shown);
  });

  it('writes a free or missing shipping as "Grátis" and points as whole numbers', () => {
    expect(deliveryFeeText(undefined)).toBe('Grátis');
    expect(deliveryFeeText(cart({ shipping: 0 }))).toBe('Grátis');
    expect(deliveryFeeText(cart({ shipping: 7.9 }))).toBe('R$7,90');
    expect(wholePoints(119.6)).toBe('120');
    expect(wholePoints(undefined)).toBe('0');
  });
});
