// What the app does with push messages: one that arrives while the app is in front is shown as a
// notification on "high_importance_channel" and reloads the notification centre; the background
// handler and a message that opened the app show nothing more.
import { notificationCentreLink } from '#/ordering/home/home-links';
import { showPushNotification } from '#/platform/push-notification';
import { logger } from '#/platform/logger';
import { pushMessaging, type PushMessage } from '#/platform/push';

// A different number for each message shown in this run.
let nextNotificationId = Date.now() % 1_000_000_000;

export async function showRemoteMessageNotification(message: PushMessage, { background = false } = {}): Promise<void> {
  const part = message.notification;
  if (background || !part) return;
  await showPushNotification(part, nextNotificationId++);
}

export async function handleForegroundMessage(message: PushMessage): Promise<void> {
  try {
    await showRemoteMessageNotification(message);
  } catch (error) {
    logger.warn('Notification not shown', { error: String(error) });
  }
  // No centre yet (the tab host never opened): nothing to reload.
  void notificationCentreLink()
    ?.loadNotifications()
    .catch((error: unknown) => logger.warn('Notifications not reloaded', { error: String(error) }));
}

export async function handleBackgroundMessage(message: PushMessage): Promise<void> {
  await showRemoteMessageNotification(message, { background: true });
}

export function handleMessageOpenedApp(_message: PushMessage): void {}

export function registerBackgroundMessageHandler(): void {
  pushMessaging.setBackgroundHandler(handleBackgroundMessage);
}

export function subscribeToAllTopic(): Promise<void> {
  return pushMessaging.subscribeToTopic('all');
}

export function enableForegroundNotificationPresentation(): Promise<void> {
  return pushMessaging.setForegroundPresentationOptions({ alert: true, badge: true, sound: true });
}
