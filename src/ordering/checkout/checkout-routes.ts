// Routes of the checkout review and the coupon search. Pages and their controllers are loaded
// lazily so the first load stays small.
import { lazyRoute, type RouteEntry } from '#/app/navigation';
import { checkoutPaymentStep } from './payment-step';

const bindings = () => import('./checkout-bindings');

export const routes: RouteEntry[] = [
  lazyRoute(
    '/checkout',
    // The payment row's code comes with the page, so the summary never draws without it.
    async () => (await Promise.all([import('./checkout-page'), checkoutPaymentStep()?.PaymentTile?.preload?.()]))[0],
    async () => [(await bindings()).CheckoutBinding],
  ),
  lazyRoute('/coupon_search', () => import('./coupon-page'), async () => [(await bindings()).CouponBinding]),
];
