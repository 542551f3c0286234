/*
 * Drives the home controller and its banner and terms companions over a stubbed fetch, with real
 * order mode state behind them. A test fills `answers`, starts a load, a tab change or a cart
 * update, and then checks the order mode, the requests recorded in `requested`, the key-value box
 * and the snackbars. The setup before each test writes a signed-in session and empties the answers
 * and overlays; the teardown restores fetch and resets the registry. A path without an answer
 * behaves like a broken network, so each test must name the requests it expects to succeed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '#/app/registry';
import { currentRouteName, goToRoute, resetNavigationForTests } from '#/app/navigation';
import { closeOverlay, overlayState, resetOverlaysForTests } from '#/ui/feedback';
import { CartController } from '#/ordering/cart/cart-controller';
import { keyValueBox } from '#/platform/key-value-box';
import { emptyCart } from '#/api/records/cart';
import type { AddressRecord } from '#/api/records/address';
import { allocateOffer } from '#/api/records/offer';
import { sessionWritesSettled } from '#/api/session';
import { publishUserProfile } from '#/api/session-links';
import { emptyUserProfile } from '#/api/records/user-profile';
import { saveSignUpSession } from '#/account/signup/signup-wizard';
import { BannerController, SITE_ERROR, TERMS_ERROR } from './banner-controller';
import { ACCEPT_ERROR, BannerTermsController } from './banner-terms-controller';
import { readPromotionTermsResponse } from './home-records';
import { HomeController, CATALOGUE_ERROR, BANNERS_ERROR } from './home-controller';
import { DeliveryTypeState, OrderModeState, PICKUP_HEADER_COLOR } from './order-mode-state';

/**
 * An object is the JSON body to return; 'fail' makes the request reject. A refusal by the platform
 * is therefore an object with its own `status` field, not an HTTP error.
 */
type Answer = Record<string, unknown> | 'fail';
/**
 * Keyed by the end of the request path. The stub takes the first key that matches, so two keys
 * where one ends with the other would depend on insertion order.
 */
let answers: Record<string, Answer>;
/**
 * Requests in the order they were made. The stub records a request before it picks the answer, so
 * failed ones are here too.
 */
let requested: URL[];

function json(body: unknown): Response {
  return new Response(JSON.stringify(body), { status: 200, headers: { 'Content-Type': 'application/json' } });
}

// State in the key-value box and the overlays is shared by the whole module, so it is reset here;
// otherwise a snackbar or a guest map from one test would show up in the next.
beforeEach(() => {
  keyValueBox.clearForTests();
  // The default visitor is a signed-in customer. The former guest tests rely on it, because
  // cartObserver returns before the checkout jump while the session is still a guest's.
  keyValueBox.write('UserData', { authorizationToken: 'token', login: 'cliente@nivra.com.br' });
  requested = [];
  answers = {};
  vi.stubGlobal('fetch', async (input: RequestInfo | URL) => {
    const url = new URL(String(input));
    requested.push(url);
    // Matching on the end of the path lets tests leave out the base path: '/v1/promotions/verao'
    // matches '/nivra/rest/v1/promotions/verao'.
    const key = Object.keys(answers).find((path) => url.pathname.endsWith(path));
    const answer = key ? answers[key] : undefined;
    // fetch rejects with a TypeError when the network fails, so the code under test takes the same
    // path as in a real outage.
    if (answer === 'fail' || answer === undefined) throw new TypeError('network down');
    return json(answer);
  });
  resetOverlaysForTests();
});

// Controllers that a test registers, such as the cart of the mode tabs, must not be found by the
// next test.
afterEach(() => {
  vi.unstubAllGlobals();
  registry.reset();
});

/**
 * Built directly, without onInit or onReady: there is no tab controller and no reaction is
 * running. A test can thus set `tabIndex` without starting the reload that switchOrderMode would
 * make.
 */
function makeHome(): HomeController {
  const picker = { position: { latitude: 0, longitude: 0 }, pickedAddress: undefined, reverseGeocodeDone: false, reverseGeocodePickedPoint: async () => false };
  return new HomeController(new OrderModeState(), new BannerController(), new DeliveryTypeState(), picker);
}

