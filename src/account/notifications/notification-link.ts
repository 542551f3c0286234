// A notification's link: one of the app's own links is routed inside the app; any other link
// opens outside, and only when it is https.
import { routeDeepLink } from '#/app/deep-links/deep-links';
import { logger } from '#/platform/logger';
import { openExternalUrl, parseWebUrl } from '#/platform/url-launcher';

/** A link of the app itself: an address on the app's own origin. */
function ownAppLink(text: string): URL | undefined {
  if (typeof location === 'undefined') return undefined;
  const url = parseWebUrl(text);
  return url && url.origin === location.origin ? url : undefined;
}

export async function openNotificationLink(text: string): Promise<void> {
  try {
    const own = ownAppLink(text);
    if (own) {
      await routeDeepLink(own);
      return;
    }
    const url = parseWebUrl(text, ['https:']);
    if (url) openExternalUrl(url.href);
  } catch (error) {
    logger.warn('Notification link not opened', { error: String(error) });
  }
}
