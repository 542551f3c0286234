// Routes of the notification centre. Pages are loaded lazily so the first load stays small.
import { lazy } from 'react';
import type { RouteEntry } from '#/app/navigation';
import { NotificationCentreBinding, NotificationDetailsBinding } from './notification-controllers';

export const routes: RouteEntry[] = [
  { name: '/my_notifications', page: lazy(() => import('./notification-centre-page')), bindings: [NotificationCentreBinding] },
  { name: '/my_notifications_details', page: lazy(() => import('./notification-details-page')), bindings: [NotificationDetailsBinding] },
];
