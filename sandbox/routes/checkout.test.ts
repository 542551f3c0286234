/*
 * Runs the checkout routes and the cart answers they feed through the sandbox app, with some calls
 * made directly to the functions behind them. Before each test a new customer gets a token and a
 * delivery cart worth R$37,80, and the tests then read that cart back over HTTP. The expected sums
 * depend on this cart and on the seeded catalogue and coupons, so changing either means
 * recalculating them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { useSandboxApp } from '../../src/test-support/sandbox-app';
import { addCustomer, issueToken } from '../state';
import { V1 } from '../http';
import { putCartItem } from './cart';
import { periodsOf, setSelectedPaymentMethod } from './checkout';

type Json = Record<string, any>;
const app = useSandboxApp({ checkSignature: false });
let token: string;
let customerId: number;

beforeEach(() => {
  const customer = addCustomer({ login: 'ana@nivra.test' });
  // Kept outside the setup because some tests change this customer's state directly, without a
  // request.
  customerId = customer.id;
  token = issueToken(customer.id);
  // Two sundaes: R$37,80 at Pinheiros for delivery.
  putCartItem(customer, { offerId: 101, quantity: 2, deliveryTypeId: 1, usePoints: false, observation: '' });
});

const get = (url: string): Promise<Json> =>
  app.inject({ method: 'GET', url: `${V1}${url}`, headers: { authorization: `Bearer ${token}` } }).then((r) => r.json());

describe('schedule periods', () => {
  it('offers the slots of three days, today only those still ahead', () => {
    // Months count from 0, so this is 5 March at 15:30. The 15:00 slot has already begun and is
    // skipped, which makes 16:00 the first.
    const periods = periodsOf(1, 1, new Date(2026, 2, 5, 15, 30));
    expect(periods[0]).toEqual({ id: '1-1-20260305-16', startTime: '16:00', endTime: '17:00', date: '2026-03-05' });
    expect([...new Set(periods.map((p) => p.date))]).toEqual(['2026-03-05', '2026-03-06', '2026-03-07']);
  });

  it.each([
    ['/cart/store/1/periods?deliveryTypeId=1', 1, ''],
    ['/cart/store/2/periods?deliveryTypeId=1', 0, 'Esta loja não faz entregas.'],
    ['/cart/store/9/periods?deliveryTypeId=2', 0, 'Loja não encontrada.'],
    ['/cart/store/1/periods', 0, 'Modo de entrega inválido.'],
  ])('%s answers status %i', async (url, status, message) => {
    const answer = await get(url);
    expect(answer.status).toBe(status);
    // An empty message in the table marks the successful case, where periods are expected instead.
    if (message) expect(answer.message).toBe(message);
    else expect(answer.periods.length).toBeGreaterThan(0);
  });

  it('marks the schedule-only shop with rule 1 and the other with rule 2', async () => {
    expect((await get('/cart/store/1?deliveryTypeId=1')).cart.cartScheduleRuleId).toBe(2);
    expect((await get('/cart/store/2?deliveryTypeId=2')).cart.cartScheduleRuleId).toBe(1);
  });
});

describe('coupons', () => {
  it('finds a valid coupon by name in any letter case', async () => {
    const answer = await get('/cart/coupon/verao10');
    expect(answer).toMatchObject({ status: 1, coupon: { couponName: 'VERAO10', limitPerUser: 1 } });
    // Seeded dates are relative to the moment of the reset, so the test does not go stale as time
    // passes.
    expect(answer.coupon.endDate).toBeGreaterThan(Date.now());
  });

  it('answers an expired coupon with a failing status and an unknown one with none', async () => {
    expect(await get('/cart/coupon/PASCOA5')).toMatchObject({ status: 0, message: 'Este cupom já está com prazo de validade vencido.', coupon: { couponName: 'PASCOA5' } });
    // Encoding turns the slashes into part of a single path segment, so the name reaches the
    // coupon route instead of changing the path.
    const unknown = await get(`/cart/coupon/${encodeURIComponent('NADA/../X')}`);
    expect(unknown).toMatchObject({ status: 0, message: 'Não encontramos um cupom com esse nome.' });
    expect(unknown.coupon).toBeUndefined();
  });

  // The first row adds up as 37.80 plus 7.90 shipping minus 10, which is 35.70. The other rows
  // show that a refused coupon still answers the cart, with its reason.
  it.each([
    ['VERAO10', 1, { totalCouponDiscount: 10, couponName: 'VERAO10', couponError: null, totalPrice: 35.7 }],
    ['RETIRA15', 1, { totalCouponDiscount: 0, couponName: null, couponError: 'Este cupom vale apenas para retirar na loja.' }],
    ['PASCOA5', 1, { totalCouponDiscount: 0, couponError: 'Este cupom já está com prazo de validade vencido.' }],
  ])('a cart loaded with %s', async (name, deliveryTypeId, expected) => {
    const answer = await get(`/cart/store/1?deliveryTypeId=${deliveryTypeId}&couponName=${name}&checkoutMode=true`);
    expect(answer.cart).toMatchObject(expected);
  });

  it('takes 15% off a pick-up cart with the pick-up coupon', async () => {
    // Only the id is given, which is enough here because the line does not use points. This fills
    // a second cart, as pick-up is kept apart from the delivery cart of the setup.
    putCartItem(
      { id: customerId } as never,
      { offerId: 101, quantity: 2, deliveryTypeId: 2, usePoints: false, observation: '' },
    );
    const answer = await get('/cart/store/1?deliveryTypeId=2&couponName=RETIRA15');
    // 15% of 37.80 is 5.67, and pick-up has no shipping, so 32.13 remains.
    expect(answer.cart).toMatchObject({ subTotal: 37.8, totalCouponDiscount: 5.67, totalPrice: 32.13 });
  });
});

describe('payment method of the checkout cart', () => {
  it('is Pix until the customer chooses, and only in checkout mode', async () => {
    expect((await get('/cart/store/1?deliveryTypeId=1&checkoutMode=true')).currentMethod).toMatchObject({ name: 'PIX', title: 'Pix', imageUrl: expect.stringMatching(/^http:\/\/[^/]+\/content\/methods\/pix\.svg$/) });
    expect((await get('/cart/store/1?deliveryTypeId=1')).currentMethod).toBeUndefined();
    // Storing null differs from having no entry: an absent choice falls back to Pix, while null
    // means no method at all.
    setSelectedPaymentMethod(customerId, null);
    expect((await get('/cart/store/1?deliveryTypeId=1&checkoutMode=true')).currentMethod).toBeUndefined();
  });
});
