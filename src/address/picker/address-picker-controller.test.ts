/*
 * Runs the picker controller against a real route stack, registry and key-value box, while the
 * geocoder and location functions are spied on and `fetch` is replaced by a stub that answers
 * `zipAnswer`. A test sets up its spies and answers, drives the controller through the calls the
 * page makes, then reads controller fields, the snackbar list, the route stack or the recorded
 * `lookups`. Route stack, box and snackbars are shared by the module, so the setup before each
 * test resets them. Spies must be in place before the call that reaches them, because some visits
 * start their lookups as soon as they open.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '#/app/registry';
import { goToRoute, resetNavigationForTests, routeStack } from '#/app/navigation';
import { emptySessionRecord, saveSessionRecord } from '#/api/session';
import { keyValueBox } from '#/platform/key-value-box';
import { overlayState } from '#/ui/feedback';
import * as geocoder from '#/platform/geocoder';
import * as location from '#/address/location';
import { findAddressController } from '#/address/address-controller';
import type { GeocodeAddressUseCase, SearchAddressUseCase } from '#/address/places/places-repository';
import { UnexpectedFailure, Left, Right } from '#/address/either';
import { SuggestionItem, suggestionFromPrediction } from '#/address/places/suggestion';
import { AddressPickerController, type PickedPlace, FINISH_ADDRESS_MESSAGE, NOT_FOUND_MESSAGE, SUGGESTION_NOT_LOCATED_MESSAGE } from './address-picker-controller';

/**
 * Zipcodes asked of the server, in request order, cut out of the URLs the stubbed `fetch`
 * receives.
 */
let lookups: string[];
/**
 * Read when the request is made, not when the stub is installed, so a test may reassign it any
 * time before its lookup.
 */
let zipAnswer: Record<string, unknown>;

beforeEach(() => {
  keyValueBox.clearForTests();
  registry.reset();
  overlayState.snackbars = [];
  const page = () => null;
  // Two routes with the picker on top: the close check compares the top route with the one it
  // started on, and closing the picker must leave `/navigator` behind to be seen.
  resetNavigationForTests(['/navigator', '/AddressPickerView'].map((name) => ({ name, page, bindings: [] })));
  void goToRoute('/navigator');
  void goToRoute('/AddressPickerView');
  lookups = [];
  // Street and neighbourhood are empty on purpose, so the controller has to fill them from the
  // placemark, while city, state and zipcode are taken from this answer.
  zipAnswer = { status: 1, zipCode: { streetType: 'Rua', street: '', neighbourhood: '', city: 'São Paulo', state: 'SP', zipCode: '05422000', country: 'BR' } };
  vi.stubGlobal('fetch', async (url: string) => {
    // `…/zipcode/05422001?x=1` is recorded as `05422001`. A request without `/zipcode/` is
    // recorded as undefined, so an unexpected call still breaks an exact comparison of the list.
    lookups.push(String(url).split('/zipcode/')[1]?.split('?')[0]);
    return new Response(JSON.stringify(zipAnswer), { status: 200, headers: { 'Content-Type': 'application/json' } });
  });
});
afterEach(() => {
  vi.unstubAllGlobals();
  // Only the close-check tests install fake timers; left on, they would freeze the clock for the
  // tests that follow.
  vi.useRealTimers();
});

/**
 * The use cases are empty objects, which is enough as long as a test never reaches the Geocoding
 * fallback; calling `call` on one would throw.
 */
const newPicker = () => new AddressPickerController({} as SearchAddressUseCase, {} as GeocodeAddressUseCase);

