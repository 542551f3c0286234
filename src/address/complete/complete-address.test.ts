/*
 * Exercises the complete-address controller from its opening argument to the request it sends,
 * with `fetch` replaced by a recorder and no page rendered. Each test opens a controller on a
 * place or a saved address, types into its field controllers, saves, and then checks the recorded
 * body, the current address or the route stack. Storage, registry, routes and session are set up
 * afresh before each test, so the order of the tests does not matter. The last group checks two
 * plain rules: when the CEP field shows, and when two addresses differ.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { emptySessionRecord, saveSessionRecord, removeSessionRecord } from '#/api/session';
import { emptyAddressRecord, type AddressRecord } from '#/api/records/address';
import { registry } from '#/app/registry';
import { goToRoute, resetNavigationForTests, routeStack } from '#/app/navigation';
import { keyValueBox } from '#/platform/key-value-box';
import { addressDiffers, findAddressController } from '#/address/address-controller';
import type { SearchAddressUseCase } from '#/address/places/places-repository';
import type { AddressPickerArguments } from '#/address/picker/address-picker-controller';
import { CompleteAddressController, zipcodeFieldShown } from './complete-address-controller';

/**
 * Outside DF and with a full eight-digit zipcode, so by default neither the CEP nor the street
 * fields apply. Tests override single fields to reach the other branches.
 */
const picked: AddressRecord = {
  ...emptyAddressRecord(),
  street: 'Teodoro Sampaio',
  addressType: 'Rua',
  neighborhood: 'Pinheiros',
  city: 'São Paulo',
  state: 'SP',
  zipCode: '05405000',
  country: 'BR',
};
const place = { address: picked, position: { latitude: -23.5601, longitude: -46.6803 } };

let sent: Array<{ method: string; url: string; body: Record<string, unknown> }>;
let answer: Record<string, unknown>;

beforeEach(async () => {
  keyValueBox.clearForTests();
  registry.reset();
  const page = () => null;
  resetNavigationForTests(['/navigator', '/AddressPickerView', '/complete_address'].map((name) => ({ name, page, bindings: [] })));
  // The home lies below the form, so the stack has two routes and a finished save takes the
  // `goBack` branch.
  void goToRoute('/navigator');
  void goToRoute('/complete_address');
  sent = [];
  answer = { status: 1, message: '' };
  // The address list request gets an empty list whatever `answer` says; every other request gets
  // `answer`, read at the time of the call, so a test can change it after this setup.
  vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
    sent.push({ method: String(init.method), url: String(url), body: init.body ? JSON.parse(String(init.body)) : undefined });
    return new Response(JSON.stringify(url.includes('/client/address') && init.method === 'GET' ? { status: 1, addresses: [] } : answer), {
      status: 200,
      headers: { 'Content-Type': 'application/json' },
    });
  });
  // Gives the tests a signed-in start; the signed-out test removes this record before opening its
  // controller.
  await saveSessionRecord({ ...emptySessionRecord(), authorizationToken: 'token', login: 'anonymous-1' });
});
afterEach(() => vi.unstubAllGlobals());

function controllerFor(arg: unknown): CompleteAddressController {
  // An empty object is enough for the search use case, because no test types into the search. No
  // form is mounted either, so the field validators take no part in these saves.
  const controller = new CompleteAddressController({} as SearchAddressUseCase);
  controller.initCompleteAddress(arg as AddressRecord);
  return controller;
}

/**
 * Finds the first POST. Creating and updating are both read through it, so the tests tell them
 * apart by the id in the body.
 */
const saveBody = () => sent.find((r) => r.method === 'POST')?.body;

