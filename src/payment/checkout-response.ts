// The answer of "/cart/checkout". Every key is optional. Once the platform says the order was
// placed (status 1) nothing else in the answer may turn it into a failure: a key of an unexpected
// type reads as absent, and the keys the app doesn't use are not read at all.
import { readDecimal, readInt, readJsonValue, readObject, readText, tryRead, type JsonObject } from '#/api/json';

export interface PurchasePayment {
  /** The Pix copy-and-paste code; a non-empty one leads to the Pix success screen. */
  qrCode?: string;
}

export interface PurchaseSummary {
  order?: number;
  shippingPrice?: number;
  payment: PurchasePayment;
}

export interface CheckoutResponse {
  status?: number;
  message?: string;
  purchase: PurchaseSummary;
}

/** The value under the key with the reader's type, or nothing when it has another type. */
function lenient<T>(json: JsonObject | undefined, key: string, read: (json: JsonObject | undefined, key: string) => T): T | undefined {
  return tryRead(() => read(json, key), undefined);
}

export function readPurchasePayment(json: JsonObject | undefined): PurchasePayment {
  return { qrCode: lenient(json, 'qrCode', readText) };
}

export function readPurchaseSummary(json: JsonObject | undefined): PurchaseSummary {
  return {
    order: lenient(json, 'order', readInt),
    shippingPrice: lenient(json, 'shippingPrice', readDecimal),
    payment: readPurchasePayment(lenient(json, 'payment', readObject)),
  };
}

export function readCheckoutResponse(json: JsonObject | undefined): CheckoutResponse {
  const status = readJsonValue(json, 'status');
  return {
    // A status that is not a whole number is no success either.
    status: typeof status === 'number' && Number.isSafeInteger(status) ? status : undefined,
    message: lenient(json, 'message', readText),
    purchase: readPurchaseSummary(lenient(json, 'purchase', readObject)),
  };
}
