// An order (a "purchase" to the platform) and its nested records, with their JSON writers.
// The readers live with the orders feature; these shapes are shared so both sides agree.
import type { JsonObject } from '../json';
import { addressRecordToJson, type AddressRecord } from './address';
import { customizationGroupToJson, offerToJson, type CustomizationGroup, type Offer } from './offer';
import { storeRecordToJson, type StoreRecord } from './store';

/**
 * Used in two places, on a payment transaction and on its card, and written by the same function
 * for both.
 */
export interface AuthorizerInfoRecord {
  id?: number;
  name?: string;
  thumbnail?: string;
  type?: string;
  typeId?: number;
}

/**
 * The expiry fields are texts here, unlike the numeric dates of the transaction and the order.
 */
export interface TransactionCardRecord {
  id?: number;
  cardNumber?: string;
  holderName?: string;
  brand?: string;
  nick?: string;
  authorizerId?: number;
  authorizerInfo?: AuthorizerInfoRecord;
  cardExpirationDate?: string;
  favorite?: boolean;
  cardFullExpirationDate?: string;
}

/**
 * Both the card and the authorizer are optional and independent of each other, so a transaction
 * can have either one, both or neither.
 */
export interface PaymentTransactionRecord {
  transactionDate?: number;
  customerReceipt?: string;
  merchantReceipt?: string;
  amountDecimal?: number;
  dateUpdated?: number;
  message?: string;
  installments?: number;
  creditCard?: TransactionCardRecord;
  qrCode?: string;
  status?: number;
  authorizerInfo?: AuthorizerInfoRecord;
}

/**
 * One step of an order's progress. A step without a date is a valid entry and is written with
 * date: null.
 */
export interface OrderStatusHistoryEntry {
  id?: number;
  purchaseStatus?: number;
  /** Epoch milliseconds; empty while the step has not been reached. */
  date?: number;
  purchaseStatusName?: string;
  finished?: boolean;
  updated?: string;
  color?: string;
}

/**
 * Only customizationPrice is required. The original price and the points stay on the client,
 * because orderItemToJson does not write them.
 */
export interface OrderItemRecord {
  observation?: string;
  price?: number;
  quantity?: number;
  originalPrice?: number;
  points?: number;
  offer?: Offer;
  customizationPrice: number;
  customizations?: CustomizationGroup[];
}

export interface CourierRecord {
  name?: string;
  latitude?: number;
  longitude?: number;
  photo?: string;
}

/**
 * Coordinates tied to an order through purchaseId, separate from the courier's own record, which
 * also has a position.
 */
export interface CourierPositionRecord {
  latitude?: number;
  longitude?: number;
  purchaseId?: number;
}

export interface CancellationReasonRecord {
  id?: number;
  faqTitle: string;
  reason?: string;
}

/**
 * Nearly every field is optional, so readers of an order must expect gaps; discountPrice is the
 * one required value. The points total, the discount, the scheduled, delivered and cancelation
 * dates, the courier records and the cancelation reason are client-side only as far as
 * orderRecordToJson goes: it leaves them out.
 */
export interface OrderRecord {
  order?: number;
  client?: string;
  status?: number;
  statusName?: string;
  storeId?: number;
  totalPrice?: number;
  shippingPrice?: number;
  subTotalPrice?: number;
  totalPoints?: number;
  discountPrice: number;
  purchaseDate?: number;
  deliveryZipCode?: string;
  deliveryLatitude?: number;
  deliveryLongitude?: number;
  acceptedByStore?: StoreRecord;
  items?: OrderItemRecord[];
  deliveryAddress?: AddressRecord;
  purchaseStatus?: number;
  currency?: string;
  pincode?: string;
  deliveryTypeId?: number;
  totalWithoutDiscount?: number;
  isClientCancelable?: boolean;
  purchaseStatusHistory?: OrderStatusHistoryEntry[];
  paymentDate?: number;
  scheduledDate?: number;
  deliveredDate?: number;
  cancelationDate?: number;
  paymentMethod?: number;
  paymentStatus?: number;
  deliveryETA?: string;
  payment?: PaymentTransactionRecord;
  paymentExpirationDate?: number;
  lastLocalization?: CourierPositionRecord;
  lastDeliveryStatus?: CourierRecord;
  cancelationReasonJson?: CancellationReasonRecord;
}

/**
 * An entry of purchases may be undefined, so loops over the list have to skip such gaps before
 * touching an order.
 */
export interface OrdersEnvelope {
  status?: number;
  message?: string;
  purchases: Array<OrderRecord | undefined>;
}

/**
 * Replaces undefined alone, so 0, false and an empty text pass through unchanged. The swap matters
 * because JSON.stringify drops keys whose value is undefined but keeps those that are null.
 */
const orNull = <T>(value: T | undefined): T | null => (value === undefined ? null : value);