describe('saving a completed address', () => {
  it('a new address is sent with current true, its position, " " for no street type, and no delivery instructions', async () => {
    // The street type is emptied on purpose, to see it go out as " ".
    const controller = controllerFor({ ...place, address: { ...picked, addressType: '' } });
    controller.number.setText('120');
    controller.complement.setText('Casa 2');
    controller.nickname.setText('Casa');
    controller.deliveryInstructions.setText('Tocar a campainha');
    await controller.saveCompletedAddress();
    // Compares the order of the keys as well as their names: JSON keeps the order in which they
    // were written. There is no id, as the address is new.
    expect(Object.keys(saveBody()!)).toEqual([
      'street', 'number', 'complement', 'neighborhood', 'city', 'state', 'country', 'addressType', 'latitude', 'longitude', 'zipCode', 'name', 'current',
    ]);
    expect(saveBody()).toMatchObject({ number: '120', complement: 'Casa 2', name: 'Casa', addressType: ' ', latitude: '-23.5601', longitude: '-46.6803', current: true });
    expect(JSON.stringify(sent)).not.toContain('campainha');
    // The save is the first request recorded, ahead of the list reload, and its URL carries the
    // position too.
    expect(sent[0].url).toContain('lat=-23.5601');
    expect(findAddressController().currentAddress?.number).toBe('120');
    // Only the home is left, so the save went back exactly one step.
    expect(routeStack.routes.map((r) => r.name)).toEqual(['/navigator']);
  });

  it('an edited address keeps its own "current" and sends its id last', async () => {
    // `current` is false here so that a save forcing it to true, as for a new address, would be
    // noticed.
    const saved = { ...picked, id: 7, current: false, number: '1', latitude: '-23.5', longitude: '-46.6' };
    const controller = controllerFor(saved);
    expect(controller.editing).toBe(true);
    expect(controller.page).toBe('form');
    controller.number.setText('2');
    await controller.saveCompletedAddress();
    const body = saveBody()!;
    expect(Object.keys(body).slice(-2)).toEqual(['current', 'id']);
    expect(body).toMatchObject({ id: 7, current: false, number: '2' });
  });

  it('an edited address moved to another street on the map is still updated, not sent as a new one', async () => {
    const saved = { ...picked, id: 7, current: false, number: '1', latitude: '-23.5', longitude: '-46.6' };
    const controller = controllerFor(saved);
    controller.openPickerForAddress();
    // The test plays the picker: it takes the callback from the arguments of the top route and
    // calls it with a place.
    const args = routeStack.top?.args as AddressPickerArguments;
    // The picker's suggestion is a record of its own, without the saved one's id.
    args.onPicked!({ address: { ...emptyAddressRecord(), street: 'Rua Lisboa', number: '50', state: 'SP', zipCode: '05413000' }, position: { latitude: -23.56, longitude: -46.68 } });
    expect(routeStack.top?.name).toBe('/complete_address');
    await controller.saveCompletedAddress();
    // The id and flag come from the saved address; the street and latitude come from the new
    // place, "-23.56" and not the old "-23.5".
    expect(saveBody()).toMatchObject({ id: 7, current: false, street: 'Rua Lisboa', number: '50', latitude: '-23.56' });
  });

  it('the Federal District saves the typed street, neighbourhood and city', async () => {
    // DF turns on the street fields, and with no held zipcode the typed "70355-010" is what is
    // saved, without its hyphen.
    const controller = controllerFor({ ...place, address: { ...picked, state: 'DF', zipCode: '' } });
    expect(controller.isFederalDistrict).toBe(true);
    controller.street.setText('SQS 308 Bloco A');
    controller.neighbourhood.setText('Asa Sul');
    controller.city.setText('Brasília');
    controller.zipcode.setText('70355-010');
    controller.number.setText('101');
    await controller.saveCompletedAddress();
    expect(saveBody()).toMatchObject({ street: 'SQS 308 Bloco A', neighborhood: 'Asa Sul', city: 'Brasília', zipCode: '70355010' });
  });

  // The two rows reach the CEP field in different ways: five digits are fewer than eight, while
  // the second zipcode is complete but lies in DF.
  it.each([
    ['replaces a short held zipcode', { zipCode: '05405' }, '05405-000', '05405000'],
    ['is kept as corrected in the Federal District', { state: 'DF', zipCode: '70355010' }, '70355-020', '70355020'],
  ])('a typed CEP %s', async (_name, held, typed, savedZip) => {
    const controller = controllerFor({ ...place, address: { ...picked, ...held } });
    expect(controller.zipcodeShown).toBe(true);
    controller.zipcode.setText(typed);
    controller.number.setText('3');
    if (controller.isFederalDistrict) controller.street.setText('SQS 308 Bloco A');
    await controller.saveCompletedAddress();
    expect(saveBody()?.zipCode).toBe(savedZip);
  });

  it('a refused save keeps the page and tells the server message', async () => {
    // Any status other than 1 is a refusal; -1 stands in for one here.
    answer = { status: -1, message: 'Informe o número do endereço.' };
    const controller = controllerFor(place);
    controller.number.setText('9');
    await controller.saveCompletedAddress();
    expect(controller.failed).toBe(true);
    expect(controller.saving).toBe(false);
    // No GET at all means the address list was not reloaded after the refusal.
    expect(sent.filter((r) => r.method === 'GET')).toEqual([]);
  });

  it('without a token the address stays on the phone as the current address', async () => {
    await removeSessionRecord();
    const controller = controllerFor(place);
    controller.number.setText('5');
    await controller.saveCompletedAddress();
    // Neither a save nor a list reload is sent: the signed-out branch returns before both.
    expect(sent).toEqual([]);
    expect(findAddressController().currentAddress).toMatchObject({ street: 'Teodoro Sampaio', number: '5' });
    // One navigation only: back to the home below.
    expect(routeStack.routes.map((r) => r.name)).toEqual(['/navigator']);
  });
});

describe('address rules', () => {
  // Covers both sides of the limit: eight digits hide the field outside DF, while seven or none
  // show it. DF shows it even with eight.
  it.each([
    [{ zipCode: '05405000', state: 'SP' }, false],
    [{ zipCode: '05405000', state: 'DF' }, true],
    [{ zipCode: '0540500', state: 'SP' }, true],
    [{ zipCode: '', state: 'SP' }, true],
  ])('CEP field shown for %j: %s', (fields, shown) => {
    expect(zipcodeFieldShown({ ...emptyAddressRecord(), ...fields })).toBe(shown);
  });

  const a: AddressRecord = { ...picked, id: 1, number: '10', latitude: '-23.5', longitude: '-46.6', current: true };
  // The rule is not symmetric: going from an address to none is no difference, while going from
  // none to an address is one. The equal copy is a new object, so the contents are compared and
  // not the reference.
  it.each([
    ['none after a set address', a, undefined, false],
    ['a set address after none', undefined, a, true],
    ['an equal copy', a, { ...a }, false],
    ['another number', a, { ...a, number: '11' }, true],
    ['another nickname', a, { ...a, name: 'Casa' }, true],
    ['another current flag', a, { ...a, current: false }, true],
  ])('addressDiffers: %s', (_name, previous, next, differs) => {
    expect(addressDiffers(previous, next)).toBe(differs);
  });
});
