/// <reference lib="webworker" />
// The app's one service worker. It keeps the built app (the shell and every hashed asset) in a
// precache, so a start without a connection still opens the app and its own no-internet page.
// Requests to the platform, the maps stand-ins and the content host always go to the network.
import { cleanupOutdatedCaches, createHandlerBoundToURL, precacheAndRoute } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { LAUNCHER_ICON, NOTIFICATION_CHANNEL } from './platform/notification-channel';

declare const self: ServiceWorkerGlobalScope;

precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();

// Paths the server answers itself; a navigation to any other path is one of the app's links.
const SERVER_PATHS = [/^\/nivra\//, /^\/maps\//, /^\/content\//, /^\/idp/, /^\/socket/, /^\/__sandbox\//];
registerRoute(new NavigationRoute(createHandlerBoundToURL('/index.html'), { denylist: SERVER_PATHS }));

// The first install controls the page that installed it, so its next start works offline. A later
// build waits until the app's pages are closed: a page still open keeps the chunks it was built with.
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));

// Push messages that reach the worker while no page of the app runs: one with a notification part
// is shown, as the messaging service shows it; a data-only one shows nothing.
self.addEventListener('push', (event) => {
  let message: { notification?: { title?: unknown; body?: unknown; android?: { channelId?: unknown } } } = {};
  try {
    message = (event.data?.json() ?? {}) as typeof message;
  } catch {
    return;
  }
  const part = message.notification;
  if (!part || typeof part !== 'object') return;
  const title = typeof part.title === 'string' ? part.title : '';
  const body = typeof part.body === 'string' ? part.body : '';
  const channelId = typeof part.android?.channelId === 'string' ? part.android.channelId : NOTIFICATION_CHANNEL;
  event.waitUntil(self.registration.showNotification(title, { body, icon: LAUNCHER_ICON, tag: `${channelId}:${Date.now()}`, data: { channelId } }));
});

// A tap on a notification brings the app to the front (a window already open, else a new one).
self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  event.waitUntil(
    (async () => {
      const windows = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
      const open = windows.find((client) => new URL(client.url).origin === self.location.origin);
      if (open) await open.focus();
      else await self.clients.openWindow('/');
    })(),
  );
});
