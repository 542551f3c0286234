/*
 * Tests placing an order from cart to stored purchase. A case fills the cart directly in the
 * state, views the checkout over HTTP so that the sandbox remembers what was shown, then places
 * the order and reads the purchases back. That sequence matters: a placing whose cart, coupon or
 * method differs from the last view is refused with -800 before payment, schedule or address are
 * looked at. The cases cover payment methods, schedules, coupons, points and closed or
 * pick-up-only shops.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { useSandboxApp } from '../../src/test-support/sandbox-app';
import { addCustomer, issueToken, type Customer } from '../state';
import { putCartItem } from './cart';
import { periodsOf, setSelectedPaymentMethod, USED_UP_COUPON } from './checkout';
import { CART_CHANGED, OUT_OF_RADIUS } from './purchase';

const app = useSandboxApp({ checkSignature: false });
let ana: Customer;
let token: string;

// A new customer and token for each case, so that cart, recorded views, points and coupon use do
// not carry over through the customer's id.
beforeEach(() => {
  ana = addCustomer({ login: 'ana@nivra.com.br', name: 'Ana' });
  token = issueToken(ana.id);
});

type Json = Record<string, any>;

const auth = () => ({ authorization: `Bearer ${token}` });
/**
 * Besides returning the cart, this request records the view that the placing is compared with, so
 * call it after the last cart change. The coupon name goes into the URL unescaped; keep it to
 * plain letters and digits.
 */
const viewCheckout = (deliveryTypeId: number, couponName = '') =>
  app
    .inject({ method: 'GET', url: `/nivra/rest/v1/cart/store/1?deliveryTypeId=${deliveryTypeId}&checkoutMode=true${couponName ? `&couponName=${couponName}` : ''}`, headers: auth() })
    .then((r) => r.json() as Json);
/**
 * The headers can be replaced, so a case can pass {} to send the request without a session.
 */
const place = (body: Json, headers: Record<string, string> = auth()) =>
  app.inject({ method: 'POST', url: '/nivra/rest/v1/cart/checkout', headers, payload: body }).then((r) => r.json() as Json);
const purchases = () => app.inject({ method: 'GET', url: '/nivra/rest/v1/purchases', headers: auth() }).then((r) => r.json().purchases as Json[]);

const ADDRESS = { street: 'Rua dos Pinheiros', number: '1100', city: 'São Paulo', state: 'SP', zipCode: '05422001', latitude: -23.5614, longitude: -46.6829 };
/**
 * Defaults to a Pix delivery from store 1, with the given fields laid over it. It is also called
 * while the case tables are being built, before beforeEach has run, so it must not read the
 * customer or the token.
 */
const body = (fields: Json = {}): Json => ({ payment: { methodName: 'PIX' }, deliveryAddress: ADDRESS, storeId: 1, observation: '', deliveryTypeId: 1, ...fields });

