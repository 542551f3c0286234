// The platform's zipcode (CEP) lookup, and the small rules of writing a zipcode.
import type { AddressRecord } from '#/api/records/address';
import { emptyAddressRecord } from '#/api/records/address';
import { ApiEndpoints } from '#/api/endpoints';
import { asJsonObject, readInt, readObject, readText, type JsonObject } from '#/api/json';
import { readApiAnswer } from '#/api/request';

export interface ZipcodeAddress {
  streetType: string;
  street: string;
  neighbourhood: string;
  city: string;
  state: string;
  zipCode: string;
  country: string;
}

export interface ZipcodeLookupResponse {
  message?: string;
  status?: number;
  zipCode?: ZipcodeAddress;
}

function readZipcodeAddress(json: JsonObject): ZipcodeAddress {
  const t = (key: string) => readText(json, key) ?? '';
  return {
    streetType: t('streetType'),
    street: t('street'),
    neighbourhood: t('neighbourhood'),
    city: t('city'),
    state: t('state'),
    zipCode: t('zipCode'),
    country: t('country'),
  };
}

export function readZipcodeLookupResponse(value: unknown): ZipcodeLookupResponse {
  const json = asJsonObject(value, 'zipcode answer');
  const zip = readObject(json, 'zipCode');
  return { message: readText(json, 'message'), status: readInt(json, 'status'), zipCode: zip ? readZipcodeAddress(zip) : undefined };
}

export function zipcodeAddressToRecord(zip: ZipcodeAddress): AddressRecord {
  return {
    ...emptyAddressRecord(),
    addressType: zip.streetType,
    street: zip.street,
    neighborhood: zip.neighbourhood,
    city: zip.city,
    state: zip.state,
    zipCode: zip.zipCode,
    country: zip.country,
  };
}

/** Exactly eight digits: the only text that ever goes into the lookup's path. */
export const isEightDigitZipcode = (zip: string): boolean => /^\d{8}$/.test(zip);

/** GET ".../client/{second prefix}/zipcode/{8 digits}"; undefined on any failure or a bad zipcode. */
export async function lookupZipcode(zip: string): Promise<ZipcodeLookupResponse | undefined> {
  if (!isEightDigitZipcode(zip)) return undefined;
  return readApiAnswer(() => ({ url: ApiEndpoints.withSegment('zipcode', zip) }), readZipcodeLookupResponse, 'Zipcode lookup failed');
}

/** A placemark's postal code as a lookup key: "-" removed, short ones padded with "0" to 8. */
export function zipcodeForLookup(postalCode: string | undefined): string {
  const digits = (postalCode ?? '').replaceAll('-', '');
  return (postalCode ?? '').length >= 8 ? digits : digits.padEnd(8, '0');
}

/** The CEP field's text: unchanged when it has a "-", else "#####-###". */
export function formatZipcodeForField(zip: string): string {
  if (zip.includes('-') || zip.length <= 5) return zip;
  return `${zip.slice(0, 5)}-${zip.slice(5)}`;
}
