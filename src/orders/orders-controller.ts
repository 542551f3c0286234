// The one controller of the orders: the list and its view state, the followed order, the
// order-status socket with its watchdog and blink, the tracking map's markers and the Pix
// countdown. Frames, timer ticks and loads interleave on the UI thread; the last load wins.
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { isJsonObject } from '#/api/json';
import { isGuestSession, loadSessionRecord } from '#/api/session';
import { Controller } from '#/app/controller';
import { registry } from '#/app/registry';
import { setOrdersBadgeCount as setTabHostOrdersBadge } from '#/app/tab-host/tab-host-controller';
import { crashReports } from '#/platform/crash-reports';
import { hideLoadingOverlay, showLoadingOverlay, UiFeedback } from '#/ui/feedback';
import { readCourierLocation, readOrderRecord, type OrderRecord, type OrderStatusHistoryEntry } from './order-records';
import { isActiveOrderStatus, isFinishedOrderStatus, OrderStatus, PIX_PAYMENT_METHOD } from './order-status';
import { openOrderStatusSocket, type OrderStatusChannel } from './order-status-socket';
import { fetchOrderById, fetchOrdersPage, fetchSupportWhatsAppNumber } from './orders-requests';
import {
  buildMarker,
  courierPositionPoint,
  deliveryPoint,
  fitCameraToPoints,
  housePoint,
  mapPoint,
  storePoint,
  type MapMarker,
  type TrackingMapHandle,
} from './tracking-map-model';

export const BLINK_ORANGE = '#DF7C0B';
export const BLINK_GREY = '#D4D4D4';
export const WATCHDOG_MS = 60_000;
export const BLINK_MS = 1000;
const PIX_TICK_MS = 1000;
/** A heartbeat older than this many whole seconds is stale. */
const STALE_SECONDS = 60;

export type OrdersViewState = 'loading' | 'empty' | 'content' | 'error';

export const ORDERS_LOAD_FAILED = 'Verifique sua conexão e tente novamente.';

type Timer = ReturnType<typeof setInterval>;

interface PixCountdown {
  order: OrderRecord;
  elapsedAtStart: number;
  total: number;
  started: boolean;
}

/** A Pix order waiting for its payment shows the countdown. */
const awaitsPix = (order: OrderRecord): boolean =>
  order.purchaseStatus === OrderStatus.awaitingPayment && order.paymentMethod === PIX_PAYMENT_METHOD;

const wholeSecondsSince = (moment: number): number => Math.floor((Date.now() - moment) / 1000);

export class OrdersController extends Controller {
  readonly feedback = new UiFeedback();
  blinkColor = BLINK_ORANGE;
  /** Last heartbeat moment, or the moment the socket was opened. */
  heartbeatAt: number | undefined = undefined;
  /** A frame was received since the socket was last closed. */
  socketLive = false;
  pixCarouselPage = 0;
  /** Finished orders first, then the ones in progress. */
  orders: OrderRecord[] = [];
  viewState: OrdersViewState = 'loading';
  /** Why the last full load left nothing to show; never shown as an empty history. */
  loadError: string | undefined = undefined;
  markerSet: MapMarker[] = [];
  markerList: MapMarker[] = [];
  staleFlag = false;
  /** Time left to pay by Pix; nothing until the countdown has its first real value. */
  pixRemainingMs: number | undefined = undefined;
  cancelNow = false;
  whatsAppNumber: string | undefined = undefined;
  currentOrder: OrderRecord | undefined = undefined;
  pincode: string | undefined = undefined;
  /** "timestamp" of the last heartbeat frame. */
  heartbeatTimestamp: number | undefined = undefined;
  /** The tracking map, while it exists. */
  mapReady: TrackingMapHandle | undefined = undefined;

  private blinkTimer: Timer | undefined;
  private watchdogTimer: Timer | undefined;
  private pixTimer: Timer | undefined;
  private pix: PixCountdown | undefined;
  private socket: OrderStatusChannel | undefined;
  // Set by onClose: a load that lands later restarts nothing.
  private closed = false;
  /** A full load has started the watchdog once. */
  private watchdogStarted = false;
  /** The follow-order screen is on show; a background load restarts no countdown without it. */
  private followScreenShown = false;
  /** Since when no heartbeat came: the last one, or the start of tracking. */
  private quietSince: number | undefined;
  /** A socket has opened before: the next one to open follows a drop, and may have missed frames. */
  private socketOpenedBefore = false;
  /** The frames that came while a load's answers were on their way, one list per load. */
  private framesDuringLoads = new Set<OrderRecord[]>();

