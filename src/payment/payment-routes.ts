// Routes of this feature. Pages are loaded lazily so the first load stays small.
import { lazy } from 'react';
import type { RouteEntry } from '#/app/navigation';
import { setCheckoutPaymentStep } from '#/ordering/checkout/payment-step';
import { PixSuccessBinding, PurchaseSuccessBinding } from './payment-bindings';

export const routes: RouteEntry[] = [
  { name: '/successful_purchase', page: lazy(() => import('./purchase-success-page')), bindings: [PurchaseSuccessBinding] },
  { name: '/successful_purchase_pix', page: lazy(() => import('./pix-success-page')), bindings: [PixSuccessBinding] },
];

// The checkout's "Finalizar compra" reaches the placing code, which loads with the first order.
const placing = () => import('./place-order');
setCheckoutPaymentStep({
  finishPurchaseWithPickupCheck: async (controller) => (await placing()).finishPurchaseWithPickupCheck(controller),
  payWithSelectedMethod: async (controller) => (await placing()).payWithSelectedMethod(controller),
  placeOrderWithoutPayment: async (controller) => (await placing()).placeOrderWithoutPayment(controller),
});