/**
 * A successful menu answer. The shop's id is what currentStoreId reports after the load, so tests
 * pick it to tell which answer was applied.
 */
const catalogue = (storeId: number, names: string[]) => ({
  status: 1,
  store: { id: storeId, name: `Loja ${storeId}`, near: true, open: true },
  categories: names.map((name, i) => ({ id: i, name, offers: [] })),
});

const messages = () => overlayState.snackbars.map((s) => s.message);

describe('catalogue loads', () => {
  it('applies a delivery answer to the delivery menu and sends the mode, store and position', async () => {
    const home = makeHome();
    answers['/product/categories'] = catalogue(1, ['Sorvetes', 'Picolés']);
    await home.loadCategories(1, { storeId: 1, address: { latitude: '-23.5', longitude: '-46.6' } });
    expect(home.orderMode.deliveryCategories.map((c) => c.name)).toEqual(['Sorvetes', 'Picolés']);
    expect(home.currentStoreId()).toBe(1);
    const query = Object.fromEntries(requested[0].searchParams);
    expect(query).toMatchObject({ storeId: '1', lat: '-23.5', lon: '-46.6', deliveryTypeId: '1' });
  });

  it('drops a delivery answer that arrives after the switch to pick-up', async () => {
    const home = makeHome();
    answers['/product/categories'] = catalogue(1, ['Sorvetes']);
    // Not awaited: the request is already out for type 1 when the next line changes the tab. The
    // target is chosen only after the answer arrives, from type 1 and tab 1, and neither menu is
    // filled.
    const load = home.loadCategories(1);
    home.orderMode.set({ tabIndex: 1 });
    await load;
    expect(home.orderMode.deliveryCategories).toEqual([]);
    expect(home.orderMode.pickupCategories).toEqual([]);
  });

  it('keeps a chosen pick-up store against a later pick-up answer', async () => {
    const home = makeHome();
    // Shop 2 is marked as chosen while the answer below names shop 1. Were the answer applied,
    // currentStoreId would give 1.
    home.orderMode.set({ tabIndex: 1, pickupStoreChosen: true, pickupStore: { id: 2, storeOpenHours: [], currentStoreOpenHour: {}, cardBrands: [] } });
    answers['/product/categories'] = catalogue(1, ['Sorvetes']);
    await home.loadCategories(2);
    expect(home.currentStoreId()).toBe(2);
  });

  // An empty message falls back to the fixed text, since the controller picks it with `||`.
  it.each([
    ['a refusal with a message', { status: 0, message: 'Loja fechada para reforma.' }, 'Loja fechada para reforma.'],
    ['a refusal without a message', { status: 0, message: '' }, CATALOGUE_ERROR],
  ])('%s shows a message only while the menu is empty', async (_name, answer, message) => {
    const home = makeHome();
    answers['/product/categories'] = answer;
    await home.loadCategories(1);
    expect(messages()).toEqual([message]);

    // Second half: a good load fills the menu first, then the same refusal comes again. The old
    // category stays on screen, so nothing is told. The snackbars are cleared so that only later
    // ones count.
    resetOverlaysForTests();
    answers['/product/categories'] = catalogue(1, ['Sorvetes']);
    await home.loadCategories(1);
    answers['/product/categories'] = answer;
    await home.loadCategories(1);
    expect(messages()).toEqual([]);
    expect(home.orderMode.deliveryCategories).toHaveLength(1);
  });
});

