// Routes of this feature. Pages are loaded lazily so the first load stays small.
import { lazy } from 'react';
import type { RouteEntry } from '#/app/navigation';
import { FollowOrderBinding } from './orders-bindings';
import { CancelReasonBinding } from './cancel-reason-controller';

export const routes: RouteEntry[] = [
  { name: '/follow_order', page: lazy(() => import('./follow-order-page')), bindings: [FollowOrderBinding] },
  { name: '/reason_cancel', page: lazy(() => import('./cancel-reason-page')), bindings: [CancelReasonBinding] },
];