  constructor() {
    super();
    makeObservable<OrdersController, 'applyOrderUpdate' | 'applyCourierLocation'>(this, {
      blinkColor: observable,
      socketLive: observable,
      orders: observableRef,
      viewState: observable,
      loadError: observable,
      markerSet: observableRef,
      staleFlag: observable,
      pixRemainingMs: observable,
      cancelNow: observable,
      whatsAppNumber: observable,
      currentOrder: observableRef,
      pincode: observable,
      setOrdersViewState: action,
      handleOrderStatusMessage: action,
      applyOrderUpdate: action,
      applyCourierLocation: action,
      toggleBlinkColor: action,
      onTrackingMapCreated: action,
      lowerStaleFlag: action,
      openFinishedOrder: action,
      openListedOrder: action,
    });
  }

  override onInit(): void {
    void this.loadOrders();
    this.ensureBlinkTimer();
    void this.loadSupportWhatsAppNumber();
  }

  /** The help card's WhatsApp number; a guest never asks for it. */
  async loadSupportWhatsAppNumber(): Promise<void> {
    if (isGuestSession()) return;
    const number = await fetchSupportWhatsAppNumber();
    runInAction(() => (this.whatsAppNumber = number));
  }

  override onClose(): void {
    this.closed = true;
    this.cancelTimers();
    this.cancelPixCountdown();
    const socket = this.socket;
    this.socket = undefined;
    void socket?.close();
  }

  // Loading

  /**
   * A full load without `orderId`; with it, one order. A `background` load of one order (from
   * the socket or the Pix expiry) refreshes its list entry and switches nothing that the
   * follow-order screen shows unless it is the followed order.
   */
  async loadOrders(showLoading = false, orderId?: number, background = false): Promise<void> {
    if (isGuestSession()) {
      runInAction(() => (this.loadError = undefined));
      this.setOrdersViewState();
      return;
    }
    if (orderId === undefined) this.setOrdersViewState(true);
    if (showLoading) showLoadingOverlay(this.feedback);
    try {
      if (orderId === undefined) await this.loadAllOrders();
      else await this.loadOneOrder(orderId, background);
    } finally {
      this.setOrdersViewState();
      if (showLoading) hideLoadingOverlay(this.feedback);
    }
  }

  private async loadAllOrders(connect = true): Promise<void> {
    const [[pending, completed], framesMeanwhile] = await this.withFramesMeanwhile(async () => [
      await fetchOrdersPage(false),
      await fetchOrdersPage(true),
    ]);
    // Closed while the pages were loading: nothing may restart its timers or its socket.
    if (this.closed) return;
    const pendingOk = pending?.status === 1;
    const completedOk = completed?.status === 1;
    // A page that failed and left nothing to show is an error, not an empty history.
    const failure = pendingOk && completedOk ? undefined : (!pendingOk && pending?.message) || (!completedOk && completed?.message) || ORDERS_LOAD_FAILED;
    if (!pendingOk && !completedOk) {
      runInAction(() => (this.loadError = failure));
      return;
    }
    const next: OrderRecord[] = [];
    if (completedOk) next.push(...completed!.purchases);
    // A failed pending answer keeps the orders already shown as in progress.
    next.push(...(pendingOk ? pending!.purchases : this.orders.filter(isActiveOrderStatus)));
    runInAction(() => {
      for (const frame of framesMeanwhile) {
        const entry = next.find((order) => order.order === frame.order);
        if (entry) mergeFrame(entry, frame);
      }
      this.loadError = next.length === 0 ? failure : undefined;
      this.orders = next;
      // Frames change list entries: the followed order must be the entry itself to follow them.
      const followed = next.find((entry) => entry.order !== undefined && entry.order === this.currentOrder?.order);
      if (followed) this.currentOrder = followed;
    });
    if (pendingOk) {
      setTabHostOrdersBadge(pending!.purchases.length);
      this.ensureWatchdogTimer();
      if (connect && pending!.purchases.length > 0 && !this.socketLive) void this.connectOrderStatusSocket();
    }
  }

