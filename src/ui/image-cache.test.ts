/*
 * Runs the image cache without a network: the clearing rule applied at start-up, the download with
 * its re-encoding loop, and the store-or-download path built on both. The tests hand in a memory
 * store, a fetcher and, where a body is over the limit, a compressor, so the code under test takes
 * its normal path with chosen answers. Bodies come from `image` and are wrapped by `answer`; only
 * their length and first bytes matter, because nothing here decodes them.
 */
import { describe, expect, it, vi } from 'vitest';
import { memoryImageStore } from '#/platform/image-store';
import { fitWithin } from '#/platform/image-compress';
import { openImageCache } from './image-cache';
import { downloadCompressedImage, loadCachedImageBytes, MAX_STORED_BYTES } from './image-download';

const DAY = 24 * 60 * 60 * 1000;
const NOW = Date.UTC(2026, 11, 31, 12);
/**
 * `looksLikeImage` compares the first three bytes for a JPEG; the fourth is not looked at.
 */
const JPEG_HEAD = [0xff, 0xd8, 0xff, 0xe0];

/**
 * The bytes after the head stay zero. The size must be at least the head's length, or `set` throws
 * a RangeError.
 */
function image(size: number, head = JPEG_HEAD): Uint8Array {
  const bytes = new Uint8Array(size);
  bytes.set(head);
  return bytes;
}

// Byte for byte, at memory speed: a deep equality walks large arrays one element at a time.
const sameBytes = (a: Uint8Array, b: Uint8Array) => Buffer.from(a.buffer, a.byteOffset, a.byteLength).equals(Buffer.from(b.buffer, b.byteOffset, b.byteLength));

/**
 * An omitted type becomes image/jpeg, while null sets no content-type here, which is why null and
 * undefined are told apart.
 */
function answer(body: Uint8Array | string, init: { status?: number; type?: string | null } = {}): Response {
  const headers = new Headers();
  if (init.type !== null) headers.set('content-type', init.type ?? 'image/jpeg');
  return new Response(body as BodyInit, { status: init.status ?? 200, headers });
}

describe('openImageCache: the 15-day rule', () => {
  // The limit itself counts as expired: one hour short of 15 days keeps both date and bytes,
  // exactly 15 days clears. With no stored date the bytes stay, since only the date is written.
  it.each([
    ['no stored date', undefined, 'set', NOW, true],
    ['a date 14 days and 23 hours old', NOW - 15 * DAY + 60 * 60 * 1000, 'kept', NOW - 15 * DAY + 60 * 60 * 1000, true],
    ['a date exactly 15 days old', NOW - 15 * DAY, 'cleared', NOW, false],
    ['a date 40 days old', NOW - 40 * DAY, 'cleared', NOW, false],
  ])('%s', async (_case, stored, outcome, dateAfter, bytesKept) => {
    const store = memoryImageStore();
    store.date = stored;
    store.bytes.set('https://cdn.example/a.png', image(10));
    expect(await openImageCache(NOW, store)).toBe(outcome);
    expect(store.date).toBe(dateAfter);
    expect(store.bytes.has('https://cdn.example/a.png')).toBe(bytesKept);
  });
});

