// Cancelling an order and confirming a pick-up, with the purchases requests replaced by doubles.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '#/app/registry';
import { currentRouteArguments, goBack, goToRoute } from '#/app/navigation';
import { RecordingAnalyticsSink, setAnalyticsSink } from '#/platform/analytics';
import { showCustomDialog } from '#/ui/dialogs';
import { overlayState, resetOverlaysForTests } from '#/ui/feedback';
import { CancelReasonController } from './cancel-reason-controller';
import { CONNECTION_ERROR_TEXT, PICKUP_FAILED_TEXT, showPickupConfirmationDialog, startOrderCancellation } from './order-changes';
import { readOrderRecord } from './order-records';
import { OrdersController } from './orders-controller';
import { fetchCancelability, postConfirmPickup, postOrderCancellation } from './orders-requests';

vi.mock('./orders-requests', () => ({ fetchCancelability: vi.fn(), postOrderCancellation: vi.fn(), postConfirmPickup: vi.fn() }));
vi.mock('#/app/navigation', async (original) => ({
  ...(await original<typeof import('#/app/navigation')>()),
  goToRoute: vi.fn(async () => undefined),
  goBack: vi.fn(() => true),
  currentRouteArguments: vi.fn(),
}));
vi.mock('#/ui/dialogs', async (original) => ({
  ...(await original<typeof import('#/ui/dialogs')>()),
  showCustomDialog: vi.fn(async () => undefined),
}));

class QuietOrdersController extends OrdersController {
  override onInit(): void {}
  override loadOrders = vi.fn(async () => {});
}

const reasons = [
  { items: [{ id: 1, title: 'Pedi por engano' }, { id: 2, title: 'Demora na entrega' }] },
  { items: [{ id: 10, title: 'Problema com o pagamento' }] },
];
let sink: RecordingAnalyticsSink;
let orders: QuietOrdersController;

const snackbarText = () => overlayState.currentSnackbar?.message;
const eventNames = () => sink.events.map((event) => event.name);

function reasonPage(args: unknown): CancelReasonController {
  vi.mocked(currentRouteArguments).mockReturnValue(args);
  const controller = new CancelReasonController();
  controller.onInit();
  return controller;
}

beforeEach(() => {
  vi.clearAllMocks();
  registry.reset();
  resetOverlaysForTests();
  setAnalyticsSink((sink = new RecordingAnalyticsSink()));
  orders = registry.put(OrdersController, () => new QuietOrdersController()) as QuietOrdersController;
  orders.currentOrder = readOrderRecord({ order: 1001, purchaseStatus: 4, isClientCancelable: true });
});

describe('starting a cancellation', () => {
  it.each([
    ['no answer', undefined, CONNECTION_ERROR_TEXT],
    ['a refusal with its reason', { status: -1, message: 'Este pedido não pode mais ser cancelado.', reasons: [] }, 'Este pedido não pode mais ser cancelado.'],
  ])('%s: the snackbar says why, no page opens and no event goes out', async (_name, answer, text) => {
    vi.mocked(fetchCancelability).mockResolvedValue(answer);
    await startOrderCancellation(orders);
    expect(snackbarText()).toBe(text);
    expect(goToRoute).not.toHaveBeenCalled();
    expect(eventNames()).toEqual([]);
    expect(overlayState.loading).toBe(false);
  });

  it('opens the reason page with the reasons and the order number', async () => {
    vi.mocked(fetchCancelability).mockResolvedValue({ status: 1, reasons });
    await startOrderCancellation(orders);
    expect(goToRoute).toHaveBeenCalledWith('/reason_cancel', { reasons, orderId: 1001 });
  });
});

describe('the reason page', () => {
  it('offers only the first category and keeps "Confirmar" off until a choice', () => {
    const page = reasonPage({ reasons, orderId: 1001 });
    expect(page.options.map((option) => option.title)).toEqual(['Pedi por engano', 'Demora na entrega']);
    expect(page.confirmEnabled).toBe(false);
    expect(reasonPage({ reasons: [], orderId: 1001 }).options).toEqual([]);
    expect(reasonPage(undefined).orderId).toBe(-1);
  });

  it('sends the chosen reason with the empty text; on success the events go out, the page closes and the order reloads', async () => {
    vi.mocked(postOrderCancellation).mockResolvedValue({ status: 1, violations: [] });
    const page = reasonPage({ reasons, orderId: 1001 });
    page.chooseReason(1);
    await page.confirmOrderCancellation();
    expect(postOrderCancellation).toHaveBeenCalledWith(1001, { id: 2, faqTitle: 'Demora na entrega', reason: '' });
    await vi.waitFor(() => expect(eventNames()).toEqual(['order_cancelled']));
    expect(goBack).toHaveBeenCalledOnce();
    expect(orders.loadOrders).toHaveBeenCalledWith(true);
  });

  it('keeps the page on a refusal, with the platform\'s message, and sends no event', async () => {
    vi.mocked(postOrderCancellation).mockResolvedValue({ status: -1, message: 'Pedido já saiu para entrega.', violations: [] });
    const page = reasonPage({ reasons, orderId: 1001 });
    page.chooseReason(0);
    page.reasonText.setText('Mudei de ideia');
    await page.confirmOrderCancellation();
    expect(snackbarText()).toBe('Pedido já saiu para entrega.');
    expect(goBack).not.toHaveBeenCalled();
    expect(eventNames()).toEqual([]);
    expect(overlayState.loading).toBe(false);
  });
});

describe('confirming a pick-up', () => {
  /** The dialog opens; the customer taps "Confirmada" when `confirm`, else "Ainda não" (which only closes it). */
  async function pickUp(confirm: boolean): Promise<void> {
    const order = readOrderRecord({ order: 1001, purchaseStatus: 10 })!;
    orders.currentOrder = order;
    await showPickupConfirmationDialog(orders, order);
    const [alert, onConfirmed] = vi.mocked(showCustomDialog).mock.calls[0];
    expect(alert).toMatchObject({ title: 'Retirar Pedido #1001', button: { title: 'Confirmada' }, link: { title: 'Ainda não' } });
    if (confirm) await onConfirmed?.();
  }

  it('"Ainda não" tells the platform nothing', async () => {
    await pickUp(false);
    expect(postConfirmPickup).not.toHaveBeenCalled();
  });

  it('"Confirmada" tells the platform and loads the order again', async () => {
    vi.mocked(postConfirmPickup).mockResolvedValue({ status: 1, violations: [] });
    await pickUp(true);
    expect(postConfirmPickup).toHaveBeenCalledWith(1001);
    expect(orders.loadOrders).toHaveBeenCalledWith(true);
    expect(snackbarText()).toBeUndefined();
  });

  it.each([
    ['no answer', undefined, PICKUP_FAILED_TEXT],
    ['a refusal without a message', { status: 0, violations: [] }, PICKUP_FAILED_TEXT],
    ['a refusal with its message', { status: -1, message: 'Este pedido não está pronto para retirada.', violations: [] }, 'Este pedido não está pronto para retirada.'],
  ])('%s: the snackbar says why and nothing is reloaded', async (_name, answer, text) => {
    vi.mocked(postConfirmPickup).mockResolvedValue(answer);
    await pickUp(true);
    expect(snackbarText()).toBe(text);
    expect(orders.loadOrders).not.toHaveBeenCalled();
    expect(overlayState.loading).toBe(false);
  });
});
