// What the cart and the product sheet need of the home: the current mode, store and club flag.
// The home controller is the keeper of the order mode; until it is registered nothing is current.
import { registry } from '#/app/registry';
import { isSignedIn } from '#/api/session';
import { TabHostController } from '#/app/tab-host/tab-host-controller';

export interface OrderContext {
  /** 1 delivery, 2 pick-up. */
  deliveryTypeId: number;
  storeId?: number;
  clubMember: boolean;
  /** The sheet opens read-only (no session, out of area, closed store). */
  orderingBlocked: boolean;
}

let provider: () => OrderContext = () => ({ deliveryTypeId: 1, storeId: undefined, clubMember: false, orderingBlocked: !isSignedIn() });

export function setOrderContextProvider(next: () => OrderContext): void {
  provider = next;
}

export function orderContext(): OrderContext {
  return provider();
}

/** The couponName of the coupon the tab host holds, "" when none. */
export function appliedCouponName(): string {
  return registry.maybeFind(TabHostController)?.appliedCoupon?.name ?? '';
}
