/*
 * Checks what reaches the three event channels (analytics, attribution and app events) by putting
 * a recorder in place of each one and comparing the recorded calls. Most cases go through the real
 * sending functions, so payload building and dispatch are tested together; a few call a payload
 * builder directly to look at missing values. The fixtures hold repeated products, an unchosen
 * option and a missing sku, which is what makes the filtering and de-duplication rules visible.
 * Recorders are replaced before each test and the staging flag is put back after it, so cases
 * don't depend on their order.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { environmentFlags } from '#/api/environment';
import { RecordingAnalyticsSink, setAnalyticsSink } from '#/platform/analytics';
import { RecordingAppEventsSink, setAppEventsSink } from '#/platform/app-events';
import { RecordingAttributionSdk, setAttributionSdk } from '#/platform/attribution';
import { analyticsService, cartClearClickRecord, ClickEvent, logAttributionEvent, logDeliveryTypeEvents, type AnalyticsCartLike, type AnalyticsOfferLike } from './analytics';
import { addToCartPayloads, checkoutStartPayloads, logAddToCartEvents, logCheckoutStartEvents, logPurchaseEvents, purchasePaymentBrand, purchasePayloads } from './commerce-events';

let analytics: RecordingAnalyticsSink;
let attribution: RecordingAttributionSdk;
let social: RecordingAppEventsSink;

beforeEach(() => {
  analytics = new RecordingAnalyticsSink();
  attribution = new RecordingAttributionSdk();
  social = new RecordingAppEventsSink();
  // The sinks are module-wide settings. The sending code asks for the current one at each call, so
  // a service created in an earlier test still writes to the new recorder.
  setAnalyticsSink(analytics);
  setAttributionSdk(attribution);
  setAppEventsSink(social);
});

afterEach(() => {
  // The flag object is shared by the whole module; left true, it would silence the attribution
  // events that later tests expect.
  environmentFlags.staging = false;
});

/**
 * Trace of the flavours: Pistache (1) is kept, Chocolate (0) is dropped, Calda (2) is kept, and
 * the second Pistache is removed as a repeat, leaving Pistache and Calda.
 */
const offer: AnalyticsOfferLike = {
  name: 'Gelato de pistache',
  categoryName: 'Gelatos',
  price: 18.9,
  quantity: 2,
  sku: 'GEL-PIS',
  customizations: [
    { items: [{ name: 'Pistache', quantity: 1 }, { name: 'Chocolate', quantity: 0 }] },
    { items: [{ name: 'Calda', quantity: 2 }, { name: 'Pistache', quantity: 1 }] },
  ],
};

/**
 * A whole-number price and an empty choice list, the counterpart to the offer above.
 */
const plain: AnalyticsOfferLike = { name: 'Água', categoryName: 'Bebidas', price: 5, quantity: 1, customizations: [] };

/**
 * Three lines but two distinct products, so line counts and de-duplicated lists give different
 * results: 3 against 2. Only the first line has choices, and the last has neither a sku nor a
 * customizations key.
 */
const cart: AnalyticsCartLike = {
  totalPrice: 42.8,
  totalCouponDiscount: 5,
  couponName: 'NIVRA10',
  deliveryTypeId: 2,
  items: [
    { id: 11, offer, quantity: 1, customizations: offer.customizations },
    { id: 12, offer, quantity: 2.0, customizations: [] },
    { id: 13, offer: { ...plain, sku: undefined }, quantity: 1 },
  ],
};

describe('the events every road sends', () => {
  // Each row holds a function instead of a started call, because the table is built while tests
  // are collected, before `beforeEach` has installed the recorders.
  it.each([
    [
      'a click',
      () => analyticsService().logClickEvent(new ClickEvent('menu', 'clube')),
      { name: 'select_content', params: { content_type: 'menu:clube' } },
    ],
    ['the cart-clear click', () => analyticsService().logAnalyticsRecord(cartClearClickRecord()), { name: 'select_content', params: { content_type: 'carrinho:limpar' } }],
    ['a login', () => analyticsService().logLoginEvent('convidado'), { name: 'login', params: { method: 'convidado' } }],
    ['the shipping type', () => analyticsService().logShippingTypeEvent('Delivery'), { name: 'shipping_type', params: { type: 'Delivery' } }],
  ])('%s', async (_case, send, expected) => {
    await send();
    // Comparing the whole list also proves that exactly one event was sent.
    expect(analytics.events).toEqual([expected]);
  });

  it.each([
    [true, 'Delivery'],
    [false, 'Retirada'],
  ])('delivery type (delivery: %s) goes to analytics and attribution as %j', async (isDelivery, value) => {
    // One call feeds two channels, under different event names and parameter keys but with the
    // same value.
    await logDeliveryTypeEvents(isDelivery);
    expect(analytics.events).toEqual([{ name: 'shipping_type', params: { type: value } }]);
    expect(attribution.events).toEqual([{ name: 'af_delivery_type', values: { af_delivery: value } }]);
  });
});

