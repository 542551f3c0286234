// The status bar of an order: one segment per step that is not a finishing one, the last
// three times as wide; the current step blinks.
import { observer } from 'mobx-react-lite';
import type { OrderRecord, OrderStatusHistoryEntry } from './order-records';
import { BLINK_GREY, BLINK_ORANGE, type OrdersController } from './orders-controller';
import styles from './orders.module.css';

export const OrderStatusSegment = observer(function OrderStatusSegment({
  controller,
  order,
  step,
  grow,
}: {
  controller: OrdersController;
  order: OrderRecord;
  step: OrderStatusHistoryEntry;
  grow: number;
}) {
  controller.watchUpdates('color');
  const colour =
    step.date === undefined ? BLINK_GREY : step.purchaseStatus === order.purchaseStatus ? controller.blinkColor : BLINK_ORANGE;
  return <span className={styles.segment} style={{ flex: grow, background: colour }} />;
});

export function OrderStatusBar({ controller, order }: { controller: OrdersController; order: OrderRecord }) {
  const steps = (order.purchaseStatusHistory ?? []).filter((step) => step.finished !== true);
  if (steps.length === 0) return null;
  const reached = steps.filter((step) => step.date !== undefined).length;
  return (
    <div className={styles.statusBar} role="progressbar" aria-label="Andamento do pedido" aria-valuemin={0} aria-valuemax={steps.length} aria-valuenow={reached}>
      {steps.map((step, index) => (
        <OrderStatusSegment key={`${step.purchaseStatus}-${index}`} controller={controller} order={order} step={step} grow={index === steps.length - 1 ? 3 : 1} />
      ))}
    </div>
  );
}

/** "ENTREGA" for delivery (1), "RETIRADA" for any other type. */
export function deliveryTypeTitle(order: OrderRecord): string {
  return order.deliveryTypeId === 1 ? 'ENTREGA' : 'RETIRADA';
}
