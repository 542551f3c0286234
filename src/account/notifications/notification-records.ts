// The notification centre's records. Unlike most readers these are strict: a missing required
// key or a value of the wrong type makes the entry unreadable. An unreadable entry is left out
// of the list; the others still show.
import { asJsonObject, JsonReadError, readInt, readJsonValue, readList, readObject, readText, type JsonObject } from '#/api/json';
import { logger } from '#/platform/logger';
import { formatDate } from '#/ui/date-formatters';

export enum NotificationStatus {
  deleted = 0,
  unread = 1,
  read = 2,
}

export interface NotificationAction {
  type: string;
  externalUrl: string;
  buttonLabel: string;
}

export interface NotificationContent {
  id: number;
  text: string;
  images: string[];
  title: string;
  action: NotificationAction | undefined;
}

export interface NotificationRecord {
  id: number;
  /** "dd/MM/yyyy HH:mm" in local time, "" without a timestamp. */
  time: string;
  content: NotificationContent;
  status: NotificationStatus;
}

function required<T>(value: T | undefined, key: string): T {
  if (value === undefined) throw new JsonReadError(`"${key}" is missing`);
  return value;
}

export function formatNotificationTime(seconds: number | undefined): string {
  return seconds === undefined ? '' : formatDate(new Date(seconds * 1000), 'dd/MM/yyyy HH:mm');
}

export function readNotificationAction(json: JsonObject): NotificationAction | undefined {
  if (Object.keys(json).length === 0) return undefined;
  readInt(json, 'nActionId');
  readText(json, 'uri');
  readText(json, 'extra');
  return {
    type: readText(json, 'type') ?? '',
    externalUrl: readText(json, 'externalUrl') ?? '',
    buttonLabel: readText(json, 'btnActionLabel') ?? 'Ver detalhes',
  };
}

export function readNotificationContent(value: unknown): NotificationContent {
  const json = required(asJsonObject(value, 'content'), 'content');
  readInt(json, 'expirationDate');
  readInt(json, 'sentDate');
  const images = readList(json, 'images') ?? [];
  return {
    id: readInt(json, 'id') ?? -1,
    text: readText(json, 'text') ?? '',
    images: images.map((image) => {
      if (typeof image !== 'string') throw new JsonReadError('"images[]" is not a text');
      return image;
    }),
    title: required(readText(json, 'title'), 'title'),
    action: readNotificationAction(required(readObject(json, 'action'), 'action')),
  };
}

export function readNotificationRecord(value: unknown): NotificationRecord {
  const json = required(asJsonObject(value, 'notification'), 'notification');
  const status = required(readInt(json, 'status'), 'status');
  if (status !== 0 && status !== 1 && status !== 2) throw new JsonReadError(`"status" ${status} is unknown`);
  return {
    id: required(readInt(json, 'id'), 'id'),
    time: formatNotificationTime(readInt(json, 'timestamp')),
    content: readNotificationContent(readJsonValue(json, 'content')),
    status,
  };
}

/** The body's "notifications" (required, a list); each entry that does not read is left out. */
export function readNotificationList(body: unknown): NotificationRecord[] {
  const list = required(readList(asJsonObject(body, 'notifications answer'), 'notifications'), 'notifications');
  const entries: NotificationRecord[] = [];
  for (const item of list) {
    try {
      entries.push(readNotificationRecord(item));
    } catch (error) {
      logger.warn('Notification left out', { error: String(error) });
    }
  }
  return entries;
}

/** A button shows only for an action of type exactly "externalUrl" with a link. */
export function hasExternalUrlAction(action: NotificationAction | undefined): boolean {
  return action?.type === 'externalUrl' && action.externalUrl !== '';
}
