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
  valueToSum?: number;
}

/** A number as the platform prints a decimal: 5 → "5.0", 5.5 → "5.5". */
export function decimalText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** Entries without a value are not sent. */
export function withoutEmptyValues(params: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(params)) if (value !== undefined && value !== null) out[key] = value;
  return out;
}

function unique(values: string[]): string[] {
  return [...new Set(values)];
}

/** A list without repeats, or the empty text when it has nothing. */
function listOrEmptyText(values: string[]): string[] | string {
  const list = unique(values);
  return list.length > 0 ? list : '';
}

export function chosenFlavours(groups: AnalyticsGroupLike[] | null | undefined): string[] {
  const names: string[] = [];
  for (const group of groups ?? []) {
    for (const option of group?.items ?? []) {
      if ((option?.quantity ?? 0) >= 1) names.push(option.name ?? '');
    }
  }
  return names;
}

export function analyticsItemToJson(item: AnalyticsItem): Record<string, unknown> {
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

export function addToCartPayload(data: AddToCartEventData): EventPayload {
  return {
    name: 'add_to_cart',
    params: withoutEmptyValues({ items: data.items.map(analyticsItemToJson), value: data.value, currency: CURRENCY }),
  };
}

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

export function buildAnalyticsCartItem(offer: AnalyticsOfferLike, cartLineId?: number | null): AnalyticsCartItem {
  return {
    id: cartLineId === undefined || cartLineId === null ? '0' : String(cartLineId),
    name: offer.name ?? '',
    category: offer.categoryName ?? '',
    price: offer.price ?? 0,
    quantity: offer.quantity ?? undefined,
    flavours: chosenFlavours(offer.customizations),
  };
}

export function analyticsCartItemFromLine(line: AnalyticsCartLineLike): AnalyticsCartItem {
  return {
    id: line.id === undefined || line.id === null ? '0' : String(line.id),
    name: line.offer?.name ?? '',
    category: line.offer?.categoryName ?? '',
    price: line.offer?.price ?? 0,
    quantity: line.quantity === undefined || line.quantity === null ? undefined : Math.trunc(line.quantity),
    flavours: chosenFlavours(line.customizations),
  };
}

function toAnalyticsItem(item: AnalyticsCartItem): AnalyticsItem {
  return { itemName: item.name, quantity: item.quantity, price: item.price, itemCategory: item.category };
}

export interface AddToCartPayloads {
  social: SocialEventPayload;
  analytics: AddToCartEventData;
  attribution: EventPayload;
}

export function addToCartPayloads(offer: AnalyticsOfferLike, value: number, cartLineId?: number | null): AddToCartPayloads {
  const item = buildAnalyticsCartItem(offer, cartLineId);
  return {
    social: {
      name: 'fb_mobile_add_to_cart',
      valueToSum: item.price,
      params: withoutEmptyValues({
        fb_content: undefined,
        fb_content_id: item.id,
        fb_content_type: offer.categoryName ?? '',
        fb_currency: CURRENCY,
      }),
    },
    analytics: { value, items: [toAnalyticsItem(item)] },
    attribution: {
      name: 'af_add_to_cart',
      params: {
        af_revenue: item.price,
        af_content_id: item.id,
        af_content_type: item.category,
        af_content_name: item.name,
        af_flavour: listOrEmptyText(item.flavours),
        af_currency: CURRENCY,
        af_quantity: item.quantity ?? 0,
      },
    },
  };
}

export interface PurchasePayloads {
  social: { amount: number; currency: string; params: Record<string, unknown> };
  analytics: PurchaseEventData;
  attribution: EventPayload;
}

function cartLines(cart: AnalyticsCartLike): AnalyticsCartLineLike[] {
  return (cart.items ?? []).filter((line): line is AnalyticsCartLineLike => line !== null && line !== undefined);
}

export function purchasePayloads(
  purchase: PurchaseSummaryLike,
  cart: AnalyticsCartLike,
  paymentBrand: string,
  orderNumber: string,
): PurchasePayloads {
  const lines = cartLines(cart);
  const items = lines.map(analyticsCartItemFromLine);
  const flavours = lines.flatMap((line) => chosenFlavours(line.customizations));
  const total = cart.totalPrice ?? 0;
  return {
    social: {
      amount: total,
      currency: CURRENCY,
      params: withoutEmptyValues({
        delivery_type: cart.deliveryTypeId === undefined || cart.deliveryTypeId === null ? undefined : String(cart.deliveryTypeId),
        shipping: purchase.shippingPrice === undefined || purchase.shippingPrice === null ? '-1.0' : decimalText(purchase.shippingPrice),
        discount:
          cart.totalCouponDiscount === undefined || cart.totalCouponDiscount === null ? '' : decimalText(cart.totalCouponDiscount),
        coupon: cart.couponName ?? '',
        transaction_id: purchase.order === undefined || purchase.order === null ? '-1' : String(purchase.order),
        payment_brand: paymentBrand,
      }),
    },
    analytics: { value: total, coupon: cart.couponName, items: items.map(toAnalyticsItem) },
    attribution: {
      name: 'af_purchase',
      params: {
        af_revenue: total,
        af_currency: CURRENCY,
        af_quantity: lines.length,
        af_flavour: listOrEmptyText(flavours),
        af_content_type: unique(lines.map((l) => l.offer?.categoryName ?? '')),
        af_content_name: unique(lines.map((l) => l.offer?.name ?? '')),
        af_content_id: unique(lines.map((l) => l.offer?.sku ?? '')),
        af_coupon: cart.couponName ?? '',
        af_order_id: orderNumber,
      },
    },
  };
}

/** The payment brand of a purchase: the card's brand for card methods, "PIX" for every other. */
export function purchasePaymentBrand(isCardMethod: boolean, cardBrand?: string | null): string {
  return isCardMethod ? cardBrand ?? '' : 'PIX';
}

export interface CheckoutStartPayloads {
  social: SocialEventPayload;
  attribution: EventPayload;
}

export function checkoutStartPayloads(cart: AnalyticsCartLike): CheckoutStartPayloads {
  const lines = cartLines(cart);
  const total = cart.totalPrice ?? 0;
  return {
    social: {
      name: 'fb_mobile_initiated_checkout',
      valueToSum: total,
      params: withoutEmptyValues({
        fb_content_type: undefined,
        fb_content_id: undefined,
        fb_num_items: lines.length,
        fb_currency: CURRENCY,
        fb_payment_info_available: '0',
      }),
    },
    attribution: {
      name: 'af_initiated_checkout',
      params: {
        af_revenue: total,
        af_currency: CURRENCY,
        af_content_type: unique(lines.map((l) => l.offer?.categoryName ?? '')),
        af_content_name: unique(lines.map((l) => l.offer?.name ?? '')),
      },
    },
  };
}

export function deliveryTypePayloads(isDelivery: boolean): { analytics: EventPayload; attribution: EventPayload } {
  const value = deliveryTypeValue(isDelivery);
  return {
    analytics: { name: 'shipping_type', params: { type: value } },
    attribution: { name: 'af_delivery_type', params: { af_delivery: value } },
  };
}
