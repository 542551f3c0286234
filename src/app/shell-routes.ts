// Routes of the shell. Pages are loaded lazily so the first load stays small.
import { lazy } from 'react';
import type { RouteEntry } from '#/app/navigation';

export const routes: RouteEntry[] = [
  { name: '/', page: lazy(() => import('./splash-page')), bindings: [] },
];