  private async loadOneOrder(orderId: number, background: boolean): Promise<void> {
    const [answer, framesMeanwhile] = await this.withFramesMeanwhile(() => fetchOrderById(orderId));
    const order = answer?.status === 1 ? answer.purchases[0] : undefined;
    if (!order) return;
    const follows = !background || this.currentOrder?.order === orderId;
    runInAction(() => {
      for (const frame of framesMeanwhile) if (frame.order === order.order) mergeFrame(order, frame);
      if (this.orders.some((entry) => entry.order === order.order)) {
        this.orders = this.orders.map((entry) => (entry.order === order.order ? order : entry));
      }
      if (follows) {
        this.currentOrder = order;
        this.pincode = order.pincode;
        this.cancelNow = order.isClientCancelable ?? false;
      }
    });
    this.update([String(orderId), 'cancelNow']);
    // Off the follow-order screen, a load started by a frame or the Pix expiry starts no timer.
    if (follows && (!background || this.followScreenShown) && awaitsPix(order)) this.startPixCountdown(order);
  }

  /**
   * A load's requests, with the frames that came while they were on their way: an answer the
   * platform wrote before a frame can arrive after it, and must not undo it.
   */
  private async withFramesMeanwhile<T>(requests: () => Promise<T>): Promise<[T, OrderRecord[]]> {
    const frames: OrderRecord[] = [];
    this.framesDuringLoads.add(frames);
    try {
      return [await requests(), frames];
    } finally {
      this.framesDuringLoads.delete(frames);
    }
  }

  setOrdersViewState(loading = false): void {
    this.viewState = loading ? 'loading' : this.orders.length > 0 ? 'content' : this.loadError ? 'error' : 'empty';
  }

  refreshOrdersWithLoading(): Promise<void> {
    return this.loadOrders(true);
  }

  /** How many listed orders are in progress. */
  activeOrderCount(): number {
    return this.orders.filter(isActiveOrderStatus).length;
  }

  /** Whether the order counts as finished: its list entry is in a finished status. */
  isListedAsFinished(order: OrderRecord | undefined): boolean {
    if (order?.order === undefined) return false;
    return this.orders.some((entry) => entry.order === order.order && isFinishedOrderStatus(entry));
  }

  /** A finished order opens as it is listed; the previous order's code and cancel button go. */
  openFinishedOrder(order: OrderRecord): void {
    this.currentOrder = order;
    this.pincode = undefined;
    this.cancelNow = false;
    this.cancelPixCountdown();
    this.update([String(order.order), 'cancelNow']);
  }

  /**
   * An order in progress whose reload failed opens as it is listed, with its own code and
   * cancel flag, rather than showing the order followed before.
   */
  openListedOrder(order: OrderRecord): void {
    this.currentOrder = order;
    this.pincode = order.pincode;
    this.cancelNow = order.isClientCancelable ?? false;
    if (awaitsPix(order)) this.startPixCountdown(order);
    else this.cancelPixCountdown();
    this.update([String(order.order), 'cancelNow']);
  }

  /**
   * After the customer changed an order (pick-up confirmed, cancelled): the list and the followed
   * order are loaded again, so the result shows even when no socket frame comes.
   */
  async reloadChangedOrder(orderId: number): Promise<void> {
    await this.loadOrders(true);
    const entry = this.orders.find((order) => order.order === orderId);
    if (!entry || this.currentOrder?.order !== orderId) return;
    if (isFinishedOrderStatus(entry)) {
      this.openFinishedOrder(entry);
      return;
    }
    runInAction(() => (this.cancelNow = entry.isClientCancelable ?? false));
    this.update([String(orderId), 'cancelNow']);
  }

  // The follow-order screen

  /** The follow-order screen is shown. */
  enterFollowOrder(): void {
    this.followScreenShown = true;
  }

  /** Pull-to-refresh of the follow-order screen: the notice goes down even when the reload fails. */
  async refreshFollowedOrder(): Promise<void> {
    const number = this.currentOrder?.order;
    try {
      await this.loadOrders(true, number);
      const entry = this.orders.find((order) => order.order === number);
      if (number !== undefined && entry) {
        runInAction(() => (this.currentOrder = entry));
        this.update(['map']);
      }
    } finally {
      this.lowerStaleFlag();
    }
  }

  lowerStaleFlag(): void {
    this.staleFlag = false;
  }

