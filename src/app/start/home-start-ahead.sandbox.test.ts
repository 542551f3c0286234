// The home's first requests sent while the splash shows, against the sandbox platform in-process:
// the home's own start then takes each answer once, a failed one is asked again, and a start
// that does not go to the home sends nothing.
import type { AddressInfo } from 'node:net';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { reaction } from 'mobx';
import { useInProcessSandbox } from '#/test-support/sandbox-harness';
import { addCustomer, issueToken } from '../../../sandbox/state';
import { sandboxSettings } from '../../../sandbox/settings';
import { settings } from '#/config/settings';
import { emptySessionRecord, saveSessionRecord } from '#/api/session';
import { settleRequestsForTests } from '#/api/request';
import { registry } from '#/app/registry';
import { goToRoute, resetNavigationForTests } from '#/app/navigation';
import { services } from '#/app/service-locator';
import { AppLinkHolder } from '#/app/deep-links/app-link-holder';
import { keyValueBox } from '#/platform/key-value-box';
import { overlayState } from '#/ui/feedback';
import { findAddressController } from '#/address/address-controller';
import { CartController, findCartControllerIfSignedIn } from '#/ordering/cart/cart-controller';
import { BannerController } from '#/ordering/home/banner-controller';
import { HomeController } from '#/ordering/home/home-controller';
import { DeliveryTypeState, OrderModeState } from '#/ordering/home/order-mode-state';
import { ensureSessionForTabHost } from './guest-session';
import { resetHomeStartAheadForTests, startHomeAhead } from './home-start-ahead';

/**
 * Shared with the sandbox's settings callback below, so it has to be assigned as soon as a test
 * makes its home.
 */
let home: HomeController | undefined;
/**
 * Reads the home at the time of the call: before one exists, the delivery type falls back to 1 and
 * the store is undefined.
 */
const { app } = useInProcessSandbox(() => ({
  deliveryTypeId: home?.currentDeliveryTypeId() ?? 1,
  storeId: home?.currentStoreId(),
  clubMember: false,
  orderingBlocked: false,
}));

/**
 * Paths in the order they were requested, including those answered with a made-up refusal or
 * failure.
 */
let sent: string[];
/**
 * One-shot: the first path it accepts is rejected and the predicate cleared, so a repeat of the
 * same request gets through.
 */
let failNext: ((path: string) => boolean) | undefined;
let signInRefusals = 0;

beforeEach(async () => {
  // The geocoder asks the sandbox's maps stand-in.
  const writable = settings as { mapsHost: string; mapsKey: string };
  // The port is read from the running server, since it is known only once that server listens.
  writable.mapsHost = `http://127.0.0.1:${(app().server.address() as AddressInfo).port}/maps`;
  writable.mapsKey = sandboxSettings.mapsKey;
  // Dropped first, so that the sandbox callback does not read the previous test's home.
  home = undefined;
  sent = [];
  failNext = undefined;
  signInRefusals = 0;
  // Taken before the spy is installed; calling globalThis.fetch inside the mock would call the
  // mock again without end.
  const realFetch = globalThis.fetch;
  vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    // Strips a single leading prefix: '/nivra/rest/v1/home/banners' is recorded as
    // '/v1/home/banners'. The geocoder's path keeps the '/maps' that follows the host's own one,
    // as START spells it.
    const path = new URL(String(input)).pathname.replace(/^\/(nivra\/rest|maps)/, '');
    sent.push(path);
    // SIGN_IN is declared further down, which works because this body runs only after the whole
    // module has been evaluated.
    if (path === SIGN_IN && signInRefusals > 0) {
      signInRefusals -= 1;
      // A refusal is an answered request: HTTP 200 with status 0 and a message in the body, unlike
      // the rejected fetch below, which has no answer at all.
      return Promise.resolve(new Response(JSON.stringify({ status: 0, message: 'Tente novamente mais tarde.' }), { status: 200 }));
    }
    if (failNext?.(path)) {
      failNext = undefined;
  signInRefusals = 0;
      return Promise.reject(new TypeError('network down'));
    }
    return realFetch(input, init);
  });
  // Clears the once-per-run flag; otherwise only the first test to get that far would send
  // anything ahead.
  resetHomeStartAheadForTests();
  resetNavigationForTests([{ name: '/', page: () => null, bindings: [] }]);
  // The start is taken for the home's only while the current route is '/', so the splash route has
  // to be open.
  void goToRoute('/');
  const customer = addCustomer({ login: 'ana@nivra.test', name: 'Ana' });
  // The default customer is signed in, so most tests skip the guest session; those without a
  // session overwrite this record.
  await saveSessionRecord({ ...emptySessionRecord(), authorizationToken: issueToken(customer.id), login: customer.login });
  keyValueBox.write('SawOnBoard', true);
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  // The service locator outlives a test, and a link left in the holder would stop the next start
  // from going to the home.
  services.maybeFind(AppLinkHolder)?.setAppLink(undefined);
});

