// @vitest-environment happy-dom
// The summary panel and the schedule row as the customer reads them.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, render, screen, within } from '@testing-library/react';
import { emptyCart, type Cart } from '#/api/records/cart';
import type { CurrentPaymentMethod } from '#/api/records/payment-method';
import { registry } from '#/app/registry';
import { TabHostController } from '#/app/tab-host/tab-host-controller';
import { CheckoutController } from './checkout-controller';
import { CheckoutScheduleRow, OrderSummaryPanel } from './checkout-page';

/**
 * A method without a card, so the cases need no card data.
 */
const pix: CurrentPaymentMethod = { name: 'PIX', title: 'Pix', acceptedAuthorizerIds: [] };
/**
 * The defaults agree with each other: 37.8 + 7.9 = 45.7. The given fields are spread last and win,
 * even when undefined: `shipping: undefined` removes the 7.9 and so tests a missing fee.
 */
const cart = (fields: Partial<Cart>): Cart => ({ ...emptyCart(), subTotal: 37.8, shipping: 7.9, totalPrice: 45.7, ...fields });

let checkout: CheckoutController;

// The reset comes first, so a club flag set by one test cannot reach the next. The panel reads
// that flag from the tab host registered here. The checkout is made directly, and each test gives
// it the cart it needs.
beforeEach(() => {
  registry.reset();
  registry.put(TabHostController, () => new TabHostController());
  checkout = new CheckoutController();
});

// Unmounts the panel, as a second one left in the document would make getByRole fail on two
// matches.
afterEach(cleanup);

/** "Label:value" of every summary row, in order. */
const rows = () =>
  [...screen.getByRole('region', { name: 'Resumo do pedido' }).querySelectorAll('p')].map((p) => [...p.children].map((c) => c.textContent).join(''));

describe('order summary', () => {
  // The points rows need both a club member and points to burn: the first case lacks the one, the
  // third the other. The second shows the rounding, 119.6 to 120 and 80.4 to 80.
  it.each([
    // club member, cart fields → the rows read
    [false, { totalPointsBurn: 119.6, totalPointsRemaining: 80 }, ['Subtotal:R$37,80', 'Taxa de entrega:R$7,90', 'Total:R$45,70']],
    [
      true,
      { totalPointsBurn: 119.6, totalPointsRemaining: 80.4 },
      ['Pontos à utilizar:-120 pontos', 'Saldo restante:80 pontos', 'Subtotal:R$37,80', 'Taxa de entrega:R$7,90', 'Total:R$45,70'],
    ],
    [true, { totalPointsBurn: 0, totalPointsRemaining: 500 }, ['Subtotal:R$37,80', 'Taxa de entrega:R$7,90', 'Total:R$45,70']],
    [false, { shipping: 0, totalCouponDiscount: 5, totalPrice: 32.8 }, ['Subtotal:R$37,80', 'Taxa de entrega:Grátis', 'Desconto:-R$5,00', 'Total:R$32,80']],
    [false, { shipping: undefined, totalCouponDiscount: 0, totalPrice: 37.8 }, ['Subtotal:R$37,80', 'Taxa de entrega:Grátis', 'Total:R$37,80']],
  ] as const)('club member %s with %j reads the rows', (member, fields, expected) => {
    // The state is set before the render, so no act is needed here.
    registry.find(TabHostController).setClubMember(member);
    checkout.setCheckoutCart(cart(fields));
    checkout.setCheckoutPaymentMethod(pix);
    render(<OrderSummaryPanel controller={checkout} />);
    expect(rows()).toEqual(expected);
  });

  // Walks through three states: no cart, a cart of 45.7 without a method, then both.
  it('keeps "Finalizar compra" off until the cart answers, then follows the method', () => {
    render(<OrderSummaryPanel controller={checkout} />);
    // The same DOM button is kept across the re-renders, so its `disabled` can be read again after
    // each step.
    const finish = screen.getByRole('button', { name: 'Finalizar compra' }) as HTMLButtonElement;
    expect(finish.disabled).toBe(true);
    // act flushes the re-render that the observable change causes before the next check.
    act(() => checkout.setCheckoutCart(cart({})));
    expect(finish.disabled).toBe(true);
    act(() => checkout.setCheckoutPaymentMethod(pix));
    expect(finish.disabled).toBe(false);
  });

  // With a total of 0 there is nothing to pay, so neither the button nor the panel asks for a
  // method.
  it('a free order can be finished without a method and shows no payment row', () => {
    checkout.setCheckoutCart(cart({ subTotal: 0, shipping: 0, totalPrice: 0 }));
    render(<OrderSummaryPanel controller={checkout} />);
    const panel = screen.getByRole('region', { name: 'Resumo do pedido' });
    expect((within(panel).getByRole('button', { name: 'Finalizar compra' }) as HTMLButtonElement).disabled).toBe(false);
    expect(within(panel).queryByText('Pagamento')).toBeNull();
  });
});

describe('schedule row', () => {
  it('asks for a slot until one is chosen, then names its day and hours', () => {
    // The row is rendered by itself, so its text depends on the chosen period and not on this
    // cart.
    checkout.setCheckoutCart(cart({ cartScheduleRuleId: 1 }));
    render(<CheckoutScheduleRow controller={checkout} />);
    expect(screen.getByRole('button', { name: 'Selecione um agendamento' })).toBeTruthy();
    // The hours pass through as given, while the weekday and month name are derived from the date.
    act(() => checkout.selectSchedulePeriod({ id: '7', startTime: '14:00', endTime: '15:00', date: '2031-03-07' }));
    expect(screen.getByRole('button', { name: 'Sexta, 7 de março, 14:00 - 15:00' })).toBeTruthy();
  });
});
