// Route bindings of this feature: they register its controllers in the registry.
import type { Binding } from '#/app/navigation';
import { registry } from '#/app/registry';
import { setOrderTrackingHooks } from '#/app/connectivity/order-tracking-seam';
import { OrdersController, reconnectOrderStatusSocket, stopOrderTracking } from './orders-controller';

function registerOrdersController(): void {
  registry.lazyPut(OrdersController, () => new OrdersController());
  // Connection loss stops the live tracking; "Reconectar" reopens the socket.
  setOrderTrackingHooks({ stop: stopOrderTracking, reconnect: reconnectOrderStatusSocket });
}

/** The tab host's binding of the orders tab. */
export const OrdersBinding: Binding = registerOrdersController;

/** "/follow_order": the same controller, kept when the tab host already holds it. */
export const FollowOrderBinding: Binding = registerOrdersController;
