/*
 * Exercises the address rules from the pure conversions up to the start-up lookup. The first
 * groups call the save body, placemark, map coordinate and comparison functions directly. The
 * start-up group runs the real request, session and registry code over a stubbed fetch, so each
 * test sets the canned answers, and a stored session if it needs one, before it calls the
 * function. Results are then read from the registered address controller, the picker object or the
 * current route.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '#/app/registry';
import { resetNavigationForTests, currentRouteName } from '#/app/navigation';
import { keyValueBox } from '#/platform/key-value-box';
import { emptyAddressRecord, type AddressRecord } from '#/api/records/address';
import { addressDiffers, addressFromPlacemark, addressToSaveJson, findAddressController, reloadAddressList, resolveAddressFromPosition, type AddressPickerPosition } from './address-controller';
import { defaultPosition, toMapCoordinates } from './location';
// The account feature renews an ended guest session for the request layer.
import '#/account/signin/sign-in-options-controller';

const address = (fields: Partial<AddressRecord>): AddressRecord => ({ ...emptyAddressRecord(), ...fields });

describe('addressToSaveJson', () => {
  // The padded latitude and the non-numeric longitude would change under any trimming or parsing,
  // so they prove that the text goes out untouched. With current false, the two cases differ: a
  // new address is forced to true, an update keeps false.
  const saved = address({ id: 7, name: 'Casa', street: 'Rua A', number: '10', latitude: ' -23.5 ', longitude: 'x', current: false, smartUserId: 3, addressGeo: 'geo' });
  const fields = { street: 'Rua A', number: '10', name: 'Casa', latitude: ' -23.5 ', longitude: 'x' };

  it.each([
    ['a new address is sent as current, without an id', false, { ...fields, current: true }],
    ['an update keeps its id and its own current flag', true, { ...fields, id: 7, current: false }],
  ])('%s; coordinates go as typed and the server-only keys stay out', (_name, update, expected) => {
    const body = addressToSaveJson(saved, update);
    expect(body).toMatchObject(expected);
    // Comparing the key array checks order as well as content, so a field added to the address
    // record's payload fails here until it is listed or stripped. The id comes last because it is
    // added after the other keys, and only for an update.
    expect(Object.keys(body)).toEqual([
      'street', 'number', 'complement', 'neighborhood', 'city', 'state', 'country', 'addressType', 'latitude', 'longitude', 'zipCode', 'name', 'current', ...(update ? ['id'] : []),
    ]);
  });

  it('a missing coordinate is JSON null, never the text "null"', () => {
    expect(addressToSaveJson(address({ street: 'Rua A' }), false)).toMatchObject({ latitude: null, longitude: null });
  });
});

describe('the address found at a point', () => {
  // Five digits are padded on the right to eight, so 05422 becomes 05422000. An absent code skips
  // the padding, otherwise it would turn into eight zeros.
  it.each([
    ['keeps the state and fills a short postal code', { postalCode: '05422', administrativeArea: 'SP' }, { state: 'SP', zipCode: '05422000' }],
    ['leaves an absent postal code empty', { thoroughfare: 'Rua A' }, { street: 'Rua A', zipCode: '' }],
  ])('%s', (_name, placemark, expected) => {
    expect(addressFromPlacemark(placemark, { latitude: -23.5614, longitude: -46.6829 })).toMatchObject({ ...expected, latitude: '-23.5614', longitude: '-46.6829' });
  });

  // Latitude is clamped and longitude wraps by full turns: 95 becomes 90, 190 becomes 190 - 360 =
  // -170, and -540 becomes -540 + 360 = -180. The long decimals must come back exactly, so
  // in-range values may not pick up rounding from the wrapping arithmetic.
  it.each([
    [-23.5614, -46.6829, -23.5614, -46.6829],
    [-23.588094603900345, -46.68112164233598, -23.588094603900345, -46.68112164233598],
    [95, 190, 90, -170],
    [0, -540, 0, -180],
  ])('device coordinates %d, %d are kept as given inside the range (%d, %d)', (lat, lon, mapLat, mapLon) => {
    expect(toMapCoordinates(lat, lon)).toEqual({ latitude: mapLat, longitude: mapLon });
  });
});

describe('addressDiffers', () => {
  const a = address({ id: 1, street: 'Rua A', current: true });
  // Records are compared field by field, so a copy with equal values is no change. An absent next
  // record never counts as one, which lets a reload without a current address leave the old one in
  // place.
  it.each([
    ['a set address and none', a, undefined, false],
    ['none and a set address', undefined, a, true],
    ['equal records', a, { ...a }, false],
    ['a different coordinate', a, { ...a, latitude: '-23.5' }, true],
    ['a different name only', a, { ...a, name: 'Casa' }, true],
  ])('%s', (_name, previous, next, differs) => {
    expect(addressDiffers(previous, next)).toBe(differs);
  });
});

describe('start-up road', () => {
  let answers: Record<string, unknown>;
  beforeEach(() => {
    keyValueBox.clearForTests();
    answers = {};
    // Answers are matched by the end of the URL path. A path with no entry, or one set to 'fail',
    // rejects with a TypeError, as fetch does on a network failure, so a forgotten answer shows up
    // as a failed request.
    vi.stubGlobal('fetch', async (input: RequestInfo | URL) => {
      const url = new URL(String(input));
      const key = Object.keys(answers).find((k) => url.pathname.endsWith(k));
      if (!key || answers[key] === 'fail') throw new TypeError('down');
      return new Response(JSON.stringify(answers[key]), { status: 200, headers: { 'Content-Type': 'application/json' } });
    });
    resetNavigationForTests([
      { name: '/navigator', page: () => null, bindings: [] },
      { name: '/AddressPickerView', page: () => null, bindings: [] },
    ]);
  });
  // The address controller is registered as permanent on first use; without the reset, one test's
  // current address would leak into the next.
  afterEach(() => {
    vi.unstubAllGlobals();
    registry.reset();
  });

  // Without a setPickedAddress method, the found address is assigned straight to the field. The
  // looked counter records how often the fallback lookup was asked for.
  const picker = (latitude = -23.5614, longitude = -46.6829): AddressPickerPosition & { looked: number } => ({
    position: { latitude, longitude },
    pickedAddress: undefined,
    reverseGeocodeDone: false,
    looked: 0,
    async reverseGeocodePickedPoint() {
      this.looked++;
      return false;
    },
  });

  const geocode = (postalCode: string) => ({
    status: 'OK',
    results: [{ address_components: [
      { long_name: 'Rua dos Pinheiros', types: ['route'] },
      { long_name: 'Pinheiros', types: ['sublocality_level_1'] },
      { long_name: 'São Paulo', types: ['administrative_area_level_2'] },
      { long_name: postalCode, types: ['postal_code'] },
    ] }],
  });

  // No session is stored, so the address found becomes the current one. The call itself resolves
  // to undefined in this mode, hence the check on the controller.
  it('without a token makes the approximate address current, with its zip filled up to 8 digits', async () => {
    answers['/geocode/json'] = geocode('05422');
    await resolveAddressFromPosition(picker());
    expect(findAddressController().currentAddress).toMatchObject({ street: 'Rua dos Pinheiros', neighborhood: 'Pinheiros', city: 'São Paulo', zipCode: '05422000', latitude: '-23.5614' });
  });

  it('in the store search mode only answers the address', async () => {
    answers['/geocode/json'] = geocode('05422-001');
    const p = picker();
    const found = await resolveAddressFromPosition(p, { returnOnly: true });
    expect(found?.zipCode).toBe('05422001');
    expect(p.reverseGeocodeDone).toBe(true);
    expect(findAddressController().currentAddress).toBeUndefined();
  });

  // The start point differs from the default, so the failure moves the pin and triggers exactly
  // one further lookup. A failure at the default point is only reported, which keeps the fallback
  // from repeating.
  it('a failing geocoder moves to the default point and looks it up there', async () => {
    answers['/geocode/json'] = 'fail';
    const p = picker();
    expect(await resolveAddressFromPosition(p)).toBeUndefined();
    expect(p.position).toEqual(defaultPosition);
    expect(p.looked).toBe(1);
  });

  it('with a token takes the current one of the saved list, and an empty list opens the map picker', async () => {
    keyValueBox.write('UserData', { authorizationToken: 't', login: 'anonymous-9' });
    answers['/client/address'] = { status: 1, addresses: [address({ id: 1, current: false }), address({ id: 2, current: true })] };
    await reloadAddressList();
    expect(findAddressController().currentAddress?.id).toBe(2);
    expect(findAddressController().addresses).toHaveLength(2);

    // The empty list opens the picker before the controller's addresses are touched, so the
    // current address with id 2 survives.
    answers['/client/address'] = { status: 1, addresses: [] };
    await reloadAddressList();
    expect(currentRouteName()).toBe('/AddressPickerView');
    expect(findAddressController().currentAddress?.id).toBe(2);
  });

  it('an ended session is no empty list: the list is asked again with the renewed guest session, and no picker opens', async () => {
    keyValueBox.write('UserData', { authorizationToken: 'old', login: 'anonymous-9' });
    let asked = 0;
    answers['/client/signInAnonymous'] = { status: 1, authorizationToken: 'new', login: 'anonymous-9' };
    // This stub replaces the shared one because the answer depends on the Authorization header:
    // the old token gets -403, the renewed one gets the list.
    vi.stubGlobal('fetch', async (input: RequestInfo | URL, init?: RequestInit) => {
      const url = new URL(String(input));
      if (url.pathname.endsWith('/client/address')) {
        asked++;
        const token = new Headers(init?.headers).get('Authorization');
        const body = token === 'Bearer new' ? { status: 1, addresses: [address({ id: 5, current: true })] } : { status: -403, message: 'Sessão expirada.' };
        return new Response(JSON.stringify(body), { status: 200, headers: { 'Content-Type': 'application/json' } });
      }
      const key = Object.keys(answers).find((k) => url.pathname.endsWith(k));
      if (!key) throw new TypeError('down');
      return new Response(JSON.stringify(answers[key]), { status: 200, headers: { 'Content-Type': 'application/json' } });
    });
    await reloadAddressList();
    // One request carries the old token; the second follows because the stored token has changed
    // from 'old' to 'new' in between.
    expect(asked).toBe(2);
    expect(currentRouteName()).not.toBe('/AddressPickerView');
    expect(findAddressController().currentAddress?.id).toBe(5);
  });

  // Status 0 is read as no list rather than an empty one, so the reload stops before the branch
  // that opens the picker.
  it('a refused list answer opens no picker', async () => {
    keyValueBox.write('UserData', { authorizationToken: 't', login: 'cliente@nivra.com.br' });
    answers['/client/address'] = { status: 0, message: 'Falhou' };
    await reloadAddressList();
    expect(currentRouteName()).not.toBe('/AddressPickerView');
  });
});