/** The home's own start, as the tab host makes it once the splash is over. */
async function startHome(): Promise<HomeController> {
  // Registered before the home starts, so that the cart lookup below has a controller to find.
  registry.put(CartController, () => new CartController());
  const picker = { position: { latitude: 0, longitude: 0 }, pickedAddress: undefined, reverseGeocodeDone: false, reverseGeocodePickedPoint: async () => false };
  home = new HomeController(new OrderModeState(), new BannerController(), new DeliveryTypeState(), picker);
  // This home is built directly instead of through the registry, so its two start steps are called
  // by hand, in order.
  home.onInit();
  home.onReady();
  // The cart depends on the store the menu names, so its loading marks the end of the chain;
  // requests still open are then settled before anything is counted.
  await vi.waitFor(() => expect(findCartControllerIfSignedIn()?.loaded).toBe(true));
  await settleRequestsForTests();
  return home;
}

const SIGN_IN = '/v1/client/signInAnonymous';
const count = (path: string) => sent.filter((p) => p === path).length;
/**
 * What a full start sends: the reverse lookup and the saved list together, the menu and the
 * banners together, then the cart of store 1.
 */
const START = ['/maps/api/geocode/json', '/v1/client/address', '/v1/product/categories', '/v1/home/banners', '/v1/cart/store/1'];

describe('a start that goes to the home', () => {
  it('asks for each answer during the splash, and the home takes each once without asking again', async () => {
    await startHomeAhead();
    expect(sent).toEqual(expect.arrayContaining(START));
    // Marks where the splash's requests end, so that the slice below holds only what the home
    // itself sent.
    const before = sent.length;
    const shown = await startHome();
    expect(sent.slice(before).filter((path) => START.includes(path))).toEqual([]);
    expect(START.map(count)).toEqual([1, 1, 1, 1, 1]);
    expect(shown.orderMode.deliveryCategories.length).toBeGreaterThan(0);
    expect(shown.orderMode.currentAddress?.name).toBe('Casa');
    expect(overlayState.snackbars).toEqual([]);
    // Used once: a later reload of the cart goes out again.
    await findCartControllerIfSignedIn()!.loadCart(false);
    // One request from the splash and one from this reload; a count of 1 would mean the kept
    // answer had been served again.
    expect(count('/v1/cart/store/1')).toBe(2);
  });

  it('a home that starts while the answers are still on their way waits for them instead of asking twice', async () => {
    // Deliberately not awaited, so the home starts while these requests are under way; awaiting it
    // before counting lets late ones show up.
    const ahead = startHomeAhead();
    const shown = await startHome();
    await ahead;
    expect(START.map(count)).toEqual([1, 1, 1, 1, 1]);
    expect(shown.orderMode.deliveryCategories.length).toBeGreaterThan(0);
  });

  // Each row breaks the chain at another point. Without the menu there is no store, so no cart is
  // asked ahead; without the list or the place, the menu and banners are not either. The home then
  // sends those for the first time.
  it.each([
    ['the menu', '/v1/product/categories'],
    ['the saved list', '/v1/client/address'],
    ['the reverse lookup', '/maps/api/geocode/json'],
  ])('a failure of %s during the splash leaves the home to ask for it itself, with no message', async (_name, failing) => {
    failNext = (path) => path === failing;
    await startHomeAhead();
    const shown = await startHome();
    // One failed request from the splash plus one successful one from the home.
    expect(count(failing)).toBe(2);
    expect(shown.orderMode.deliveryCategories.length).toBeGreaterThan(0);
    expect(shown.orderMode.currentAddress?.name).toBe('Casa');
    expect(overlayState.snackbars).toEqual([]);
    // Nothing else went out twice.
    expect(START.filter((path) => path !== failing).map(count)).toEqual([1, 1, 1, 1]);
  });
});

