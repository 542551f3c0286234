/*
 * Drives the real list controller against a stubbed fetch and a small route stack, and checks
 * selection, removal, loading and the automatic close. Each test starts from the same setup: fake
 * timers, a fresh registry, the list page on top of the stack and a saved session. The server's
 * replies sit in one shared object keyed by HTTP method, which a test changes to make a request
 * fail or succeed. Results are read from the controller, the overlay state and the route names.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '#/app/registry';
import { goToRoute, goBack, resetNavigationForTests, routeStack } from '#/app/navigation';
import { emptySessionRecord, saveSessionRecord } from '#/api/session';
import { keyValueBox } from '#/platform/key-value-box';
import { overlayState } from '#/ui/feedback';
import { findAddressController } from '#/address/address-controller';
import { StoreListController } from '#/ordering/stores/store-list-controller';
import { AddressListController, REMOVE_FAILED_MESSAGE, SELECT_FAILED_MESSAGE } from './address-list-controller';

/**
 * Looked up at the time of each request, so a test can swap a reply halfway, as the reload test
 * does with GET.
 */
let answers: Record<string, Record<string, unknown>>;

beforeEach(async () => {
  // The automatic close waits two seconds; with fake timers the tests step over that delay exactly
  // and without waiting.
  vi.useFakeTimers();
  keyValueBox.clearForTests();
  registry.reset();
  overlayState.snackbars = [];
  const page = () => null;
  resetNavigationForTests(['/navigator', '/address_list', '/AddressPickerView'].map((name) => ({ name, page, bindings: [] })));
  // The list must be the top route before a selection, because selectAddress remembers the key of
  // the top route for its later close.
  void goToRoute('/navigator');
  void goToRoute('/address_list');
  // By default a selection succeeds, a removal is refused without a message, and the list holds
  // one current address.
  answers = { PUT: { status: 1 }, DELETE: { status: -1, message: '' }, GET: { status: 1, addresses: [{ id: 1, current: true, latitude: 1, longitude: 2 }] } };
  vi.stubGlobal('fetch', async (_url: string, init: RequestInit) =>
    new Response(JSON.stringify(answers[String(init.method)]), { status: 200, headers: { 'Content-Type': 'application/json' } }),
  );
  await saveSessionRecord({ ...emptySessionRecord(), authorizationToken: 't' });
});
// Undoes the global fetch and the clock, which would otherwise leak into later tests.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

const names = () => routeStack.routes.map((r) => r.name);

describe('AddressListController', () => {
  it('follows the saved list and splits current from the others', () => {
    const controller = new AddressListController();
    controller.initAddressList(undefined);
    // Set after initAddressList, so the addresses reach the controller through its reaction and
    // not through the first copy. The second record has no current flag and must land among the
    // others.
    findAddressController().setAddresses([
      { id: 1, current: true, latitude: '1', longitude: '2' },
      { id: 2, latitude: '1', longitude: '2' },
    ]);
    expect([controller.currentAddresses.map((a) => a.id), controller.otherAddresses.map((a) => a.id)]).toEqual([[1], [2]]);
  });

  it('with automaticBackPage closes the page 2 s after a selection', async () => {
    const controller = new AddressListController();
    controller.initAddressList({ automaticBackPage: true });
    await controller.selectAddress(1);
    // The two steps pin the limit: at 1999 ms the list is still open, and one more millisecond
    // closes it.
    await vi.advanceTimersByTimeAsync(1999);
    expect(names()).toEqual(['/navigator', '/address_list']);
    await vi.advanceTimersByTimeAsync(1);
    expect(names()).toEqual(['/navigator']);
  });

  it('the 2 s timer dies with the page', async () => {
    const controller = new AddressListController();
    controller.initAddressList({ automaticBackPage: true });
    await controller.selectAddress(1);
    // onClose clears the pending timer. The 3000 ms below run past the delay, so a timer still
    // alive would have fired.
    controller.onClose();
    goBack();
    void goToRoute('/AddressPickerView');
    await vi.advanceTimersByTimeAsync(3000);
    expect(names()).toEqual(['/navigator', '/AddressPickerView']);
  });

  // Each action is tried with an empty message, which must give the fallback text, and with a
  // server message, which must be shown unchanged.
  it.each([
    ['selection', 'PUT', '', SELECT_FAILED_MESSAGE],
    ['selection', 'PUT', 'Endereço não encontrado.', 'Endereço não encontrado.'],
    ['removal', 'DELETE', '', REMOVE_FAILED_MESSAGE],
    ['removal', 'DELETE', 'O endereço atual não pode ser removido.', 'O endereço atual não pode ser removido.'],
  ])('a refused %s (%s, message %j) tells %j and hides the overlay', async (kind, method, message, shown) => {
    answers[method] = { status: -1, message };
    const controller = new AddressListController();
    controller.initAddressList(undefined);
    const address = { id: 2, current: false, latitude: '1', longitude: '2' };
    if (kind === 'selection') await controller.selectAddress(address.id);
    else await controller.removeAddress(address);
    // Comparing the whole list also proves that one refusal gives exactly one snackbar.
    expect(overlayState.snackbars.map((s) => s.message)).toEqual([shown]);
    expect(overlayState.loading).toBe(false);
  });

  it('the automatic close never closes a page opened over the list', async () => {
    const controller = new AddressListController();
    controller.initAddressList({ automaticBackPage: true });
    await controller.selectAddress(1);
    void goToRoute('/AddressPickerView');
    // The full delay passes, so the timer does fire; the new page's key differs from the
    // remembered one, and nothing is closed.
    await vi.advanceTimersByTimeAsync(2000);
    expect(names()).toEqual(['/navigator', '/address_list', '/AddressPickerView']);
  });

  it('a list that cannot be loaded says so until trying again loads it', async () => {
    // Set before initAddressList, which starts a download itself when there are no addresses yet.
    answers.GET = { status: -1, message: 'Indisponível' };
    const controller = new AddressListController();
    controller.initAddressList(undefined);
    // That first download is not awaited by initAddressList, so the test polls for its outcome.
    await vi.waitFor(() => expect(controller.loadFailed).toBe(true));
    answers.GET = { status: 1, addresses: [{ id: 1, current: true, latitude: 1, longitude: 2 }] };
    await controller.refreshAddressList();
    expect([controller.loadFailed, controller.addresses.map((a) => a.id)]).toEqual([false, [1]]);
  });

  it('the store search inside a refresh leaves the overlay to the list', async () => {
    const searchStores = vi.fn(async () => {});
    // A double with searchStores alone is enough, since the refresh calls nothing else on the
    // store list.
    registry.put(StoreListController, () => ({ searchStores }) as unknown as StoreListController);
    findAddressController().setAddresses([{ id: 1, current: true, latitude: '1', longitude: '2' }]);
    await new AddressListController().refreshAddressList();
    expect(searchStores).toHaveBeenCalledWith(false);
  });
});
