// The two placing requests. Both POST to "/cart/checkout" and wait up to 120 s: the platform
// charges the payment before it answers.
import { ApiEndpoints } from '#/api/endpoints';
import type { JsonObject } from '#/api/json';
import { sendApiRequest } from '#/api/request';
import { logger } from '#/platform/logger';
import { readCheckoutResponse, type CheckoutResponse } from './checkout-response';
import { noPayPurchaseRequestToJson, purchaseRequestToJson, type PurchaseRequest } from './purchase-body';

/**
 * In milliseconds: 120_000 / 1000 = 120 s.
 */
export const CHECKOUT_TIMEOUT_MS = 120_000;

/**
 * The body arrives as a function so that it is built inside the try: an order that cannot be
 * turned into JSON then gives undefined, like a failed request, instead of a rejected promise.
 */
async function postPurchaseJson(build: () => JsonObject): Promise<CheckoutResponse | undefined> {
  try {
    const result = await sendApiRequest({ url: ApiEndpoints.url('cartCheckout'), method: 'post', body: build(), timeout: CHECKOUT_TIMEOUT_MS });
    // Any kind on the result counts as a failure. A refusal by the platform has none and is
    // returned with its status.
    if (!result || result.kind) return undefined;
    return readCheckoutResponse(result.body);
  } catch (error) {
    // Only the error's name is logged, never its message or the order.
    logger.warn('Checkout request failed', { error: error instanceof Error ? error.name : 'unknown' });
    return undefined;
  }
}

export function postCheckout(request: PurchaseRequest): Promise<CheckoutResponse | undefined> {
  return postPurchaseJson(() => purchaseRequestToJson(request));
}

export function postCheckoutWithoutPayment(request: PurchaseRequest): Promise<CheckoutResponse | undefined> {
  return postPurchaseJson(() => noPayPurchaseRequestToJson(request));
}