describe('a platform that answers nothing', () => {
  // Both rows must end as no answer at all, which is what sets `catalogueUnreachable`. A body that
  // cannot be read is treated like a dead network, unlike a refusal with status 0, which does show
  // a message.
  it.each([
    ['no answer', 'fail' as Answer],
    ['an unreadable answer', { status: 1, categories: ['not an object'] }],
  ])('%s leaves the failure to the empty home\'s own notice: no snackbar for the menu or the banners', async (_name, answer) => {
    const home = makeHome();
    answers['/product/categories'] = answer;
    answers['/home/banners'] = 'fail';
    await home.reloadHomeCatalogue();
    await home.reloadCartQuietly();
    expect(home.orderMode.catalogueUnreachable).toBe(true);
    expect(messages()).toEqual([]);

    // With a menu on screen the notice is not drawn, so the banners' failure is told.
    answers['/product/categories'] = catalogue(1, ['Sorvetes']);
    // The menu now answers, which clears `catalogueUnreachable`; the banners still fail, and this
    // time their own message is the only sign of it.
    await home.reloadHomeCatalogue();
    expect(messages()).toEqual([BANNERS_ERROR]);
  });

  it('a new address whose banners fail before its menu does leaves both to that notice', async () => {
    const home = makeHome();
    // Keeps the stub from beforeEach, so the wrapper below only adds a delay and still records and
    // answers through it.
    const answer = globalThis.fetch;
    // The menu's failure comes last: the banners' one must not be told before it is known.
    vi.stubGlobal('fetch', async (input: RequestInfo | URL) => {
      if (String(input).includes('/product/categories')) await new Promise((resolve) => setTimeout(resolve, 20));
      return answer(input);
    });
    answers['/product/categories'] = 'fail';
    answers['/home/banners'] = 'fail';
    // onAddressChanged asks for the banners before the menu but reads them after it. Their failure
    // arrives about 20 ms earlier, and loadBanners still sees the menu's outcome before it decides
    // whether to speak.
    await home.onAddressChanged({ latitude: '-23.5', longitude: '-46.6' } as AddressRecord);
    // Shows that both requests really went out; without this the empty message list could also
    // mean that the banners were never asked for.
    expect(requested.map((url) => url.pathname.split('/').pop())).toEqual(expect.arrayContaining(['categories', 'banners']));
    expect(home.orderMode.catalogueUnreachable).toBe(true);
    expect(messages()).toEqual([]);
  });
});

describe('the first catalogue', () => {
  // Either way no current address is published, so the address reaction never starts a load and
  // the ready step has to do it itself.
  it.each([
    ['the geocoder fails', 'fail' as Answer],
    ['the geocoder finds no place', { status: 'ZERO_RESULTS', results: [] }],
  ])('is loaded for the default point when %s and no address is ever published', async (_name, geocode) => {
    answers['/maps/api/geocode/json'] = geocode;
    answers['/product/categories'] = catalogue(1, ['Sorvetes']);
    answers['/home/banners'] = { status: 1, banners: [] };
    const home = makeHome();
    // onReady starts the ready step and returns at once, which is why the results are polled with
    // waitFor.
    home.onReady();
    await vi.waitFor(() => expect(home.orderMode.deliveryCategories.map((c) => c.name)).toEqual(['Sorvetes']));
    const asked = requested.find((url) => url.pathname.endsWith('/product/categories'))!;
    expect(Object.fromEntries(asked.searchParams)).toMatchObject({ lat: '-23.588094603900345', lon: '-46.68112164233598', deliveryTypeId: '1' });
    // The menu is applied before the banners and the cart are loaded, so the test waits for the
    // end of the whole load. The header text is set right after `reloading` falls, and the fade
    // follows it through a reaction.
    await vi.waitFor(() => expect(home.orderMode.reloading).toBe(false));
    expect(home.orderMode.addressLine1).toBe('Endereço Aproximado');
    expect(home.reloadFade).toBe(1);
  });

  it('a home made again over a menu already loaded shows its banners without a reload', async () => {
    answers['/maps/api/geocode/json'] = 'fail';
    const picker = { position: { latitude: 0, longitude: 0 }, pickedAddress: undefined, reverseGeocodeDone: false, reverseGeocodePickedPoint: async () => false };
    const mode = new OrderModeState();
    // A stored `lastCatalogue` tells the ready step that a menu was already loaded, so it skips
    // the load for the default point.
    mode.set({ lastCatalogue: { status: 1, alerts: [], categories: [], store: { storeOpenHours: [], currentStoreOpenHour: {}, cardBrands: [] } } });
    const home = new HomeController(mode, new BannerController(), new DeliveryTypeState(), picker);
    home.onReady();
    // The fade starts at 0 and its reaction fires only when `reloading` changes, which never
    // happens here. The ready step must set it to 1 itself, or the banners would stay invisible.
    await vi.waitFor(() => expect(home.reloadFade).toBe(1));
    expect(requested.some((url) => url.pathname.endsWith('/product/categories'))).toBe(false);
  });
});

