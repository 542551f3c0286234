// Route bindings of the checkout review and the coupon search: their code loads with the pages.
import type { Binding } from '#/app/navigation';
import { registry } from '#/app/registry';
import { CheckoutController } from './checkout-controller';
import { CouponController } from './coupon-controller';

export const CheckoutBinding: Binding = () => {
  registry.lazyPut(CheckoutController, () => new CheckoutController());
};

export const CouponBinding: Binding = () => {
  registry.lazyPut(CouponController, () => new CouponController());
};
