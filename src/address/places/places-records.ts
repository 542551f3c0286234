// Records read from the Places Autocomplete and Geocoding answers. The autocomplete reader is
// strict where the answer's shape matters (a malformed prediction fails the whole search);
// the geocoding records are lenient, every field optional.
import type { JsonMap } from '#/api/api-result';

/**
 * Thrown on the first wrong shape and not caught in this module, so one bad element ends the read
 * of the whole list it stands in.
 */
export class RecordReadError extends Error {}

/**
 * typeof gives "object" for null and for arrays too, so both are excluded before any key is read.
 */
const isMap = (value: unknown): value is JsonMap => typeof value === 'object' && value !== null && !Array.isArray(value);
const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
/**
 * A number sent as text counts as absent, just like NaN: "-23.5" gives undefined, -23.5 passes.
 */
const real = (value: unknown): number | undefined => (typeof value === 'number' && Number.isFinite(value) ? value : undefined);

/**
 * Both callers drop the returned number: the call is made for its throw alone.
 */
function wholeNumber(value: unknown, key: string): number {
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new RecordReadError(`${key} is not a whole number`);
  return value;
}

function list(value: unknown, key: string): unknown[] {
  if (!Array.isArray(value)) throw new RecordReadError(`${key} is not a list`);
  return value;
}

// ----- Autocomplete -----

export interface PredictionTerm {
  value: string;
}

/**
 * Keeps the two parts that are used later; offsets, types and matched substrings are checked while
 * reading and then dropped.
 */
export interface PlacePrediction {
  description: string;
  terms: PredictionTerm[];
}

function readTerm(json: unknown): PredictionTerm {
  if (!isMap(json)) throw new RecordReadError('term is not an object');
  // A null offset passes like a missing one, while 1.5 or "0" throws.
  if (json.offset !== undefined && json.offset !== null) wholeNumber(json.offset, 'offset');
  const value = text(json.value);
  if (value === undefined) throw new RecordReadError('term value is not a text');
  return { value };
}

function readMatchedSubstring(json: unknown): void {
  if (!isMap(json)) throw new RecordReadError('matched substring is not an object');
  wholeNumber(json.length, 'length');
}

function readStructuredFormatting(json: unknown): void {
  if (!isMap(json)) throw new RecordReadError('structured_formatting is not an object');
  // Only these two optional lists are looked into. An empty object therefore passes, but a missing
  // or null structured_formatting has already thrown above.
  for (const key of ['main_text_matched_substrings', 'secondary_text_matched_substrings']) {
    if (json[key] !== undefined && json[key] !== null) list(json[key], key).forEach(readMatchedSubstring);
  }
}

/** Reads one prediction; throws a RecordReadError when its shape is wrong. */
export function readPlacePrediction(json: unknown): PlacePrediction {
  if (!isMap(json)) throw new RecordReadError('prediction is not an object');
  const description = text(json.description);
  if (description === undefined) throw new RecordReadError('description is not a text');
  // Missing or null terms become an empty list, which is valid here; suggestionFromPrediction is
  // the one that throws on it later.
  const terms = json.terms === undefined || json.terms === null ? [] : list(json.terms, 'terms').map(readTerm);
  if (json.types !== undefined && json.types !== null) list(json.types, 'types');
  // Unlike terms and types, this key is required. An empty list passes, while a null gets past
  // this check and throws in list() on the next line.
  if (!('matched_substrings' in json)) throw new RecordReadError('matched_substrings is missing');
  list(json.matched_substrings, 'matched_substrings').forEach(readMatchedSubstring);
  readStructuredFormatting(json.structured_formatting);
  return { description, terms };
}

// ----- Geocoding -----

export interface GeocodeLatLng {
  lat?: number;
  lng?: number;
}

export interface GeocodeBounds {
  northeast?: GeocodeLatLng;
  southwest?: GeocodeLatLng;
}

export interface GeocodeGeometry {
  bounds?: GeocodeBounds;
  location?: GeocodeLatLng;
  location_type?: string;
  viewport?: GeocodeBounds;
}

export interface GeocodeAddressComponent {
  long_name?: string;
  short_name?: string;
  types?: string[];
}

