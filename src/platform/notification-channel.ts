// What a push notification shows on by default, shared by the page and the service worker; no
// imports, so the worker's bundle takes in nothing else.

/** The channel a notification shows on unless the message names its own. */
export const NOTIFICATION_CHANNEL = 'high_importance_channel';
export const LAUNCHER_ICON = '/icon-192.png';
