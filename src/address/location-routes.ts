// Routes of this feature. Pages and their controllers are loaded lazily so the first load stays small.
import { lazyRoute, type RouteEntry } from '#/app/navigation';

export const routes: RouteEntry[] = [
  lazyRoute('/allow_location', () => import('./allow-location-page'), async () => [(await import('./allow-location-controller')).AllowLocationBinding]),
];
