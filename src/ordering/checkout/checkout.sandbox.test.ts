// The checkout and coupon controllers against the sandbox platform in-process.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useInProcessSandbox } from '#/test-support/sandbox-harness';
import { observable, runInAction } from 'mobx';
import { addCustomer, issueToken, type Customer } from '../../../sandbox/state';
import { putCartItem } from '../../../sandbox/routes/cart';
import { settleRequestsForTests } from '#/api/request';
import { emptySessionRecord, saveSessionRecord } from '#/api/session';
import { registry } from '#/app/registry';
import { currentRouteName, resetNavigationForTests } from '#/app/navigation';
import { TabHostController } from '#/app/tab-host/tab-host-controller';
import { overlayState } from '#/ui/feedback';
import type { OrderContext } from '#/ordering/cart/order-context';
import { CheckoutController, PERIODS_ERROR } from './checkout-controller';
import { CouponController } from './coupon-controller';
import { readCoupon } from './coupons';

let customer: Customer;
/**
 * The box holds the context by reference (`deep: false`), so changing a field inside it would
 * notify nobody. `setContext` therefore puts in a new object, built from the current one plus the
 * changed fields.
 */
const context = observable.box<OrderContext>({ deliveryTypeId: 1, storeId: 1, clubMember: false, orderingBlocked: false }, { deep: false });
const setContext = (fields: Partial<OrderContext>) => runInAction(() => context.set({ ...context.get(), ...fields }));

// A function is passed instead of the value, so a context set later in a test can still be read.
useInProcessSandbox(() => context.get());

beforeEach(async () => {
  // The box outlives each test, and some tests clear the store or switch the mode, so both fields
  // are put back first. The customer has to exist before a token can be issued for its id.
  setContext({ deliveryTypeId: 1, storeId: 1 });
  customer = addCustomer({ login: 'ana@nivra.test', name: 'Ana' });
  await saveSessionRecord({ ...emptySessionRecord(), authorizationToken: issueToken(customer.id), login: customer.login });
  // Two sundaes at Pinheiros for delivery: R$37,80 plus R$7,90 of shipping.
  putCartItem(customer, { offerId: 101, quantity: 2, deliveryTypeId: 1, usePoints: false, observation: '' });
});

/**
 * Tests compare this whole list, so an unexpected extra message fails them as much as a missing
 * one.
 */
const snackbarTexts = () => overlayState.snackbars.map((s) => s.message);

async function openCheckout(): Promise<CheckoutController> {
  // Registered here because the coupon tests look the tab host up in the registry to read or set
  // the applied coupon.
  registry.put(TabHostController, () => new TabHostController());
  const checkout = registry.put(CheckoutController, () => new CheckoutController());
  await checkout.reloadCheckoutCart();
  // Its own start-up reload (on its first frame) must land now, not in the middle of the test.
  await settleRequestsForTests();
  return checkout;
}

describe('checkout cart', () => {
  it('loads the cart in checkout mode with its method, and the order can be finished', async () => {
    const checkout = await openCheckout();
    // 37.80 of sundaes plus 7.90 of shipping gives 45.70. Schedule rule 2 asks for no period, so
    // PIX alone is enough to enable the order below.
    expect(checkout.checkoutCart).toMatchObject({ subTotal: 37.8, shipping: 7.9, totalPrice: 45.7, cartScheduleRuleId: 2 });
    expect(checkout.checkoutPaymentMethod?.name).toBe('PIX');
    expect(checkout.checkoutEnabled).toBe(true);
    expect(overlayState.loading).toBe(false);
  });

  it('a transport failure keeps the cart shown and says so', async () => {
    const checkout = await openCheckout();
    const before = checkout.checkoutCart;
    // Only the next request fails, so the cart loaded by `openCheckout` is what must survive.
    vi.spyOn(globalThis, 'fetch').mockRejectedValueOnce(new TypeError('offline'));
    await checkout.reloadCheckoutCart();
    // `toBe` demands the very same object, not an equal copy loaded again.
    expect(checkout.checkoutCart).toBe(before);
    expect(snackbarTexts()).toEqual(['Houve um erro ao tentar baixar os dados do carrinho. Tente novamente mais tarde.']);
    expect(overlayState.loading).toBe(false);
  });
});

