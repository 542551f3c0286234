// Portrait only. Browsers allow the lock only in some modes (installed app, full screen);
// elsewhere the refusal is expected and ignored, and the layout is portrait-first anyway.
import { logger } from './logger';

export async function lockPortrait(): Promise<void> {
  try {
    const orientation = (typeof screen !== 'undefined' ? screen.orientation : undefined) as
      | (ScreenOrientation & { lock?: (kind: string) => Promise<void> })
      | undefined;
    await orientation?.lock?.('portrait-primary');
  } catch (error) {
    logger.debug('Orientation lock refused', { reason: String(error) });
  }
}
