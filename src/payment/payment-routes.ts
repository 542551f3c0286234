// Routes of this feature. Pages (and the success pages' controllers) are loaded lazily so the first
// load stays small.
import { lazy } from 'react';
import { lazyRoute, type RouteEntry } from '#/app/navigation';
import { onSignOut } from '#/account/sign-out-hooks';
import { setCheckoutPaymentStep } from '#/ordering/checkout/payment-step';
import { lazyPage } from '#/ui/lazy-page';
import { encryptCardField } from './card-encryption-loader';
import { setCardPaymentSeam } from './card-payment-seam';

const bindings = () => import('./payment-bindings');

export const routes: RouteEntry[] = [
  lazyRoute('/successful_purchase', () => import('./purchase-success-page'), async () => [(await bindings()).PurchaseSuccessBinding]),
  lazyRoute('/successful_purchase_pix', () => import('./pix-success-page'), async () => [(await bindings()).PixSuccessBinding]),
  { name: '/PaymenMethodsView', page: lazy(() => import('./methods/payment-methods-page')), bindings: [] },
  { name: '/payment_card_list', page: lazy(() => import('./cards/card-list-page')), bindings: [] },
  { name: '/payment_card_form', page: lazy(() => import('./cards/card-form-page')), bindings: [] },
  { name: '/GiftCardFormView', page: lazy(() => import('./cards/gift-card-form-page')), bindings: [] },
];

// The checkout's payment row loads with the checkout's page.
const CheckoutPaymentTile = lazyPage(() => import('./checkout-payment-tile').then((module) => ({ default: module.CheckoutPaymentTile })));

const oneClickStore = () => import('./one-click/one-click-store');

// The checkout's "Finalizar compra" reaches the placing code, which loads with the first order.
const placing = () => import('./place-order');
setCheckoutPaymentStep({
  finishPurchaseWithPickupCheck: async (controller) => (await placing()).finishPurchaseWithPickupCheck(controller),
  payWithSelectedMethod: async (controller) => (await placing()).payWithSelectedMethod(controller),
  placeOrderWithoutPayment: async (controller) => (await placing()).placeOrderWithoutPayment(controller),
  PaymentTile: CheckoutPaymentTile,
});

setCardPaymentSeam({
  openPaymentConfirmSheet: async (checkout) => (await import('./one-click/payment-confirm-sheet')).openPaymentConfirmSheet(checkout),
  encryptCardField,
  storeOneClickCvv: async (cardId, code) => (await oneClickStore()).storeOneClickCvv(cardId, code),
  forgetOneClickCvv: async (cardId) => (await oneClickStore()).removeOneClickEntry(cardId),
});

// Nobody signed in after this one finds their one-click codes.
onSignOut('one-click-entries', async () => (await oneClickStore()).clearOneClickEntries());
