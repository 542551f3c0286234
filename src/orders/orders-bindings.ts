// Route bindings of this feature: they register its controllers in the registry.
import type { Binding } from '#/app/navigation';
import { registry } from '#/app/registry';
import { OrdersController } from './orders-controller';

/** The tab host's binding of the orders tab. */
export const OrdersBinding: Binding = () => {
  registry.lazyPut(OrdersController, () => new OrdersController());
};

/** "/follow_order": the same controller, kept when the tab host already holds it. */
export const FollowOrderBinding: Binding = () => {
  registry.lazyPut(OrdersController, () => new OrdersController());
};
