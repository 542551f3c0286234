// The analytics of the product sheet and the cart, sent through the app's wrappers.
import type { CartItem } from '#/api/records/cart';
import type { Offer } from '#/api/records/offer';
import { analyticsService, ClickEvent, logAttributionEvent, sendAnalyticsEvent } from '#/analytics/analytics';
import { buildAnalyticsCartItem, logAddToCartEvents as logAddToCartEventSet } from '#/analytics/commerce-events';
import { offerToProductCard } from '#/ordering/home/product-card';

/** select_content with "section:label". */
export function logClick(contentType: string): void {
  // Splits at the first colon only: "cart:add:combo" gives section "cart" and label "add:combo",
  // and a text without a colon gives an empty label.
  const [section, ...label] = contentType.split(':');
  void analyticsService().logClickEvent(new ClickEvent(section, label.join(':')));
}

/**
 * `void` drops the promise, here and in the other functions, so a tap never waits for analytics.
 */
export function logAddToCartEvents(offer: Offer, value: number, itemId?: number): void {
  void logAddToCartEventSet(offer, value, itemId);
}

export function logRemoveFromCartEvents(offer: Offer, value: number, itemId?: number): void {
  // Built once so that both events below carry the same id and name for the line.
  const item = buildAnalyticsCartItem(offer, itemId);
  void sendAnalyticsEvent('remove_from_cart', {
    currency: 'BRL',
    value,
    items: [{ item_id: item.id, item_name: item.name, price: item.price, quantity: item.quantity }],
  });
  void logAttributionEvent('remove_from_cart', {
    af_content_id: item.id,
    af_content_type: item.category,
    af_content_name: item.name,
  });
}

/**
 * Quantities are cut to whole numbers (2.9 becomes 2) and a missing one counts as 0. Names and
 * prices come from the line's offer, not from the line itself.
 */
export function logBeginCheckoutEvent(total: number, lines: readonly CartItem[]): void {
  void sendAnalyticsEvent('begin_checkout', {
    value: total,
    currency: 'BRL',
    coupon: null,
    items: lines.map((line) => ({
      item_name: line.offer.name ?? '',
      quantity: Math.trunc(line.quantity ?? 0),
      price: line.offer.price ?? 0,
      item_category: line.offer.categoryName ?? '',
    })),
  });
}

/** A product opened from a tile or a link. */
export function logProductOpened(offer: Offer, categoryName: string): void {
  // Price and name come from the product card, so the event follows the card's values, while the
  // content id is the offer's own `sku`. That `sku` also picks the page: 'menu' when present,
  // 'home' otherwise.
  const card = offerToProductCard(offer);
  void logAttributionEvent('af_content_view', {
    af_revenue: card.price ?? 0,
    af_content_id: offer.sku ?? '',
    af_content_type: categoryName,
    af_content_name: card.name ?? '',
    af_currency: 'BRL',
    af_content_page: offer.sku ? 'menu' : 'home',
  });
}

/**
 * Quantity is fixed at 1 because a view has no chosen amount yet, which keeps `value` equal to the
 * item's price.
 */
export function logViewItem(offer: Offer): void {
  void sendAnalyticsEvent('view_item', {
    currency: 'BRL',
    value: offer.price ?? 0,
    items: [{ item_category: offer.categoryName ?? '', item_name: offer.name ?? '', price: offer.price ?? 0, quantity: 1 }],
  });
}
