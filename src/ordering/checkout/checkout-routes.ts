// Routes of the checkout review and the coupon search. Pages and their controllers are loaded
// lazily so the first load stays small.
import { lazyRoute, type RouteEntry } from '#/app/navigation';

const bindings = () => import('./checkout-bindings');

export const routes: RouteEntry[] = [
  lazyRoute('/checkout', () => import('./checkout-page'), async () => [(await bindings()).CheckoutBinding]),
  lazyRoute('/coupon_search', () => import('./coupon-page'), async () => [(await bindings()).CouponBinding]),
];