  /** The follow-order screen was left, whichever way: its map and countdown go. */
  leaveFollowOrder(): void {
    this.followScreenShown = false;
    this.mapReady = undefined;
    this.cancelPixCountdown();
  }

  // The socket

  async connectOrderStatusSocket(): Promise<void> {
    const token = loadSessionRecord().authorizationToken;
    if (!token || this.closed) return;
    const old = this.socket;
    this.socket = undefined;
    void old?.close();
    const channel = openOrderStatusSocket(token, {
      onOpen: () => {
        if (this.socket !== channel) return;
        if (this.socketOpenedBefore) void this.reloadAfterReopen();
        this.socketOpenedBefore = true;
      },
      onMessage: (text) => {
        if (this.socket === channel) this.handleOrderStatusMessage(text);
      },
      onDead: () => {
        if (this.socket !== channel) return;
        this.socket = undefined;
        runInAction(() => (this.socketLive = false));
      },
    });
    runInAction(() => (this.socketLive = false));
    if (!channel) {
      crashReports.recordError(new Error('Order-status socket could not be opened'));
      return;
    }
    this.socket = channel;
    this.heartbeatAt = Date.now();
    this.quietSince ??= Date.now();
    this.ensureBlinkTimer();
  }

  /**
   * A socket opened again after a drop: what changed meanwhile came in no frame, so the list and
   * the followed order are loaded again (without opening yet another socket).
   */
  private async reloadAfterReopen(): Promise<void> {
    if (this.closed || isGuestSession()) return;
    const followed = this.currentOrder?.order;
    await this.loadAllOrders(false);
    if (followed !== undefined && !this.closed) await this.loadOneOrder(followed, true);
    this.setOrdersViewState();
  }

  /**
   * The connection is back: the socket reopens, and the watchdog runs again when a full load had
   * started it, so a socket that stays silent is still noticed.
   */
  async resumeTracking(): Promise<void> {
    if (this.watchdogStarted) this.ensureWatchdogTimer();
    await this.connectOrderStatusSocket();
  }

  /** Whether a socket is held (open or opening). */
  hasSocket(): boolean {
    return this.socket !== undefined;
  }

  handleOrderStatusMessage(text: string): void {
    this.socketLive = true;
    let frame: unknown;
    try {
      frame = JSON.parse(text);
    } catch {
      return;
    }
    if (!isJsonObject(frame) || !Number.isSafeInteger(frame.action)) return;
    try {
      switch (frame.action) {
        case 99:
          if (typeof frame.timestamp !== 'number' || !Number.isFinite(frame.timestamp)) return;
          this.heartbeatTimestamp = frame.timestamp;
          this.recordHeartbeat();
          return;
        case 2:
          this.applyOrderUpdate(readOrderRecord(frame.purchase));
          return;
        case 3:
          this.applyCourierLocation(frame.purchase, frame.location);
          return;
        default:
          return;
      }
    } catch {
      // An unreadable frame changes nothing.
    }
  }

  /**
   * A heartbeat counts from when it arrived, on this device's clock: the frame's "timestamp" is
   * the platform's clock, and a phone whose clock is off would otherwise find every heartbeat old.
   */
  recordHeartbeat(): void {
    if (this.heartbeatTimestamp === undefined) return;
    this.heartbeatAt = Date.now();
    this.quietSince = this.heartbeatAt;
  }

  private applyOrderUpdate(frameOrder: OrderRecord | undefined): void {
    if (frameOrder?.order === undefined) return;
    for (const frames of this.framesDuringLoads) frames.push(frameOrder);
    const entry = this.orders.find((order) => order.order === frameOrder.order);
    if (!entry) return;
    const followed = this.currentOrder?.order === frameOrder.order;
    if (followed && frameOrder.pincode !== undefined) this.pincode = frameOrder.pincode;
    mergeFrame(entry, frameOrder);
    if (followed) this.cancelNow = entry.isClientCancelable ?? false;
    // The entry changed in place: a new list lets observers of the list see it.
    this.orders = [...this.orders];
    this.setOrdersViewState();
    const ids = [String(entry.order), 'cancelNow', 'paymentTime', 'alertOfPayment'];
    if (entry.purchaseStatus === OrderStatus.outForDelivery) ids.push('map');
    this.update(ids);
    const step = entry.purchaseStatusHistory?.find((h) => h.purchaseStatus === entry.purchaseStatus);
    if (step && !step.purchaseStatusName) void this.loadOrders(false, entry.order, true);
  }

