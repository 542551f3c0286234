// The taps of the orders screens that reach beyond the controller: analytics, navigation,
// the clipboard and the snackbar.
import { goToRoute } from '#/app/navigation';
import { selectTabSilently, TAB_HOME } from '#/app/tab-host/tab-host-controller';
import { copyText } from '#/platform/clipboard';
import { logger } from '#/platform/logger';
import { AnalyticsEventRecord, analyticsService, ClickEvent } from '#/analytics/analytics';
import { showSnackbarMessage } from '#/ui/feedback';
import type { OrderRecord } from './order-records';
import { isFinishedOrderStatus } from './order-status';
import type { OrdersController } from './orders-controller';

export const PIX_COPIED_TEXT = 'Seu código PIX foi copiado, utilize a função “PIX Copia e Cola” do seu banco e cole o PIX Nivra';
const PIX_COPIED_COLOR = '#2E7D32';
export const PIX_NOT_COPIED_TEXT = 'Não foi possível copiar o código PIX. Tente novamente.';

/** The click events of the orders: "pedidos:" and the label. */
export function sendOrdersSelectContent(label: string): void {
  void analyticsService()
    .logClickEvent(new ClickEvent('pedidos', label))
    .catch((error: unknown) => logger.warn('Click event failed', { error: String(error) }));
}

/** A tile's tap: an order in progress is reloaded first, a finished one opens as listed. */
export async function openFollowOrder(controller: OrdersController, order: OrderRecord): Promise<void> {
  sendOrdersSelectContent('pedido');
  controller.mapReady = undefined;
  const finished = controller.orders.some((entry) => entry.order === order.order && isFinishedOrderStatus(entry));
  if (finished) controller.openFinishedOrder(order);
  else if (order.order !== undefined) {
    const before = controller.currentOrder;
    await controller.loadOrders(true, order.order);
    // The reload failed: the tapped order opens as listed, not the one followed before.
    if (controller.currentOrder === before || controller.currentOrder?.order !== order.order) {
      controller.openListedOrder(controller.orders.find((entry) => entry.order === order.order) ?? order);
    }
  }
  await goToRoute('/follow_order');
}

/** The empty history's button: back to the home tab. */
export function orderFromEmptyHistory(): void {
  sendOrdersSelectContent('quero-pedir');
  selectTabSilently(TAB_HOME);
}

export async function copyPixCode(controller: OrdersController): Promise<void> {
  const code = controller.currentOrder?.payment?.qrCode ?? '';
  // Only a code the clipboard took is reported as copied.
  const copied = code !== '' && (await copyText(code));
  void analyticsService()
    .logAnalyticsRecord(new AnalyticsEventRecord('select_content', { content_type: 'checkout:copiar-pix' }))
    .catch((error: unknown) => logger.warn('Analytics event failed', { error: String(error) }));
  if (copied) showSnackbarMessage(controller.feedback, PIX_COPIED_TEXT, { color: PIX_COPIED_COLOR, durationMs: 1500 });
  else showSnackbarMessage(controller.feedback, PIX_NOT_COPIED_TEXT);
}
