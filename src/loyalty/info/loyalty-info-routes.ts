// Routes of the club's information pages. Pages are loaded lazily so the first load stays small.
import { lazy } from 'react';
import { controllerBinding, type RouteEntry } from '#/app/navigation';
import { LoyaltyTermsBinding } from '#/loyalty/loyalty-bindings';
import { PointsTableController } from './points-table';

export const PointsTableBinding = controllerBinding(PointsTableController);

export const routes: RouteEntry[] = [
  { name: '/loyalty_terms', page: lazy(() => import('./loyalty-terms-page')), bindings: [LoyaltyTermsBinding] },
  { name: '/points_table', page: lazy(() => import('./points-table-page')), bindings: [PointsTableBinding] },
];