  private applyCourierLocation(purchase: unknown, location: unknown): void {
    const current = this.currentOrder;
    const map = this.mapReady;
    if (!current || !map) return;
    const frameOrder = readOrderRecord(purchase);
    const courier = readCourierLocation(location);
    if (!frameOrder || !courier) return;
    if (frameOrder.order !== current.order || current.purchaseStatus !== OrderStatus.outForDelivery) return;
    this.pincode = frameOrder.pincode;
    current.lastDeliveryStatus = courier;
    this.markerList = this.markerList.filter((marker) => marker.id !== 'delivery');
    const position = mapPoint(courier.latitude, courier.longitude);
    const marker = buildMarker('delivery', position);
    if (marker) this.markerList.push(marker);
    this.markerSet = [...this.markerList];
    fitCameraToPoints(position, deliveryPoint(frameOrder), map);
    this.update(['map']);
  }

  /** Every 60 s while orders are in progress: a quiet socket is reopened, a silent one noticed. */
  checkSocketWatchdog(): void {
    if (!this.orders.some(isActiveOrderStatus)) return;
    // A socket that dropped is opened again, whatever its last heartbeat said.
    if (this.socket === undefined) {
      void this.connectOrderStatusSocket();
      return;
    }
    if (this.heartbeatTimestamp !== undefined && this.heartbeatAt !== undefined && wholeSecondsSince(this.heartbeatAt) <= STALE_SECONDS) return;
    if (this.quietSince !== undefined && wholeSecondsSince(this.quietSince) > STALE_SECONDS) {
      runInAction(() => (this.staleFlag = true));
    }
    void this.connectOrderStatusSocket();
  }

  toggleBlinkColor(): void {
    this.blinkColor = this.blinkColor === BLINK_ORANGE ? BLINK_GREY : BLINK_ORANGE;
    this.update(['color']);
  }

  /** Connection loss and sign-out: timers cancelled, socket closed. */
  async stopTracking(): Promise<void> {
    this.cancelTimers();
    const socket = this.socket;
    this.socket = undefined;
    this.quietSince = undefined;
    if (socket) await socket.close();
    runInAction(() => (this.socketLive = false));
  }

  private ensureBlinkTimer(): void {
    this.blinkTimer ??= setInterval(() => this.toggleBlinkColor(), BLINK_MS);
  }

  private ensureWatchdogTimer(): void {
    this.watchdogStarted = true;
    this.watchdogTimer ??= setInterval(() => this.checkSocketWatchdog(), WATCHDOG_MS);
  }

  private cancelTimers(): void {
    if (this.blinkTimer !== undefined) clearInterval(this.blinkTimer);
    if (this.watchdogTimer !== undefined) clearInterval(this.watchdogTimer);
    this.blinkTimer = undefined;
    this.watchdogTimer = undefined;
  }

  // The tracking map

  onTrackingMapCreated(map: TrackingMapHandle): void {
    this.mapReady = map;
    this.markerList = [];
    this.markerSet = [];
    const order = this.currentOrder;
    if (!order) return;
    for (const marker of [buildMarker('House', housePoint(order)), buildMarker('Store', storePoint(order))]) {
      if (marker) this.markerList.push(marker);
    }
    const courier = courierPositionPoint(order);
    if (!order.lastLocalization) {
      fitCameraToPoints(storePoint(order), deliveryPoint(order), map);
    } else {
      const marker = buildMarker('delivery', courier);
      if (marker) this.markerList.push(marker);
      fitCameraToPoints(courier, deliveryPoint(order), map);
    }
    this.markerSet = [...this.markerList];
    this.update(['map']);
  }

  // The Pix countdown

  startPixCountdown(order: OrderRecord): void {
    this.cancelPixCountdown();
    const expiry = order.paymentExpirationDate ?? 0;
    const placed = order.purchaseDate ?? 0;
    this.pix = { order, elapsedAtStart: Date.now() - placed, total: expiry - placed, started: false };
    // The card shows the real time left at once, never "00:00" while the first tick is a second away.
    const pix = this.pix;
    runInAction(() => (this.pixRemainingMs = Math.max(0, pix.total - pix.elapsedAtStart)));
    this.pixTimer = setInterval(() => this.tickPixCountdown(), PIX_TICK_MS);
  }