describe('sandbox placing', () => {
  it('places a Pix order that waits for its payment, with a code and an expiry, and empties the cart', async () => {
    putCartItem(ana, { offerId: 101, quantity: 2, deliveryTypeId: 1 });
    const shown = (await viewCheckout(1)).cart;
    const answer = await place(body());
    expect(answer.status).toBe(1);
    const code: string = answer.purchase.payment.qrCode;
    // "000201" is the first field of the code: id 00, length 02, value 01. "6304" announces the
    // four-character checksum at the end, written in upper-case hexadecimal.
    expect(code).toMatch(/^000201.*br\.gov\.bcb\.pix.*6304[0-9A-F]{4}$/);
    expect(answer.purchase.totalPrice).toBe(shown.totalPrice);

    const [order] = await purchases();
    expect(order).toMatchObject({ order: answer.purchase.order, purchaseStatus: 2, paymentMethod: 4, totalPrice: shown.totalPrice, payment: { qrCode: code } });
    // Both moments come from one clock reading, so the difference is exactly 1,800,000 ms.
    expect(order.paymentExpirationDate - order.purchaseDate).toBe(30 * 60_000);
    // The latitude was sent as a number and comes back as text, the form the order keeps.
    expect(order.deliveryAddress).toMatchObject({ street: 'Rua dos Pinheiros', latitude: '-23.5614' });
    expect((await viewCheckout(1)).cart.items).toEqual([]);
  });

  it('keeps a scheduled order\'s start as epoch milliseconds, the period read in São Paulo', async () => {
    putCartItem(ana, { offerId: 101, quantity: 2, deliveryTypeId: 1 });
    await viewCheckout(1);
    // Takes the last period on offer for store 1 by delivery; the id has to be one the shop offers
    // at the time of placing.
    const period = periodsOf(1, 1).at(-1)!;
    expect((await place(body({ schedulePeriodId: period.id }))).status).toBe(1);
    const [order] = await purchases();
    expect(order.scheduledDate).toBe(Date.parse(`${period.date}T${period.startTime}:00-03:00`));
  });

  // The second column is a change made between the view and the placing, the third is laid over
  // the request. The third row was viewed without a coupon, so sending one makes the newly priced
  // cart differ from the view.
  it.each<[string, () => void, Json]>([
    ['the checkout was never shown', () => undefined, {}],
    ['a line changed after the review', () => putCartItem(ana, { offerId: 102, quantity: 1, deliveryTypeId: 1 }), {}],
    ['the coupon sent is not the one reviewed', () => undefined, { couponName: 'VERAO10' }],
    ['the method changed after the review', () => setSelectedPaymentMethod(ana.id, { name: 'googlePay', title: 'Google Pay' }), {}],
  ])('answers -800 when %s', async (name, change, fields) => {
    putCartItem(ana, { offerId: 101, quantity: 2, deliveryTypeId: 1 });
    // The first case is recognised by its title, so renaming that row means changing this text as
    // well.
    if (name !== 'the checkout was never shown') await viewCheckout(1);
    change();
    const answer = await place(body(fields));
    expect(answer.status).toBe(CART_CHANGED);
    expect(answer.message).toContain('Seu carrinho mudou');
    expect(await purchases()).toEqual([]);
  });

  it('takes "no-pay" only when its own total is zero', async () => {
    putCartItem(ana, { offerId: 101, quantity: 1, deliveryTypeId: 2 });
    await viewCheckout(2);
    const refused = await place(body({ deliveryTypeId: 2, payment: { methodName: 'no-pay' } }));
    expect(refused).toMatchObject({ status: 0, message: 'Este pedido precisa de uma forma de pagamento.' });

    // The same line paid with club points leaves nothing to pay at the counter.
    putCartItem(ana, { offerId: 101, itemId: 1, quantity: 1, deliveryTypeId: 2, usePoints: true });
    // Viewing again is required, since the points line changed the cart. The view also proves the
    // zero total on which "no-pay" depends.
    expect((await viewCheckout(2)).cart.totalPrice).toBe(0);
    // A pick-up needs no address, and the empty card is not looked at because "no-pay" is settled
    // before the card details are read.
    const answer = await place(body({ deliveryTypeId: 2, deliveryAddress: null, payment: { methodName: 'no-pay', creditCard: { id: '', cardCVV: '' } } }));
    expect(answer.status).toBe(1);
    expect(answer.purchase.payment.qrCode).toBeNull();
    expect((await purchases())[0]).toMatchObject({ purchaseStatus: 4, totalPrice: 0, deliveryTypeId: 2, deliveryAddress: null });
  });

  it('needs the wallet result for a wallet order', async () => {
    // The method is chosen before the view, because it is part of what the view records.
    setSelectedPaymentMethod(ana.id, { name: 'googlePay', title: 'Google Pay' });
    putCartItem(ana, { offerId: 101, quantity: 1, deliveryTypeId: 1 });
    await viewCheckout(1);
    // A refusal leaves the cart and the recorded view in place, so the second attempt below needs
    // no new view.
    expect((await place(body({ payment: { methodName: 'googlePay' } }))).status).toBe(0);
    const wallet = { apiVersion: 2, paymentMethodData: { type: 'CARD', tokenizationData: { type: 'PAYMENT_GATEWAY', token: 'tok_1' } } };
    const answer = await place(body({ payment: { methodName: 'googlePay', googlePay: wallet } }));
    expect(answer.status).toBe(1);
    expect((await purchases())[0]).toMatchObject({ purchaseStatus: 4, paymentMethod: 9 });
  });

  // The rows fail at different stages. Store 2 is refused before its cart is read, while the other
  // three pass the comparison with the view first. A null latitude fails because it is not a
  // number.
  it.each([
    ['a delivery without coordinates', body({ deliveryAddress: { ...ADDRESS, latitude: null } }), 'O endereço de entrega está incompleto. Escolha outro endereço.'],
    ['a store that does not deliver', body({ storeId: 2 }), 'Esta loja não faz entregas.'],
    ['a period the store does not offer', body({ schedulePeriodId: '1-1-19990101-14' }), 'O horário escolhido não está mais disponível. Escolha outro horário.'],
    ['no method', body({ payment: null }), 'Escolha uma forma de pagamento.'],
  ])('refuses %s with a message', async (_name, request, message) => {
    putCartItem(ana, { offerId: 101, quantity: 1, deliveryTypeId: 1 });
    await viewCheckout(1);
    expect(await place(request)).toMatchObject({ status: 0, message });
    expect(await purchases()).toEqual([]);
  });

  it('answers -403 without a valid token and serves a queued refusal once', async () => {
    expect((await place(body(), {})).status).toBe(-403);
    putCartItem(ana, { offerId: 101, quantity: 1, deliveryTypeId: 1 });
    await viewCheckout(1);
    await app.inject({ method: 'POST', url: '/__sandbox/purchase/refuse-next', payload: { status: 0, message: 'Loja sem entregadores agora.' } });
    // The queued refusal is answered before the cart is looked at and is used up by it, so the
    // same request goes through on the next line.
    expect(await place(body())).toMatchObject({ status: 0, message: 'Loja sem entregadores agora.' });
    expect((await place(body())).status).toBe(1);
  });
});

