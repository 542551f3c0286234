// The one-click store: per customer and card, the card's CVV as encrypted for the platform,
// sealed once more with AES-GCM under a key that never leaves the browser (non-extractable,
// kept in IndexedDB), so nothing readable is ever at rest. Entries go at sign-out, account
// removal, card removal and when a payment with one is refused.
import { clear, createStore, del, get, keys, set, type UseStore } from 'idb-keyval';
import { loadSessionRecord } from '#/api/session';
import { logger } from '#/platform/logger';

const KEY_ENTRY = 'aes-key';

interface SealedEntry {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

let store: UseStore | undefined;
let sealingKey: Promise<CryptoKey> | undefined;

function entries(): UseStore {
  store ??= createStore('nivra-one-click', 'entries');
  return store;
}

function key(): Promise<CryptoKey> {
  sealingKey ??= (async () => {
    const kept = await get<CryptoKey>(KEY_ENTRY, entries());
    if (kept) return kept;
    const made = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    await set(KEY_ENTRY, made, entries());
    return made;
  })();
  sealingKey.catch(() => (sealingKey = undefined));
  return sealingKey;
}

/** The entry's name: the signed-in customer and the card id ("-1" for a method without a card). */
function entryName(cardId: string): string | undefined {
  const login = loadSessionRecord().login;
  return login ? `${login}\u0000${cardId}` : undefined;
}

/** Keeps the encrypted CVV of the card for the signed-in customer. */
export async function storeOneClickCvv(cardId: string, encryptedCvv: string): Promise<void> {
  const name = entryName(cardId);
  if (!name || !encryptedCvv) return;
  const iv = new Uint8Array(new ArrayBuffer(12));
  crypto.getRandomValues(iv);
  const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await key(), new TextEncoder().encode(encryptedCvv));
  await set(name, { iv, data } satisfies SealedEntry, entries());
}

/** The card's stored value, or undefined (none kept, or the store cannot be read). */
export async function readOneClickCvv(cardId: string): Promise<string | undefined> {
  try {
    const name = entryName(cardId);
    const sealed = name ? await get<SealedEntry>(name, entries()) : undefined;
    if (!sealed) return undefined;
    const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, await key(), sealed.data);
    return new TextDecoder().decode(plain);
  } catch (error) {
    logger.warn('One-click entry not read', { error: error instanceof Error ? error.name : 'unknown' });
    return undefined;
  }
}

/** The card ids of the signed-in customer that have an entry. */
export async function oneClickCardIds(): Promise<Set<string>> {
  try {
    const login = loadSessionRecord().login;
    if (!login) return new Set();
    const prefix = `${login}\u0000`;
    const names = (await keys(entries())).filter((name): name is string => typeof name === 'string' && name.startsWith(prefix));
    return new Set(names.map((name) => name.slice(prefix.length)));
  } catch {
    return new Set();
  }
}

export async function removeOneClickEntry(cardId: string): Promise<void> {
  try {
    const name = entryName(cardId);
    if (name) await del(name, entries());
  } catch (error) {
    logger.warn('One-click entry not removed', { error: error instanceof Error ? error.name : 'unknown' });
  }
}

/** Every entry and the sealing key go (sign-out, account removal). */
export async function clearOneClickEntries(): Promise<void> {
  try {
    await clear(entries());
  } catch (error) {
    logger.warn('One-click entries not cleared', { error: error instanceof Error ? error.name : 'unknown' });
  } finally {
    sealingKey = undefined;
  }
}
