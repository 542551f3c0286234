// Routes of the notification centre and of the notification-permission step. Pages are loaded lazily so the first load stays small.
import { lazy } from 'react';
import type { RouteEntry } from '#/app/navigation';
import { AllowNotificationBinding } from '#/account/push/allow-notification-controller';
import { NotificationCentreBinding, NotificationDetailsBinding } from './notification-controllers';

export const routes: RouteEntry[] = [
  { name: '/my_notifications', page: lazy(() => import('./notification-centre-page')), bindings: [NotificationCentreBinding] },
  { name: '/allow_notification', page: lazy(() => import('#/account/push/allow-notification-page')), bindings: [AllowNotificationBinding] },
  { name: '/my_notifications_details', page: lazy(() => import('./notification-details-page')), bindings: [NotificationDetailsBinding] },
];
