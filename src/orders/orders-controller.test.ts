// The orders controller against the real sandbox in-process: purchases over HTTP and the
// order-status socket over a real WebSocket (`ws`, as Node has none). Intervals and the clock
// are fake so the watchdog, the blink and the Pix countdown run on demand.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import WebSocket from 'ws';
import type { FastifyInstance } from 'fastify';
import { buildSandbox } from '../../sandbox/server';
import { resetAll } from '../../sandbox/state';
import { createOrder, moveOrder, pushFrame } from '../../sandbox/routes/orders';
import { resetEnvironmentForTests } from '#/api/environment';
import { ApiEndpoints } from '#/api/endpoints';
import { settleRequestsForTests } from '#/api/request';
import { saveSessionRecord, emptySessionRecord } from '#/api/session';
import { registry } from '#/app/registry';
import { TabHostController } from '#/app/tab-host/tab-host-controller';
import { keyValueBox } from '#/platform/key-value-box';
import { configureOrderStatusSocket, type WebSocketConstructor } from './order-status-socket';
import { OrdersController, mergeHistories, reconnectOrderStatusSocket, stopOrderTracking } from './orders-controller';
import type { MapBounds, MapPoint, TrackingMapHandle } from './tracking-map-model';

let app: FastifyInstance;
let base: string;
/**
 * Set by each signIn; the sandbox orders, frames and socket counts below are all tied to it.
 */
let customerId: number;

/**
 * Polls in real time: performance.now and setTimeout are not among the faked timers, so the wait
 * makes progress while the fake clock stands still. After 3 seconds it throws, naming what never
 * happened.
 */
async function until(check: () => boolean, what: string): Promise<void> {
  const start = performance.now();
  while (!check()) {
    if (performance.now() - start > 3000) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/**
 * The sandbox issues the token and the session record stores it, so the controller's requests and
 * its socket identify the same customer that createOrder writes orders for.
 */
async function signIn(login = 'ana@nivra.com.br'): Promise<void> {
  const answer = await fetch(`${base}/__sandbox/orders/session`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ login }),
  });
  const session = (await answer.json()) as { token: string; customerId: number; login: string };
  customerId = session.customerId;
  await saveSessionRecord({ ...emptySessionRecord(), login: session.login, name: 'Ana', authorizationToken: session.token });
}

/**
 * Counts the customer's sockets on the server's side, which shows a channel left open even when
 * the controller's own flags say it is gone.
 */
async function openSockets(): Promise<number> {
  const answer = await fetch(`${base}/__sandbox/orders/socket/count?customerId=${customerId}`);
  return ((await answer.json()) as { open: number }).open;
}

/**
 * A map without a screen: fitBounds records what it was given and answers true through the comma
 * expression, and later runs its callback at once, so markers can be checked with no wait for a
 * map.
 */
function fakeMap(): TrackingMapHandle & { fits: MapBounds[] } {
  const fits: MapBounds[] = [];
  return {
    fits,
    fitBounds: (bounds: MapBounds) => (fits.push(bounds), true),
    centreOn: (_point: MapPoint) => true,
    later: (callback: () => void) => callback(),
  };
}

beforeAll(async () => {
  app = await buildSandbox();
  // Port 0 lets the system pick a free port, so the address is known only after listen; the page
  // origin and the socket root below are both derived from it and have to come later.
  base = await app.listen({ host: '127.0.0.1', port: 0 });
  vi.stubGlobal('location', { origin: base });
  resetEnvironmentForTests();
  ApiEndpoints.resetForTests();
  // Replacing the first "http" by "ws" keeps host and port as they are. The channel appends its
  // own fixed path and the token to this root.
  configureOrderStatusSocket({ root: `${base.replace('http', 'ws')}/socket/status`, WebSocketImpl: WebSocket as unknown as WebSocketConstructor });
});

afterAll(async () => {
  // The socket settings are module state; undefined puts back the environment's root and the
  // global WebSocket.
  configureOrderStatusSocket(undefined);
  vi.unstubAllGlobals();
  await app.close();
});

let controller: OrdersController;

beforeEach(async () => {
  resetAll();
  registry.reset();
  keyValueBox.clearForTests();
  // Only intervals and the date are faked, so HTTP, the socket and setTimeout go on in real time.
  // The date stands still until a test advances it, which lets the Pix tests expect exact
  // milliseconds. This must come before any interval is started, or the test could not drive it.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
  await signIn();
  controller = new OrdersController();
});

