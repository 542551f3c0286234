// The stand-in messaging service: the sandbox's test service gives this installation a token
// ("/token") and sends it messages and new tokens over a socket ("/stream"). A message that comes
// while the page is hidden is shown here, as the vendor's service shows it, and handed to the
// background handler; one that comes while the page is in front goes to the app's listeners.
import { resolveRoot } from '#/config/settings';
import { readDeviceId } from './device';
import { showPushNotification } from './push-notification';
import { logger } from './logger';
import type { PushMessage, PushMessaging, PushNotificationPart } from './push';

const RETRY_MS = [1000, 5000, 15_000, 30_000];

function readMessage(value: unknown): PushMessage | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const json = value as { notification?: unknown; data?: unknown };
  const data: Record<string, string> = {};
  if (typeof json.data === 'object' && json.data !== null) {
    for (const [key, item] of Object.entries(json.data)) if (typeof item === 'string') data[key] = item;
  }
  const part = json.notification;
  if (typeof part !== 'object' || part === null) return { data };
  const text = (item: unknown) => (typeof item === 'string' ? item : undefined);
  const { title, body, android } = part as { title?: unknown; body?: unknown; android?: { channelId?: unknown } };
  const notification: PushNotificationPart = { title: text(title), body: text(body) };
  const channelId = text(android?.channelId);
  if (channelId) notification.android = { channelId };
  return { notification, data };
}

export function connectStandInMessaging(messaging: PushMessaging, hostSetting: string): { token(): Promise<string | undefined> } {
  const host = resolveRoot(hostSetting);
  const installation = readDeviceId();
  let attempt = 0;

  const dispatch = async (text: string): Promise<void> => {
    let frame: { type?: unknown; message?: unknown; token?: unknown };
    try {
      frame = JSON.parse(text) as typeof frame;
    } catch {
      return;
    }
    if (frame.type === 'token' && typeof frame.token === 'string' && frame.token) {
      await messaging.deliverTokenRefresh(frame.token);
      return;
    }
    const message = frame.type === 'message' ? readMessage(frame.message) : undefined;
    if (!message) return;
    if (typeof document === 'undefined' || document.visibilityState === 'visible') {
      await messaging.deliverForeground(message);
      return;
    }
    if (message.notification) {
      await showPushNotification(message.notification, Date.now() % 2_147_483_647);
    }
    await messaging.deliverBackground(message);
  };

  const open = (): void => {
    if (typeof WebSocket === 'undefined' || !host) return;
    // Offline, a connection attempt can only fail: wait for the network to come back.
    if (typeof navigator !== 'undefined' && navigator.onLine === false && typeof window !== 'undefined') {
      window.addEventListener('online', open, { once: true });
      return;
    }
    const socket = new WebSocket(`${host.replace(/^http/, 'ws')}/stream?installation=${encodeURIComponent(installation)}`);
    socket.onopen = () => (attempt = 0);
    socket.onmessage = (event) => {
      if (typeof event.data === 'string') void dispatch(event.data).catch((error: unknown) => logger.warn('Push message not handled', { error: String(error) }));
    };
    socket.onclose = () => {
      const wait = RETRY_MS[Math.min(attempt++, RETRY_MS.length - 1)];
      setTimeout(open, wait);
    };
  };
  open();

  return {
    async token() {
      if (!host) return undefined;
      const answer = await fetch(`${host}/token`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ installation }),
      });
      if (!answer.ok) return undefined;
      const body = (await answer.json()) as { token?: unknown };
      return typeof body.token === 'string' && body.token ? body.token : undefined;
    },
  };
}
