// Routes of the cart. Pages are loaded lazily so the first load stays small.
import { lazy } from 'react';
import type { Binding, RouteEntry } from '#/app/navigation';
import { registry } from '#/app/registry';
import { CartController } from './cart-controller';
// Product links open the product sheet.
import '#/ordering/product/linked-product';

/** "/cart" keeps the controller that already holds the current cart; a new one is made only when none is. */
export const CartBinding: Binding = () => {
  registry.put(CartController, () => new CartController(), { permanent: true });
};

export const routes: RouteEntry[] = [{ name: '/cart', page: lazy(() => import('./cart-page')), bindings: [CartBinding] }];