describe('platform rules at placing', () => {
  const FAR = { ...ADDRESS, street: 'Avenida Paulista', latitude: -22.9056, longitude: -47.0608 };

  // The point 0,0 is a valid coordinate and is refused for its distance; latitude 91 is refused
  // earlier, as an incomplete address.
  it.each<[string, Json, string]>([
    ['a delivery 90 km from the shop', { deliveryAddress: FAR }, OUT_OF_RADIUS],
    ['a delivery to 0,0', { deliveryAddress: { ...ADDRESS, latitude: 0, longitude: 0 } }, OUT_OF_RADIUS],
    ['a delivery to a latitude out of range', { deliveryAddress: { ...ADDRESS, latitude: 91 } }, 'O endereço de entrega está incompleto. Escolha outro endereço.'],
  ])('refuses %s', async (_case, fields, message) => {
    putCartItem(ana, { offerId: 101, quantity: 2, deliveryTypeId: 1 });
    await viewCheckout(1);
    expect(await place(body(fields))).toMatchObject({ status: 0, message });
    expect(await purchases()).toEqual([]);
  });

  it('takes a once-per-customer coupon once', async () => {
    // Two rounds of the same purchase: the first is taken (1), the second refused (0). The line is
    // put in again each time because a placed order empties the cart.
    for (const expected of [1, 0]) {
      putCartItem(ana, { offerId: 101, quantity: 2, deliveryTypeId: 1 });
      const shown = await viewCheckout(1, 'VERAO10');
      if (expected === 0) expect(shown.cart.couponError).toBe(USED_UP_COUPON);
      expect((await place(body({ couponName: 'VERAO10' }))).status).toBe(expected);
    }
    expect(await purchases()).toHaveLength(1);
  });

  it('deducts the points an order spends, and a points line needs the balance', async () => {
    const balance = async () => (await viewCheckout(1)).cart.totalPointsBalance as number;
    expect(await balance()).toBe(350);
    // A line paid in money keeps the total above zero; with the points line alone, a Pix order
    // would be refused for having nothing to pay.
    putCartItem(ana, { offerId: 102, quantity: 1, deliveryTypeId: 1 });
    expect(putCartItem(ana, { offerId: 101, quantity: 1, deliveryTypeId: 1, usePoints: true }).status).toBe(1);
    await viewCheckout(1);
    expect((await place(body())).status).toBe(1);
    // 350 points less the 190 of the points line leave 160, too few for a second one, so the cart
    // itself refuses it below.
    expect(await balance()).toBe(160);
    expect(putCartItem(ana, { offerId: 101, quantity: 1, deliveryTypeId: 1, usePoints: true })).toMatchObject({ status: 0, message: 'Você não tem pontos suficientes para este item.' });
  });

  it('a closed shop restricts the cart and takes only a scheduled order', async () => {
    await app.inject({ method: 'POST', url: '/__sandbox/stores/1/closed', payload: { closed: true } });
    putCartItem(ana, { offerId: 101, quantity: 2, deliveryTypeId: 1 });
    const shown = await viewCheckout(1);
    expect(shown.cart.cartRestrictions.map((r: Json) => r.code)).toContain('STORE_CLOSED');
    expect(await place(body())).toMatchObject({ status: 0, message: expect.stringContaining('A loja está fechada') });
    const periods = (await app.inject({ method: 'GET', url: '/nivra/rest/v1/cart/store/1/periods?deliveryTypeId=1', headers: auth() })).json().periods as Json[];
    // The refused attempt left cart and view untouched. A period from the shop's own list is the
    // one difference that lets this order through.
    expect((await place(body({ schedulePeriodId: periods[0].id }))).status).toBe(1);
  });

  it('a pick-up-only shop takes no delivery line', () => {
    // The refusal comes when the line is put in, before there is a checkout to view or place.
    expect(putCartItem(ana, { offerId: 201, quantity: 1, deliveryTypeId: 1 })).toMatchObject({ status: 0, message: 'Esta loja não faz entregas.' });
    expect(putCartItem(ana, { offerId: 201, quantity: 1, deliveryTypeId: 2 }).status).toBe(1);
  });
});
