// The order ("purchase") as the purchases endpoints and the order-status socket give it.
// Every key is optional; a value of the wrong JSON type fails the read, which the request
// operations and the socket treat as no answer.
import {
  asJsonObject,
  isJsonObject,
  JsonReadError,
  readList as readJsonList,
  readBool,
  readDecimal,
  readInt,
  readJsonValue,
  readObjectList,
  readText,
  type JsonObject,
} from '#/api/json';
import { logger } from '#/platform/logger';
import { readAddressRecord } from '#/api/records/address';
import { readCustomizationGroup, readOffer } from '#/api/records/offer';
import type {
  AuthorizerInfoRecord,
  CancellationReasonRecord,
  CourierPositionRecord,
  CourierRecord,
  OrderItemRecord,
  OrderRecord,
  OrderStatusHistoryEntry,
  OrdersEnvelope as SharedOrdersEnvelope,
  PaymentTransactionRecord,
  TransactionCardRecord,
} from '#/api/records/order';
import { readStoreRecord } from '#/api/records/store';

// The shapes and writers are shared with the rest of the app; the readers live here. The local
// `OrdersEnvelope` below takes the place of the shared one.
export * from '#/api/records/order';

/** The answer of the purchases endpoints; every purchase read is an order. */
export interface OrdersEnvelope extends SharedOrdersEnvelope {
  /**
   * An answer without orders gives an empty list, never undefined, so callers can loop over it
   * without a check.
   */
  purchases: OrderRecord[];
}

/**
 * The reason page sends the chosen option back as a cancellation reason, with its id as "id" and
 * its title as "faqTitle".
 */
export interface CancelReasonOption {
  id?: number;
  title?: string;
}

/**
 * The category's own name is not kept. The reason page offers the options of the first category
 * only, so the order of the categories matters.
 */
export interface CancelReasonCategory {
  items: CancelReasonOption[];
}

/**
 * startOrderCancellation opens the reason page only for status 1. With another status it shows the
 * message, or its own connection text when the message is missing or empty.
 */
export interface CancelReasonsEnvelope {
  status?: number;
  message?: string;
  reasons: CancelReasonCategory[];
}

/**
 * Serves both the payment and the card inside it, which each have their own "authorizerInfo".
 */
export function readAuthorizerInfo(value: unknown): AuthorizerInfoRecord | undefined {
  const json = asJsonObject(value, 'authorizerInfo');
  if (!json) return undefined;
  return {
    id: readInt(json, 'id'),
    name: readText(json, 'name'),
    thumbnail: readText(json, 'thumbnail'),
    type: readText(json, 'type'),
    typeId: readInt(json, 'typeId'),
  };
}

/**
 * The nested authorizer goes through its own reader, and nothing is caught on the way: a wrongly
 * typed key in it fails the card, then the payment, then the order.
 */
export function readTransactionCard(value: unknown): TransactionCardRecord | undefined {
  const json = asJsonObject(value, 'creditCard');
  if (!json) return undefined;
  return {
    id: readInt(json, 'id'),
    cardNumber: readText(json, 'cardNumber'),
    holderName: readText(json, 'holderName'),
    brand: readText(json, 'brand'),
    nick: readText(json, 'nick'),
    authorizerId: readInt(json, 'authorizerId'),
    authorizerInfo: readAuthorizerInfo(readJsonValue(json, 'authorizerInfo')),
    cardExpirationDate: readText(json, 'cardExpirationDate'),
    favorite: readBool(json, 'favorite'),
    cardFullExpirationDate: readText(json, 'cardFullExpirationDate'),
  };
}

/**
 * "installments" and "status" must be whole numbers, while the amount and the dates may have a
 * fraction.
 */