describe('reverse geocoding of the picked point', () => {
  // Five digits are filled up with zeros on the right, and no digits at all become eight zeros.
  // The saved zipcode is `05422000` in every row, because the answer already carries eight digits
  // and the placemark's code is used only when it does not.
  it.each([
    ['05422-001', '05422001'],
    ['05422', '05422000'],
    ['', '00000000'],
  ])('a placemark postal code %j is looked up as %s, and an answer without street keeps the placemark street', async (postal, zip) => {
    vi.spyOn(geocoder, 'placemarksAt').mockResolvedValue([{ postalCode: postal, thoroughfare: 'Rua dos Pinheiros', subLocality: 'Pinheiros', locality: 'São Paulo' }]);
    const picker = newPicker();
    expect(await picker.reverseGeocodePickedPoint()).toBe(true);
    expect(lookups).toEqual([zip]);
    expect(picker.pickedAddress).toMatchObject({ addressType: 'Rua', street: 'Rua dos Pinheiros', neighborhood: 'Pinheiros', city: 'São Paulo', zipCode: '05422000' });
  });

  it('an answer without a state keeps the placemark\'s', async () => {
    zipAnswer = { status: 1, zipCode: { streetType: '', street: '', neighbourhood: '', city: 'São Paulo', state: '', zipCode: '05422000', country: 'BR' } };
    vi.spyOn(geocoder, 'placemarksAt').mockResolvedValue([{ postalCode: '05422-000', thoroughfare: 'Rua dos Pinheiros', administrativeArea: 'SP' }]);
    const picker = newPicker();
    expect(await picker.reverseGeocodePickedPoint()).toBe(true);
    expect(picker.pickedAddress).toMatchObject({ street: 'Rua dos Pinheiros', state: 'SP' });
  });

  it('a zipcode the server does not know shows the search panel', async () => {
    // The HTTP status stays 200; what matters is that the body has no `zipCode`, which sends the
    // controller to the message and the search panel.
    zipAnswer = { status: -1, message: 'CEP não encontrado.' };
    vi.spyOn(geocoder, 'placemarksAt').mockResolvedValue([{ postalCode: '99999-999' }]);
    const picker = newPicker();
    expect(await picker.reverseGeocodePickedPoint()).toBe(false);
    expect(picker.showingFoundAddress).toBe(false);
    expect(overlayState.snackbars.map((s) => s.message)).toEqual([NOT_FOUND_MESSAGE]);
  });

  // The first failure moves the point to the default and looks up again; the second happens at the
  // default and ends there. Without that stop the lookup would call itself forever.
  it('a failing geocoder falls back to the default point once', async () => {
    const placemarks = vi.spyOn(geocoder, 'placemarksAt').mockRejectedValue(new Error('offline'));
    const picker = newPicker();
    // A new picker already stands at the default point, where a failure is not retried, so the
    // test has to start elsewhere to see two calls.
    picker.position = { latitude: -23.5, longitude: -46.6 };
    expect(await picker.reverseGeocodePickedPoint()).toBe(false);
    expect(placemarks).toHaveBeenCalledTimes(2);
    expect(location.isDefaultPosition(picker.position)).toBe(true);
  });
});

describe('the 8 s check after a fresh permission grant', () => {
  beforeEach(() => {
    // Must come before `initAddressPicker`, which sets the 8 s timeout; a timeout set on the real
    // clock would not react to the advanced time.
    vi.useFakeTimers();
    vi.spyOn(location, 'isLocationPermissionGranted').mockResolvedValue(false);
    vi.spyOn(location, 'requestLocationPermission').mockResolvedValue('granted');
  });

  it('does not close the page while the position request is still under way', async () => {
    // The first reading, by the start of the visit, says no and leads to the prompt; later ones
    // say yes, so `moveToCurrentLocation` gets past its own check and asks for a position.
    vi.spyOn(location, 'isLocationPermissionGranted').mockResolvedValueOnce(false).mockResolvedValue(true);
    // A promise that never settles keeps the count of position requests at 1, which is what holds
    // the page open when the check fires at 8000 ms.
    vi.spyOn(location, 'getCurrentPositionOrDefault').mockReturnValue(new Promise(() => {}));
    await newPicker().initAddressPicker(undefined);
    await vi.advanceTimersByTimeAsync(9000);
    expect(routeStack.routes.map((r) => r.name)).toEqual(['/navigator', '/AddressPickerView']);
  });

  // The permission reading stays false here even after the prompt, so `moveToCurrentLocation`
  // returns before asking for a position: no request is counted, no position is chosen, and the
  // check goes back.
  it('closes the page when no position came and none is being asked', async () => {
    await newPicker().initAddressPicker(undefined);
    await vi.advanceTimersByTimeAsync(8000);
    expect(routeStack.routes.map((r) => r.name)).toEqual(['/navigator']);
  });
});

