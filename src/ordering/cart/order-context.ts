// What the cart and the product sheet need of the home: the current mode, store and club flag.
// The home controller is the keeper of the order mode; until it is registered nothing is current.
import { registry } from '#/app/registry';
import { isSignedIn } from '#/api/session';
import { TabHostController } from '#/app/tab-host/tab-host-controller';
import { OrderModeState } from '#/ordering/home/order-mode-state';

export interface OrderContext {
  /** 1 delivery, 2 pick-up. */
  deliveryTypeId: number;
  storeId?: number;
  clubMember: boolean;
  /** The sheet opens read-only (no session, out of area, closed store). */
  orderingBlocked: boolean;
}

/** Read from the home's order state: the tab index is the mode, its store the current store. */
function fromOrderMode(): OrderContext {
  const mode = registry.maybeFind(OrderModeState);
  const delivery = (mode?.tabIndex ?? 0) === 0;
  const store = delivery ? mode?.deliveryStore : mode?.pickupStore;
  const blocked = !isSignedIn() || (delivery && store !== undefined && store.near === false) || (store !== undefined && store.open === false);
  return {
    deliveryTypeId: delivery ? 1 : 2,
    storeId: store?.id,
    clubMember: registry.maybeFind(TabHostController)?.clubMember ?? false,
    orderingBlocked: blocked,
  };
}

let provider: () => OrderContext = fromOrderMode;

export function setOrderContextProvider(next: () => OrderContext): void {
  provider = next;
}

export function orderContext(): OrderContext {
  return provider();
}

/** The couponName of the coupon the tab host holds, "" when none (published by the tab host). */
export { appliedCouponName } from '#/api/session-links';