export function readPaymentTransaction(value: unknown): PaymentTransactionRecord | undefined {
  const json = asJsonObject(value, 'payment');
  if (!json) return undefined;
  return {
    transactionDate: readDecimal(json, 'transactionDate'),
    customerReceipt: readText(json, 'customerReceipt'),
    merchantReceipt: readText(json, 'merchantReceipt'),
    amountDecimal: readDecimal(json, 'amountDecimal'),
    dateUpdated: readDecimal(json, 'dateUpdated'),
    message: readText(json, 'message'),
    installments: readInt(json, 'installments'),
    creditCard: readTransactionCard(readJsonValue(json, 'creditCard')),
    qrCode: readText(json, 'qrCode'),
    status: readInt(json, 'status'),
    authorizerInfo: readAuthorizerInfo(readJsonValue(json, 'authorizerInfo')),
  };
}

/** The courier of an order's "lastDeliveryStatus"; an empty map is no courier. */
export function readCourierStatus(value: unknown): CourierRecord | undefined {
  // An empty object is truthy, so the keys are counted as well; without that, {} would give a
  // courier whose fields are all undefined.
  const json = asJsonObject(value, 'lastDeliveryStatus');
  if (!json || Object.keys(json).length === 0) return undefined;
  // The phone and the status are read only for their type check: the values are dropped, but a
  // wrongly typed one still fails the read.
  readText(json, 'courierPhone');
  readInt(json, 'status');
  // The "courier" prefix of the keys goes away here, so this reader and readCourierLocation give
  // the same kind of record. {"courierName": "Rui"} becomes the name "Rui" with the other fields
  // undefined.
  return {
    name: readText(json, 'courierName'),
    latitude: readDecimal(json, 'courierLatitude'),
    longitude: readDecimal(json, 'courierLongitude'),
    photo: readText(json, 'courierPhoto'),
  };
}

/** The courier of a courier-location frame's "location". */
export function readCourierLocation(value: unknown): CourierRecord | undefined {
  // Unlike in readCourierStatus, the keys have no prefix and an empty map still gives a record,
  // with its fields undefined.
  const json = asJsonObject(value, 'location');
  if (!json) return undefined;
  // Checked for its type only; the phone is not part of the record.
  readText(json, 'phone');
  return {
    name: readText(json, 'name'),
    latitude: readDecimal(json, 'latitude'),
    longitude: readDecimal(json, 'longitude'),
    photo: readText(json, 'photo'),
  };
}

/**
 * An empty map gives a record without coordinates, so having a record doesn't mean having a
 * position.
 */
export function readCourierPosition(value: unknown): CourierPositionRecord | undefined {
  const json = asJsonObject(value, 'lastLocalization');
  if (!json) return undefined;
  return {
    latitude: readDecimal(json, 'latitude'),
    longitude: readDecimal(json, 'longitude'),
    purchaseId: readInt(json, 'purchaseId'),
  };
}

export function readCancellationReason(value: unknown): CancellationReasonRecord | undefined {
  const json = asJsonObject(value, 'cancelationReasonJson');
  if (!json) return undefined;
  // Only faqTitle gets a default: {"id": 3, "reason": "Demorou"} reads with an empty faqTitle,
  // while a missing id or reason stays undefined.
  return { id: readInt(json, 'id'), faqTitle: readText(json, 'faqTitle') ?? '', reason: readText(json, 'reason') };
}

/** The body of the cancellation request. */
export function cancellationReasonToJson(reason: CancellationReasonRecord): JsonObject {
  // JSON leaves out keys that are undefined, so missing values are written as null to keep all
  // three keys in the body.
  return { id: reason.id ?? null, faqTitle: reason.faqTitle, reason: reason.reason ?? null };
}

/**
 * Every field may be missing, the name too; statusNameFromHistory then gives the empty text for
 * that status.
 */
export function readStatusHistoryEntry(value: unknown): OrderStatusHistoryEntry | undefined {
  const json = asJsonObject(value, 'purchaseStatusHistory');
  if (!json) return undefined;
  return {
    id: readInt(json, 'id'),
    purchaseStatus: readInt(json, 'purchaseStatus'),
    date: readDecimal(json, 'date'),
    purchaseStatusName: readText(json, 'purchaseStatusName'),
    finished: readBool(json, 'finished'),
    updated: readText(json, 'updated'),
    color: readText(json, 'color'),
  };
}

