// Pure builders of the analytics, attribution and app-event payloads. Event names, keys and
// sentinels ("0", "-1", "-1.0", "PIX", "BRL") are what the dashboards read: keep them.

export const CURRENCY = 'BRL';

/** The shapes the builders read; the catalogue and cart records satisfy them. */
export interface AnalyticsOptionLike {
  name?: string | null;
  quantity?: number | null;
}
export interface AnalyticsGroupLike {
  items?: AnalyticsOptionLike[] | null;
}
export interface AnalyticsOfferLike {
  name?: string | null;
  categoryName?: string | null;
  price?: number | null;
  quantity?: number | null;
  sku?: string | null;
  /**
   * The offer and the cart line each carry their own choices: add to cart reads the flavours from
   * the offer, a purchase reads them from the line.
   */
  customizations?: AnalyticsGroupLike[] | null;
}
export interface AnalyticsCartLineLike {
  id?: number | null;
  offer?: AnalyticsOfferLike | null;
  quantity?: number | null;
  customizations?: AnalyticsGroupLike[] | null;
}
export interface AnalyticsCartLike {
  totalPrice?: number | null;
  totalCouponDiscount?: number | null;
  couponName?: string | null;
  deliveryTypeId?: number | null;
  /**
   * Null lines are allowed here; the cart builders drop them before they count or map anything.
   */
  items?: (AnalyticsCartLineLike | null | undefined)[] | null;
}
export interface PurchaseSummaryLike {
  order?: number | null;
  shippingPrice?: number | null;
}

export class ClickEvent {
  constructor(
    readonly section: string,
    readonly label: string,
  ) {}

  /**
   * Joins section and label with a colon, so `new ClickEvent('menu', 'clube')` is sent as
   * "menu:clube".
   */
  get contentType(): string {
    return `${this.section}:${this.label}`;
  }
}

export class AnalyticsEventRecord {
  constructor(
    readonly name: string,
    readonly parameters: Record<string, unknown> = {},
  ) {}
}

export interface LoginEventData {
  method: string;
}

export interface AnalyticsCartItem {
  /**
   * Text even though cart line ids are numbers: 11 becomes "11", and a product without a line id
   * gets "0".
   */
  id: string;
  name: string;
  category: string;
  price: number;
  quantity?: number;
  flavours: string[];
}

export interface AnalyticsItem {
  itemName?: string;
  quantity?: number;
  price?: number;
  itemCategory?: string;
}

export interface AddToCartEventData {
  value: number;
  items: AnalyticsItem[];
}

export interface PurchaseEventData {
  value: number;
  coupon?: string | null;
  items: AnalyticsItem[];
}

export interface EventPayload {
  name: string;
  params: Record<string, unknown>;
}

export interface SocialEventPayload extends EventPayload {
  /**
   * Travels beside the parameters, as a separate argument of the app-events call, so it must not
   * be copied into `params`.
   */
  valueToSum?: number;
}

/** A number as the platform prints a decimal: 5 → "5.0", 5.5 → "5.5". */
export function decimalText(value: number): string {
  // JavaScript prints 5 and 5.0 alike, so whole numbers need `toFixed(1)`; a fraction keeps its
  // own digits, and 18.95 stays "18.95" rather than being rounded.
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** Entries without a value are not sent. */
export function withoutEmptyValues(params: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  // Only undefined and null are dropped: 0, false and the empty text stay, because several
  // sentinels are empty texts. The check is shallow, so nested objects such as the entries of
  // `items` have to be filtered on their own.
  for (const [key, value] of Object.entries(params)) if (value !== undefined && value !== null) out[key] = value;
  return out;
}

export function analyticsItemToJson(item: AnalyticsItem): Record<string, unknown> {
  // Filters each item itself, since the filter on the surrounding payload doesn't look inside the
  // list. An item without a quantity is sent without that key instead of with undefined.
  return withoutEmptyValues({
    item_name: item.itemName,
    quantity: item.quantity,
    price: item.price,
    item_category: item.itemCategory,
  });
}

export function clickEventPayload(event: ClickEvent): EventPayload {
  return { name: 'select_content', params: { content_type: event.contentType } };
}

export function cartClearClickRecord(): AnalyticsEventRecord {
  return new AnalyticsEventRecord('select_content', { content_type: 'carrinho:limpar' });
}

export function shippingTypeRecord(type: string): AnalyticsEventRecord {
  return new AnalyticsEventRecord('shipping_type', { type });
}

export function loginEventPayload(data: LoginEventData): EventPayload {
  return { name: 'login', params: withoutEmptyValues({ method: data.method }) };
}

/**
 * Turns the camelCase data into the snake_case keys that are sent. An empty `items` list is still
 * sent, as only missing values are removed.
 */
export function addToCartPayload(data: AddToCartEventData): EventPayload {
  return {
    name: 'add_to_cart',
    params: withoutEmptyValues({ items: data.items.map(analyticsItemToJson), value: data.value, currency: CURRENCY }),
  };
}

/**
 * A null or undefined coupon removes the key, while an empty text would be sent as it is.
 */
export function purchasePayload(data: PurchaseEventData): EventPayload {
  return {
    name: 'purchase',
    params: withoutEmptyValues({
      currency: CURRENCY,
      value: data.value,
      items: data.items.map(analyticsItemToJson),
      coupon: data.coupon,
    }),
  };
}

export function deliveryTypeValue(isDelivery: boolean): string {
  return isDelivery ? 'Delivery' : 'Retirada';
}

export function deliveryTypePayloads(isDelivery: boolean): { analytics: EventPayload; attribution: EventPayload } {
  // Computed once for both payloads, so analytics and attribution can't report different delivery
  // types for one choice.
  const value = deliveryTypeValue(isDelivery);
  return {
    analytics: { name: 'shipping_type', params: { type: value } },
    attribution: { name: 'af_delivery_type', params: { af_delivery: value } },
  };
}