describe('schedule periods', () => {
  it('groups the periods by day and a choice enables a schedule-only shop at once', async () => {
    // The context must move to mode 2 and store 2 before the checkout opens, so that its first
    // load already asks for this cart.
    putCartItem(customer, { offerId: 201, quantity: 1, deliveryTypeId: 2, usePoints: false, observation: '' });
    setContext({ deliveryTypeId: 2, storeId: 2 });
    const checkout = await openCheckout();
    expect(checkout.checkoutCart?.cartScheduleRuleId).toBe(1);
    // The cart has loaded, but rule 1 holds the order back until a period is chosen.
    expect(checkout.checkoutEnabled).toBe(false);
    await checkout.loadSchedulePeriods();
    const dates = [...checkout.periodsByDate.keys()];
    // The lines below index the second day, so at least two must be present.
    expect(dates.length).toBeGreaterThanOrEqual(2);
    expect(checkout.periodsByDate.get(dates[1])!.map((p) => p.startTime)).toEqual(['14:00', '15:00', '16:00', '19:00']);
    checkout.selectSchedulePeriod(checkout.periodsByDate.get(dates[1])![0]);
    // Nothing is awaited after the choice: the enabled state has to follow from the period without
    // another request.
    expect(checkout.checkoutEnabled).toBe(true);
    expect(overlayState.loading).toBe(false);
  });

  it('drops a chosen period that a new load no longer offers, and on a change of mode', async () => {
    const checkout = await openCheckout();
    // This id is not among the periods offered, so the next load has to clear the choice.
    checkout.selectSchedulePeriod({ id: 'gone', startTime: '09:00', endTime: '10:00', date: '2020-01-01' });
    await checkout.loadSchedulePeriods();
    expect(checkout.chosenPeriod).toBeUndefined();

    const offered = checkout.schedulePeriods[0];
    checkout.selectSchedulePeriod(offered);
    await checkout.loadSchedulePeriods();
    // The choice survives a reload that still offers it, and remains the same object that was
    // selected.
    expect(checkout.chosenPeriod).toBe(offered);
    // Changing the mode is enough to clear the period. No load is called or awaited, so the
    // controller must react to the context itself.
    setContext({ deliveryTypeId: 2 });
    expect(checkout.chosenPeriod).toBeUndefined();
  });

  it('sends nothing without a store and keeps the previous periods on a failure', async () => {
    const checkout = await openCheckout();
    await checkout.loadSchedulePeriods();
    const before = checkout.periodsByDate;
    // The spy is set after the first load, so it counts only requests made once the store is gone.
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    setContext({ storeId: undefined });
    await checkout.loadSchedulePeriods();
    expect(fetchSpy).not.toHaveBeenCalled();
    // The same map object must remain: a refused load neither empties nor rebuilds the list.
    expect(checkout.periodsByDate).toBe(before);
    expect(snackbarTexts()).toEqual([PERIODS_ERROR]);
    expect(overlayState.loading).toBe(false);
  });
});

describe('failed loads', () => {
  // Both loads are held to the same outcome, so the table passes the call itself and the body
  // stays shared.
  it.each([
    ['the checkout cart', (c: CheckoutController) => c.reloadCheckoutCart()],
    ['the periods', (c: CheckoutController) => c.loadSchedulePeriods()],
  ])('status 999 on %s goes to "/welcome" alone with the message, keeping what was shown', async (_name, load) => {
    const checkout = await openCheckout();
    // Periods are loaded first so that there is something to keep; otherwise the comparison at the
    // end would hold for an empty map.
    await checkout.loadSchedulePeriods();
    const shown = { cart: checkout.checkoutCart, periods: checkout.periodsByDate };
    const page = () => null;
    // The route table is replaced with two blank pages, so the test can observe the move to
    // "/welcome" without loading real ones.
    resetNavigationForTests([
      { name: '/checkout', page, bindings: [] },
      { name: '/welcome', page, bindings: [] },
    ]);
    // The HTTP status is 200 and the 999 sits in the body, so the session's end must be recognised
    // from the answer's content.
    vi.spyOn(globalThis, 'fetch').mockResolvedValueOnce(new Response(JSON.stringify({ status: 999, message: 'Sessão encerrada.' }), { status: 200 }));
    await load(checkout);
    // Polled because the route change may finish after the load's own promise has resolved.
    await vi.waitFor(() => expect(currentRouteName()).toBe('/welcome'));
    // The platform's message stands alone; the load's own error text must not be added to it.
    expect(snackbarTexts()).toEqual(['Sessão encerrada.']);
    expect({ cart: checkout.checkoutCart, periods: checkout.periodsByDate }).toEqual(shown);
    expect(overlayState.loading).toBe(false);
  });

  it('a periods load that gets no answer says so and stays on the checkout', async () => {
    const checkout = await openCheckout();
    const page = () => null;
    resetNavigationForTests([
      { name: '/checkout', page, bindings: [] },
      { name: '/welcome', page, bindings: [] },
    ]);
    // The starting route is recorded so the test can show that a failed request, unlike status
    // 999, causes no navigation.
    const before = currentRouteName();
    vi.spyOn(globalThis, 'fetch').mockRejectedValueOnce(new TypeError('offline'));
    await checkout.loadSchedulePeriods();
    expect(snackbarTexts()).toEqual([PERIODS_ERROR]);
    expect(currentRouteName()).toBe(before);
    // No periods were loaded earlier in this test, so the map is still empty instead of keeping an
    // older list.
    expect(checkout.periodsByDate.size).toBe(0);
    expect(overlayState.loading).toBe(false);
  });
});