describe('banner loads', () => {
  it('stores the banners sorted and keeps them when a later load fails', async () => {
    const home = makeHome();
    // The null entry is dropped, and priority 10 comes before priority 9 although it was sent
    // last.
    answers['/home/banners'] = { status: 1, banners: [{ name: 'b', priority: '9' }, null, { name: 'a', priority: '10' }] };
    await home.loadBanners();
    expect(home.bannerController.banners.map((b) => b.name)).toEqual(['a', 'b']);
    answers['/home/banners'] = 'fail';
    // A failed load returns without calling setBanners, so the two stored banners survive. The
    // message is told because no menu load has failed in this test.
    await home.loadBanners();
    expect(home.bannerController.banners).toHaveLength(2);
    expect(messages()).toEqual([BANNERS_ERROR]);
  });
});

describe('a banner with terms', () => {
  const tap = (bannerUrl: string) => new BannerController().handleBannerTap({ name: 'Verão', action: 'TERMS', bannerUrl, imageUrl: 'https://img/verao.png' });

  // Each path is refused before any request. The first two would resolve to another host, the
  // third climbs out of 'v1' to 'admin', and the last names nothing.
  it.each([['https://evil.example/v1/x'], ['//evil.example/x'], ['v1/../admin'], ['']])('with the path %j does nothing', async (path) => {
    await tap(path);
    expect(requested).toEqual([]);
    expect(messages()).toEqual([]);
  });

  // Columns: the case, the platform's answer, the route on top afterwards and the snackbars shown.
  // Only status -10 leaves the home.
  it.each([
    ['-10 opens the terms', { status: -10, missingAcceptTerms: [{ id: 1, keyword: 'k' }] }, '/banner_terms', []],
    ['a refusal shows its message', { status: 0, message: 'Promoção encerrada.' }, '/navigator', ['Promoção encerrada.']],
    ['no answer shows the fixed text', 'fail' as Answer, '/navigator', [TERMS_ERROR]],
    ['1 with a site that is not http(s) says it cannot open it', { status: 1, redirectClientPromoSite: 'javascript:alert(1)' }, '/navigator', [SITE_ERROR]],
  ])('status %s', async (_name, answer, route, shown) => {
    resetNavigationForTests([
      { name: '/navigator', page: () => null, bindings: [] },
      { name: '/banner_terms', page: () => null, bindings: [] },
    ]);
    void goToRoute('/navigator');
    answers['/v1/promotions/verao'] = answer;
    await tap('v1/promotions/verao');
    // The banner's relative path is appended to the platform's base path, and the tap makes
    // exactly one request.
    expect(requested.map((url) => url.pathname)).toEqual(['/nivra/rest/v1/promotions/verao']);
    expect(currentRouteName()).toBe(route);
    expect(messages()).toEqual(shown);
  });
});

describe('accepting the terms', () => {
  const terms = { status: -10, missingAcceptTerms: [{ id: 1, keyword: 'regulamento', allowReject: false, accepted: true }] };

  it.each([
    ['a refusal shows its message', { status: 0, message: 'É preciso aceitar o regulamento.' }, 'É preciso aceitar o regulamento.'],
    ['no answer shows the fixed text', 'fail' as Answer, ACCEPT_ERROR],
  ])('%s on the home and closes the terms page', async (_name, answer, message) => {
    resetNavigationForTests([
      { name: '/navigator', page: () => null, bindings: [] },
      { name: '/banner_terms', page: () => null, bindings: [] },
    ]);
    void goToRoute('/navigator');
    // The terms page is opened over the home, so closing it must bring '/navigator' back to the
    // top.
    void goToRoute('/banner_terms');
    const controller = new BannerTermsController();
    controller.startBannerTermsPage({ response: readPromotionTermsResponse(terms), bannerUrl: 'v1/promotions/verao', topImage: '' });
    controller.setAccepted(controller.terms[0], true);
    // Accepting asks the same promotion path that the banner's tap did, so the answer is keyed by
    // `bannerUrl`.
    answers['/v1/promotions/verao'] = answer;
    await controller.acceptBannerTermsAndOpenSite();
    expect(currentRouteName()).toBe('/navigator');
    expect(messages()).toEqual([message]);
  });
});

