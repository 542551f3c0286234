// Typed lookups under every record reader. Every key is optional (missing and null read as
// absent); a value of the wrong JSON type throws `JsonReadError`, which the request operations
// catch and treat like an unusable answer. JSON has one number type: 120 and 120.0 read alike,
// and a whole-number field refuses a fraction.
export type JsonObject = Record<string, unknown>;

export class JsonReadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonReadError';
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The record's JSON object, or undefined for nothing; anything else fails the read. */
export function asJsonObject(value: unknown, what = 'value'): JsonObject | undefined {
  if (value === undefined || value === null) return undefined;
  if (!isJsonObject(value)) throw new JsonReadError(`${what} is not an object`);
  return value;
}

/** The value under the key; a missing key and JSON null both read as undefined. */
export function readJsonValue(json: JsonObject | undefined | null, key: string): unknown {
  if (!json || !Object.prototype.hasOwnProperty.call(json, key)) return undefined;
  const value = json[key];
  return value === null ? undefined : value;
}

function wrongType(key: string, expected: string): never {
  throw new JsonReadError(`"${key}" is not ${expected}`);
}

/** The value under the key when it is of the expected JSON type; absent is undefined, any other type fails. */
function readTyped<T>(json: JsonObject | undefined, key: string, isExpected: (value: unknown) => value is T, expected: string): T | undefined {
  const value = readJsonValue(json, key);
  if (value === undefined) return undefined;
  return isExpected(value) ? value : wrongType(key, expected);
}

export function readText(json: JsonObject | undefined, key: string): string | undefined {
  return readTyped(json, key, (value): value is string => typeof value === 'string', 'a text');
}

/** A whole number; a fraction fails the read. */
export function readInt(json: JsonObject | undefined, key: string): number | undefined {
  return readTyped(json, key, (value): value is number => typeof value === 'number' && Number.isSafeInteger(value), 'a whole number');
}

/** Any finite number. */
export function readDecimal(json: JsonObject | undefined, key: string): number | undefined {
  return readTyped(json, key, (value): value is number => typeof value === 'number' && Number.isFinite(value), 'a number');
}

export function readBool(json: JsonObject | undefined, key: string): boolean | undefined {
  return readTyped(json, key, (value): value is boolean => typeof value === 'boolean', 'a truth value');
}

export function readObject(json: JsonObject | undefined, key: string): JsonObject | undefined {
  return readTyped(json, key, isJsonObject, 'an object');
}

export function readList(json: JsonObject | undefined, key: string): unknown[] | undefined {
  return readTyped(json, key, Array.isArray, 'a list');
}

/** A list of objects read item by item; empty when missing. Every item must be an object. */
export function readObjectList<T>(json: JsonObject | undefined, key: string, reader: (item: JsonObject) => T): T[] {
  const list = readList(json, key);
  if (!list) return [];
  return list.map((item) => (isJsonObject(item) ? reader(item) : wrongType(`${key}[]`, 'an object')));
}

/** A text that parses to a finite number, e.g. a coordinate held as text ("null" does not). */
export function finiteNumberText(text: string | undefined): number | undefined {
  if (text === undefined) return undefined;
  const trimmed = text.trim();
  if (trimmed === '') return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}

/**
 * Runs a reader the way a request operation does: a reader failure answers undefined instead
 * of throwing, so the caller shows its own failure text.
 */
export function tryRead<T>(reader: (json: unknown) => T, json: unknown): T | undefined {
  try {
    return reader(json);
  } catch {
    return undefined;
  }
}
