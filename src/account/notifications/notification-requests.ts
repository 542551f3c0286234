// The four requests of the notification centre. Each answers nothing on any failure.
import { ApiEndpoints } from '#/api/endpoints';
import { asJsonObject, readInt } from '#/api/json';
import { readApiAnswer } from '#/api/request';
import { readNotificationList, type NotificationRecord } from './notification-records';

const readStatus = (body: unknown): number | undefined => readInt(asJsonObject(body, 'answer'), 'status');

export function fetchNotifications(): Promise<NotificationRecord[] | undefined> {
  return readApiAnswer(() => ({ url: ApiEndpoints.url('notifications') }), readNotificationList, 'Notifications unreadable');
}

/** One entry, answered as a list like the centre's. */
export function fetchNotification(id: number): Promise<NotificationRecord[] | undefined> {
  return readApiAnswer(() => ({ url: ApiEndpoints.withSegment('notification', id) }), readNotificationList, 'Notification unreadable', { id });
}

/** The answer's status (1 = marked), or nothing. */
export function postMarkNotificationsRead(ids: readonly number[]): Promise<number | undefined> {
  return readApiAnswer(() => ({ url: ApiEndpoints.url('notifications'), method: 'post', body: { ids: [...ids] } }), readStatus, 'Mark-read failed');
}

export function deleteNotificationRequest(id: number): Promise<number | undefined> {
  return readApiAnswer(() => ({ url: ApiEndpoints.url('notifications'), method: 'delete', body: { ids: [id] } }), readStatus, 'Delete failed', { id });
}
