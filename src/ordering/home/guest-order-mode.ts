// "StoDel": the store and order mode of a guest's non-empty cart, so that after signing in the
// customer comes back to the same store and mode. It belongs to the guest session that wrote it.
import { keyValueBox } from '#/platform/key-value-box';
import { loadSessionRecord } from '#/api/session';

const KEY = 'StoDel';

export interface GuestOrderMode {
  store?: number;
  delivery?: number;
}

interface Stored extends GuestOrderMode {
  /** The guest login that wrote it. */
  owner?: string;
}

function readStored(): Stored | undefined {
  const value = keyValueBox.read(KEY);
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const record = value as Record<string, unknown>;
  const int = (v: unknown) => (typeof v === 'number' && Number.isSafeInteger(v) ? v : undefined);
  return { store: int(record.store), delivery: int(record.delivery), owner: typeof record.owner === 'string' ? record.owner : undefined };
}

/** The stored map without its owner; undefined when nothing is stored. */
export function readGuestOrderMode(): GuestOrderMode | undefined {
  const stored = readStored();
  return stored ? { store: stored.store, delivery: stored.delivery } : undefined;
}

export function saveGuestOrderMode(store: number, delivery: number): void {
  keyValueBox.write(KEY, { store, delivery, owner: loadSessionRecord().login ?? '' });
}

export function forgetGuestOrderMode(): void {
  keyValueBox.remove(KEY);
}

/** A guest session other than the one that wrote it drops the map: it was another visitor's cart. */
export function forgetGuestOrderModeOfOtherGuest(currentGuestLogin: string): void {
  const stored = readStored();
  if (stored && stored.owner !== undefined && stored.owner !== currentGuestLogin) forgetGuestOrderMode();
}