export function authorizerInfoToJson(info: AuthorizerInfoRecord): JsonObject {
  return { id: orNull(info.id), name: orNull(info.name), thumbnail: orNull(info.thumbnail), type: orNull(info.type), typeId: orNull(info.typeId) };
}

/**
 * The nested authorizer needs its own test, since orNull would hand over the record itself instead
 * of its JSON form.
 */
export function transactionCardToJson(card: TransactionCardRecord): JsonObject {
  return {
    id: orNull(card.id),
    cardNumber: orNull(card.cardNumber),
    holderName: orNull(card.holderName),
    brand: orNull(card.brand),
    nick: orNull(card.nick),
    authorizerId: orNull(card.authorizerId),
    authorizerInfo: card.authorizerInfo ? authorizerInfoToJson(card.authorizerInfo) : null,
    cardExpirationDate: orNull(card.cardExpirationDate),
    favorite: orNull(card.favorite),
    cardFullExpirationDate: orNull(card.cardFullExpirationDate),
  };
}

/**
 * Builds the tree from the inside out: the card writer adds the card's authorizer, while the
 * transaction's own authorizer is written separately beside it.
 */
export function paymentTransactionToJson(payment: PaymentTransactionRecord): JsonObject {
  return {
    transactionDate: orNull(payment.transactionDate),
    customerReceipt: orNull(payment.customerReceipt),
    merchantReceipt: orNull(payment.merchantReceipt),
    amountDecimal: orNull(payment.amountDecimal),
    dateUpdated: orNull(payment.dateUpdated),
    message: orNull(payment.message),
    installments: orNull(payment.installments),
    creditCard: payment.creditCard ? transactionCardToJson(payment.creditCard) : null,
    status: orNull(payment.status),
    qrCode: orNull(payment.qrCode),
    authorizerInfo: payment.authorizerInfo ? authorizerInfoToJson(payment.authorizerInfo) : null,
  };
}

/**
 * A step that is not finished keeps finished: false; null appears only when the flag was absent.
 */
export function statusHistoryEntryToJson(entry: OrderStatusHistoryEntry): JsonObject {
  return {
    id: orNull(entry.id),
    purchaseStatus: orNull(entry.purchaseStatus),
    date: orNull(entry.date),
    purchaseStatusName: orNull(entry.purchaseStatusName),
    updated: orNull(entry.updated),
    color: orNull(entry.color),
    finished: orNull(entry.finished),
  };
}

/**
 * The single offer goes out under the plural key "offers", as {} or null. Missing customizations
 * become an empty list, and two groups become [{}, {}], so the list tells their number and nothing
 * more.
 */
export function orderItemToJson(item: OrderItemRecord): JsonObject {
  return {
    observation: orNull(item.observation),
    price: orNull(item.price),
    quantity: orNull(item.quantity),
    customizationPrice: item.customizationPrice,
    customizations: (item.customizations ?? []).map(customizationGroupToJson),
    offers: item.offer ? offerToJson(item.offer) : null,
  };
}

/**
 * Missing lists differ by level: an order without items writes items: null, whereas an item
 * without customizations writes an empty list. An order with an empty items array writes an empty
 * array.
 */
export function orderRecordToJson(order: OrderRecord): JsonObject {
  // The literal's order is the order of the written keys, so a new field should be placed with
  // that in mind; "order" comes first.
  return {
    order: orNull(order.order),
    client: orNull(order.client),
    status: orNull(order.status),
    statusName: orNull(order.statusName),
    storeId: orNull(order.storeId),
    totalPrice: orNull(order.totalPrice),
    shippingPrice: orNull(order.shippingPrice),
    subTotalPrice: orNull(order.subTotalPrice),
    purchaseDate: orNull(order.purchaseDate),
    deliveryZipCode: orNull(order.deliveryZipCode),
    pincode: orNull(order.pincode),
    deliveryLatitude: orNull(order.deliveryLatitude),
    deliveryLongitude: orNull(order.deliveryLongitude),
    acceptedByStore: order.acceptedByStore ? storeRecordToJson(order.acceptedByStore) : null,
    items: order.items ? order.items.map(orderItemToJson) : null,
    deliveryAddress: order.deliveryAddress ? addressRecordToJson(order.deliveryAddress) : null,
    purchaseStatus: orNull(order.purchaseStatus),
    currency: orNull(order.currency),
    deliveryTypeId: orNull(order.deliveryTypeId),
    totalWithoutDiscount: orNull(order.totalWithoutDiscount),
    isClientCancelable: orNull(order.isClientCancelable),
    purchaseStatusHistory: order.purchaseStatusHistory ? order.purchaseStatusHistory.map(statusHistoryEntryToJson) : null,
    paymentDate: orNull(order.paymentDate),
    paymentMethod: orNull(order.paymentMethod),
    paymentStatus: orNull(order.paymentStatus),
    deliveryETA: orNull(order.deliveryETA),
    payment: order.payment ? paymentTransactionToJson(order.payment) : null,
    paymentExpirationDate: orNull(order.paymentExpirationDate),
  };
}
