// A product offer with its option groups (minimum and maximum selections) and options.
import { asJsonObject, isJsonObject, JsonReadError, readBool, readDecimal, readInt, readObject, readObjectList, readText, type JsonObject } from '../json';
import { allocateStoreRecord, readStoreRecord, type StoreRecord } from './store';

/**
 * An option as listed in a group, together with how many of it the customer picked. The quantity
 * is mutable state; the other fields come straight from the platform's answer.
 */
export interface CustomizationOption {
  id?: number;
  imageUrl?: string;
  name?: string;
  description?: string;
  /** What one of it adds to the line's price; the sheet's total counts it like the cart does. */
  price?: number;
  /** Chosen quantity; 0 when missing. The product sheet changes it as the customer picks. */
  quantity: number;
}

/**
 * Either limit may be undefined when the answer has none. The reader copies both without comparing
 * them with the quantities in items, so callers do that check.
 */
export interface CustomizationGroup {
  id?: number;
  name?: string;
  items: CustomizationOption[];
  minItems?: number;
  maxItems?: number;
}

export interface Offer {
  alert?: string;
  id?: number;
  /** Client side: the quantity picked on the product sheet, 1 at reading. */
  quantity: number;
  price?: number;
  fullPrice?: number;
  name?: string;
  imageURL?: string;
  description?: string;
  sku?: string;
  categoryName?: string;
  store: StoreRecord;
  customizations: CustomizationGroup[];
  observation?: string;
  pointsEarn?: number;
  pointsBurn?: number;
  onlySchedulable: boolean;
  allowUsePoints?: boolean;
}

/**
 * Gives the same defaults that readOffer falls back to: one piece, no groups, not restricted to
 * scheduling.
 */
export function allocateOffer(): Offer {
  return { quantity: 1, store: allocateStoreRecord(), customizations: [], onlySchedulable: false };
}

export function allocateCustomizationGroup(): CustomizationGroup {
  return { items: [] };
}

/** An option is always read from an object. */
export function readCustomizationOption(value: unknown): CustomizationOption {
  if (!isJsonObject(value)) throw new JsonReadError('option is not an object');
  // Neither value is kept; the calls check types only. A text in "priority" throws, and with it
  // the group and the offer that hold this option fail to read.
  readInt(value, 'priority');
  readBool(value, 'inStock');
  return {
    id: readInt(value, 'id'),
    imageUrl: readText(value, 'imageUrl'),
    name: readText(value, 'name'),
    description: readText(value, 'description'),
    price: readDecimal(value, 'price'),
    quantity: readInt(value, 'quantity') ?? 0,
  };
}

/**
 * Changes the option in place, so whoever holds the same object sees the new quantity. The number
 * is stored as given, with no range check and no look at the group's limits.
 */
export function setCustomizationOptionQuantity(option: CustomizationOption, quantity: number): void {
  option.quantity = quantity;
}

/**
 * The platform gets just the id and the count: { id: 8, name: 'Chocolate', quantity: 2 } becomes {
 * id: 8, quantity: 2 }.
 */
export function customizationOptionToJson(option: CustomizationOption): JsonObject {
  return { id: option.id ?? null, quantity: option.quantity };
}

export function readCustomizationGroup(value: unknown): CustomizationGroup {
  const json = asJsonObject(value, 'customization group');
  // These three are read for their type alone and then dropped; a wrong type fails the whole
  // group.
  readInt(json, 'priority');
  readBool(json, 'singleSelectPerItem');
  readBool(json, 'required');
  return {
    id: readInt(json, 'id'),
    name: readText(json, 'name'),
    items: readObjectList(json, 'items', readCustomizationOption),
    minItems: readInt(json, 'minItems'),
    maxItems: readInt(json, 'maxItems'),
  };
}

/**
 * A "quantity" in the JSON is ignored, since the field belongs to the client: { quantity: 7 }
 * reads with quantity 1.
 */
export function readOffer(value: unknown): Offer {
  const json = asJsonObject(value, 'offer');
  // The results are thrown away on purpose of type checking: a text under "storeId" fails the
  // offer even though no field keeps it.
  for (const key of ['status', 'productId', 'priorityOrder', 'storeId', 'productType', 'categoryId', 'offerRecomendationId']) {
    readInt(json, key);
  }
  readDecimal(json, 'currentStock');
  readText(json, 'partnerId');
  readText(json, 'expirationDate');
  return {
    alert: readText(json, 'alert'),
    id: readInt(json, 'id'),
    quantity: 1,
    price: readDecimal(json, 'price'),
    fullPrice: readDecimal(json, 'fullPrice'),
    name: readText(json, 'name'),
    imageURL: readText(json, 'imageURL'),
    description: readText(json, 'description'),
    sku: readText(json, 'sku'),
    categoryName: readText(json, 'categoryName'),
    store: readStoreRecord(readObject(json, 'store')),
    customizations: readObjectList(json, 'customizations', readCustomizationGroup),
    observation: readText(json, 'observation'),
    pointsEarn: readDecimal(json, 'pointsEarn'),
    pointsBurn: readDecimal(json, 'pointsBurn'),
    onlySchedulable: readBool(json, 'onlySchedulable') ?? false,
    allowUsePoints: readBool(json, 'allowUsePoints'),
  };
}

/** Offers and groups travel as empty objects inside cart lines and order items. */
export const offerToJson = (_offer: Offer): JsonObject => ({});
/**
 * The limits, the name and the chosen options are all left out, so a caller that must send the
 * choices has to write them with customizationOptionToJson.
 */
export const customizationGroupToJson = (_group: CustomizationGroup): JsonObject => ({});