  tickPixCountdown(): void {
    const pix = this.pix;
    if (!pix) return;
    runInAction(() => {
      if (!pix.started) {
        pix.started = true;
        this.pixRemainingMs = pix.total - pix.elapsedAtStart;
      } else {
        this.pixRemainingMs = (this.pixRemainingMs ?? 0) - 1000;
      }
    });
    if (pix.elapsedAtStart < pix.total && (this.pixRemainingMs ?? 0) >= 0) return;
    this.cancelPixCountdown();
    // Run out: the time left is really nothing now.
    runInAction(() => (this.pixRemainingMs = 0));
    const number = pix.order.order;
    if (number === undefined) return;
    if ((this.currentOrder?.order === number && !this.socketLive) || this.staleFlag) void this.loadOrders(false, number, true);
  }

  cancelPixCountdown(): void {
    if (this.pixTimer !== undefined) clearInterval(this.pixTimer);
    this.pixTimer = undefined;
    this.pix = undefined;
    runInAction(() => (this.pixRemainingMs = undefined));
  }

  /** Whether the Pix countdown is running. */
  pixCountdownRunning(): boolean {
    return this.pixTimer !== undefined;
  }
}

/** A frame carries what changed: a field it leaves out keeps the value the order has. */
function mergeFrame(entry: OrderRecord, frame: OrderRecord): void {
  if (frame.pincode !== undefined) entry.pincode = frame.pincode;
  if (frame.purchaseStatus !== undefined) entry.purchaseStatus = frame.purchaseStatus;
  if (frame.statusName !== undefined) entry.statusName = frame.statusName;
  if (frame.purchaseDate !== undefined) entry.purchaseDate = frame.purchaseDate;
  if (frame.lastLocalization !== undefined) entry.lastLocalization = frame.lastLocalization;
  entry.purchaseStatusHistory = mergeHistories(entry.purchaseStatusHistory, frame.purchaseStatusHistory);
  if (frame.isClientCancelable !== undefined) entry.isClientCancelable = frame.isClientCancelable;
  if (frame.deliveredDate !== undefined) entry.deliveredDate = frame.deliveredDate;
  if (frame.cancelationDate !== undefined) entry.cancelationDate = frame.cancelationDate;
}

/**
 * The entry's history, then the frame's steps not yet in it; an undated step takes the date
 * of the frame's first dated step with the same status.
 */
export function mergeHistories(
  entryHistory: readonly OrderStatusHistoryEntry[] | undefined,
  frameHistory: readonly OrderStatusHistoryEntry[] | undefined,
): OrderStatusHistoryEntry[] {
  const result = (entryHistory ?? []).map((step) => ({ ...step }));
  const frame = frameHistory ?? [];
  for (const step of frame) {
    if (!result.some((known) => known.purchaseStatus === step.purchaseStatus)) result.push({ ...step });
  }
  for (const step of result) {
    if (step.date !== undefined) continue;
    const dated = frame.find((other) => other.purchaseStatus === step.purchaseStatus && other.date !== undefined);
    if (dated) step.date = dated.date;
  }
  return result;
}

// What other parts of the app call.

/** The orders controller, created and registered when none is. */
export function ordersController(): OrdersController {
  // `put` answers the registered controller when there is one.
  return registry.put(OrdersController, () => new OrdersController());
}

export function countActiveOrders(): number {
  return ordersController().activeOrderCount();
}

/** The orders badge of the tab host; -1 stands for the number of orders in progress. */
export function setOrdersBadgeCount(count: number): void {
  setTabHostOrdersBadge(count === -1 ? countActiveOrders() : count);
}

/** Connection loss and sign-out stop the live tracking; nothing when there is no controller. */
export async function stopOrderTracking(): Promise<void> {
  if (!registry.hasInstance(OrdersController)) return;
  await registry.find(OrdersController).stopTracking();
}

/** The return of the connection reopens the socket. */
export async function reconnectOrderStatusSocket(): Promise<void> {
  if (!registry.hasInstance(OrdersController)) return;
  await registry.find(OrdersController).resumeTracking();
}

/** After a purchase: a reload with the overlay, only when the controller exists. */
export async function reloadOrdersAfterPurchase(): Promise<void> {
  if (!registry.hasInstance(OrdersController)) return;
  await registry.find(OrdersController).loadOrders(true);
}