afterEach(async () => {
  // Tracking is stopped before the real timers return, so the intervals are cleared by the same
  // fake clock that created them.
  await controller.stopTracking();
  controller.onClose();
  vi.useRealTimers();
  // A reload a socket frame started must land before the next test resets the sandbox.
  await settleRequestsForTests();
});

describe('loading the orders', () => {
  it('lists finished orders first, sets the badge and opens the socket', async () => {
    const active = createOrder(customerId, { purchaseStatus: 4 });
    const done = createOrder(customerId, { purchaseStatus: 6 });
    await controller.loadOrders();
    // The finished order leads although it was created second, and the badge is 1 for two listed
    // orders because only the one in progress counts.
    expect(controller.orders.map((o) => o.order)).toEqual([done.order, active.order]);
    expect(controller.viewState).toBe('content');
    expect(registry.find(TabHostController).ordersBadgeCount).toBe(1);
    // An incoming frame raises the live flag, so it can lag behind the finished load and has to be
    // waited for.
    await until(() => controller.socketLive, 'the first heartbeat');
    expect(controller.heartbeatTimestamp).toBeTypeOf('number');
    expect(await openSockets()).toBe(1);
  });

  it('a load that lands after the controller closed opens no socket', async () => {
    createOrder(customerId, { purchaseStatus: 4 });
    // Not awaited on purpose: onClose has to fall between the request and its answer. A socket
    // opened after that would have no controller left to close it, so both the controller and the
    // server are asked.
    const loading = controller.loadOrders();
    controller.onClose();
    await loading;
    expect(controller.hasSocket()).toBe(false);
    expect(await openSockets()).toBe(0);
  });

  it('with no orders shows the empty state, badge 0 and opens no socket', async () => {
    await controller.loadOrders();
    expect(controller.viewState).toBe('empty');
    expect(registry.find(TabHostController).ordersBadgeCount).toBe(0);
    expect(controller.hasSocket()).toBe(false);
  });

  it('never asks the platform for a guest', async () => {
    // This token was not issued by the sandbox. A first load whose answers fail ends in the error
    // view, so the empty view expected below also shows that no request was refused.
    await saveSessionRecord({ ...emptySessionRecord(), login: 'anonymous-123', authorizationToken: 'guest-token' });
    createOrder(customerId, { purchaseStatus: 4 });
    await controller.loadOrders();
    expect(controller.orders).toEqual([]);
    expect(controller.viewState).toBe('empty');
  });

  it('loads one order by number as the followed order, and only the own ones', async () => {
    const order = createOrder(customerId, { purchaseStatus: 5, pincode: '4321', isClientCancelable: true });
    await controller.loadOrders(false, order.order as number);
    expect(controller.currentOrder?.order).toBe(order.order);
    expect(controller.pincode).toBe('4321');
    expect(controller.cancelNow).toBe(true);
    // The second order belongs to another customer. Asking for it must leave the first one
    // followed instead of clearing it.
    const other = createOrder(customerId + 100, { purchaseStatus: 4 });
    await controller.loadOrders(false, other.order as number);
    expect(controller.currentOrder?.order).toBe(order.order);
  });
});

