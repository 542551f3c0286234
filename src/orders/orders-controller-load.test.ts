// The load rules of the orders controller with the purchases requests replaced by doubles.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { emptySessionRecord, saveSessionRecord } from '#/api/session';
import { registry } from '#/app/registry';
import { TabHostController } from '#/app/tab-host/tab-host-controller';
import { keyValueBox } from '#/platform/key-value-box';
import { readOrdersEnvelope, type OrdersEnvelope } from './order-records';
import { fetchOrderById, fetchOrdersPage } from './orders-requests';
import { OrdersController } from './orders-controller';
import { openFollowOrder } from './orders-actions';
import { withoutToken } from './order-status-socket';
import { goToRoute } from '#/app/navigation';

vi.mock('./orders-requests', () => ({ fetchOrdersPage: vi.fn(), fetchOrderById: vi.fn(), fetchSupportWhatsAppNumber: vi.fn(async () => undefined) }));
vi.mock('./order-status-socket', async (original) => ({
  ...(await original<typeof import('./order-status-socket')>()),
  openOrderStatusSocket: vi.fn(() => ({ close: () => Promise.resolve() })),
}));
vi.mock('#/app/navigation', async (original) => ({
  ...(await original<typeof import('#/app/navigation')>()),
  goToRoute: vi.fn(async () => undefined),
}));

const page = vi.mocked(fetchOrdersPage);
const byId = vi.mocked(fetchOrderById);

const envelope = (...orders: Array<Record<string, unknown>>): OrdersEnvelope => readOrdersEnvelope({ status: 1, purchases: orders });
const failed: OrdersEnvelope = { status: -1, message: 'erro', purchases: [] };

function answers(pending: OrdersEnvelope | undefined, completed: OrdersEnvelope | undefined): void {
  page.mockImplementation(async (isCompleted = false) => (isCompleted ? completed : pending));
}

let controller: OrdersController;

beforeEach(async () => {
  registry.reset();
  keyValueBox.clearForTests();
  page.mockReset();
  byId.mockReset();
  await saveSessionRecord({ ...emptySessionRecord(), login: 'ana@nivra.com.br', authorizationToken: 'token' });
  controller = new OrdersController();
});

describe('loading the orders', () => {
  it('keeps the orders in progress when the pending answer fails, and the badge as it was', async () => {
    answers(envelope({ order: 1, purchaseStatus: 4 }), envelope({ order: 2, purchaseStatus: 6 }));
    await controller.loadOrders();
    expect(registry.find(TabHostController).ordersBadgeCount).toBe(1);
    answers(failed, envelope({ order: 3, purchaseStatus: 6 }));
    await controller.loadOrders();
    expect(controller.orders.map((o) => o.order)).toEqual([3, 1]);
    expect(registry.find(TabHostController).ordersBadgeCount).toBe(1);
  });

  it('shows only the pending orders when the completed answer fails', async () => {
    answers(envelope({ order: 1, purchaseStatus: 4 }), envelope({ order: 2, purchaseStatus: 6 }));
    await controller.loadOrders();
    answers(envelope({ order: 5, purchaseStatus: 5 }), undefined);
    await controller.loadOrders();
    expect(controller.orders.map((o) => o.order)).toEqual([5]);
  });

  it.each([
    { name: 'both answers fail', pending: undefined, completed: failed },
    { name: 'the completed answer fails and nothing is in progress', pending: envelope(), completed: undefined },
  ])('a first load where $name shows the error, never the empty history', async ({ pending, completed }) => {
    answers(pending, completed);
    await controller.loadOrders();
    expect(controller.viewState).toBe('error');
    expect(controller.loadError).toBe(completed === failed ? 'erro' : 'Verifique sua conexão e tente novamente.');
    answers(envelope(), envelope());
    await controller.loadOrders();
    expect(controller.viewState).toBe('empty');
  });

  it('leaves everything as it was when both answers fail', async () => {
    answers(envelope({ order: 1, purchaseStatus: 4 }), envelope());
    await controller.loadOrders();
    answers(undefined, failed);
    await controller.loadOrders();
    expect(controller.orders.map((o) => o.order)).toEqual([1]);
    expect(controller.viewState).toBe('content');
  });

  it('an order loaded by number that is not listed becomes the followed order; the list stays', async () => {
    answers(envelope({ order: 1, purchaseStatus: 4 }), envelope());
    await controller.loadOrders();
    byId.mockResolvedValue(readOrdersEnvelope({ status: 1, purchase: { order: 9, purchaseStatus: 5 } }));
    await controller.loadOrders(false, 9);
    expect(controller.currentOrder?.order).toBe(9);
    expect(controller.orders.map((o) => o.order)).toEqual([1]);
  });

  it('an answer by number without "purchase" changes nothing', async () => {
    byId.mockResolvedValue(readOrdersEnvelope({ status: 1 }));
    await controller.loadOrders(false, 9);
    expect(controller.currentOrder).toBeUndefined();
  });

  it('a full load keeps following the same order through its fresh list entry', async () => {
    answers(envelope({ order: 1, purchaseStatus: 4 }), envelope());
    await controller.loadOrders();
    byId.mockResolvedValue(readOrdersEnvelope({ status: 1, purchase: { order: 1, purchaseStatus: 4 } }));
    await controller.loadOrders(false, 1);
    await controller.loadOrders();
    expect(controller.currentOrder).toBe(controller.orders[0]);
  });

  it('starts one watchdog however many full loads succeed', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    try {
      answers(envelope({ order: 1, purchaseStatus: 4 }), envelope());
      await controller.loadOrders();
      await controller.loadOrders();
      const tick = vi.spyOn(controller, 'checkSocketWatchdog');
      vi.advanceTimersByTime(60_000);
      expect(tick).toHaveBeenCalledTimes(1);
    } finally {
      await controller.stopTracking();
      vi.useRealTimers();
    }
  });

  it('opening a finished order clears the previous order\'s code and cancel button', async () => {
    byId.mockResolvedValue(readOrdersEnvelope({ status: 1, purchase: { order: 1, purchaseStatus: 5, pincode: '1234', isClientCancelable: true } }));
    await controller.loadOrders(false, 1);
    expect(controller.pincode).toBe('1234');
    controller.openFinishedOrder(readOrdersEnvelope({ status: 1, purchase: { order: 2, purchaseStatus: 6 } }).purchases[0]);
    expect(controller.pincode).toBeUndefined();
    expect(controller.cancelNow).toBe(false);
  });
});