/**
 * The quantity may have a fraction here; formatItemQuantity cuts it off when showing it. A missing
 * customizationPrice counts as 0, but price and quantity stay undefined when absent.
 */
export function readOrderItem(value: unknown): OrderItemRecord | undefined {
  const json = asJsonObject(value, 'item');
  if (!json) return undefined;
  const offer = readOffer(readJsonValue(json, 'offer'));
  return {
    observation: readText(json, 'observation'),
    price: readDecimal(json, 'price'),
    quantity: readDecimal(json, 'quantity'),
    originalPrice: readDecimal(json, 'originalPrice'),
    points: readDecimal(json, 'points'),
    offer,
    customizationPrice: readDecimal(json, 'customizationPrice') ?? 0,
    customizations: readList(json, 'customizations', readCustomizationGroup),
  };
}

/**
 * Keeps a missing list apart from an empty one: without the key the result is undefined, where
 * readObjectList alone would give [].
 */
function readList<T>(json: JsonObject, key: string, reader: (item: JsonObject) => T | undefined): T[] | undefined {
  if (readJsonValue(json, key) === undefined) return undefined;
  // The "!" holds because the readers passed in return undefined only when there is no object, and
  // readObjectList hands them objects. A new reader that returns undefined for other reasons would
  // break this. An element that fails to read fails the whole list.
  return readObjectList(json, key, (item) => reader(item)!);
}

/**
 * Fails as a whole when a key has the wrong type, nested records included; the one exception is a
 * cancellation reason that is not a map. Missing keys don't fail it, so even the order number may
 * be undefined. Only discountPrice has a default here, 0, which also stands in for null.
 */
export function readOrderRecord(value: unknown): OrderRecord | undefined {
  const json = asJsonObject(value, 'purchase');
  if (!json) return undefined;
  // Taken as it came, because readCancellationReason would fail on a text such as "nope" and take
  // the order with it. A map with a wrongly typed key inside still fails.
  const reason = readJsonValue(json, 'cancelationReasonJson');
  return {
    order: readInt(json, 'order'),
    client: readText(json, 'client'),
    status: readInt(json, 'status'),
    statusName: readText(json, 'statusName'),
    storeId: readInt(json, 'storeId'),
    totalPrice: readDecimal(json, 'totalPrice'),
    shippingPrice: readDecimal(json, 'shippingPrice'),
    subTotalPrice: readDecimal(json, 'subTotalPrice'),
    totalPoints: readDecimal(json, 'totalPoints'),
    discountPrice: readDecimal(json, 'discountPrice') ?? 0,
    purchaseDate: readDecimal(json, 'purchaseDate'),
    deliveryZipCode: readText(json, 'deliveryZipCode'),
    deliveryLatitude: readDecimal(json, 'deliveryLatitude'),
    deliveryLongitude: readDecimal(json, 'deliveryLongitude'),
    acceptedByStore: readStoreRecord(readJsonValue(json, 'acceptedByStore')),
    items: readList(json, 'items', readOrderItem),
    deliveryAddress: readAddressRecord(readJsonValue(json, 'deliveryAddress')),
    purchaseStatus: readInt(json, 'purchaseStatus'),
    currency: readText(json, 'currency'),
    pincode: readText(json, 'pincode'),
    deliveryTypeId: readInt(json, 'deliveryTypeId'),
    totalWithoutDiscount: readDecimal(json, 'totalWithoutDiscount'),
    isClientCancelable: readBool(json, 'isClientCancelable'),
    purchaseStatusHistory: readList(json, 'purchaseStatusHistory', readStatusHistoryEntry),
    paymentDate: readDecimal(json, 'paymentDate'),
    scheduledDate: readDecimal(json, 'scheduledDate'),
    deliveredDate: readDecimal(json, 'deliveredDate'),
    cancelationDate: readDecimal(json, 'cancelationDate'),
    paymentMethod: readInt(json, 'paymentMethod'),
    paymentStatus: readInt(json, 'paymentStatus'),
    deliveryETA: readText(json, 'deliveryETA'),
    payment: readPaymentTransaction(readJsonValue(json, 'payment')),
    paymentExpirationDate: readInt(json, 'paymentExpirationDate'),
    lastLocalization: readCourierPosition(readJsonValue(json, 'lastLocalization')),
    lastDeliveryStatus: readCourierStatus(readJsonValue(json, 'lastDeliveryStatus')),
    // Only a map counts; any other value is ignored rather than failing the order.
    cancelationReasonJson: isJsonObject(reason) ? readCancellationReason(reason) : undefined,
  };
}

