// The analytics of the product sheet and the cart: what is sent, built as plain records.
import type { CartItem } from '#/api/records/cart';
import type { Offer } from '#/api/records/offer';
import { analyticsOutlets } from './analytics-outlets';

export interface AnalyticsCartItem {
  id: string;
  name: string;
  category: string;
  price: number;
  quantity: number;
  flavours: string[];
}

/** The item of an offer on its way to the cart; a new product's id is "0". */
export function buildAnalyticsCartItem(offer: Offer, itemId?: number): AnalyticsCartItem {
  return {
    id: String(itemId ?? 0),
    name: offer.name ?? '',
    category: offer.categoryName ?? '',
    price: offer.price ?? 0,
    quantity: offer.quantity,
    flavours: offer.customizations.flatMap((g) => g.items.filter((o) => o.quantity >= 1).map((o) => o.name ?? '')),
  };
}

export function logClick(contentType: string): void {
  analyticsOutlets.analytics('select_content', { content_type: contentType });
}

export function logAddToCartEvents(offer: Offer, value: number, itemId?: number): void {
  const item = buildAnalyticsCartItem(offer, itemId);
  analyticsOutlets.social('fb_mobile_add_to_cart', { fb_content_id: item.id, fb_content_type: item.category, fb_currency: 'BRL' }, item.price);
  analyticsOutlets.analytics('add_to_cart', {
    items: [{ item_name: item.name, quantity: item.quantity, price: item.price, item_category: item.category }],
    value,
    currency: 'BRL',
  });
  const flavours = [...new Set(item.flavours)];
  analyticsOutlets.attribution('af_add_to_cart', {
    af_revenue: item.price,
    af_content_id: item.id,
    af_content_type: item.category,
    af_content_name: item.name,
    af_flavour: flavours.length > 0 ? flavours : '',
    af_currency: 'BRL',
    af_quantity: item.quantity,
  });
}

export function logRemoveFromCartEvents(offer: Offer, value: number, itemId?: number): void {
  const item = buildAnalyticsCartItem(offer, itemId);
  analyticsOutlets.analytics('remove_from_cart', {
    currency: 'BRL',
    value,
    items: [{ item_id: item.id, item_name: item.name, price: item.price, quantity: item.quantity }],
  });
  analyticsOutlets.attribution('remove_from_cart', {
    af_content_id: item.id,
    af_content_type: item.category,
    af_content_name: item.name,
  });
}

export function logBeginCheckoutEvent(total: number, lines: readonly CartItem[]): void {
  analyticsOutlets.analytics('begin_checkout', {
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
  analyticsOutlets.attribution('af_content_view', {
    af_revenue: offer.price ?? 0,
    af_content_id: offer.sku ?? '',
    af_content_type: categoryName,
    af_content_name: offer.name ?? '',
    af_currency: 'BRL',
    af_content_page: offer.sku ? 'menu' : 'home',
  });
}

export function logViewItem(offer: Offer): void {
  analyticsOutlets.analytics('view_item', {
    currency: 'BRL',
    value: offer.price ?? 0,
    items: [{ item_category: offer.categoryName ?? '', item_name: offer.name ?? '', price: offer.price ?? 0, quantity: 1 }],
  });
}
