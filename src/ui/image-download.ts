// The network image cache: each raster image is downloaded once per clearing period (start-up's
// `openImageCache`) and kept, re-encoded when large, under its address exactly as given.
import { imageStore, type ImageStore } from '#/platform/image-store';
import { compressImageJpeg, type JpegCompressor } from '#/platform/image-compress';
import { logger } from '#/platform/logger';

export const MAX_STORED_BYTES = 81_920;

const EMPTY = new Uint8Array(0);

export interface DownloadDeps {
  fetcher?: typeof fetch;
  compress?: JpegCompressor;
}

/**
 * Downloads an image and shrinks it below 80 KiB by re-encoding at falling qualities (90 … 10),
 * each from the downloaded bytes. Anything that is not an ok image answer gives empty bytes.
 */
export async function downloadCompressedImage(url: string, deps: DownloadDeps = {}): Promise<Uint8Array> {
  const fetcher = deps.fetcher ?? fetch;
  const compress = deps.compress ?? compressImageJpeg;
  try {
    const response = await fetcher(url);
    if (!response.ok) return EMPTY;
    const type = (response.headers.get('content-type') ?? '').toLowerCase();
    const body = new Uint8Array(await response.arrayBuffer());
    if (body.length === 0) return EMPTY;
    if (!type.startsWith('image/') && !looksLikeImage(body)) return EMPTY;
    let result: Uint8Array = body;
    for (let quality = 90; result.length > MAX_STORED_BYTES && quality >= 10; quality -= 10) {
      result = await compress(body, quality);
    }
    return result;
  } catch (error) {
    logger.debug('Image download failed', { error: String(error) });
    return EMPTY;
  }
}

/** PNG, JPEG, GIF or WebP by their first bytes (for answers without an image type). */
export function looksLikeImage(bytes: Uint8Array): boolean {
  const starts = (...sig: number[]) => sig.every((b, i) => bytes[i] === b);
  if (starts(0x89, 0x50, 0x4e, 0x47)) return true;
  if (starts(0xff, 0xd8, 0xff)) return true;
  if (starts(0x47, 0x49, 0x46, 0x38)) return true;
  return starts(0x52, 0x49, 0x46, 0x46) && bytes[8] === 0x57 && bytes[9] === 0x45 && bytes[10] === 0x42 && bytes[11] === 0x50;
}

const inFlight = new Map<string, Promise<Uint8Array>>();

/**
 * The bytes of an image: from the byte box, else downloaded and stored. A failed or empty
 * download is not stored, so the next display tries again.
 */
export function loadCachedImageBytes(url: string, deps: DownloadDeps & { store?: ImageStore } = {}): Promise<Uint8Array> {
  const pending = inFlight.get(url);
  if (pending) return pending;
  const run = (async () => {
    let box: ImageStore | undefined;
    try {
      box = deps.store ?? (await imageStore());
      const cached = await box.getBytes(url);
      if (cached && cached.length > 0) return cached;
    } catch (error) {
      logger.debug('Image cache unreadable', { error: String(error) });
    }
    const bytes = await downloadCompressedImage(url, deps);
    if (bytes.length > 0 && box) {
      try {
        await box.putBytes(url, bytes);
      } catch (error) {
        logger.debug('Image not stored', { error: String(error) });
      }
    }
    return bytes;
  })().finally(() => inFlight.delete(url));
  inFlight.set(url, run);
  return run;
}
