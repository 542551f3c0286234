// Routes of the club's information pages. Pages and their controllers are loaded lazily so the
// first load stays small.
import { lazyRoute, type RouteEntry } from '#/app/navigation';

export const routes: RouteEntry[] = [
  lazyRoute('/loyalty_terms', () => import('./loyalty-terms-page'), async () => [(await import('#/loyalty/loyalty-bindings')).LoyaltyTermsBinding]),
  lazyRoute('/points_table', () => import('./points-table-page'), async () => [(await import('./points-table')).PointsTableBinding]),
];
