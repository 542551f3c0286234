// A delivery or billing address. Coordinates are held as text: the text form of the JSON
// value, or "null" when it is missing (so check them with `hasCoordinates` before use).
import { asJsonObject, finiteNumberText, JsonReadError, readBool, readInt, readJsonValue, readText, type JsonObject } from '../json';

export interface AddressRecord {
  id?: number;
  name?: string;
  street?: string;
  number?: string;
  complement?: string;
  neighborhood?: string;
  city?: string;
  state?: string;
  country?: string;
  addressType?: string;
  latitude: string;
  longitude: string;
  zipCode?: string;
  current?: boolean;
  smartUserId?: number;
  addressGeo?: string;
}

export function emptyAddressRecord(): AddressRecord {
  return { latitude: 'null', longitude: 'null' };
}

function coordinateText(json: JsonObject | undefined, key: string): string {
  const value = readJsonValue(json, key);
  if (value === undefined) return 'null';
  if (typeof value === 'number' || typeof value === 'string') return String(value);
  throw new JsonReadError(`"${key}" is not a coordinate`);
}

export function readAddressRecord(value: unknown): AddressRecord {
  const json = asJsonObject(value, 'address');
  // "address" wins over "street" when both are present.
  const street = readText(json, 'street');
  const address = readText(json, 'address');
  return {
    id: readInt(json, 'id'),
    name: readText(json, 'name'),
    street: address ?? street,
    number: readText(json, 'number'),
    complement: readText(json, 'complement'),
    neighborhood: readText(json, 'neighborhood'),
    city: readText(json, 'city'),
    state: readText(json, 'state'),
    country: readText(json, 'country'),
    addressType: readText(json, 'addressType'),
    latitude: coordinateText(json, 'latitude'),
    longitude: coordinateText(json, 'longitude'),
    zipCode: readText(json, 'zipCode'),
    current: readBool(json, 'current'),
    smartUserId: readInt(json, 'smartUserId'),
    addressGeo: readText(json, 'addressGeo'),
  };
}

/** Coordinates that parse as finite numbers, or undefined; "null" and "" never count. */
export function addressCoordinates(address: AddressRecord | undefined): { latitude: number; longitude: number } | undefined {
  if (!address) return undefined;
  const latitude = finiteNumberText(address.latitude);
  const longitude = finiteNumberText(address.longitude);
  return latitude === undefined || longitude === undefined ? undefined : { latitude, longitude };
}

export function hasCoordinates(address: AddressRecord | undefined): boolean {
  return addressCoordinates(address) !== undefined;
}

/**
 * The street with its type ("Rua dos Pinheiros"), the one join every address line uses. The
 * platform keeps the street without its type, but a street typed by hand may already start
 * with it: that one is not given the type twice ("Rua Rua ...").
 */
export function streetWithType(address: Pick<AddressRecord, 'addressType' | 'street'> | undefined): string {
  const type = (address?.addressType ?? '').trim();
  const street = (address?.street ?? '').trim();
  if (type === '') return street;
  const lower = street.toLocaleLowerCase('pt-BR');
  const typeLower = type.toLocaleLowerCase('pt-BR');
  if (lower === typeLower || lower.startsWith(`${typeLower} `)) return street;
  return `${type} ${street}`.trim();
}

/** "Rua dos Pinheiros, 1100"; without a number only the street. */
export function streetAndNumber(address: AddressRecord | undefined): string {
  const street = streetWithType(address);
  const number = (address?.number ?? '').trim();
  return number === '' ? street : `${street}, ${number}`;
}

/** A coordinate text for a payload: the text itself when it is a number, else null. */
function coordinateJson(text: string | undefined): string | null {
  return finiteNumberText(text) === undefined ? null : text!.trim();
}

export function addressRecordToJson(address: AddressRecord): JsonObject {
  return {
    id: address.id ?? null,
    street: address.street ?? null,
    number: address.number ?? null,
    complement: address.complement ?? null,
    neighborhood: address.neighborhood ?? null,
    city: address.city ?? null,
    state: address.state ?? null,
    country: address.country ?? null,
    addressType: address.addressType ?? null,
    latitude: coordinateJson(address.latitude),
    longitude: coordinateJson(address.longitude),
    zipCode: address.zipCode ?? null,
    current: address.current ?? null,
    name: address.name ?? null,
    smartUserId: address.smartUserId ?? null,
    addressGeo: address.addressGeo ?? null,
  };
}
