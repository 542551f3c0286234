// The purchase request sent to "/cart/checkout": built afresh for every attempt from the
// checkout's state, written as the paid-order JSON or the "no-pay" JSON.
import { addressCoordinates, type AddressRecord } from '#/api/records/address';
import { isCvvCardMethod, paymentMethodToJson, type CurrentPaymentMethod } from '#/api/records/payment-method';
import type { JsonObject } from '#/api/json';

export interface DeliveryAddressPayload {
  city?: string;
  neighborhood?: string;
  number?: string;
  state?: string;
  street?: string;
  country?: string;
  zipCode?: string;
  complement?: string;
  longitude?: number;
  latitude?: number;
}

export interface PurchaseRequest {
  payment?: CurrentPaymentMethod;
  /** Absent only for a pick-up order placed without any address. */
  deliveryAddress?: DeliveryAddressPayload;
  storeId: number;
  observation: string;
  /** 1 delivery, 2 pick-up. */
  deliveryTypeId: number;
  /** "" when the cart has no coupon. */
  couponName: string;
  schedulePeriodId?: string;
  walletData?: JsonObject;
}

export function deliveryAddressPayload(address: AddressRecord): DeliveryAddressPayload {
  const coordinates = addressCoordinates(address);
  return {
    city: address.city,
    neighborhood: address.neighborhood,
    number: address.number,
    state: address.state,
    street: address.street,
    country: address.country,
    zipCode: address.zipCode,
    complement: address.complement,
    longitude: coordinates?.longitude,
    latitude: coordinates?.latitude,
  };
}

function deliveryAddressToJson(address: DeliveryAddressPayload | undefined): JsonObject | null {
  if (!address) return null;
  return {
    city: address.city ?? null,
    neighborhood: address.neighborhood ?? null,
    number: address.number ?? null,
    state: address.state ?? null,
    street: address.street ?? null,
    country: address.country ?? null,
    zipCode: address.zipCode ?? null,
    complement: address.complement ?? null,
    longitude: address.longitude ?? null,
    latitude: address.latitude ?? null,
  };
}

function withOptionalKeys(json: JsonObject, request: PurchaseRequest): JsonObject {
  if (request.couponName) json.couponName = request.couponName;
  if (request.schedulePeriodId) json.schedulePeriodId = request.schedulePeriodId;
  return json;
}

/** The body both placing requests share, around the payment each one sends. */
function purchaseJson(payment: JsonObject | null, request: PurchaseRequest): JsonObject {
  return withOptionalKeys(
    {
      payment,
      deliveryAddress: deliveryAddressToJson(request.deliveryAddress),
      storeId: request.storeId,
      observation: request.observation,
      deliveryTypeId: request.deliveryTypeId,
    },
    request,
  );
}

/** The paid order; a card method without its card throws (the caller answers nothing). */
export function purchaseRequestToJson(request: PurchaseRequest): JsonObject {
  return purchaseJson(request.payment ? paymentMethodToJson(request.payment, request.walletData) : null, request);
}

/** The order of a zero total: "no-pay", with empty card data for a CVV card method; never the wallet data. */
export function noPayPurchaseRequestToJson(request: PurchaseRequest): JsonObject {
  const payment: JsonObject = { methodName: 'no-pay' };
  if (request.payment && isCvvCardMethod(request.payment)) payment.creditCard = { id: '', cardCVV: '' };
  return purchaseJson(payment, request);
}
