/*
 * Exercises the purchase listing, cancellation and pick-up routes as two customers, one owning the
 * orders and one acting as the outsider. Orders are put straight into the in-memory store with
 * createOrder, then read or changed through injected HTTP requests carrying a bearer token.
 * Refusals are judged by the `status` in the JSON body, where 1 means accepted. After a change is
 * attempted, the order is read again as its owner, so the tests check what was stored and not just
 * the answer.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { useSandboxApp } from '../../src/test-support/sandbox-app';
import { addCustomer, issueToken } from '../state';
import { createOrder, moveOrder } from './orders';

const app = useSandboxApp({ checkSignature: false });
let ana: string;
let bruno: string;
let anaId: number;

beforeEach(() => {
  anaId = addCustomer({ login: 'ana@nivra.com.br' }).id;
  ana = issueToken(anaId);
  bruno = issueToken(addCustomer({ login: 'bruno@nivra.com.br' }).id);
});

/**
 * Resolves to the parsed body alone, so the HTTP code is lost and assertions must use the body's
 * `status`. Leaving out the token sends no authorization header at all.
 */
const get = (url: string, token?: string) =>
  app.inject({ method: 'GET', url, headers: token ? { authorization: `Bearer ${token}` } : {} }).then((r) => r.json());

describe('sandbox purchases', () => {
  it('lists only the token customer\'s orders, pending and completed apart', async () => {
    // Status 5 belongs to ACTIVE and 6 to FINISHED in orders.ts, so each filter must return
    // exactly one of the two orders.
    const active = createOrder(anaId, { purchaseStatus: 5 });
    const done = createOrder(anaId, { purchaseStatus: 6 });
    const pending = await get('/nivra/rest/v1/purchases?size=100&page=0&pending=true', ana);
    const completed = await get('/nivra/rest/v1/purchases?size=100&page=0&completed=true', ana);
    expect(pending.purchases.map((o: { order: number }) => o.order)).toEqual([active.order]);
    expect(completed.purchases.map((o: { order: number }) => o.order)).toEqual([done.order]);
    expect((await get('/nivra/rest/v1/purchases?pending=true', bruno)).purchases).toEqual([]);
  });

  // The tokens are wrapped in functions because this table is built when the tests are collected,
  // before beforeEach has assigned `ana` and `bruno`.
  it.each([
    ['another customer', () => bruno],
    ['no token', () => undefined],
  ])('refuses one order to %s', async (_name, token) => {
    const order = createOrder(anaId);
    const answer = await get(`/nivra/rest/v1/purchases/${order.order}`, token());
    expect(answer.status).not.toBe(1);
    expect(answer.purchase).toBeUndefined();
  });

  it('answers the own order, and a bad id as not found', async () => {
    const order = createOrder(anaId);
    expect((await get(`/nivra/rest/v1/purchases/${order.order}`, ana)).purchase.order).toBe(order.order);
    // The id decodes to "../1", which is not all digits, so wholeNumber gives undefined and the
    // lookup ends as not found.
    expect((await get('/nivra/rest/v1/purchases/..%2F1', ana)).status).toBe(-1);
  });

  it('dates the steps up to the new status and marks a delivered order', () => {
    const order = createOrder(anaId, { purchaseStatus: 4 });
    // Starting at 4 dates the steps 2 and 4 of the bar [2, 4, 8, 5, 6]; moving to 6 must also fill
    // 8 and 5, which were skipped.
    const moved = moveOrder(order.order as number, 6)!;
    const history = moved.purchaseStatusHistory as Array<{ purchaseStatus: number; date: number | null }>;
    expect(history.every((step) => step.date !== null)).toBe(true);
    expect(moved.deliveredDate).toBeTypeOf('number');
  });
});

describe('sandbox cancellation and pick-up', () => {
  const post = (url: string, token: string, body?: unknown) =>
    app
      .inject({ method: 'POST', url, headers: { authorization: `Bearer ${token}` }, ...(body === undefined ? {} : { payload: body as object }) })
      .then((r) => r.json());
  const reason = { id: 2, faqTitle: 'Demora na entrega', reason: '' };

  it.each([
    ['the own new order', 4, () => ana, 1],
    ['an order already in preparation', 8, () => ana, -1],
    ['another customer\'s order', 4, () => bruno, -1],
  ])('cancels %s only when allowed', async (_name, status, token, expected) => {
    const order = createOrder(anaId, { purchaseStatus: status });
    const check = await get(`/nivra/rest/v1/purchases/${order.order}/isCancelable`, token());
    expect(check.status).toBe(expected);
    const answer = await post(`/nivra/rest/v1/purchases/cancel/${order.order}`, token(), reason);
    expect(answer.status).toBe(expected);
    // Read as ana even when bruno sent the request, since his own read would be refused and would
    // prove nothing about the stored status.
    const stored = (await get(`/nivra/rest/v1/purchases/${order.order}`, ana)).purchase;
    expect(stored.purchaseStatus).toBe(expected === 1 ? 3 : status);
    if (expected === 1) expect(stored.cancelationReasonJson).toEqual({ id: 2, faqTitle: 'Demora na entrega', reason: '' });
  });

  it('answers a cancellation without a reason the platform offered with a body status', async () => {
    const order = createOrder(anaId, { purchaseStatus: 4 });
    // This body lacks the required `id`; the next one has a valid shape, but 99 matches no offered
    // reason.
    expect((await post(`/nivra/rest/v1/purchases/cancel/${order.order}`, ana, { faqTitle: 7 })).status).not.toBe(1);
    expect((await post(`/nivra/rest/v1/purchases/cancel/${order.order}`, ana, { id: 99, faqTitle: 'x' })).status).toBe(-1);
  });

  it('lets a test mark an order in preparation cancelable', async () => {
    const order = createOrder(anaId, { purchaseStatus: 8 });
    // Status 8 starts as not cancelable, so the reasons can appear only because this call sets the
    // flag.
    await app.inject({ method: 'POST', url: `/__sandbox/orders/${order.order}/cancelable`, payload: { cancelable: true } });
    expect((await get(`/nivra/rest/v1/purchases/${order.order}/isCancelable`, ana)).reasons[0].items.length).toBeGreaterThan(0);
  });

  it.each([
    ['the own order at the counter', 10, () => ana, 1],
    ['an order not ready yet', 8, () => ana, -1],
    ['another customer\'s order', 10, () => bruno, -1],
  ])('confirms the pick-up of %s only when allowed', async (_name, status, token, expected) => {
    const order = createOrder(anaId, { purchaseStatus: status, deliveryTypeId: 2 });
    expect((await post(`/nivra/rest/v1/purchases/deliver/${order.order}`, token())).status).toBe(expected);
    expect((await get(`/nivra/rest/v1/purchases/${order.order}`, ana)).purchase.purchaseStatus).toBe(expected === 1 ? 6 : status);
  });
});