describe('coupons', () => {
  it('shows a coupon only when the answer says it was found', async () => {
    const coupons = new CouponController();
    await coupons.searchCoupon('verao10');
    // The name was typed in lower case and the controller only trims it, so the upper-case
    // spelling comes from the answer.
    expect(coupons.foundCoupon).toMatchObject({ couponName: 'VERAO10', description: expect.stringContaining('R$ 10,00') });
    await coupons.searchCoupon('PASCOA5');
    // The second search must also remove the first coupon; otherwise an expired name would appear
    // beside a usable result.
    expect(coupons).toMatchObject({ foundCoupon: undefined, searched: true, notFoundMessage: 'Este cupom já está com prazo de validade vencido.' });
    expect(overlayState.loading).toBe(false);
  });

  it('an empty search sends nothing; any other name travels as one path segment', async () => {
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    const coupons = new CouponController();
    // Three blanks trim to an empty name, which returns before the overlay and the request and
    // leaves `searched` false.
    await coupons.searchCoupon('   ');
    expect(fetchSpy).not.toHaveBeenCalled();
    expect(coupons.searched).toBe(false);
    await coupons.searchCoupon('../cart/reset?x=1');
    // Slashes, the question mark and the equals sign are percent-encoded, so the typed text stays
    // one path segment and cannot turn into a different path or a query.
    expect(String(fetchSpy.mock.calls[0][0])).toContain('/v1/cart/coupon/..%2Fcart%2Freset%3Fx%3D1');
    expect(coupons).toMatchObject({ foundCoupon: undefined, searched: true, notFoundMessage: 'Não encontramos um cupom com esse nome.' });
  });

  it('applying keeps the coupon in the tab host and both carts carry the discount; "Remover" drops it', async () => {
    const checkout = await openCheckout();
    const coupons = new CouponController();
    await coupons.searchCoupon('VERAO10');
    // Applying asks the cart first, keeps the coupon only once it is accepted, and then goes back.
    await coupons.applyCoupon();
    expect(registry.find(TabHostController).appliedCoupon?.name).toBe('VERAO10');
    // 45.70 less the discount of 10 gives 35.70.
    expect(checkout.checkoutCart).toMatchObject({ couponName: 'VERAO10', totalCouponDiscount: 10, totalPrice: 35.7 });

    // This reload also drops the applied coupon, unlike `reloadCheckoutCart`, so the total returns
    // to 45.70.
    await checkout.reloadCartWithLoader();
    expect(registry.find(TabHostController).appliedCoupon).toBeUndefined();
    expect(checkout.checkoutCart).toMatchObject({ couponName: undefined, totalCouponDiscount: 0, totalPrice: 45.7 });
    expect(overlayState.loading).toBe(false);
  });

  it('a coupon for the other mode is refused with the cart\'s reason and not kept', async () => {
    const checkout = await openCheckout();
    const coupons = new CouponController();
    // The search finds this coupon even in delivery mode. The refusal comes only when applying
    // checks it against the cart.
    await coupons.searchCoupon('RETIRA15');
    await coupons.applyCoupon();
    expect(snackbarTexts()).toEqual(['Este cupom vale apenas para retirar na loja.']);
    // A refusal returns before the coupon is kept, so the page still shows it while the tab host
    // holds none.
    expect(coupons.foundCoupon?.couponName).toBe('RETIRA15');
    expect(registry.find(TabHostController).appliedCoupon).toBeUndefined();
    expect(checkout.checkoutCart).toMatchObject({ couponName: undefined, totalCouponDiscount: 0 });
    expect(overlayState.loading).toBe(false);
  });

  it('a coupon the cart stops taking keeps being applied, with its error, and applies again when the cart qualifies', async () => {
    const checkout = await openCheckout();
    // Set directly, bypassing the check in `applyCoupon`, to reproduce a kept coupon that the cart
    // no longer accepts.
    registry.find(TabHostController).setAppliedCoupon({ name: 'PASCOA5' });
    await checkout.reloadCheckoutCart();
    expect(checkout.checkoutCart).toMatchObject({ couponError: 'Este cupom já está com prazo de validade vencido.', totalCouponDiscount: 0 });
    // The error does not remove the coupon from the tab host, so later reloads can try it again.
    expect(registry.find(TabHostController).appliedCoupon?.name).toBe('PASCOA5');
    registry.find(TabHostController).setAppliedCoupon({ name: 'VERAO10' });
    await checkout.reloadCheckoutCart();
    expect(checkout.checkoutCart).toMatchObject({ couponName: 'VERAO10', totalCouponDiscount: 10 });
  });

  it('refuses to apply without a current store, with the fixed text, and keeps the coupon shown', async () => {
    await openCheckout();
    const coupons = new CouponController();
    await coupons.searchCoupon('VERAO10');
    // The store is cleared after the search because `applyCoupon` reads the context when called.
    // With no reason or message to show, it falls back to the fixed text.
    setContext({ storeId: undefined });
    await coupons.applyCoupon();
    expect(snackbarTexts()).toEqual(['Houve um erro ao tentar aplicar o cupom ao carrinho.']);
    expect(coupons.foundCoupon?.couponName).toBe('VERAO10');
    expect(registry.find(TabHostController).appliedCoupon).toBeUndefined();
  });
});