describe('allowLeavingPicker', () => {
  it('lets a visitor without a session leave', () => {
    expect(newPicker().allowLeavingPicker()).toBe(true);
  });

  it('keeps a customer with a token and no saved address, and lets one with addresses go', async () => {
    await saveSessionRecord({ ...emptySessionRecord(), authorizationToken: 't' });
    const picker = newPicker();
    expect(picker.allowLeavingPicker()).toBe(false);
    expect(overlayState.snackbars.map((s) => s.message)).toEqual([FINISH_ADDRESS_MESSAGE]);
    // The picker asks the address controller for its list on every call, so one address added
    // after the refusal is enough to let the same picker go.
    findAddressController().setAddresses([{ latitude: '1', longitude: '2', id: 1 }]);
    expect(picker.allowLeavingPicker()).toBe(true);
  });
});

describe('choosing a suggestion on the map', () => {
  const item = new SuggestionItem(
    suggestionFromPrediction({
      description: 'Rua Lisboa, 50 - Pinheiros, São Paulo - SP, Brasil',
      terms: ['Rua Lisboa', '50', 'Pinheiros', 'São Paulo', 'SP', 'Brasil'].map((value) => ({ value })),
    }),
  );
  // `answer` is the Either that `coordinatesOf` folds once the platform geocoder has thrown: a
  // Right gives points, a Left an empty list.
  const pickerWithGeocoding = (answer: unknown) =>
    new AddressPickerController({} as SearchAddressUseCase, { call: async () => answer } as unknown as GeocodeAddressUseCase);

  it('moves the point to the Geocoding answer when the platform geocoder fails, and takes its zipcode', async () => {
    vi.spyOn(geocoder, 'locationsFromAddress').mockRejectedValue(new Error('offline'));
    // The first placemark has only 4 characters and is passed over; the search wants at least 8,
    // so `05413-000` is taken, hyphen included.
    vi.spyOn(geocoder, 'placemarksAt').mockResolvedValue([{ postalCode: '0541' }, { postalCode: '05413-000' }]);
    const picker = pickerWithGeocoding(new Right([{ geometry: { location: { lat: -23.559, lng: -46.676 } } }]));
    await picker.selectSuggestionOnMap(item);
    expect(picker.position).toEqual({ latitude: -23.559, longitude: -46.676 });
    expect(picker.pickedAddress).toMatchObject({ street: 'Rua Lisboa', number: '50', neighborhood: 'Pinheiros', country: 'BR', zipCode: '05413-000' });
    expect(picker.positionChosen).toBe(true);
  });

  it('tells the customer when the suggestion has no coordinates and keeps the point', async () => {
    vi.spyOn(geocoder, 'locationsFromAddress').mockRejectedValue(new Error('offline'));
    const picker = pickerWithGeocoding(new Left(new UnexpectedFailure()));
    const before = picker.position;
    await picker.selectSuggestionOnMap(item);
    expect(picker.position).toEqual(before);
    expect(overlayState.snackbars.map((s) => s.message)).toEqual([SUGGESTION_NOT_LOCATED_MESSAGE]);
  });
});

