// Routes of this feature. Pages are loaded lazily so the first load stays small.
import { lazy } from 'react';
import type { RouteEntry } from '#/app/navigation';
import { AllowLocationBinding } from './allow-location-controller';

export const routes: RouteEntry[] = [
  { name: '/allow_location', page: lazy(() => import('./allow-location-page')), bindings: [AllowLocationBinding] },
];
