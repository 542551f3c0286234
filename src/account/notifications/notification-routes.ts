// Routes of the notification centre and of the notification-permission step. Pages and their
// controllers are loaded lazily so the first load stays small.
import { lazyRoute, type RouteEntry } from '#/app/navigation';

const bindings = () => import('./notification-controllers');

export const routes: RouteEntry[] = [
  lazyRoute('/my_notifications', () => import('./notification-centre-page'), async () => [(await bindings()).NotificationCentreBinding]),
  lazyRoute(
    '/allow_notification',
    () => import('#/account/push/allow-notification-page'),
    async () => [(await import('#/account/push/allow-notification-controller')).AllowNotificationBinding],
  ),
  lazyRoute('/my_notifications_details', () => import('./notification-details-page'), async () => [(await bindings()).NotificationDetailsBinding]),
];