describe('former guest', () => {
  it('switches to the stored mode and store once, then lands on the checkout when the cart has lines', async () => {
    const home = makeHome();
    keyValueBox.write('wasA', true);
    keyValueBox.write('StoDel', { store: 2, delivery: 2, owner: 'anonymous-1' });
    answers['/product/categories'] = catalogue(2, ['Cafés']);
    // Asked for delivery, but the stored map wins: restoreGuestOrderMode moves the tab to 1, and
    // the request goes out with store 2 and type 2.
    await home.loadCategories(1);
    expect(home.orderMode.tabIndex).toBe(1);
    expect(requested[0].searchParams.get('storeId')).toBe('2');
    expect(requested[0].searchParams.get('deliveryTypeId')).toBe('2');

    const cart = (quantity: number) => ({ ...emptyCart(), items: quantity ? [{ quantity, offer: allocateOffer(), usePoints: false, gift: false, customizations: [] }] : [] });
    // An empty cart must not use up the restore: the jump needs a count above 0, so the flag and
    // the remembered mode wait for the next cart.
    home.cartObserver(cart(0));
    // Forgotten once restored; the home still remembers it for the jump to the checkout.
    expect(keyValueBox.read('StoDel')).toBeUndefined();
    resetNavigationForTests([
      { name: '/navigator', page: () => null, bindings: [] },
      { name: '/checkout', page: () => null, bindings: [] },
    ]);
    // Store 2 and type 2 match the remembered mode and the count is 2, so all conditions for the
    // jump hold.
    home.cartObserver(cart(2));
    expect(currentRouteName()).toBe('/checkout');
    // cartObserver does not wait for the flag to be saved, so the test has to before it reads
    // 'wasA'.
    await sessionWritesSettled();
    expect(keyValueBox.read('StoDel')).toBeUndefined();
    expect(keyValueBox.read('wasA')).toBe(false);
    // The count adds up quantities, not lines: this cart has one line with quantity 2.
    expect(home.orderMode.cartItemCount).toBe(2);
  });
});

describe('former guest, after the restore', () => {
  it.each([
    ['restored by a load', { store: 2, delivery: 2 }],
    ['already on the stored mode and store', { store: 1, delivery: 1 }],
  ])('%s: the customer may change the mode and is not sent back', async (_name, stored) => {
    const home = makeHome();
    keyValueBox.write('wasA', true);
    keyValueBox.write('StoDel', { ...stored, owner: 'anonymous-1' });
    // A new home is on the delivery tab but has no shop. With shop 1 set it already shows the
    // stored mode, so the map is forgotten at once and the load goes on as an ordinary one.
    if (stored.delivery === 1) home.orderMode.set({ deliveryStore: { id: 1, storeOpenHours: [], currentStoreOpenHour: {}, cardBrands: [] } });
    answers['/product/categories'] = catalogue(stored.store, ['Cafés']);
    await home.loadCategories(stored.delivery);
    expect(home.currentStoreId()).toBe(stored.store);

    // The customer switches to the other mode: its load keeps that mode.
    const other = stored.delivery === 1 ? 1 : 0;
    // From stored type 2 the customer goes to tab 0, from stored type 1 to tab 1. The next load
    // must keep that tab, which holds only if the map is gone.
    home.orderMode.set({ tabIndex: other });
    answers['/product/categories'] = catalogue(7, ['Sorvetes']);
    await home.loadCategories(other === 0 ? 1 : 2);
    expect(home.orderMode.tabIndex).toBe(other);
    expect(requested.at(-1)!.searchParams.get('storeId')).toBeNull();
    expect(keyValueBox.read('StoDel')).toBeUndefined();
  });

  it('a stored shop that is refused is asked for once, not on every load', async () => {
    const home = makeHome();
    keyValueBox.write('wasA', true);
    keyValueBox.write('StoDel', { store: 9, delivery: 2, owner: 'anonymous-1' });
    // A refusal is still an answer, so the map is settled and forgotten. With no answer at all it
    // would stay stored and be tried again by the next load.
    answers['/product/categories'] = { status: 0, message: 'Loja não encontrada.' };
    await home.loadCategories(1);
    expect(requested[0].searchParams.get('storeId')).toBe('9');
    // The restore had moved the tab to pick-up; the customer moves back, and the second load must
    // ask for neither that mode nor shop 9.
    home.orderMode.set({ tabIndex: 0 });
    await home.loadCategories(1);
    expect(home.orderMode.tabIndex).toBe(0);
    expect(requested[1].searchParams.get('storeId')).toBeNull();
  });
});