describe('add to cart', () => {
  it('sends the social, analytics and attribution events in that order', async () => {
    // The second argument differs from the price on purpose: 42.8 must appear only as the
    // analytics value, while the social and attribution events carry the offer's 18.9.
    await logAddToCartEvents(offer, 42.8, 11);
    expect(social.events).toEqual([
      { name: 'fb_mobile_add_to_cart', valueToSum: 18.9, params: { fb_content_id: '11', fb_content_type: 'Gelatos', fb_currency: 'BRL' } },
    ]);
    expect(analytics.events).toEqual([
      {
        name: 'add_to_cart',
        params: { items: [{ item_name: 'Gelato de pistache', quantity: 2, price: 18.9, item_category: 'Gelatos' }], value: 42.8, currency: 'BRL' },
      },
    ]);
    // `toEqual` ignores the order of keys, so the order is checked separately.
    expect(Object.keys(analytics.events[0].params)).toEqual(['items', 'value', 'currency']);
    expect(attribution.events).toEqual([
      {
        name: 'af_add_to_cart',
        values: {
          af_revenue: 18.9,
          af_content_id: '11',
          af_content_type: 'Gelatos',
          af_content_name: 'Gelato de pistache',
          af_flavour: ['Pistache', 'Calda'],
          af_currency: 'BRL',
          af_quantity: 2,
        },
      },
    ]);
  });

  it('a product not yet in the cart has id "0"; no option chosen gives the empty text as flavour', () => {
    // An offer with nothing but a name exercises the defaults: price and quantity become 0, the
    // category an empty text.
    const payloads = addToCartPayloads({ name: 'Água' }, 0);
    expect(payloads.attribution.params).toMatchObject({ af_content_id: '0', af_flavour: '', af_revenue: 0, af_content_type: '', af_quantity: 0 });
    // The undefined `fb_content` is filtered out by the builder, which leaves three keys.
    expect(payloads.social.params).toEqual({ fb_content_id: '0', fb_content_type: '', fb_currency: 'BRL' });
  });
});

describe('purchase', () => {
  it('sends the app-events purchase, the analytics purchase and af_purchase', async () => {
    // The order appears twice, as a number in the summary and as text in the last argument: the
    // first becomes `transaction_id`, the second `af_order_id`.
    await logPurchaseEvents({ order: 9001, shippingPrice: 7 }, cart, 'Visa', '9001');
    expect(social.purchases).toEqual([
      {
        amount: 42.8,
        currency: 'BRL',
        params: { delivery_type: '2', shipping: '7.0', discount: '5.0', coupon: 'NIVRA10', transaction_id: '9001', payment_brand: 'Visa' },
      },
    ]);
    expect(analytics.events[0].name).toBe('purchase');
    expect(Object.keys(analytics.events[0].params)).toEqual(['currency', 'value', 'items', 'coupon']);
    expect(analytics.events[0].params.items).toHaveLength(3);
    // `af_quantity` is 3 because it counts lines; the units would add up to 4. The empty text in
    // `af_content_id` comes from the line without a sku.
    expect(attribution.events[0]).toEqual({
      name: 'af_purchase',
      values: {
        af_revenue: 42.8,
        af_currency: 'BRL',
        af_quantity: 3,
        af_flavour: ['Pistache', 'Calda'],
        af_content_type: ['Gelatos', 'Bebidas'],
        af_content_name: ['Gelato de pistache', 'Água'],
        af_content_id: ['GEL-PIS', ''],
        af_coupon: 'NIVRA10',
        af_order_id: '9001',
      },
    });
  });

  it('without "shippingPrice" and "order" sends the sentinels "-1.0" and "-1"; no coupon is not sent to analytics', () => {
    // With no delivery type the key disappears, whereas discount and coupon stay as empty texts.
    const payloads = purchasePayloads({}, { totalPrice: 10, items: [] }, 'PIX', '');
    expect(payloads.social.params).toEqual({ shipping: '-1.0', discount: '', coupon: '', transaction_id: '-1', payment_brand: 'PIX' });
    expect(payloads.attribution.params.af_flavour).toBe('');
    expect(payloads.analytics.coupon).toBeUndefined();
  });

  // A card without a known brand gives an empty text, and a brand passed along with another method
  // is ignored in favour of "PIX".
  it.each([
    [true, 'Mastercard', 'Mastercard'],
    [true, undefined, ''],
    [false, 'Mastercard', 'PIX'],
  ])('payment brand (card: %s, brand %j) is %j', (isCard, brand, expected) => {
    expect(purchasePaymentBrand(isCard, brand)).toBe(expected);
  });
});

describe('checkout start', () => {
  it('sends the social event without its empty keys and af_initiated_checkout', async () => {
    // `fb_num_items` counts the three lines, while the attribution lists name each category and
    // product once.
    await logCheckoutStartEvents(cart);
    expect(social.events).toEqual([
      { name: 'fb_mobile_initiated_checkout', valueToSum: 42.8, params: { fb_num_items: 3, fb_currency: 'BRL', fb_payment_info_available: '0' } },
    ]);
    expect(attribution.events).toEqual([
      {
        name: 'af_initiated_checkout',
        values: { af_revenue: 42.8, af_currency: 'BRL', af_content_type: ['Gelatos', 'Bebidas'], af_content_name: ['Gelato de pistache', 'Água'] },
      },
    ]);
  });

  it('an empty cart counts 0', () => {
    // No `items` key at all is treated like an empty list, and a missing total like 0.
    expect(checkoutStartPayloads({}).social).toMatchObject({ valueToSum: 0, params: { fb_num_items: 0 } });
  });
});

describe('attribution', () => {
  it('sends nothing in staging builds', async () => {
    // Read at the moment of sending, so setting it here is enough; no reload is needed.
    environmentFlags.staging = true;
    await logAttributionEvent('af_login');
    expect(attribution.events).toEqual([]);
  });

  it('swallows an SDK error', async () => {
    // Replaces the recorder for this test with an SDK whose event call rejects.
    setAttributionSdk({
      start: async () => undefined,
      logEvent: async () => {
        throw new Error('sdk down');
      },
    });
    // Awaiting the promise shows that the rejection ends inside the wrapper and never reaches the
    // feature that sent the event.
    await expect(logAttributionEvent('af_click_whatsapp')).resolves.toBeUndefined();
  });
});
