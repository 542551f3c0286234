// Routes of the checkout review and the coupon search. Pages are loaded lazily so the first
// load stays small.
import { lazy } from 'react';
import type { Binding, RouteEntry } from '#/app/navigation';
import { registry } from '#/app/registry';
import { CheckoutController } from './checkout-controller';
import { CouponController } from './coupon-controller';

/** The payment feature's one-click controller, registered before the checkout when it exists. */
let oneClickRegistration: (() => void) | undefined;
export function setCheckoutOneClickRegistration(register: (() => void) | undefined): void {
  oneClickRegistration = register;
}

export const CheckoutBinding: Binding = () => {
  oneClickRegistration?.();
  registry.lazyPut(CheckoutController, () => new CheckoutController());
};

export const CouponBinding: Binding = () => {
  registry.lazyPut(CouponController, () => new CouponController());
};

export const routes: RouteEntry[] = [
  { name: '/checkout', page: lazy(() => import('./checkout-page')), bindings: [CheckoutBinding] },
  { name: '/coupon_search', page: lazy(() => import('./coupon-page')), bindings: [CouponBinding] },
];