/**
 * The answer of the purchases endpoints: the "purchases" list (null is empty), or else the one
 * order under "purchase"; an answer with neither holds no order.
 */
/**
 * The envelope's purchases: one entry that can't be read is left out (and logged by its place
 * and the key that failed, nothing of its content), so the rest of the history still shows.
 */
function readPurchaseList(json: JsonObject): OrderRecord[] {
  const orders: OrderRecord[] = [];
  // A null list counts as empty. Each entry has its own try, so with entries 1, unreadable and 3
  // the result is 1 and 3, in the order received.
  (readJsonList(json, 'purchases') ?? []).forEach((item, index) => {
    try {
      const order = readOrderRecord(item);
      // An entry that reads as no order is skipped without a log line.
      if (order) orders.push(order);
    } catch (error) {
      // Only read errors are forgiven. Any other error goes on to the caller, so a mistake in the
      // code doesn't pass for a bad entry.
      if (!(error instanceof JsonReadError)) throw error;
      // The index is the entry's place in the received list, counted from 0, not its place among
      // the orders kept.
      logger.warn('Order entry left out', { index, reason: error.message });
    }
  });
  return orders;
}

export function readOrdersEnvelope(value: unknown): OrdersEnvelope {
  const json = asJsonObject(value, 'orders envelope');
  const status = readInt(json, 'status');
  const message = readText(json, 'message');
  // Asks whether the key is there, not whether it has a value: {"purchases": null} ends here with
  // no orders, and a "purchase" beside it is not looked at.
  if (json && Object.prototype.hasOwnProperty.call(json, 'purchases')) {
    return { status, message, purchases: readPurchaseList(json) };
  }
  // No catch here, unlike in the list: a single order that can't be read fails the whole envelope.
  // An answer with neither key gives an empty list.
  const single = readOrderRecord(readJsonValue(json, 'purchase'));
  return { status, message, purchases: single ? [single] : [] };
}

export function readCancelReasonCategory(value: unknown): CancelReasonCategory | undefined {
  const json = asJsonObject(value, 'reason category');
  if (!json) return undefined;
  // Read only so that a wrongly typed category name fails; the value is dropped.
  readText(json, 'category');
  return { items: readObjectList(json, 'items', (item) => ({ id: readInt(item, 'id'), title: readText(item, 'title') })) };
}

/**
 * An undefined answer gives an envelope with no status and an empty list of reasons. One category
 * that can't be read fails the whole answer, where a bad order in a purchases list is merely left
 * out.
 */
export function readCancelReasonsEnvelope(value: unknown): CancelReasonsEnvelope {
  const json = asJsonObject(value, 'cancel reasons');
  // Another type check without a result: the alert doesn't reach the envelope, and the text for
  // the customer comes from "message".
  readText(json, 'alert');
  return {
    status: readInt(json, 'status'),
    message: readText(json, 'message'),
    reasons: readObjectList(json, 'reasons', (item) => readCancelReasonCategory(item)!),
  };
}