describe('opening an order from the orders tab', () => {
  const listed = [
    { order: 1, purchaseStatus: 4, pincode: '1111', isClientCancelable: true },
    { order: 2, purchaseStatus: 2, paymentMethod: 4, pincode: '2222', isClientCancelable: false, purchaseDate: Date.now(), paymentExpirationDate: Date.now() + 600_000 },
  ];

  it.each([
    ['no answer', undefined],
    ['a failing status', failed],
  ])('a reload with %s opens the tapped order as listed, not the one followed before', async (_name, answer) => {
    answers(envelope(...listed), envelope());
    await controller.loadOrders();
    byId.mockResolvedValueOnce(readOrdersEnvelope({ status: 1, purchase: listed[0] }));
    await controller.loadOrders(false, 1);
    byId.mockResolvedValueOnce(answer);
    await openFollowOrder(controller, controller.orders[1]);
    expect(controller.currentOrder).toBe(controller.orders[1]);
    expect(controller.pincode).toBe('2222');
    expect(controller.cancelNow).toBe(false);
    expect(controller.pixCountdownRunning()).toBe(true);
    expect(vi.mocked(goToRoute)).toHaveBeenCalledWith('/follow_order');
    controller.leaveFollowOrder();
  });

  it('off the follow-order screen, a load started by a frame restarts no Pix countdown', async () => {
    byId.mockResolvedValue(readOrdersEnvelope({ status: 1, purchase: listed[1] }));
    await controller.loadOrders(false, 2);
    expect(controller.pixCountdownRunning()).toBe(true);
    controller.leaveFollowOrder();
    await controller.loadOrders(false, 2, true);
    expect(controller.pixCountdownRunning()).toBe(false);
    controller.enterFollowOrder();
    await controller.loadOrders(false, 2, true);
    expect(controller.pixCountdownRunning()).toBe(true);
    controller.leaveFollowOrder();
  });
});

describe('the socket failure logged', () => {
  it.each([
    ['the raw token', "The URL 'ws://x/nivra/ws/mobile/nivra?token=a b/c' is invalid.", 'a b/c'],
    ['the encoded token', "The URL 'ws://x/nivra/ws/mobile/nivra?token=a%20b%2Fc' is invalid.", 'a b/c'],
    ['any token in the address', 'bad ws://x?token=zzz9', 'other'],
  ])('leaves out %s', (_name, message, token) => {
    const text = withoutToken(new Error(message), token);
    expect(text).not.toMatch(/a b\/c|a%20b%2Fc|zzz9/);
    expect(text).toContain('token=***');
  });
});