describe('mode tabs', () => {
  it('switch at once with an empty cart', () => {
    const home = makeHome();
    home.onInit();
    // With an empty cart the listener reaches the mode change without waiting for anything, so the
    // new mode can be checked on the very next line.
    home.tabController!.animateTo(1);
    expect(home.orderMode.tabIndex).toBe(1);
    expect(home.orderMode.headerColor).toBe(PICKUP_HEADER_COLOR);
    home.tabController!.dispose();
  });

  it('with products in the cart ask first; "Não" puts the tab back and keeps the mode', async () => {
    const home = makeHome();
    home.onInit();
    // The cart has to be in the registry, because the home finds it there rather than being handed
    // it.
    const cart = registry.put(CartController, () => new CartController());
    cart.setCart({ ...emptyCart(), items: [{ quantity: 1, offer: allocateOffer(), usePoints: false, gift: false, customizations: [] }] });
    home.tabController!.animateTo(1);
    await Promise.resolve();
    expect(overlayState.dialogs).toHaveLength(1);
    // Closing with false is the "Não" answer; the controller goes on only for exactly true, so a
    // dialog closed without an answer also keeps the mode.
    closeOverlay(overlayState.dialogs[0].id, false);
    // Lets the awaited dialog answer travel back through the controller before the tab is checked.
    await new Promise((r) => setTimeout(r, 0));
    expect(home.tabController!.index).toBe(0);
    expect(home.orderMode.tabIndex).toBe(0);
    expect(cart.cart?.items).toHaveLength(1);
    home.tabController!.dispose();
  });
});

describe('the welcome row before a profile is published', () => {
  // The guest's session does hold a name, yet none is shown: only a signed-in customer is greeted
  // by the stored one.
  it.each([
    ['no session', undefined, undefined],
    ['a guest', { authorizationToken: 'token', login: 'anonymous-42', name: 'Convidado 42' }, undefined],
    ['a signed-in customer', { authorizationToken: 'token', login: 'demo@nivra.com.br', name: 'Ana Souza' }, 'Ana Souza'],
  ])('%s: the stored name is the first profile', (_case, session, name) => {
    // Removes the session from beforeEach, so the first row really has none.
    keyValueBox.clearForTests();
    if (session) keyValueBox.write('UserData', session);
    expect(new BannerController().currentProfile?.name).toBe(name);
  });

  it('a new account is greeted by the name its sign-up answer carries', async () => {
    keyValueBox.clearForTests();
    await saveSignUpSession({ status: 1, authorizationToken: 'token', profile: { ...emptyUserProfile(), name: 'maria silva' }, violations: [] }, 'maria@exemplo.com');
    expect(new BannerController().currentProfile?.name).toBe('maria silva');
  });

  it('a published profile replaces the stored name', () => {
    keyValueBox.write('UserData', { authorizationToken: 'token', login: 'demo@nivra.com.br', name: 'Ana Souza' });
    registry.lazyPut(BannerController, () => new BannerController());
    // find builds the controller now, before the profile is published, so it starts from the
    // stored name and the test sees that one replaced.
    const banners = registry.find(BannerController);
    publishUserProfile({ ...emptyUserProfile(), name: 'Ana Maria Souza', thumbnail: 'https://img/a.png' });
    // The stored session has no thumbnail, so this value can only come from the published profile.
    expect(banners.currentProfile?.thumbnail).toBe('https://img/a.png');
  });
});
