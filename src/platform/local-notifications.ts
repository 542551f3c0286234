// Notifications shown by the app itself, through the browser's Notification API. Shown by the
// service worker's registration when there is one (a phone's browser shows them only that way),
// else with the page's own Notification constructor.
import { logger } from './logger';

export type NotificationPermissionState = NotificationPermission | 'unsupported';

export interface LocalNotification {
  id: number;
  title?: string;
  body?: string;
  channelId: string;
  channelName: string;
  icon: string;
}

export function notificationPermission(): NotificationPermissionState {
  return typeof Notification === 'undefined' ? 'unsupported' : Notification.permission;
}

/** Asks the customer; browsers prompt only inside a tap. */
export async function askNotificationPermission(): Promise<NotificationPermissionState> {
  if (typeof Notification === 'undefined') return 'unsupported';
  try {
    return await Notification.requestPermission();
  } catch (error) {
    logger.warn('Notification permission not asked', { error: String(error) });
    return Notification.permission;
  }
}

async function serviceWorkerRegistration(): Promise<ServiceWorkerRegistration | undefined> {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return undefined;
  return navigator.serviceWorker.getRegistration();
}

/** Shows the notification when the customer allowed notifications; nothing otherwise. */
export async function showLocalNotification(notification: LocalNotification): Promise<void> {
  if (notificationPermission() !== 'granted') return;
  const options: NotificationOptions = {
    body: notification.body ?? '',
    icon: notification.icon,
    tag: `${notification.channelId}:${notification.id}`,
    data: { channelId: notification.channelId, channelName: notification.channelName },
  };
  const title = notification.title ?? '';
  const registration = await serviceWorkerRegistration();
  if (registration) await registration.showNotification(title, options);
  else new Notification(title, options);
}