describe('downloadCompressedImage', () => {
  // The 404 carries good JPEG bytes under an image type, so the status alone must refuse it. The
  // last two rows need both the type check and the first-bytes check to fail.
  it.each([
    ['an answer that is not ok', () => answer(image(100), { status: 404 })],
    ['an empty body', () => answer(new Uint8Array(0))],
    ['a page instead of an image', () => answer('<html>erro</html>', { type: 'text/html' })],
    ['bytes that are no image and have no type', () => answer('not an image', { type: null })],
  ])('gives empty bytes for %s', async (_case, make) => {
    const bytes = await downloadCompressedImage('https://cdn.example/a.jpg', { fetcher: async () => make() });
    expect(bytes).toHaveLength(0);
  });

  it('gives empty bytes when the transport fails', async () => {
    const bytes = await downloadCompressedImage('https://cdn.example/a.jpg', {
      fetcher: async () => {
        throw new TypeError('Failed to fetch');
      },
    });
    expect(bytes).toHaveLength(0);
  });

  // 50,000 is under the 81,920 limit, so the quality loop never starts.
  it('keeps a small image as downloaded, without re-encoding', async () => {
    const compress = vi.fn();
    const body = image(50_000);
    const bytes = await downloadCompressedImage('https://cdn.example/a.jpg', { fetcher: async () => answer(body), compress });
    expect(sameBytes(bytes, body)).toBe(true);
    expect(compress).not.toHaveBeenCalled();
  });

  it('re-encodes a large image from the download at 90, 80, ... until one fits in 80 KiB', async () => {
    const body = image(200_000);
    const qualities: number[] = [];
    const compress = vi.fn(async (input: Uint8Array, quality: number) => {
      // A failure here is thrown into the download's own catch and comes out as empty bytes; the
      // test still fails, because the quality is then missing from the list compared below.
      expect(sameBytes(input, body)).toBe(true);
      qualities.push(quality);
      // 90, 80 and 70 give 100,000 bytes, over the limit; 60 gives exactly 81,920, which ends the
      // loop because only a larger result goes on.
      return image(quality >= 70 ? 100_000 : MAX_STORED_BYTES);
    });
    const bytes = await downloadCompressedImage('https://cdn.example/a.jpg', { fetcher: async () => answer(body), compress });
    expect(qualities).toEqual([90, 80, 70, 60]);
    expect(bytes).toHaveLength(MAX_STORED_BYTES);
  });

  it('takes the quality-10 result when nothing fits; a failed re-encoding gives empty bytes', async () => {
    const qualities: number[] = [];
    const big = await downloadCompressedImage('https://cdn.example/a.png', {
      fetcher: async () => answer(image(300_000), { type: 'image/png' }),
      compress: async (_b, q) => (qualities.push(q), image(90_000)),
    });
    // After 10 the next quality would be 0, which ends the loop, so the last result is kept
    // although 90,000 is still over the limit.
    expect(qualities).toEqual([90, 80, 70, 60, 50, 40, 30, 20, 10]);
    expect(big).toHaveLength(90_000);
    const failed = await downloadCompressedImage('https://cdn.example/a.png', {
      fetcher: async () => answer(image(300_000)),
      // The large original is not used in its place: the error leaves the loop and empty bytes
      // come back.
      compress: async () => {
        throw new Error('no decoder');
      },
    });
    expect(failed).toHaveLength(0);
  });
});

describe('loadCachedImageBytes', () => {
  it('downloads once, stores under the exact address, and answers the stored bytes after', async () => {
    const store = memoryImageStore();
    const fetcher = vi.fn(async () => answer(image(1000)));
    const a = 'https://cdn.example/p.jpg?v=1';
    const b = 'https://cdn.example/p.jpg?v=2';
    await loadCachedImageBytes(a, { store, fetcher });
    await loadCachedImageBytes(a, { store, fetcher });
    await loadCachedImageBytes(b, { store, fetcher });
    // Three loads, two downloads: the second load of the first address is answered by the store,
    // and a different query makes a separate entry.
    expect(fetcher).toHaveBeenCalledTimes(2);
    expect([...store.bytes.keys()]).toEqual([a, b]);
  });

  it('shares one download between displays of the same address at once', async () => {
    const store = memoryImageStore();
    const fetcher = vi.fn(async () => answer(image(1000)));
    const url = 'https://cdn.example/same.jpg';
    // Both calls start before either settles, so the second gets the promise already in the map.
    // Awaiting them in turn would test the store instead.
    await Promise.all([loadCachedImageBytes(url, { store, fetcher }), loadCachedImageBytes(url, { store, fetcher })]);
    expect(fetcher).toHaveBeenCalledTimes(1);
  });

  it('does not store a failed download, so the next display tries again', async () => {
    const store = memoryImageStore();
    const fetcher = vi
      .fn<() => Promise<Response>>()
      .mockResolvedValueOnce(answer(image(10), { status: 500 }))
      .mockResolvedValueOnce(answer(image(10)));
    const url = 'https://cdn.example/flaky.jpg';
    expect(await loadCachedImageBytes(url, { store, fetcher })).toHaveLength(0);
    expect(store.bytes.has(url)).toBe(false);
    expect(await loadCachedImageBytes(url, { store, fetcher })).toHaveLength(10);
    expect(store.bytes.has(url)).toBe(true);
  });
});

describe('fitWithin', () => {
  // Proportions are kept: 4000 x 3000 is scaled by 0.36 and 5000 x 1000 by 0.384, while 800 x 600
  // is not enlarged.
  it.each([
    [4000, 3000, 1440, 1080],
    [3000, 4000, 1080, 1440],
    [800, 600, 800, 600],
    [5000, 1000, 1920, 384],
  ])('%i x %i → %i x %i', (w, h, ew, eh) => {
    expect(fitWithin(w, h)).toEqual({ width: ew, height: eh });
  });
});
