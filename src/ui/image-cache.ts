// The network image cache's clearing period, which start-up applies (`openImageCache`). The
// downloads and the stored bytes are `image-download.ts`, loaded with the first picture.
import { imageStore, type ImageStore } from '#/platform/image-store';
import { logger } from '#/platform/logger';

export const CACHE_CLEAR_DAYS = 15;
const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * The 15-day rule: with no stored date, the date is set to now; a date 15 days old or more
 * empties the byte box and is renewed; a younger date stays and nothing is cleared.
 */
export async function openImageCache(now: number = Date.now(), store?: ImageStore): Promise<'set' | 'cleared' | 'kept'> {
  try {
    const box = store ?? (await imageStore());
    const date = await box.readDate();
    if (date === undefined) {
      await box.writeDate(now);
      return 'set';
    }
    if (now - date >= CACHE_CLEAR_DAYS * DAY_MS) {
      await box.clearBytes();
      await box.writeDate(now);
      return 'cleared';
    }
    return 'kept';
  } catch (error) {
    logger.warn('Image cache not opened', { error: String(error) });
    return 'kept';
  }
}
