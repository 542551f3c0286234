// The one session record, signed-in or guest, kept under "UserData" in the key-value box.
// Every change goes through one write queue, so a load-modify-save never loses another's field.
import { keyValueBox } from '#/platform/key-value-box';
import { logger } from '#/platform/logger';
import { isValidEmail } from '#/ui/formatters';
import { asJsonObject, JsonReadError, readInt, readJsonValue, readObject, readText, type JsonObject } from './json';
import { addressRecordToJson, emptyAddressRecord, readAddressRecord, type AddressRecord } from './records/address';
import { deliveryTypeFromId, deliveryTypeId, type DeliveryType } from './records/enums';
import type { LoginResponse } from './records/login-response';
import { allocateStoreRecord, readStoreRecord, storeRecordToJson, type StoreRecord } from './records/store';
import { writeWasGuestFlag } from './was-guest-flag';

const KEY = 'UserData';

export interface SessionRecord {
  name?: string;
  /** A guest login contains "anonymous". */
  login?: string;
  currentAddress: AddressRecord;
  authorizationToken?: string;
  deliveryType?: DeliveryType;
  /** The store of the current server cart. */
  cartStoreId?: number;
  store: StoreRecord;
}

export function emptySessionRecord(): SessionRecord {
  return { currentAddress: emptyAddressRecord(), store: allocateStoreRecord() };
}

export function readSessionRecord(value: unknown): SessionRecord {
  const json = asJsonObject(value, 'session');
  const delivery = readJsonValue(json, 'deliveryType');
  if (delivery !== undefined && typeof delivery !== 'number') throw new JsonReadError('"deliveryType" is not a number');
  return {
    name: readText(json, 'name'),
    login: readText(json, 'login'),
    currentAddress: readAddressRecord(readObject(json, 'currentAddress')),
    authorizationToken: readText(json, 'authorizationToken'),
    // 1 delivery, 2 pick-up; any other number is no delivery type.
    deliveryType: deliveryTypeFromId(delivery),
    cartStoreId: readInt(json, 'cartStoreId'),
    store: readStoreRecord(readObject(json, 'store')),
  };
}

export function sessionRecordToJson(record: SessionRecord): JsonObject {
  return {
    name: record.name ?? null,
    login: record.login ?? null,
    currentAddress: record.currentAddress ? addressRecordToJson(record.currentAddress) : null,
    authorizationToken: record.authorizationToken ?? null,
    deliveryType: record.deliveryType ? deliveryTypeId(record.deliveryType) : null,
    store: record.store ? storeRecordToJson(record.store) : null,
    cartStoreId: record.cartStoreId ?? null,
  };
}

/** Reads "UserData" anew on every call; nothing stored, or an unreadable value, gives an empty record. */
export function loadSessionRecord(): SessionRecord {
  const stored = keyValueBox.read(KEY);
  if (stored === undefined || stored === null) return emptySessionRecord();
  try {
    return readSessionRecord(stored);
  } catch (error) {
    logger.warn('Stored session is unreadable', { error: error instanceof Error ? error.name : 'unknown' });
    return emptySessionRecord();
  }
}

let queue: Promise<unknown> = Promise.resolve();

/** Runs session writes one after another, in call order. */
function enqueue<T>(task: () => T): Promise<T> {
  const run = queue.then(task);
  queue = run.catch(() => undefined);
  return run;
}

/** Writes the whole record; completes when it is stored. */
export function saveSessionRecord(record: SessionRecord): Promise<void> {
  return enqueue(() => keyValueBox.write(KEY, sessionRecordToJson(record)));
}

/**
 * Load-modify-save of the stored record in the write queue: the change sees every earlier
 * write. Use this to change one field (e.g. the cart's store id).
 */
export function updateSessionRecord(change: (record: SessionRecord) => SessionRecord | void): Promise<SessionRecord> {
  return enqueue(() => {
    const current = loadSessionRecord();
    const next = change(current) ?? current;
    keyValueBox.write(KEY, sessionRecordToJson(next));
    return next;
  });
}

/** Sign-out: the session record is removed. */
export function removeSessionRecord(): Promise<void> {
  return enqueue(() => keyValueBox.remove(KEY));
}

/** Waits for every session write started so far. */
export function sessionWritesSettled(): Promise<void> {
  return queue.then(() => undefined);
}

function isGuestRecord(record: SessionRecord): boolean {
  const login = record.login ?? '';
  return Boolean(record.authorizationToken) && login !== '' && login.includes('anonymous') && !isValidEmail(login);
}

export function isSignedIn(): boolean {
  return Boolean(loadSessionRecord().authorizationToken);
}

export function isGuestSession(): boolean {
  return isGuestRecord(loadSessionRecord());
}

/** "wasA" := whether the session stored now is a guest session. */
export function saveWasGuestFlag(): Promise<void> {
  return enqueue(() => writeWasGuestFlag(isGuestSession()));
}

/**
 * Replaces the stored session after any sign-in. The store, the order mode and the cart's
 * store are forgotten. "wasA" describes the session being replaced. Completes once the new
 * record is stored, so no later request carries the old token.
 */
export function saveSessionFromLoginResponse(response: LoginResponse): Promise<void> {
  const record: SessionRecord = {
    authorizationToken: response.authorizationToken,
    login: response.login,
    currentAddress: response.currentAddress ?? emptyAddressRecord(),
    name: response.profile?.name,
    store: allocateStoreRecord(),
  };
  return enqueue(() => {
    writeWasGuestFlag(isGuestSession());
    keyValueBox.write(KEY, sessionRecordToJson(record));
  });
}
