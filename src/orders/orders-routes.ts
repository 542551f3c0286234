// Routes of this feature. Pages and their controllers are loaded lazily so the first load stays small.
import { lazyRoute, type RouteEntry } from '#/app/navigation';

export const routes: RouteEntry[] = [
  lazyRoute('/follow_order', () => import('./follow-order-page'), async () => [(await import('./orders-bindings')).FollowOrderBinding]),
  lazyRoute('/reason_cancel', () => import('./cancel-reason-page'), async () => [(await import('./cancel-reason-controller')).CancelReasonBinding]),
];
