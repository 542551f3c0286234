/// <reference lib="webworker" />
// The app's one service worker. It keeps the built app (the shell and every hashed asset) in a
// precache, so a start without a connection still opens the app and its own no-internet page.
// Requests to the platform, the maps stand-ins and the content host always go to the network.
import { cleanupOutdatedCaches, createHandlerBoundToURL, precacheAndRoute } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';

declare const self: ServiceWorkerGlobalScope;

precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();

// Paths the server answers itself; a navigation to any other path is one of the app's links.
const SERVER_PATHS = [/^\/nivra\//, /^\/maps\//, /^\/content\//, /^\/idp/, /^\/socket/, /^\/__sandbox\//];
registerRoute(new NavigationRoute(createHandlerBoundToURL('/index.html'), { denylist: SERVER_PATHS }));

// The first install controls the page that installed it, so its next start works offline. A later
// build waits until the app's pages are closed: a page still open keeps the chunks it was built with.
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));
