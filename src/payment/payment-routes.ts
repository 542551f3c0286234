// Routes of this feature. Pages are loaded lazily so the first load stays small.
import type { RouteEntry } from '#/app/navigation';

export const routes: RouteEntry[] = [];