describe("the home's ready step", () => {
  // The home as the registry makes and starts it; frames are held until the test runs them.
  let frames: FrameRequestCallback[];
  const makeStartedHome = () => {
    frames = [];
    // push returns the new length, so the stub also hands back a number as a frame handle,
    // starting at 1.
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
    registry.put(CartController, () => new CartController());
    const picker = { position: { latitude: 0, longitude: 0 }, pickedAddress: undefined, reverseGeocodeDone: false, reverseGeocodePickedPoint: async () => false };
    home = registry.put(HomeController, () => new HomeController(new OrderModeState(), new BannerController(), new DeliveryTypeState(), picker));
    return home;
  };

  it('starts without waiting for a frame when its answers were asked during the splash, and only once', async () => {
    await startHomeAhead();
    const shown = makeStartedHome();
    await vi.waitFor(() => expect(findCartControllerIfSignedIn()?.loaded).toBe(true));
    // The cart has loaded with no frame run yet. Running the held ones now shows that a late frame
    // does not start the home a second time; splice empties the queue first, so frames requested
    // meanwhile stay held.
    for (const frame of frames.splice(0)) frame(performance.now());
    await settleRequestsForTests();
    expect(START.map(count)).toEqual([1, 1, 1, 1, 1]);
    expect(shown.orderMode.deliveryCategories.length).toBeGreaterThan(0);
  });

  it('waits for its frame otherwise', async () => {
    const shown = makeStartedHome();
    await settleRequestsForTests();
    // No frame is run here, so a home that had nothing asked ahead must still be idle.
    expect(sent).toEqual([]);
    expect(shown.orderMode.currentAddress).toBeUndefined();
  });
});

describe('a start without a session', () => {
  beforeEach(async () => {
    // Runs after the outer beforeEach and replaces the signed-in record it saved.
    await saveSessionRecord(emptySessionRecord());
  });

  it("makes the guest session during the splash, and the tab host's start goes on with it", async () => {
    await startHomeAhead();
    expect(count(SIGN_IN)).toBe(1);
    // The saved list went out too, so the chain continued with the new session instead of stopping
    // after the sign-in.
    expect(count('/v1/client/address')).toBe(1);
    expect(await ensureSessionForTabHost()).toBe(true);
    expect(count(SIGN_IN)).toBe(1);
  });

  it("a refused guest session during the splash says nothing; the tab host's own attempt tells it once", async () => {
    // Two refusals: one for the quiet attempt during the splash, one for the tab host's own. With
    // only one, the second attempt would succeed and ensureSessionForTabHost answer true.
    signInRefusals = 2;
    await startHomeAhead();
    await settleRequestsForTests();
    expect(sent).toEqual([SIGN_IN]);
    expect(overlayState.snackbars).toEqual([]);
    expect(await ensureSessionForTabHost()).toBe(false);
    expect(count(SIGN_IN)).toBe(2);
    expect(overlayState.snackbars.map((s) => s.message)).toEqual(['Tente novamente mais tarde.']);
  });
});

describe('a start that does not go to the home sends nothing', () => {
  it.each([
    ['the onboarding not seen yet', () => keyValueBox.remove('SawOnBoard')],
    ['an app link to follow', () => {
      // The holder is registered once per process, so it is added only if an earlier test has not
      // done so.
      if (!services.maybeFind(AppLinkHolder)) services.put(AppLinkHolder, () => new AppLinkHolder());
      services.find(AppLinkHolder).setAppLink('http://localhost/product?id=131');
    }],
    ['no connection', () => vi.stubGlobal('navigator', { onLine: false })],
    ['a location question the home has yet to ask', () =>
      vi.stubGlobal('navigator', {
        onLine: true,
        geolocation: { getCurrentPosition: () => undefined },
        permissions: { query: async () => ({ state: 'prompt' }) },
      })],
    ['the splash already gone', () => void resetNavigationForTests([])],
  ])('%s', async (_name, arrange) => {
    await arrange();
    await startHomeAhead();
    await settleRequestsForTests();
    expect(sent).toEqual([]);
    expect(findAddressController().currentAddress).toBeUndefined();
  });
});

describe("the home's loading overlay while it locates the customer", () => {
  it.each([
    ['does not flash when the position was read during the splash', true, []],
    ['shows while the position is still being read, and goes when it comes', false, [true, false]],
  ])('%s', async (_name, ahead, expected) => {
    vi.stubGlobal('navigator', {
      onLine: true,
      geolocation: {
        // Answers after 400 ms, long enough for the home to be seen waiting when nothing was read
        // ahead.
        getCurrentPosition: (found: PositionCallback) =>
          setTimeout(() => found({ coords: { latitude: -23.5614, longitude: -46.6829 }, timestamp: Date.now() } as GeolocationPosition), 400),
      },
      permissions: { query: async () => ({ state: 'granted' }) },
    });
    const seen: boolean[] = [];
    // A MobX reaction reports changes, not the initial value, so an empty list means the overlay
    // never switched on. It is set up before the splash's requests and so covers them too.
    const stop = reaction(() => overlayState.loading, (loading) => seen.push(loading));
    if (ahead) await startHomeAhead();
    const shown = await startHome();
    stop();
    expect(seen).toEqual(expected);
    expect(shown.orderMode.currentAddress?.name).toBe('Casa');
  });
});
