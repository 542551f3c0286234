/*
 * Exercises the two placing requests with the API's sending function replaced by a mock, so no
 * network is involved. Each test sets the mock's answer, places the shared order and checks either
 * the parsed response or the request that was recorded. Together they fix the line between no
 * answer, which reads as undefined, and an answer of any quality, which keeps its status. The mock
 * is shared by the tests and is reset before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiResult } from '#/api/api-result';

/**
 * vi.mock is lifted above the imports, so the object its factory returns must be created through
 * vi.hoisted to exist by then.
 */
const request = vi.hoisted(() => ({ sendApiRequest: vi.fn<(...args: unknown[]) => Promise<ApiResult | undefined>>() }));
vi.mock('#/api/request', () => request);

/**
 * Imported dynamically, below the mock, so the module under test binds to the mocked
 * sendApiRequest.
 */
const { CHECKOUT_TIMEOUT_MS, postCheckout, postCheckoutWithoutPayment } = await import('./checkout-requests');

/**
 * A payment with no authorizer ids and no card, which is enough for a valid order in these tests.
 */
const order = { payment: { name: 'PIX', acceptedAuthorizerIds: [] }, storeId: 1, observation: '', deliveryTypeId: 2, couponName: '' };
/**
 * The body is taken as unknown and cast, which lets the tests pass answers of the wrong shape.
 */
const answer = (body: unknown): ApiResult => ({ body: body as Record<string, unknown> });

// Clears recorded calls as well as the prepared answer; the test that expects nothing to be sent
// relies on this.
beforeEach(() => request.sendApiRequest.mockReset());

describe('placing requests', () => {
  it('POST the order to "/cart/checkout" and wait up to 120 s', async () => {
    request.sendApiRequest.mockResolvedValue(answer({ status: 1, purchase: { order: 1001, shippingPrice: 0, payment: { qrCode: '000201' } } }));
    expect(await postCheckout(order)).toEqual({ status: 1, message: undefined, purchase: { order: 1001, shippingPrice: 0, payment: { qrCode: '000201' } } });
    await postCheckoutWithoutPayment(order);
    // Calls are recorded in order, so the first is the paid order and the second the one without
    // payment. Each call's single argument is the request object.
    const [paid, free] = request.sendApiRequest.mock.calls.map(([r]) => r as { url: string; method: string; timeout: number; body: { payment: unknown } });
    expect(paid).toMatchObject({ method: 'post', timeout: CHECKOUT_TIMEOUT_MS, body: { payment: { methodName: 'PIX' } } });
    expect(paid.url).toMatch(/\/v1\/cart\/checkout$/);
    expect(CHECKOUT_TIMEOUT_MS).toBe(120_000);
    expect(free.body.payment).toEqual({ methodName: 'no-pay' });
  });

  it.each<[string, ApiResult | undefined]>([
    ['no answer', undefined],
    ['a transport failure', { kind: 'connectionInterrupt' }],
  ])('%s answers nothing', async (_name, result) => {
    // The two cases take different conditions in the code: no result at all, and a result whose
    // kind marks a failure.
    request.sendApiRequest.mockResolvedValue(result);
    expect(await postCheckout(order)).toBeUndefined();
  });

  // Each row damages one part of the purchase and lists what should still be read. For example,
  // order 10.5 reads as undefined while the Pix code beside it survives.
  it.each([
    { name: 'a purchase that is not an object', purchase: 'x', read: { order: undefined, payment: { qrCode: undefined } } },
    { name: 'an order number with a fraction', purchase: { order: 10.5, payment: { qrCode: '000201' } }, read: { order: undefined, payment: { qrCode: '000201' } } },
    {
      name: 'fields the app does not use, of unexpected types',
      purchase: { order: 1001, client: 7, status: 'ok', storeId: '1', totalPrice: '45,70', purchaseDate: '2026-01-01', payment: { qrCode: '000201', installments: '1x', creditCard: 'none', amountDecimal: 'x' } },
      read: { order: 1001, payment: { qrCode: '000201' } },
    },
    { name: 'a Pix code of another type', purchase: { order: 1001, payment: { qrCode: 42 } }, read: { order: 1001, payment: { qrCode: undefined } } },
  ])('a placed order (status 1) stays placed with $name', async ({ purchase, read }) => {
    // The message is a number in every row, so a wrongly typed message is also shown not to
    // disturb status 1.
    request.sendApiRequest.mockResolvedValue(answer({ status: 1, message: 5, purchase }));
    expect(await postCheckout(order)).toMatchObject({ status: 1, purchase: read });
  });

  // A refusal is still an answer: -800 and its text come through, and purchase is filled with
  // undefined fields so callers can read purchase.payment without a check.
  it('reads a refusal and an absent purchase as an empty summary', async () => {
    request.sendApiRequest.mockResolvedValue(answer({ status: -800, message: 'Seu carrinho mudou.' }));
    expect(await postCheckout(order)).toEqual({ status: -800, message: 'Seu carrinho mudou.', purchase: { order: undefined, shippingPrice: undefined, payment: { qrCode: undefined } } });
  });

  // Building the body throws for this order, before sendApiRequest is reached, and the request
  // function turns the error into undefined.
  it('answers nothing, without sending, for a card method that lost its card', async () => {
    expect(await postCheckout({ ...order, payment: { name: 'CREDIT', acceptedAuthorizerIds: [1] } })).toBeUndefined();
    expect(request.sendApiRequest).not.toHaveBeenCalled();
  });
});
