/*
 * Runs the connectivity watch and the "Reconectar" action against the real route stack and
 * registry, while the connection, the app lifecycle and the reachability probe are replaced by
 * functions passed to the constructors. The first group lets the delayed first check fire and then
 * reports later changes; the second puts "/without_wifi" on differently built stacks and checks
 * where a retry leads. The registry, route table and snackbars are reset before each test. The
 * order tracking hooks live in module state that this reset does not name, so tests that count
 * hook calls install their own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearToRoute, goToRoute, resetNavigationForTests, routeStack, type RouteEntry } from '#/app/navigation';
import { registry } from '#/app/registry';
import { StartupController } from '#/app/start/startup-controller';
import { connectivityKindFromText, type ConnectivityKind, type ConnectivityService } from '#/platform/connectivity';
import { overlayState } from '#/ui/feedback';
import { ConnectivityController, FIRST_CHECK_DELAY_MS } from './connectivity-controller';
import { NO_INTERNET_MESSAGE, NoInternetBinding, NoInternetController } from './no-internet-controller';
import { setOrderTrackingHooks } from './order-tracking-seam';

const page = () => null;
const table: RouteEntry[] = [
  { name: '/', page, bindings: [] },
  { name: '/navigator', page, bindings: [] },
  { name: '/cart', page, bindings: [] },
  { name: '/without_wifi', page, bindings: [NoInternetBinding] },
];
const names = () => routeStack.routes.map((r) => r.name);

/**
 * `check` keeps answering the initial kind, while `report` plays a later change. The controller
 * subscribes only after its first check has settled, so a `report` before that finds no listener
 * and does nothing.
 */
function fakeService(initial: ConnectivityKind) {
  let listener: ((kind: ConnectivityKind) => void) | undefined;
  const service: ConnectivityService = {
    check: async () => initial,
    onChange: (l) => ((listener = l), () => (listener = undefined)),
  };
  return { service, report: (kind: ConnectivityKind) => listener?.(kind) };
}

beforeEach(() => {
  registry.reset();
  resetNavigationForTests(table);
  overlayState.snackbars = [];
});
// Restored here rather than at the end of a test, so that a failed expectation cannot leave fake
// timers on for the next one.
afterEach(() => vi.useRealTimers());

describe('ConnectivityController', () => {
  it.each([
    ['wifi', 'wifi'],
    ['vpn', 'vpn'],
    ['bluetooth', 'bluetooth'],
    ['satellite', 'none'],
    ['', 'none'],
  ])('reads the kind %j as %s', (text, kind) => {
    expect(connectivityKindFromText(text)).toBe(kind);
  });

  it('after 1 s a missing connection opens the no-internet page once, stops tracking and stays offline', async () => {
    vi.useFakeTimers();
    const stop = vi.fn();
    setOrderTrackingHooks({ stop, reconnect: () => {} });
    void clearToRoute('/cart');
    const { service, report } = fakeService('none');
    // The fake clock must already be on here, since starting the controller arms the first-check
    // timer. The second constructor argument is a lifecycle that reports no resume and returns an
    // empty unsubscribe.
    const controller = registry.put(ConnectivityController, () => new ConnectivityController(service, () => () => {}), {
      permanent: true,
    });
    expect(names()).toEqual(['/cart']);
    // The async form also lets promises settle: the check, the stop hook and the raising of the
    // flag are awaited one after another once the timer has fired.
    await vi.advanceTimersByTimeAsync(FIRST_CHECK_DELAY_MS);
    expect(names()).toEqual(['/cart', '/without_wifi']);
    expect(controller.offline).toBe(true);
    expect(stop).toHaveBeenCalledOnce();

    // A second "none" finds "/without_wifi" already on top and pushes nothing, but it does call
    // the stop hook again, so the single call has to be asserted before this line.
    report('none');
    report('wifi');
    report('vpn');
    await vi.advanceTimersByTimeAsync(0);
    expect(names()).toEqual(['/cart', '/without_wifi']);
    expect(controller.offline).toBe(true);
  });

  it('a connected kind changes nothing', async () => {
    vi.useFakeTimers();
    void clearToRoute('/navigator');
    const { service, report } = fakeService('mobile');
    const controller = registry.put(ConnectivityController, () => new ConnectivityController(service, () => () => {}));
    await vi.advanceTimersByTimeAsync(FIRST_CHECK_DELAY_MS);
    report('other');
    expect(names()).toEqual(['/navigator']);
    // Undefined, not false: the field starts that way and only a lost connection writes it.
    expect(controller.offline).toBeUndefined();
  });
});

describe('"Reconectar"', () => {
  const reconnect = vi.fn();
  beforeEach(() => {
    reconnect.mockReset();
    setOrderTrackingHooks({ stop: () => {}, reconnect });
  });

  it('without internet stays and says so', async () => {
    void clearToRoute('/navigator');
    void goToRoute('/without_wifi');
    await new NoInternetController(async () => false).retryConnection();
    expect(names()).toEqual(['/navigator', '/without_wifi']);
    expect(overlayState.snackbars.map((s) => s.message)).toEqual([NO_INTERNET_MESSAGE]);
    expect(reconnect).not.toHaveBeenCalled();
  });

  it('goes back to the page under it and reopens the order tracking', async () => {
    void clearToRoute('/navigator');
    void goToRoute('/cart');
    void goToRoute('/without_wifi');
    // The page was opened without arguments, so the retry pops one route; "/cart" is then on top,
    // not "/", and the splash routing is left alone.
    await new NoInternetController(async () => true).retryConnection();
    expect(names()).toEqual(['/navigator', '/cart']);
    expect(reconnect).toHaveBeenCalledOnce();
  });

  it('opened with the stack cleared (the empty text as argument) clears it to the tab host', async () => {
    void clearToRoute('/without_wifi', '');
    await new NoInternetController(async () => true).retryConnection();
    expect(names()).toEqual(['/navigator']);
  });

  it('over the splash runs the start routing again', async () => {
    void clearToRoute('/');
    // Holds just the one method the retry calls. It must be registered before the retry, which
    // skips the start routing when no startup controller is registered.
    const startup = { routePendingLinkOrStart: vi.fn(async () => {}) };
    registry.put(StartupController, () => startup as unknown as StartupController);
    void goToRoute('/without_wifi');
    await new NoInternetController(async () => true).retryConnection();
    expect(names()).toEqual(['/']);
    expect(startup.routePendingLinkOrStart).toHaveBeenCalledWith({ afterReconnect: true });
  });

  it('ignores a second tap while an attempt runs', async () => {
    void clearToRoute('/navigator');
    void goToRoute('/without_wifi');
    let answer!: (value: boolean) => void;
    const probe = vi.fn(() => new Promise<boolean>((r) => (answer = r)));
    const controller = new NoInternetController(probe);
    // The call runs synchronously up to its first await, so by the next line `busy` is set and the
    // probe has already filled `answer`.
    const first = controller.retryConnection();
    expect(controller.busy).toBe(true);
    // Can be awaited although the probe is still pending, because the busy check returns before a
    // second probe is made.
    await controller.retryConnection();
    answer(true);
    await first;
    expect(probe).toHaveBeenCalledOnce();
    expect(names()).toEqual(['/navigator']);
  });
});