describe('coupon record', () => {
  // Midnight UTC on 1 January 2025 is still 21:00 on 31 December in São Paulo, so the same instant
  // gives two different dates below.
  const end = Date.UTC(2025, 0, 1);
  it.each([
    ['America/Sao_Paulo', '31/12/2024'],
    ['UTC', '01/01/2025'],
  ])('the validity in %s is %s', (zone, validity) => {
    const saved = process.env.TZ;
    // The validity is written in the process's local time zone, so the zone is switched for this
    // one call and put back in `finally`, even when the expectation fails.
    process.env.TZ = zone;
    try {
      expect(readCoupon({ couponName: 'X', startDate: 0, endDate: end })?.validity).toBe(validity);
    } finally {
      process.env.TZ = saved;
    }
  });

  // In turn: no end date, a fractional end date, a start date given as text, and no record at all.
  // Each makes the whole record unreadable instead of giving a partly filled coupon.
  it.each([
    [{ couponName: 'X', startDate: 0 }],
    [{ couponName: 'X', startDate: 0, endDate: 1.5 }],
    [{ couponName: 'X', startDate: '0', endDate: end }],
    [undefined],
  ])('%j is not a readable coupon', (json) => {
    expect(readCoupon(json)).toBeUndefined();
  });
});

describe('scroll to end', () => {
  it('shows until the page is within 20 pixels of its end, and again when scrolled back', () => {
    const checkout = new CheckoutController();
    expect(checkout.scrollToEndVisible).toBe(true);
    // The arguments are the position and the end. At 379 of 400 there are 21 pixels left, so the
    // button stays; at 380 exactly 20 are left and it goes.
    expect(checkout.onCheckoutScroll(379, 400)).toBe(true);
    expect(checkout.scrollToEndVisible).toBe(true);
    checkout.onCheckoutScroll(380, 400);
    expect(checkout.scrollToEndVisible).toBe(false);
    checkout.onCheckoutScroll(100, 400);
    expect(checkout.scrollToEndVisible).toBe(true);
  });
});