export interface GeocodeResult {
  address_components?: GeocodeAddressComponent[];
  formatted_address?: string;
  geometry?: GeocodeGeometry;
  place_id?: string;
  types?: string[];
}

/**
 * Drops unusable elements instead of the whole list: ["route", 7] is read as ["route"], and a
 * value that is not an array gives undefined.
 */
const texts = (value: unknown): string[] | undefined =>
  Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : undefined;

/**
 * An object with unusable coordinates still gives a record: { lat: "x", lng: 1 } becomes { lat:
 * undefined, lng: 1 }. Callers must test both numbers, not just that the record exists.
 */
function readLatLng(json: unknown): GeocodeLatLng | undefined {
  if (!isMap(json)) return undefined;
  return { lat: real(json.lat), lng: real(json.lng) };
}

function readBounds(json: unknown): GeocodeBounds | undefined {
  if (!isMap(json)) return undefined;
  return { northeast: readLatLng(json.northeast), southwest: readLatLng(json.southwest) };
}

function readGeometry(json: unknown): GeocodeGeometry | undefined {
  if (!isMap(json)) return undefined;
  return {
    bounds: readBounds(json.bounds),
    location: readLatLng(json.location),
    location_type: text(json.location_type),
    viewport: readBounds(json.viewport),
  };
}

/**
 * An element that is not an object becomes a component with all fields undefined rather than being
 * left out, so the list keeps its length and positions.
 */
function readComponent(json: unknown): GeocodeAddressComponent {
  const map = isMap(json) ? json : {};
  return { long_name: text(map.long_name), short_name: text(map.short_name), types: texts(map.types) };
}

/** Reads one geocoding result; throws only when the element is not an object. */
export function readGeocodeResult(json: unknown): GeocodeResult {
  if (!isMap(json)) throw new RecordReadError('result is not an object');
  const result: GeocodeResult = {
    formatted_address: text(json.formatted_address),
    geometry: readGeometry(json.geometry),
    place_id: text(json.place_id),
    types: texts(json.types),
  };
  // Keeps a missing key apart from a bad value: without the key the field stays undefined and
  // geocodeResultToJson leaves it out, while null or a non-list becomes [] and is written back as
  // [].
  if ('address_components' in json) {
    result.address_components = Array.isArray(json.address_components) ? json.address_components.map(readComponent) : [];
  }
  return result;
}

/**
 * A missing coordinate is written as null, which readLatLng turns back into undefined, so the
 * round trip gives the same record.
 */
const latLngToJson = (v: GeocodeLatLng): JsonMap => ({ lat: v.lat ?? null, lng: v.lng ?? null });

/**
 * A missing corner is left out, so bounds without either corner are written as {} and read back as
 * bounds.
 */
function boundsToJson(v: GeocodeBounds): JsonMap {
  const json: JsonMap = {};
  if (v.northeast) json.northeast = latLngToJson(v.northeast);
  if (v.southwest) json.southwest = latLngToJson(v.southwest);
  return json;
}

/**
 * location_type is written even when it is missing, as null; the nested objects are omitted in
 * that case.
 */
function geometryToJson(v: GeocodeGeometry): JsonMap {
  const json: JsonMap = {};
  if (v.bounds) json.bounds = boundsToJson(v.bounds);
  if (v.location) json.location = latLngToJson(v.location);
  json.location_type = v.location_type ?? null;
  if (v.viewport) json.viewport = boundsToJson(v.viewport);
  return json;
}

/** Writes a result back with the keys it was read from; nested parts only when present. */
export function geocodeResultToJson(v: GeocodeResult): JsonMap {
  // Missing plain fields are written as null. A result with only place_id "a" gives {
  // formatted_address: null, place_id: "a", types: null }, with no geometry or address_components
  // key.
  const json: JsonMap = {};
  if (v.address_components) {
    json.address_components = v.address_components.map((c) => ({
      long_name: c.long_name ?? null,
      short_name: c.short_name ?? null,
      types: c.types ?? null,
    }));
  }
  json.formatted_address = v.formatted_address ?? null;
  if (v.geometry) json.geometry = geometryToJson(v.geometry);
  json.place_id = v.place_id ?? null;
  json.types = v.types ?? null;
  return json;
}
