// Route bindings of the checkout review and the coupon search: their code loads with the pages.
import { controllerBinding } from '#/app/navigation';
import { CheckoutController } from './checkout-controller';
import { CouponController } from './coupon-controller';

export const CheckoutBinding = controllerBinding(CheckoutController);

export const CouponBinding = controllerBinding(CouponController);
