// The two groups of "purchaseStatus" values. The platform drives every status; the app only
// reads them. A value outside both groups is listed nowhere.
import type { OrderRecord, OrderStatusHistoryEntry } from './order-records';

const ACTIVE_STATUSES: ReadonlySet<number> = new Set([2, 4, 5, 8, 9, 10, 11]);
const FINISHED_STATUSES: ReadonlySet<number> = new Set([1, 3, 6, 7]);

/** Pix waiting for payment, delivery out with the courier, ready at the counter. */
export const OrderStatus = { awaitingPayment: 2, outForDelivery: 5, delivered: 6, readyForPickup: 10 } as const;
export const PIX_PAYMENT_METHOD = 4;
export const CARD_PAYMENT_METHODS: ReadonlySet<number> = new Set([1, 6, 7]);
/** Statuses that show the no-extra-charge notice. */
export const NO_EXTRA_CHARGE_STATUSES: ReadonlySet<number> = new Set([4, 5, 8, 9, 10]);

export function isActiveOrderStatus(order: Pick<OrderRecord, 'purchaseStatus'> | undefined): boolean {
  return order?.purchaseStatus !== undefined && ACTIVE_STATUSES.has(order.purchaseStatus);
}

export function isFinishedOrderStatus(order: Pick<OrderRecord, 'purchaseStatus'> | undefined): boolean {
  return order?.purchaseStatus !== undefined && FINISHED_STATUSES.has(order.purchaseStatus);
}

/** The name the platform gives a status: that of the last history entry with it. */
export function statusNameFromHistory(status: number | undefined, history: readonly OrderStatusHistoryEntry[] | undefined): string {
  if (status === undefined || !history) return '';
  for (let i = history.length - 1; i >= 0; i--) {
    if (history[i].purchaseStatus === status) return history[i].purchaseStatusName ?? '';
  }
  return '';
}
