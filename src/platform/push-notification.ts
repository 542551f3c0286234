// How this app shows a push message's notification, wherever the message arrives (the app in
// front, or the stand-in messaging service while the page is hidden).
import { showLocalNotification } from './local-notifications';
import { LAUNCHER_ICON, NOTIFICATION_CHANNEL } from './notification-channel';
import type { PushNotificationPart } from './push';

export function showPushNotification(part: PushNotificationPart, id: number): Promise<void> {
  return showLocalNotification({
    id,
    title: part.title,
    body: part.body,
    channelId: part.android?.channelId || NOTIFICATION_CHANNEL,
    channelName: NOTIFICATION_CHANNEL,
    icon: LAUNCHER_ICON,
  });
}
