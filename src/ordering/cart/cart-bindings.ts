// The binding of "/cart": its code loads with the page.
import type { Binding } from '#/app/navigation';
import { registry } from '#/app/registry';
import { CartController } from './cart-controller';

/** "/cart" keeps the controller that already holds the current cart; a new one is made only when none is. */
export const CartBinding: Binding = () => {
  registry.put(CartController, () => new CartController(), { permanent: true });
};
