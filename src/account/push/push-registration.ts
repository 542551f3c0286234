// The push-token step of every start of the tab host: the profile refresh for a customer, then
// the token registered with the platform unless notifications are denied.
import { isGuestSession, isSignedIn } from '#/api/session';
import { refreshProfileOrGoOffline } from '#/account/profile/profile-refresh';
import type { TabHostController } from '#/app/tab-host/tab-host-controller';
import { logger } from '#/platform/logger';
import { pushMessaging } from '#/platform/push';
import { storePushToken } from './push-token';
import { postPushToken, unregisterPushToken } from './push-requests';

/** A refreshed token is stored, then sent to the platform. */
export async function onPushTokenRefresh(token: string): Promise<void> {
  storePushToken(token);
  await postPushToken(token);
}

// One listener for the whole run, however often the tab host starts.
let refreshListening = false;

export async function registerPushToken(_tabHost?: TabHostController): Promise<void> {
  if (isSignedIn() && !isGuestSession()) {
    void refreshProfileOrGoOffline().catch((error: unknown) => logger.warn('Profile refresh failed', { error: String(error) }));
  }
  // The token requests carry the session; a visitor gets one before any tab loads.
  if (!isSignedIn()) return;
  try {
    if ((await pushMessaging.getNotificationSettings()) === 'denied') {
      await unregisterPushToken();
      return;
    }
    const token = await pushMessaging.getToken();
    if (!token) return;
    await onPushTokenRefresh(token);
    if (!refreshListening) {
      refreshListening = true;
      pushMessaging.onTokenRefresh(onPushTokenRefresh);
    }
  } catch (error) {
    logger.debug('Push token not registered', { error: String(error) });
  }
}
