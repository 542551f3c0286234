// The two changes a customer makes to an order from the follow-order screen: confirming the
// pick-up at the counter and starting a cancellation. Both ask the platform; the result is then
// loaded again, so it shows even when the order-status socket is down.
import { goToRoute } from '#/app/navigation';
import { logger } from '#/platform/logger';
import { logAnalyticsEvent, logAttributionEvent } from '#/analytics/analytics';
import { buildAssetImage } from '#/ui/images';
import { showCustomDialog } from '#/ui/dialogs';
import { showSnackbarMessage, withLoadingOverlay } from '#/ui/feedback';
import type { OrderRecord } from './order-records';
import type { OrdersController } from './orders-controller';
import { fetchCancelability, postConfirmPickup } from './orders-requests';

export const PICKUP_DIALOG_TEXT = 'Mostre esta tela para o atendente que te entregou o pedido para confirmar  a sua retirada';
export const PICKUP_FAILED_TEXT = 'Houve um erro ao confirmar a retirada do pedido.';
export const CONNECTION_ERROR_TEXT = 'Erro de conexão. Verifique sua conexão e tente mais tarde!';

/** "Confirmar retirada": the dialog to show the attendant; "Confirmada" tells the platform. */
export async function showPickupConfirmationDialog(controller: OrdersController, order: OrderRecord): Promise<void> {
  await showCustomDialog(
    {
      id: 'custom',
      title: `Retirar Pedido #${order.order ?? ''}`,
      content: PICKUP_DIALOG_TEXT,
      icon: '',
      iconView: buildAssetImage('assets/icons/shop.svg', { width: 48, height: 48 }),
      subTitle: '',
      button: { title: 'Confirmada', action: 'custom' },
      link: { title: 'Ainda não' },
    },
    () => confirmPickup(controller, order.order ?? 0),
  );
}

async function confirmPickup(controller: OrdersController, orderId: number): Promise<void> {
  const answer = await withLoadingOverlay(controller.feedback, () => postConfirmPickup(orderId));
  if (answer?.status !== 1) {
    showSnackbarMessage(controller.feedback, answer?.message || PICKUP_FAILED_TEXT);
    return;
  }
  await controller.reloadChangedOrder(orderId);
}

/** The events of a cancellation, sent once the platform has taken it. */
export function sendOrderCancelledEvents(): void {
  void logAnalyticsEvent('order_cancelled').catch((error: unknown) => logger.warn('Analytics event failed', { error: String(error) }));
  void logAttributionEvent('af_order_cancelled');
}

/** "Cancelar o pedido": the platform says whether it can be cancelled and which reasons to offer. */
export async function startOrderCancellation(controller: OrdersController): Promise<void> {
  const orderId = controller.currentOrder?.order;
  if (orderId === undefined) return;
  const answer = await withLoadingOverlay(controller.feedback, () => fetchCancelability(orderId));
  if (answer?.status !== 1) {
    showSnackbarMessage(controller.feedback, answer?.message || CONNECTION_ERROR_TEXT);
    return;
  }
  await goToRoute('/reason_cancel', { reasons: answer.reasons, orderId });
}
