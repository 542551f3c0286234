/*
 * Runs the splash controller on fake time and checks which route ends up on the stack. Registering
 * the controller starts its timer; when that fires, a pending link is followed or the start route
 * replaces the splash. Links and connectivity are supplied through the same service locator and
 * registry that the controller reads.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConnectivityController } from '#/app/connectivity/connectivity-controller';
import { AppLinkHolder } from '#/app/deep-links/app-link-holder';
import { clearToRoute, resetNavigationForTests, routeStack, type RouteEntry } from '#/app/navigation';
import { registry } from '#/app/registry';
import { services } from '#/app/service-locator';
import { TabHostBinding, TabHostController } from '#/app/tab-host/tab-host-controller';
import { keyValueBox } from '#/platform/key-value-box';
import { SPLASH_DURATION_MS, StartupController } from './startup-controller';

const page = () => null;
/**
 * '/navigator' carries TabHostBinding because the club link case looks up the tab host's
 * controller after arriving there.
 */
const table: RouteEntry[] = [
  { name: '/', page, bindings: [] },
  { name: '/onboard', page, bindings: [] },
  { name: '/welcome', page, bindings: [] },
  { name: '/navigator', page, bindings: [TabHostBinding] },
];
const names = () => routeStack.routes.map((r) => r.name);

describe('splash', () => {
  beforeEach(() => {
    // Fake timers must be in place before start(), or the splash timer would run on real time.
    vi.useFakeTimers();
    registry.reset();
    services.reset();
    keyValueBox.clearForTests();
    resetNavigationForTests(table);
    // The controller waits only when the current route is '/'; from another route it would start
    // routing at once and the timing checks would not hold.
    void clearToRoute('/');
    services.put(AppLinkHolder, () => new AppLinkHolder());
  });
  afterEach(() => vi.useRealTimers());

  const start = () => registry.put(StartupController, () => new StartupController());

  it('shows the logo for 3 s, then takes the start route', async () => {
    start();
    // Stops at 2999 ms, where the splash must still be alone on the stack; the next millisecond
    // completes the 3000.
    await vi.advanceTimersByTimeAsync(SPLASH_DURATION_MS - 1);
    expect(names()).toEqual(['/']);
    await vi.advanceTimersByTimeAsync(1);
    expect(names()).toEqual(['/onboard']);
  });

  it('goes nowhere while the device is offline', async () => {
    // A bare object is enough, since the splash reads nothing but offline from this controller.
    registry.put(ConnectivityController, () => ({ offline: true }) as ConnectivityController, { permanent: true });
    start();
    await vi.advanceTimersByTimeAsync(SPLASH_DURATION_MS * 2);
    expect(names()).toEqual(['/']);
  });

  // The club link is followed as a pending link and opens tab 1. The other two fall to the start
  // route: 'id=X1' without a session gives '/welcome', while '/promo' has no id and the cleared
  // box has no onboarding flag, hence '/onboard'.
  it.each([
    ['https://nivra.com.br/clubenivra', '/navigator', 1],
    ['https://nivra.com.br/invite?id=X1', '/welcome', undefined],
    ['https://nivra.com.br/promo', '/onboard', undefined],
  ])('a start from %s goes to %s', async (link, route, tab) => {
    services.find(AppLinkHolder).setAppLink(link);
    start();
    await vi.advanceTimersByTimeAsync(SPLASH_DURATION_MS);
    // A single name also proves that the splash was replaced and not left beneath the new route.
    expect(names()).toEqual([route]);
    if (tab !== undefined) expect(registry.find(TabHostController).currentTab).toBe(tab);
  });
});
