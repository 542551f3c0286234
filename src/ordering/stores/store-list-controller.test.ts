/*
 * Runs the shop search and the list controller against a stubbed fetch, with the real home and
 * address controllers behind them. Each test sets storesAnswer before searching, and the stub
 * serves it to any request that is not a geocode lookup. The hooks clear storage, overlays and the
 * registry, because those are shared by the whole module and would carry one test's state into the
 * next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '#/app/registry';
import { keyValueBox } from '#/platform/key-value-box';
import { overlayState, resetOverlaysForTests } from '#/ui/feedback';
import { emptyAddressRecord } from '#/api/records/address';
import { findAddressController } from '#/address/address-controller';
import { defaultPosition } from '#/address/location';
import { BannerController } from '#/ordering/home/banner-controller';
import { HomeController } from '#/ordering/home/home-controller';
import { DeliveryTypeState, OrderModeState } from '#/ordering/home/order-mode-state';
import { StoreListController, STORES_ERROR } from './store-list-controller';
import { currentSearchPosition } from './store-search';

/**
 * Read at the moment of each request, so a test can switch from an answer to 'fail' between two
 * searches.
 */
let storesAnswer: unknown;
let requested: URL[];

beforeEach(() => {
  keyValueBox.clearForTests();
  // Stored user data makes the customer count as signed in, which the fallback to the current
  // address depends on.
  keyValueBox.write('UserData', { authorizationToken: 't', login: 'cliente@nivra.com.br' });
  requested = [];
  vi.stubGlobal('fetch', async (input: RequestInfo | URL) => {
    const url = new URL(String(input));
    requested.push(url);
    // The position lookup goes through the same fetch, so it needs its own reply in the geocoder's
    // format; no results means no address to parse.
    if (url.pathname.endsWith('/geocode/json')) return new Response(JSON.stringify({ status: 'ZERO_RESULTS', results: [] }));
    // A TypeError is what the real fetch rejects with when the network fails.
    if (storesAnswer === 'fail') throw new TypeError('down');
    return new Response(JSON.stringify(storesAnswer), { status: 200, headers: { 'Content-Type': 'application/json' } });
  });
  resetOverlaysForTests();
});
afterEach(() => {
  vi.unstubAllGlobals();
  registry.reset();
});

/**
 * The smallest object that fits as a position holder. It starts at 0, 0, so a test can see that
 * the search moved it.
 */
const picker = () => ({ position: { latitude: 0, longitude: 0 }, pickedAddress: undefined, reverseGeocodeDone: false, reverseGeocodePickedPoint: async () => false });

/**
 * The home and the list share one picker, and tab 1 selects pick-up, which the request below
 * carries as deliveryTypeId 2.
 */
function makeList(): StoreListController {
  const p = picker();
  const home = new HomeController(new OrderModeState(), new BannerController(), new DeliveryTypeState(), p);
  home.orderMode.set({ tabIndex: 1 });
  return new StoreListController(home, p);
}

describe('store search', () => {
  it('without the location permission uses the signed-in current address, else the default point', async () => {
    const p = picker();
    // With no current address set yet, the search stays on the default point. The second call,
    // after the address is set, must replace it with the address's text coordinates turned into
    // numbers.
    await currentSearchPosition(p);
    expect(p.position).toEqual(defaultPosition);
    findAddressController().setCurrentAddress({ ...emptyAddressRecord(), latitude: '-23.55', longitude: '-46.69' });
    await currentSearchPosition(p);
    expect(p.position).toEqual({ latitude: -23.55, longitude: -46.69 });
  });

  it('filters by the trimmed name without case, and a failed search keeps the list', async () => {
    const list = makeList();
    storesAnswer = { status: 1, stores: [{ id: 1, name: 'Nivra Pinheiros' }, { id: 2, name: 'Nivra VILA Madalena' }] };
    await list.searchStores(false);
    expect(requested.at(-1)?.searchParams.get('deliveryTypeId')).toBe('2');
    // Starts the link from the field to the filter. It also launches a search of its own, but
    // nothing is awaited before the filter checks, so they see the list loaded above.
    list.onInit();
    list.searchField.setText('  vila ');
    expect(list.shownStores.map((s) => s.id)).toEqual([2]);
    list.searchField.setText('   ');
    expect(list.shownStores).toHaveLength(2);

    storesAnswer = 'fail';
    await list.searchStores(false);
    // The two shops from the earlier answer remain, as only an answer with status 1 replaces the
    // list.
    expect(list.nearbyStores).toHaveLength(2);
    expect(overlayState.snackbars.map((s) => s.message)).toContain(STORES_ERROR);
    list.onClose();
  });

  it('marks a tapped shop at once and makes it the pick-up store', async () => {
    const list = makeList();
    storesAnswer = { status: 1, stores: [{ id: 7, name: 'Nivra Centro' }] };
    await list.searchStores(false);
    // There is no await between the tap and the checks, so both the mark and the pick-up store
    // have to be set synchronously.
    list.onStoreTileTapped(0);
    expect(list.selectedStoreId).toBe(7);
    expect(list.home.orderMode.pickupStore?.id).toBe(7);
  });
});
