// The cart's and the purchase's events (add to cart, checkout start, purchase): their payloads and
// their sending. Apart from analytics.ts, which start-up needs, so the first load doesn't carry them.
import { analyticsService, logAttributionEvent, logSocialEvent, logSocialPurchase } from './analytics';
import {
  CURRENCY,
  decimalText,
  withoutEmptyValues,
  type AddToCartEventData,
  type AnalyticsCartItem,
  type AnalyticsCartLike,
  type AnalyticsCartLineLike,
  type AnalyticsGroupLike,
  type AnalyticsItem,
  type AnalyticsOfferLike,
  type EventPayload,
  type PurchaseEventData,
  type PurchaseSummaryLike,
  type SocialEventPayload,
} from './analytics-payloads';

function unique(values: string[]): string[] {
  // A Set keeps the order of first appearance, so Pistache, Calda, Pistache becomes Pistache,
  // Calda.
  return [...new Set(values)];
}

/** A list without repeats, or the empty text when it has nothing. */
function listOrEmptyText(values: string[]): string[] | string {
  const list = unique(values);
  // The result changes type when empty, so a reader of the value must accept both a list and a
  // text.
  return list.length > 0 ? list : '';
}

/**
 * Collects the names of options chosen at least once, in group order. Repeats are kept; the
 * payload builders remove them, which also covers the same flavour chosen on several cart lines.
 */
export function chosenFlavours(groups: AnalyticsGroupLike[] | null | undefined): string[] {
  const names: string[] = [];
  for (const group of groups ?? []) {
    for (const option of group?.items ?? []) {
      // A missing quantity counts as 0 and leaves the option out. A chosen option without a name
      // still adds an empty text, so the list isn't empty in that case.
      if ((option?.quantity ?? 0) >= 1) names.push(option.name ?? '');
    }
  }
  return names;
}

export function buildAnalyticsCartItem(offer: AnalyticsOfferLike, cartLineId?: number | null): AnalyticsCartItem {
  // The test for the id is against undefined and null, not falsiness. A missing quantity stays
  // undefined here, so analytics omits the key, while the attribution payload turns it into 0.
  return {
    id: cartLineId === undefined || cartLineId === null ? '0' : String(cartLineId),
    name: offer.name ?? '',
    category: offer.categoryName ?? '',
    price: offer.price ?? 0,
    quantity: offer.quantity ?? undefined,
    flavours: chosenFlavours(offer.customizations),
  };
}

/**
 * Counterpart of `buildAnalyticsCartItem` for a line already in the cart: name, category and price
 * come from the offer, but quantity and choices come from the line. The quantity is cut to a whole
 * number, 2.7 to 2. A line without an offer yields empty texts and price 0 instead of failing.
 */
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
  // The id and the flavours stay behind; analytics items don't carry them.
  return { itemName: item.name, quantity: item.quantity, price: item.price, itemCategory: item.category };
}

export interface AddToCartPayloads {
  social: SocialEventPayload;
  analytics: AddToCartEventData;
  attribution: EventPayload;
}

export function addToCartPayloads(offer: AnalyticsOfferLike, value: number, cartLineId?: number | null): AddToCartPayloads {
  // One item feeds all three payloads, so id, price and defaults agree between the channels.
  // `value` goes to analytics only; the social and attribution events report the offer's price,
  // without multiplying it by the quantity.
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
  // Works for a missing list as well. Every count and list below starts from this result, so a
  // null line is neither counted nor dereferenced.
  return (cart.items ?? []).filter((line): line is AnalyticsCartLineLike => line !== null && line !== undefined);
}

/**
 * Builds the three payloads from one cart. A missing value is handled per key: the delivery type
 * is left out, shipping and order get negative sentinels, discount and coupon an empty text. A
 * shipping price of 0 is a real value and gives "0.0", not "-1.0".
 */
export function purchasePayloads(
  purchase: PurchaseSummaryLike,
  cart: AnalyticsCartLike,
  paymentBrand: string,
  orderNumber: string,
): PurchasePayloads {
  const lines = cartLines(cart);
  const items = lines.map(analyticsCartItemFromLine);
  // Flattened over all lines first and made unique afterwards, so a flavour found on two lines is
  // listed once.
  const flavours = lines.flatMap((line) => chosenFlavours(line.customizations));
  const total = cart.totalPrice ?? 0;
  // The attribution lists for type, name and id are each made unique on their own, so their
  // positions don't correspond: two products of one category give two names but one type. With no
  // lines these three are empty lists, while the flavours become an empty text.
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
  // An unknown card brand gives an empty text, never "PIX", so card purchases stay distinguishable
  // from the others.
  return isCardMethod ? cardBrand ?? '' : 'PIX';
}

export interface CheckoutStartPayloads {
  social: SocialEventPayload;
  attribution: EventPayload;
}

export function checkoutStartPayloads(cart: AnalyticsCartLike): CheckoutStartPayloads {
  // The item count is the number of lines, not of units: a single line with quantity 2 counts as
  // 1.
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

/** Product added to (or edited in) the cart; `cartLineId` is absent for a new product. */
export async function logAddToCartEvents(offer: AnalyticsOfferLike, value: number, cartLineId?: number | null): Promise<void> {
  // All payloads are built before the first send, so the three events describe the same state of
  // the offer.
  const payloads = addToCartPayloads(offer, value, cartLineId);
  // The awaits fix the order social, analytics, attribution. A failed send is logged in its
  // wrapper and the next one still runs.
  await logSocialEvent(payloads.social.name, payloads.social.params, payloads.social.valueToSum);
  await analyticsService().logAddToCart(payloads.analytics);
  await logAttributionEvent(payloads.attribution.name, payloads.attribution.params);
}

export async function logPurchaseEvents(
  purchase: PurchaseSummaryLike,
  cart: AnalyticsCartLike,
  paymentBrand: string,
  orderNumber: string,
): Promise<void> {
  const payloads = purchasePayloads(purchase, cart, paymentBrand, orderNumber);
  // Uses the purchase call of the app events, which takes amount and currency as arguments, so
  // this event has no name of its own.
  await logSocialPurchase(payloads.social.amount, payloads.social.currency, payloads.social.params);
  await analyticsService().logPurchase(payloads.analytics);
  await logAttributionEvent(payloads.attribution.name, payloads.attribution.params);
}

export async function logCheckoutStartEvents(cart: AnalyticsCartLike): Promise<void> {
  // Two channels only: checkout start has no analytics payload.
  const payloads = checkoutStartPayloads(cart);
  await logSocialEvent(payloads.social.name, payloads.social.params, payloads.social.valueToSum);
  await logAttributionEvent(payloads.attribution.name, payloads.attribution.params);
}