describe('the order-status socket', () => {
  // Two loads are needed: the first fills the list and opens the socket, the second makes the
  // order the followed one. The order is then held both as a list entry and as currentOrder, and a
  // frame has to reach both. Waiting for the live flag makes sure that frames pushed afterwards
  // have a socket to travel on.
  async function followed(fields: Record<string, unknown> = {}) {
    const order = createOrder(customerId, { purchaseStatus: 4, ...fields });
    await controller.loadOrders();
    await controller.loadOrders(false, order.order as number);
    await until(() => controller.socketLive, 'the socket');
    return order.order as number;
  }

  it('applies a status frame to its entry and follows it to delivered', async () => {
    const number = await followed();
    // watchUpdates answers a number kept per id, here the order's number as text. It grows when
    // that order changes, so the value from before the frame is kept for comparison.
    const before = controller.watchUpdates(String(number));
    moveOrder(number, 8);
    pushFrame(customerId, { action: 2, purchase: moveOrder(number, 6) });
    await until(() => controller.currentOrder?.purchaseStatus === 6, 'the delivered frame');
    expect(controller.currentOrder?.deliveredDate).toBeTypeOf('number');
    expect(controller.watchUpdates(String(number))).toBeGreaterThan(before);
    expect(controller.cancelNow).toBe(false);
  });

  it('a frame with only the order and its status keeps what it leaves out', async () => {
    const number = await followed({ purchaseStatus: 4, pincode: '1111', isClientCancelable: true });
    // A copy, because a frame might change the followed order in place and a plain reference would
    // then be compared with itself.
    const before = { ...controller.currentOrder };
    // A field the frame leaves out means unchanged, not cleared: the status goes from 4 to 5 while
    // the code 1111 and the cancel button stay.
    controller.handleOrderStatusMessage(JSON.stringify({ action: 2, purchase: { order: number, purchaseStatus: 5 } }));
    expect(controller.currentOrder).toMatchObject({ purchaseStatus: 5, purchaseDate: before.purchaseDate, statusName: before.statusName, isClientCancelable: true });
    expect(controller.currentOrder?.purchaseDate).toBeTypeOf('number');
    expect([controller.pincode, controller.cancelNow]).toEqual(['1111', true]);
  });

  it('a frame about another order neither switches the followed order nor its code', async () => {
    const other = createOrder(customerId, { purchaseStatus: 4 });
    const number = await followed({ pincode: '1111', isClientCancelable: true });
    // The frame contradicts the followed order on purpose, with code 9999 and no cancelling. Only
    // the other order's list entry may take this in; the code and button on screen belong to the
    // followed order.
    pushFrame(customerId, { action: 2, purchase: { ...moveOrder(other.order as number, 5), pincode: '9999', isClientCancelable: false } });
    await until(() => controller.orders.find((o) => o.order === other.order)?.purchaseStatus === 5, 'the other frame');
    expect(controller.currentOrder?.order).toBe(number);
    expect(controller.pincode).toBe('1111');
    expect(controller.cancelNow).toBe(true);
  });

  it('reloads an order whose new status has no name, without switching the followed one', async () => {
    const other = createOrder(customerId, { purchaseStatus: 4 });
    const number = await followed();
    const frame = moveOrder(other.order as number, 11)!;
    // The name of step 11 is blanked in the frame. The name awaited below therefore has to come
    // from loading that order again, and this load by number must not make it the followed one as
    // a user's load would.
    const history = (frame.purchaseStatusHistory as Array<Record<string, unknown>>).map((step) =>
      step.purchaseStatus === 11 ? { ...step, purchaseStatusName: null } : step,
    );
    pushFrame(customerId, { action: 2, purchase: { ...frame, purchaseStatusHistory: history } });
    await until(() => controller.orders.find((o) => o.order === other.order)?.purchaseStatusHistory?.some((h) => h.purchaseStatusName === 'Aguardando retirada') ?? false, 'the reload');
    expect(controller.currentOrder?.order).toBe(number);
  });

  // Frames are told apart by their action: 2 updates an order, 3 moves the courier, 99 is a
  // heartbeat. Whatever the content, a frame proves that the channel works, so the live flag rises
  // even for text that cannot be parsed, and nothing may throw.
  it.each([
    ['not JSON', 'nope'],
    ['no action', '{"purchase":{}}'],
    ['unknown action', '{"action":7}'],
    ['update without a purchase', '{"action":2}'],
    ['heartbeat without a timestamp', '{"action":99}'],
  ])('a frame that is %s changes nothing but the live flag', (_name, text) => {
    controller.handleOrderStatusMessage(text);
    expect(controller.socketLive).toBe(true);
    expect(controller.heartbeatTimestamp).toBeUndefined();
    expect(controller.orders).toEqual([]);
  });

  it('moves the courier marker with courier frames of the followed order only', async () => {
    const number = await followed({ purchaseStatus: 5, lastLocalization: { latitude: -23.56, longitude: -46.68 } });
    const other = createOrder(customerId, { purchaseStatus: 5 });
    const map = fakeMap();
    controller.onTrackingMapCreated(map);
    expect(controller.markerSet.map((m) => m.id)).toEqual(['House', 'Store', 'delivery']);
    // Both frames use the same socket and arrive in order, so the other order's frame has been
    // handled by the time the followed one shows its courier.
    pushFrame(customerId, { action: 3, purchase: other, location: { name: 'Rui', latitude: 10, longitude: 10 } });
    pushFrame(customerId, { action: 3, purchase: moveOrder(number, 5), location: { name: 'Rui', latitude: -23.5, longitude: 190 } });
    await until(() => controller.currentOrder?.lastDeliveryStatus?.name === 'Rui', 'the courier frame');
    // A longitude beyond 180 is wrapped round the globe: 190 - 360 = -170. The marker that was
    // there from lastLocalization is replaced, so there is still exactly one with the id
    // "delivery".
    expect(controller.markerSet.find((m) => m.id === 'delivery')).toMatchObject({ latitude: -23.5, longitude: -170 });
    expect(controller.markerSet.filter((m) => m.id === 'delivery')).toHaveLength(1);
  });

  it('counts the socket dead when the server closes it; a new load reopens it', async () => {
    await followed();
    // The server closes here, so the channel reports itself dead. A close the app asked for would
    // not be reported.
    await fetch(`${base}/__sandbox/orders/socket/close`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' });
    await until(() => !controller.socketLive && !controller.hasSocket(), 'the close');
    await controller.loadOrders();
    await until(() => controller.socketLive, 'the reopened socket');
  });

  it('a socket that opens again after a drop loads the followed order, changed meanwhile, and the list again', async () => {
    const number = await followed();
    await fetch(`${base}/__sandbox/orders/socket/close`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' });
    await until(() => !controller.hasSocket(), 'the close');
    // The shop moves the order while no socket is there; the watchdog's next tick reopens one.
    moveOrder(number, 8);
    // One watchdog turn of 60 seconds. Whatever changed without a socket was never sent as a
    // frame, so reopening alone would leave the order at 4; both the followed order and its list
    // entry have to be loaded again to reach 8.
    vi.advanceTimersByTime(60_000);
    await until(() => controller.currentOrder?.purchaseStatus === 8, 'the reload after the reopen');
    expect(controller.orders.find((entry) => entry.order === number)?.purchaseStatus).toBe(8);
  });

  it.each([
    ['the followed order', (number: number) => controller.loadOrders(false, number)],
    ['the list', () => controller.loadOrders()],
  ])('a frame that comes while a load of %s is on its way is not undone by its older answer', async (_name, load) => {
    const number = await followed({ pincode: '1111' });
    // The platform still says "confirmed": its answer was written before the frame.
    const loading = load(number);
    // Given straight to the handler, so it is applied before the load's answer can land. The
    // sandbox order itself stays at 4, which makes that answer the older word: 8 and the code 2222
    // must survive it. Both kinds of load are tried, since each writes the order by another route.
    controller.handleOrderStatusMessage(JSON.stringify({ action: 2, purchase: { order: number, purchaseStatus: 8, pincode: '2222' } }));
    await loading;
    expect(controller.currentOrder?.purchaseStatus).toBe(8);
    expect(controller.orders.find((entry) => entry.order === number)?.purchaseStatus).toBe(8);
    expect(controller.pincode).toBe('2222');
    // A later load meets no stale frame: the platform's word holds again.
    await controller.loadOrders(false, number);
    // The frame wins only over loads already on their way when it came. If it were remembered for
    // longer, the app would stay at 8 while the platform says 4.
    expect(controller.currentOrder?.purchaseStatus).toBe(4);
  });

  // A heartbeat's age counts from its arrival on this device, not from the time written in it,
  // because the two clocks may disagree. By its own timestamp the first row would already be 61
  // seconds old on arrival and 62 at the watchdog's turn.
  it.each([
    ['61 s behind', -61_000],
    ['10 minutes behind', -600_000],
    ['10 minutes ahead', 600_000],
  ])('a heartbeat that just arrived is fresh on this device\'s clock, its timestamp %s', async (_name, offset) => {
    // The sandbox's own heartbeats are switched off, so the one given by hand at 59 seconds is
    // what the watchdog judges.
    await fetch(`${base}/__sandbox/orders/socket/heartbeats`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{"enabled":false}' });
    createOrder(customerId, { purchaseStatus: 4 });
    await controller.loadOrders();
    await until(() => controller.hasSocket(), 'the socket');
    vi.advanceTimersByTime(59_000);
    controller.handleOrderStatusMessage(JSON.stringify({ action: 99, timestamp: Date.now() + offset }));
    expect(controller.staleFlag).toBe(false);
    const reopen = vi.spyOn(controller, 'connectOrderStatusSocket');
    vi.advanceTimersByTime(1_000);
    // The watchdog's turn comes 1 s after that heartbeat: nothing is stale, nothing reopened.
    expect(controller.staleFlag).toBe(false);
    expect(reopen).not.toHaveBeenCalled();
  });

  it('the watchdog reopens a silent socket and then raises the stale notice', async () => {
    await fetch(`${base}/__sandbox/orders/socket/heartbeats`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{"enabled":false}' });
    createOrder(customerId, { purchaseStatus: 4 });
    await controller.loadOrders();
    await until(() => controller.hasSocket(), 'the socket');
    const spy = vi.spyOn(controller, 'connectOrderStatusSocket');
    // The first silent turn, at 60 seconds, only reopens the socket. The second, at 120 seconds,
    // reopens it again and raises the notice, so a single short gap does not alarm the customer.
    // Refreshing the followed order takes the notice down.
    vi.advanceTimersByTime(60_000);
    expect(spy).toHaveBeenCalledTimes(1);
    expect(controller.staleFlag).toBe(false);
    vi.advanceTimersByTime(60_000);
    expect(spy).toHaveBeenCalledTimes(2);
    expect(controller.staleFlag).toBe(true);
    await controller.refreshFollowedOrder();
    expect(controller.staleFlag).toBe(false);
  });

  it('the watchdog does nothing while no order is in progress', async () => {
    // Status 6 is a finished one. Three watchdog turns fit into the 180 seconds below, and none
    // may reopen the socket or raise the notice.
    createOrder(customerId, { purchaseStatus: 6 });
    await controller.loadOrders();
    const spy = vi.spyOn(controller, 'connectOrderStatusSocket');
    vi.advanceTimersByTime(180_000);
    expect(spy).not.toHaveBeenCalled();
    expect(controller.staleFlag).toBe(false);
  });

  it('blinks once a second until tracking stops, and again when it restarts', async () => {
    controller.onInit();
    const first = controller.blinkColor;
    vi.advanceTimersByTime(1000);
    expect(controller.blinkColor).not.toBe(first);
    await controller.stopTracking();
    const stopped = controller.blinkColor;
    // Three seconds make an odd number of blinks, so a two-colour blink still running would end on
    // the other colour; after two seconds it could look stopped.
    vi.advanceTimersByTime(3000);
    expect(controller.blinkColor).toBe(stopped);
    // Connecting has to start the blink again, since stopping the tracking ended it together with
    // the socket.
    await controller.connectOrderStatusSocket();
    vi.advanceTimersByTime(1000);
    expect(controller.blinkColor).not.toBe(stopped);
  });
});

describe('tracking entry points', () => {
  // The binding registers only a lazy builder, so a connection loss can reach these functions
  // before any controller exists. They must look for one without building it, which the last check
  // confirms.
  it('stop and reconnect do nothing without a controller', async () => {
    await expect(stopOrderTracking()).resolves.toBeUndefined();
    await expect(reconnectOrderStatusSocket()).resolves.toBeUndefined();
    expect(registry.hasInstance(OrdersController)).toBe(false);
  });

  it('stop closes the socket (twice changes nothing); reconnect reopens it with its watchdog, and with no token opens nothing', async () => {
    // The entry points find their controller in the registry, so the one under test is put there
    // first.
    const registered = registry.put(OrdersController, () => controller);
    createOrder(customerId, { purchaseStatus: 4 });
    await registered.loadOrders();
    await until(() => registered.socketLive, 'the socket');
    await stopOrderTracking();
    await stopOrderTracking();
    expect(registered.socketLive).toBe(false);
    expect(registered.hasSocket()).toBe(false);
    await reconnectOrderStatusSocket();
    await until(() => registered.socketLive, 'the reopened socket');
    const tick = vi.spyOn(registered, 'checkSocketWatchdog');
    vi.advanceTimersByTime(60_000);
    // Exactly one turn in 60 seconds: the reconnect started a watchdog again, and none from before
    // the stop runs beside it.
    expect(tick).toHaveBeenCalledTimes(1);
    await stopOrderTracking();
    await saveSessionRecord(emptySessionRecord());
    await reconnectOrderStatusSocket();
    expect(registered.hasSocket()).toBe(false);
  });
});

describe('the Pix countdown', () => {
  // With 3000 ms left, the first tick shows 3000 again and each later one a second less, so 0
  // appears on the fourth. The fifth tick ends the countdown and asks the platform for the order,
  // whose payment may have been settled or expired by then.
  it('counts 3000, 2000, 1000, 0, then ends and reloads the followed order', async () => {
    const now = Date.now();
    const order = createOrder(customerId, { purchaseStatus: 2, paymentMethod: 4, purchaseDate: now - 1000, paymentExpirationDate: now + 3000 });
    await controller.loadOrders(false, order.order as number);
    // The real time left shows at once, before the first tick.
    expect(controller.pixRemainingMs).toBe(3000);
    const seen: Array<number | undefined> = [];
    for (let i = 0; i < 4; i++) {
      vi.advanceTimersByTime(1000);
      seen.push(controller.pixRemainingMs);
    }
    expect(seen).toEqual([3000, 2000, 1000, 0]);
    // The spy is set after the four ticks, so it sees just the reload that the end of the
    // countdown starts.
    const reload = vi.spyOn(controller, 'loadOrders');
    vi.advanceTimersByTime(1000);
    expect(controller.pixRemainingMs).toBe(0);
    expect(controller.pixCountdownRunning()).toBe(false);
    expect(reload).toHaveBeenCalledWith(false, order.order, true);
    // Five more seconds without a second reload show that the interval was really cleared and does
    // not keep ending the countdown.
    vi.advanceTimersByTime(5000);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('an order past its expiry ends on the first tick; with the socket live it is not reloaded', async () => {
    const now = Date.now();
    // The expiry lies 60 seconds in the past, so there is nothing to count and the first tick ends
    // it.
    const order = createOrder(customerId, { purchaseStatus: 2, paymentMethod: 4, purchaseDate: now - 120_000, paymentExpirationDate: now - 60_000 });
    await controller.loadOrders(false, order.order as number);
    // Raised by hand to stand for a working socket. News of the order would then come as a frame,
    // which makes the reload needless.
    controller.socketLive = true;
    const reload = vi.spyOn(controller, 'loadOrders');
    vi.advanceTimersByTime(1000);
    expect(controller.pixCountdownRunning()).toBe(false);
    expect(reload).not.toHaveBeenCalled();
  });

  it('a card order starts no countdown', async () => {
    // Status 2 alone is not enough: the countdown also needs payment method 4, which is Pix.
    const order = createOrder(customerId, { purchaseStatus: 2, paymentMethod: 1 });
    await controller.loadOrders(false, order.order as number);
    expect(controller.pixCountdownRunning()).toBe(false);
  });
});

describe('mergeHistories', () => {
  // Steps are matched by status, and a date the entry already has wins: step 2 keeps 1 although
  // the frame says 9. Step 4 had no date and takes 5, and step 5 is new and is appended.
  it.each([
    [
      'adds new steps and dates undated ones',
      [{ purchaseStatus: 2, date: 1 }, { purchaseStatus: 4 }],
      [{ purchaseStatus: 2, date: 9 }, { purchaseStatus: 4, date: 5 }, { purchaseStatus: 5, date: 6 }],
      [{ purchaseStatus: 2, date: 1 }, { purchaseStatus: 4, date: 5 }, { purchaseStatus: 5, date: 6 }],
    ],
    ['an empty history takes the frame', undefined, [{ purchaseStatus: 2, date: 3 }], [{ purchaseStatus: 2, date: 3 }]],
  ])('%s', (_name, entry, frame, merged) => {
    expect(mergeHistories(entry, frame)).toEqual(merged);
  });
});

describe('the support number of the help card', () => {
  // Only a text that is not empty counts as a number to call. A JSON number is dropped instead of
  // being turned into text, and undefined is what keeps the button hidden.
  it.each([
    ['a number', '(11) 3456-7890', '(11) 3456-7890'],
    ['the empty text', '', undefined],
    ['a JSON number', 1134567890, undefined],
  ])('an answer with %s: the WhatsApp button shows only with a text', async (_name, phoneNumber, expected) => {
    await fetch(`${base}/__sandbox/orders/support-number`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ phoneNumber }),
    });
    await controller.loadSupportWhatsAppNumber();
    expect(controller.whatsAppNumber).toBe(expected);
  });
});