describe('each picker visit', () => {
  const lastVisit = { street: 'Paulista', addressType: 'Avenida', latitude: '-23.56', longitude: '-46.65' };

  it('a new visit never offers the last visit\'s address while the device is still answering', async () => {
    vi.spyOn(location, 'isLocationPermissionGranted').mockResolvedValue(true);
    vi.spyOn(location, 'getCurrentPositionOrDefault').mockReturnValue(new Promise(() => {}));
    const picker = newPicker();
    await picker.initAddressPicker({ address: lastVisit });
    // Not awaited, since the position never arrives and the call would never finish.
    void picker.initAddressPicker(undefined);
    // The second call runs up to its first await at once and has already put `started` back to
    // false, so this waits for the new visit and not for a leftover of the first.
    await vi.waitFor(() => expect(picker.started).toBe(true));
    expect([picker.pickedAddress, picker.ready, picker.busy, picker.positionChosen]).toEqual([undefined, false, true, false]);
  });

  it('opened at a point, describes that point and shows the pin there', async () => {
    vi.spyOn(geocoder, 'placemarksAt').mockResolvedValue([{ postalCode: '05422-000', thoroughfare: 'Rua dos Pinheiros' }]);
    const picker = newPicker();
    await picker.initAddressPicker({ position: { latitude: -23.5614, longitude: -46.6829 } });
    expect(picker.position).toEqual({ latitude: -23.5614, longitude: -46.6829 });
    expect(picker.pickedAddress).toMatchObject({ street: 'Rua dos Pinheiros', zipCode: '05422000' });
    expect([picker.ready, picker.busy, picker.locating, picker.positionChosen, picker.showingFoundAddress]).toEqual([true, false, false, true, true]);
  });
});

describe('dragging the map after an address was found', () => {
  it('looks the address up again at the pin before it can be saved, and saves what it found there', async () => {
    // The latitude decides the street: -23.5614 lies below -23.56 and gives Rua dos Pinheiros,
    // while both drag targets, -23.5597 and -23.5598, lie above it and give Rua Fradique Coutinho.
    const placemarks = vi.spyOn(geocoder, 'placemarksAt').mockImplementation(async (latitude) => [
      latitude < -23.56 ? { postalCode: '05422-001', thoroughfare: 'Rua dos Pinheiros' } : { postalCode: '05416-001', thoroughfare: 'Rua Fradique Coutinho' },
    ]);
    // With an empty zipcode in the answer the controller falls back to the placemark's, without
    // its hyphen: `05416-001` becomes `05416001`.
    zipAnswer = { status: 1, zipCode: { streetType: 'Rua', street: '', neighbourhood: 'Pinheiros', city: 'São Paulo', state: 'SP', zipCode: '', country: 'BR' } };
    const picked: PickedPlace[] = [];
    const picker = newPicker();
    await picker.initAddressPicker({ position: { latitude: -23.5614, longitude: -46.6829 }, onPicked: (place) => picked.push(place) });
    expect(picker.canConfirm).toBe(true);

    // Only `position` changes; the point the address was found for stays behind, so the two differ
    // and confirming does nothing.
    picker.onCameraMove({ latitude: -23.5597, longitude: -46.6877 });
    expect(picker.canConfirm).toBe(false);
    picker.confirmPickedPlace();
    expect(picked).toEqual([]);

    const drag = picker.onDragEnd();
    // A second drag while the first lookup runs is looked up too, once that one is back.
    picker.onCameraMove({ latitude: -23.5598, longitude: -46.6878 });
    // This call only leaves a mark and returns; the first call's loop sees the mark and looks up
    // once more, so awaiting `drag` covers both lookups.
    void picker.onDragEnd();
    await drag;
    // The first call, made when the visit opened, is left out; exactly one lookup per drag must
    // remain.
    expect(placemarks.mock.calls.slice(1)).toEqual([[-23.5597, -46.6877], [-23.5598, -46.6878]]);
    expect(picker.pickedAddress).toMatchObject({ street: 'Rua Fradique Coutinho', zipCode: '05416001' });
    picker.confirmPickedPlace();
    expect(picked.map((p) => [p.address.street, p.address.latitude, p.address.longitude])).toEqual([['Rua Fradique Coutinho', '-23.5598', '-46.6878']]);
  });
});
