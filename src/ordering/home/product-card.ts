// ProductCard, the light copy of an offer that tiles read, and the grid's pure rules.
import { asJsonObject, readBool, readDecimal, readInt, readText, type JsonObject } from '#/api/json';
import type { Offer } from '#/api/records/offer';
import type { Category } from '#/api/records/category';

export interface ProductCard {
  id?: number;
  imageUrl?: string;
  price?: number;
  fullPrice?: number;
  name?: string;
  description?: string;
  alert?: string;
  priority?: number;
  onlySchedulable: boolean;
  pointsBurn?: number;
  pointsEarn?: number;
}

export function readProductCard(value: unknown): ProductCard {
  const json = asJsonObject(value, 'product card');
  readBool(json, 'allowUsePoints');
  return {
    id: readInt(json, 'id'),
    imageUrl: readText(json, 'imageUrl'),
    price: readDecimal(json, 'price'),
    fullPrice: readDecimal(json, 'fullPrice'),
    name: readText(json, 'name'),
    description: readText(json, 'description'),
    alert: readText(json, 'alert'),
    priority: readInt(json, 'priority'),
    onlySchedulable: readBool(json, 'onlySchedulable') ?? false,
    pointsBurn: readDecimal(json, 'pointsBurn'),
    pointsEarn: readDecimal(json, 'pointsEarn'),
  };
}

export function productCardToJson(card: ProductCard): JsonObject {
  return {
    id: card.id ?? null,
    imageUrl: card.imageUrl ?? null,
    name: card.name ?? null,
    description: card.description ?? null,
    alert: card.alert ?? null,
    price: card.price ?? null,
    fullPrice: card.fullPrice ?? null,
    priority: card.priority ?? null,
    onlySchedulable: card.onlySchedulable,
  };
}

export function offerToProductCard(offer: Offer): ProductCard {
  return readProductCard({
    id: offer.id,
    imageUrl: offer.imageURL,
    name: offer.name,
    description: offer.description,
    alert: offer.alert,
    price: offer.price,
    fullPrice: offer.fullPrice,
    pointsBurn: offer.pointsBurn,
    pointsEarn: offer.pointsEarn,
    allowUsePoints: offer.allowUsePoints,
    onlySchedulable: offer.onlySchedulable,
  });
}

/** A number written with at least one digit after the point: 150 → "150.0", 9.5 → "9.5". */
function decimalText(value: number): string {
  return Number.isInteger(value) ? `${value}.0` : String(value);
}

/** One height for every tile of a section, 305 to 372. */
export function productCardHeight(cards: readonly ProductCard[], signedIn: boolean): number {
  let height = cards.some((card) => card.fullPrice !== undefined) ? 322 : 305;
  if (cards.some((card) => (card.name ?? '').length >= 19)) height += 22;
  if (cards.some((card) => card.onlySchedulable)) height += 11;
  if (
    signedIn &&
    cards.some((card) => card.pointsBurn !== undefined) &&
    cards.some((card) => decimalText(card.pointsBurn ?? 0).length > 3)
  ) {
    height += 17;
  }
  return height;
}

const FROM = 'àáäâèéëêìíïîòóöôùúüûñç·/_,:;';
const TO = 'aaaaeeeeiiiioooouuuunc------';

/** The slug a link's fragment names a category by: "Milk-Shakes & Açaí" → "milk_shakes_acai". */
export function categorySlug(category: Pick<Category, 'name'>): string {
  let text = (category.name ?? '').toLowerCase();
  for (let i = 0; i < FROM.length; i++) text = text.split(FROM[i]).join(TO[i]);
  return text
    .replace(/[^a-z0-9 -]/g, '')
    .replace(/\s+/g, '_')
    .replace(/-+/g, '_');
}

/** A link's fragment without its "#", percent-decoded; a malformed escape is kept as written. */
export function linkFragment(link: URL | undefined): string {
  const raw = (link?.hash ?? '').replace(/^#/, '');
  try {
    return decodeURIComponent(raw);
  } catch {
    return raw;
  }
}

/** The index of the first category whose slug is the fragment, or -1. */
export function categoryIndexForFragment(categories: readonly Pick<Category, 'name'>[], fragment: string): number {
  if (fragment === '') return -1;
  return categories.findIndex((category) => categorySlug(category) === fragment);
}
