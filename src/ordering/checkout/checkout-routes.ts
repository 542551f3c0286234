// Routes of the checkout review and the coupon search. Pages are loaded lazily so the first
// load stays small.
import { lazy } from 'react';
import type { Binding, RouteEntry } from '#/app/navigation';
import { registry } from '#/app/registry';
import { CheckoutController } from './checkout-controller';
import { CouponController } from './coupon-controller';

export const CheckoutBinding: Binding = () => {
  registry.lazyPut(CheckoutController, () => new CheckoutController());
};

export const CouponBinding: Binding = () => {
  registry.lazyPut(CouponController, () => new CouponController());
};

export const routes: RouteEntry[] = [
  { name: '/checkout', page: lazy(() => import('./checkout-page')), bindings: [CheckoutBinding] },
  { name: '/coupon_search', page: lazy(() => import('./coupon-page')), bindings: [CouponBinding] },
];
