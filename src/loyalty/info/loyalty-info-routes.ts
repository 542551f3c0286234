// Routes of the club's information pages. Pages are loaded lazily so the first load stays small.
import { lazy } from 'react';
import type { Binding, RouteEntry } from '#/app/navigation';
import { registry } from '#/app/registry';
import { LoyaltyTermsBinding } from '#/loyalty/loyalty-bindings';
import { PointsTableController } from './points-table';

export const PointsTableBinding: Binding = () => registry.lazyPut(PointsTableController, () => new PointsTableController());

export const routes: RouteEntry[] = [
  { name: '/loyalty_terms', page: lazy(() => import('./loyalty-terms-page')), bindings: [LoyaltyTermsBinding] },
  { name: '/points_table', page: lazy(() => import('./points-table-page')), bindings: [PointsTableBinding] },
];
