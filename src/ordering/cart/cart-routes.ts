// Routes of the cart. The page and its controller are loaded lazily so the first load stays small.
import { lazyRoute, type RouteEntry } from '#/app/navigation';

export const routes: RouteEntry[] = [
  lazyRoute('/cart', () => import('./cart-page'), async () => [(await import('./cart-bindings')).CartBinding]),
];
