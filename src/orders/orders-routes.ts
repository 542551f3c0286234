// Routes of this feature. Pages are loaded lazily so the first load stays small.
import { lazy } from 'react';
import type { RouteEntry } from '#/app/navigation';
import { FollowOrderBinding } from './orders-bindings';

export const routes: RouteEntry[] = [
  { name: '/follow_order', page: lazy(() => import('./follow-order-page')), bindings: [FollowOrderBinding] },
];
