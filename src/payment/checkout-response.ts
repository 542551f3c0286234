// The answer of "/cart/checkout". Every key is optional; the keys that are only read for their
// types are checked so that an answer of the wrong shape counts as no answer.
import { readDecimal, readInt, readJsonValue, readObject, readText, type JsonObject } from '#/api/json';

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

export function readPurchasePayment(json: JsonObject | undefined): PurchasePayment {
  readDecimal(json, 'amountDecimal');
  readText(json, 'message');
  readInt(json, 'installments');
  readObject(json, 'creditCard');
  readInt(json, 'status');
  return { qrCode: readText(json, 'qrCode') };
}

export function readPurchaseSummary(json: JsonObject | undefined): PurchaseSummary {
  readText(json, 'client');
  readInt(json, 'status');
  readInt(json, 'storeId');
  readText(json, 'statusName');
  readDecimal(json, 'totalPrice');
  readDecimal(json, 'subTotalPrice');
  readDecimal(json, 'purchaseDate');
  return {
    order: readInt(json, 'order'),
    shippingPrice: readDecimal(json, 'shippingPrice'),
    payment: readPurchasePayment(readObject(json, 'payment')),
  };
}

export function readCheckoutResponse(json: JsonObject | undefined): CheckoutResponse {
  const status = readJsonValue(json, 'status');
  return {
    // A status that is not a whole number is no success either.
    status: typeof status === 'number' && Number.isSafeInteger(status) ? status : undefined,
    message: readText(json, 'message'),
    purchase: readPurchaseSummary(readObject(json, 'purchase')),
  };
}
