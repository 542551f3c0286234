// A shop: position, address, opening hours, delivery data, open and pause flags, card brands.
import { asJsonObject, readBool, readDecimal, readInt, readObject, readObjectList, readText, type JsonObject } from '../json';

export interface StoreOpeningHours {
  id?: number;
  weekDay?: number;
}

export interface StoreCardBrand {
  brand?: string;
  imageUrl?: string;
}

export interface StoreCuisine {
  id?: number;
  name?: string;
  imageUrl?: string;
}

export interface StoreRecord {
  id?: number;
  name?: string;
  latitude?: number;
  longitude?: number;
  addrStreet?: string;
  addrNumber?: string;
  addrComplement?: string;
  addrNeighborhood?: string;
  addrState?: string;
  addrCity?: string;
  addrCountry?: string;
  addrZip?: string;
  shippingPrice?: number;
  storeOpenHours: StoreOpeningHours[];
  near?: boolean;
  deliveryTypeId?: number;
  currentStoreOpenHour: StoreOpeningHours;
  open?: boolean;
  pause?: boolean;
  nextOpenHour?: string;
  nextOpenDay?: string;
  cardBrands: StoreCardBrand[];
  preparationTime?: string;
  preparationTimeDelivery?: string;
  distance?: number;
}

export function allocateStoreRecord(): StoreRecord {
  return { storeOpenHours: [], currentStoreOpenHour: {}, cardBrands: [] };
}

/** Gives a store empty opening-hours and card-brand lists. */
export function initStoreRecordLists(store: StoreRecord): StoreRecord {
  store.storeOpenHours = [];
  store.cardBrands = [];
  return store;
}

export function readStoreOpeningHours(value: unknown): StoreOpeningHours {
  const json = asJsonObject(value, 'opening hours');
  // Read for their type only.
  readText(json, 'openTime');
  readText(json, 'closeTime');
  readInt(json, 'status');
  return { id: readInt(json, 'id'), weekDay: readInt(json, 'weekDay') };
}

export function readStoreCardBrand(value: unknown): StoreCardBrand {
  const json = asJsonObject(value, 'card brand');
  return { brand: readText(json, 'brand'), imageUrl: readText(json, 'imageUrl') };
}

export function readStoreCuisine(value: unknown): StoreCuisine {
  const json = asJsonObject(value, 'cuisine');
  return { id: readInt(json, 'id'), name: readText(json, 'name'), imageUrl: readText(json, 'imageUrl') };
}

export function readStoreRecord(value: unknown): StoreRecord {
  const json = asJsonObject(value, 'store');
  // Keys the app does not keep, still type-tested so a wrong answer fails as a whole.
  for (const key of ['phone', 'phoneExtra', 'email', 'logoImageURL', 'storeImageURL', 'serviceName']) readText(json, key);
  for (const key of ['preparationTimeMinutes', 'preparationTimeMinutesDelivery', 'serviceId', 'deliveryServiceId', 'currentDayOfWeek']) {
    readInt(json, key);
  }
  readBool(json, 'smartDelivery');
  readStoreCuisine(readObject(json, 'storeCuisine'));
  readStoreOpeningHours(readObject(json, 'nextStoreOpenHour'));
  return {
    id: readInt(json, 'id'),
    name: readText(json, 'name'),
    latitude: readDecimal(json, 'latitude'),
    longitude: readDecimal(json, 'longitude'),
    addrStreet: readText(json, 'addrStreet'),
    addrNumber: readText(json, 'addrNumber'),
    addrComplement: readText(json, 'addrComplement'),
    addrNeighborhood: readText(json, 'addrNeighborhood'),
    addrState: readText(json, 'addrState'),
    addrCity: readText(json, 'addrCity'),
    addrCountry: readText(json, 'addrCountry'),
    addrZip: readText(json, 'addrZip'),
    shippingPrice: readDecimal(json, 'shippingPrice'),
    storeOpenHours: readObjectList(json, 'storeOpenHours', readStoreOpeningHours),
    near: readBool(json, 'near'),
    deliveryTypeId: readInt(json, 'deliveryTypeId'),
    currentStoreOpenHour: readStoreOpeningHours(readObject(json, 'currentStoreOpenHour')),
    open: readBool(json, 'open'),
    pause: readBool(json, 'pause'),
    nextOpenHour: readText(json, 'nextOpenHour'),
    nextOpenDay: readText(json, 'nextOpenDay'),
    cardBrands: readObjectList(json, 'cardBrands', readStoreCardBrand),
    preparationTime: readText(json, 'preparationTime'),
    preparationTimeDelivery: readText(json, 'preparationTimeDelivery'),
    distance: readDecimal(json, 'distance'),
  };
}

/** The stored form inside the session record and the store part of order JSON. */
export function storeRecordToJson(store: StoreRecord): JsonObject {
  return {
    id: store.id ?? null,
    name: store.name ?? null,
    longitude: store.longitude ?? null,
    latitude: store.latitude ?? null,
    shippingPrice: store.shippingPrice ?? null,
    open: store.open ?? null,
    pause: store.pause ?? null,
    distance: store.distance ?? null,
    deliveryTypeId: store.deliveryTypeId ?? null,
    addrStreet: store.addrStreet ?? null,
    addrNumber: store.addrNumber ?? null,
    addrComplement: store.addrComplement ?? null,
    addrNeighborhood: store.addrNeighborhood ?? null,
    addrState: store.addrState ?? null,
    addrCity: store.addrCity ?? null,
    addrCountry: store.addrCountry ?? null,
    addrZip: store.addrZip ?? null,
  };
}

/** Opening hours and card brands are written as empty objects. */
export const storeOpeningHoursToJson = (_hours: StoreOpeningHours): JsonObject => ({});
export const storeCardBrandToJson = (_brand: StoreCardBrand): JsonObject => ({});
