// The cart's view of the seed menu: offers with their groups and option prices, and the
// shop rules that only the cart uses (free shipping, minimum order).
import { findOffer, openingHours, stores, type SeedCustomizationGroup, type SeedOption, type SeedStore } from '../data/catalog';
import { absoluteUrl } from '../http';
import { onReset } from '../state';

/** Shops a test closed (on top of the seed's own "open"); the home, cart and placing all read it. */
const closedStores = new Set<number>();
onReset(() => closedStores.clear());

export function setStoreClosed(id: number, closed: boolean): void {
  if (closed) closedStores.add(id);
  else closedStores.delete(id);
}

export function isStoreOpen(store: SeedStore): boolean {
  return store.open && !closedStores.has(store.id);
}

/** Whether the shop serves the mode (1 delivery, 2 pick-up). */
export function storeServes(id: number, deliveryTypeId: number): boolean {
  return stores.find((s) => s.id === id)?.serves.includes(deliveryTypeId as 1 | 2) ?? false;
}

/** Whether a delivery to the position falls inside the shop's radius. */
export function deliversTo(id: number, latitude: number, longitude: number): boolean {
  const store = stores.find((s) => s.id === id);
  return store !== undefined && store.serves.includes(1) && distanceMetres(latitude, longitude, store.latitude, store.longitude) <= store.deliveryRadius;
}

// The cart reads the seed's options and groups as they are.
export type CatalogOption = SeedOption;
export type CatalogGroup = SeedCustomizationGroup;

export interface CatalogOffer {
  id: number;
  storeId: number;
  name: string;
  price?: number;
  fullPrice?: number;
  pointsEarn?: number;
  pointsBurn?: number;
  allowUsePoints?: boolean;
  onlySchedulable?: boolean;
  customizations: CatalogGroup[];
  /** The offer's own keys as the platform writes them (without store and groups). */
  json: Record<string, unknown>;
}

export interface CatalogStore {
  id: number;
  shippingPrice: number;
  open: boolean;
  freeShippingFrom?: number;
  minimumOrder?: number;
  scheduleRuleId?: number;
  json: Record<string, unknown>;
}

/** Shop rules of the cart, by store id. */
const cartRules: Record<number, { freeShippingFrom?: number; minimumOrder?: number; scheduleRuleId?: number }> = {
  // Pinheiros offers scheduling; Vila Madalena takes scheduled orders only.
  1: { freeShippingFrom: 60, minimumOrder: 10, scheduleRuleId: 2 },
  2: { scheduleRuleId: 1 },
};

const absolute = (path: string | undefined): string | undefined => (path ? absoluteUrl(path) : path);

/** The lookups answer the same offer for a product id and an offer id: the seed keeps one per product. */
export function catalogOffer(id: number, _by: 'offer' | 'product' = 'offer'): CatalogOffer | undefined {
  const found = findOffer(id);
  if (!found) return undefined;
  const { offer, storeId, category } = found;
  return {
    id: offer.id,
    storeId,
    name: offer.name,
    price: offer.price,
    fullPrice: offer.fullPrice,
    pointsEarn: offer.pointsEarn,
    pointsBurn: offer.pointsBurn,
    allowUsePoints: offer.allowUsePoints,
    onlySchedulable: offer.onlySchedulable,
    customizations: (offer.customizations ?? []).map((group) => ({
      ...group,
      items: group.items.map((option) => ({ ...option, imageUrl: absolute(option.imageUrl) })),
    })),
    json: {
      id: offer.id,
      productId: offer.id,
      storeId,
      sku: offer.sku,
      name: offer.name,
      description: offer.description,
      imageURL: absolute(offer.image),
      price: offer.price,
      fullPrice: offer.fullPrice ?? null,
      pointsEarn: offer.pointsEarn ?? null,
      pointsBurn: offer.pointsBurn ?? null,
      allowUsePoints: offer.allowUsePoints,
      onlySchedulable: offer.onlySchedulable,
      alert: offer.alert ?? null,
      categoryName: category.name,
      categoryId: category.id,
    },
  };
}

function distanceMetres(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLon = (lon2 - lon1) * rad;
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLon / 2) ** 2;
  return 2 * 6_371_000 * Math.asin(Math.sqrt(a));
}

/** A shop; "near" is measured from the given position when the shop delivers. */
export function catalogStore(id: number, position?: { lat: number; lon: number }): CatalogStore | undefined {
  const store: SeedStore | undefined = stores.find((s) => s.id === id);
  if (!store) return undefined;
  const delivers = store.serves.includes(1);
  const near =
    !delivers || !position
      ? true
      : distanceMetres(position.lat, position.lon, store.latitude, store.longitude) <= store.deliveryRadius;
  const rules = cartRules[id] ?? {};
  const { serves: _serves, deliveryRadius: _radius, ...fields } = store;
  return {
    id,
    shippingPrice: store.shippingPrice,
    open: isStoreOpen(store),
    ...rules,
    json: {
      ...fields,
      near,
      deliveryTypeId: delivers ? 1 : 2,
      storeOpenHours: openingHours(id),
      cardBrands: [],
    },
  };
}
