// The image cache's two boxes in IndexedDB: the byte box "image_cache" (address → bytes)
// and the box "date_cache" (its "date" of last clearing). Opened lazily, once.
import type { UseStore } from 'idb-keyval';

/**
 * What the cache needs from its storage, met by both IndexedDB and memory. An absent picture or
 * date reads as undefined.
 */
export interface ImageStore {
  getBytes(url: string): Promise<Uint8Array | undefined>;
  putBytes(url: string, bytes: Uint8Array): Promise<void>;
  clearBytes(): Promise<void>;
  readDate(): Promise<number | undefined>;
  writeDate(time: number): Promise<void>;
}

export const IMAGE_BOX = 'image_cache';
export const DATE_BOX = 'date_cache';
const DATE_KEY = 'date';

async function openIdbStore(): Promise<ImageStore> {
  const idb = await import('idb-keyval');
  // Each box is a database of its own with one object store, so clearing the pictures leaves the
  // date in place.
  const images: UseStore = idb.createStore(IMAGE_BOX, 'keyval');
  const dates: UseStore = idb.createStore(DATE_BOX, 'keyval');
  return {
    async getBytes(url) {
      // Read as unknown because the stored value's type is not guaranteed: a raw buffer is wrapped
      // in a byte view, and anything else counts as not cached.
      const value = await idb.get<unknown>(url, images);
      if (value instanceof Uint8Array) return value;
      if (value instanceof ArrayBuffer) return new Uint8Array(value);
      return undefined;
    },
    putBytes: (url, bytes) => idb.set(url, bytes, images),
    clearBytes: () => idb.clear(images),
    async readDate() {
      const value = await idb.get<unknown>(DATE_KEY, dates);
      // NaN and infinities are numbers too, so they are turned away here and read as no date.
      return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
    },
    writeDate: (time) => idb.set(DATE_KEY, time, dates),
  };
}

/** A store kept in memory: used where IndexedDB is missing (and by tests). */
export function memoryImageStore(): ImageStore & { bytes: Map<string, Uint8Array>; date?: number } {
  const bytes = new Map<string, Uint8Array>();
  // The date lives on the returned object itself, so a test that reads or sets `date` sees the
  // same value as readDate and writeDate.
  const store = {
    bytes,
    date: undefined as number | undefined,
    async getBytes(url: string) {
      return bytes.get(url);
    },
    async putBytes(url: string, value: Uint8Array) {
      bytes.set(url, value);
    },
    async clearBytes() {
      bytes.clear();
    },
    async readDate() {
      return store.date;
    },
    async writeDate(time: number) {
      store.date = time;
    },
  };
  return store;
}

let opened: Promise<ImageStore> | undefined;

export function imageStore(): Promise<ImageStore> {
  if (!opened) {
    // The promise is kept, not its result, so callers arriving during the opening share one store.
    // If openIdbStore rejects, the memory store takes its place and stays for later calls.
    opened = typeof indexedDB === 'undefined' ? Promise.resolve(memoryImageStore()) : openIdbStore().catch(() => memoryImageStore());
  }
  return opened;
}

/**
 * Undefined forgets the current store, and the next imageStore call opens one afresh.
 */
export function setImageStore(store: ImageStore | undefined): void {
  opened = store ? Promise.resolve(store) : undefined;
}
