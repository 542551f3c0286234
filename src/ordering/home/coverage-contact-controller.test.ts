/*
 * Runs the contact controller against a stubbed `fetch`, from the typed e-mail to the route or
 * message that results. Each case sets `answer` before sending; the stub records the request body
 * in `sent` and then replies or throws. Stored data, overlays, routes and the registry are set
 * back around each case, so a case starts without the address or messages of the one before.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '#/app/registry';
import { currentRouteName, resetNavigationForTests } from '#/app/navigation';
import { keyValueBox } from '#/platform/key-value-box';
import { overlayState, resetOverlaysForTests } from '#/ui/feedback';
import { emptyAddressRecord } from '#/api/records/address';
import { findAddressController } from '#/address/address-controller';
import { CoverageContactController, NO_ADDRESS_MESSAGE, SEND_FAILED_MESSAGE } from './coverage-contact-controller';

/**
 * What the stub replies with: a value sent back as JSON with HTTP 200, or the string 'fail' to
 * make `fetch` throw as it does when the network is down.
 */
let answer: unknown;
let sent: unknown[];

beforeEach(() => {
  keyValueBox.clearForTests();
  keyValueBox.write('UserData', { authorizationToken: 't', login: 'anonymous-1' });
  sent = [];
  vi.stubGlobal('fetch', async (_input: RequestInfo | URL, init?: RequestInit) => {
    // Recorded before the failure is thrown, so a request that gets no answer still counts as
    // sent.
    sent.push(JSON.parse(String(init?.body)));
    if (answer === 'fail') throw new TypeError('down');
    return new Response(JSON.stringify(answer), { status: 200, headers: { 'Content-Type': 'application/json' } });
  });
  resetOverlaysForTests();
  resetNavigationForTests([
    { name: '/contact_email', page: () => null, bindings: [] },
    { name: '/received_email', page: () => null, bindings: [] },
  ]);
});
afterEach(() => {
  vi.unstubAllGlobals();
  registry.reset();
});

/**
 * `onInit` has to come before `setText`: the reaction it sets up fires only on later changes, so
 * text set earlier would leave `sendEnabled` false.
 */
function controllerWithEmail(email: string): CoverageContactController {
  const controller = new CoverageContactController();
  controller.onInit();
  controller.emailField.setText(email);
  return controller;
}

describe('out-of-coverage contact', () => {
  it.each([
    ['maria', false],
    ['maria@', false],
    ['maria@exemplo.com.br', true],
  ])('"%s" enables Enviar: %s', (email, enabled) => {
    expect(controllerWithEmail(email).sendEnabled).toBe(enabled);
  });

  it('sends the e-mail with the current delivery address position and opens the thank-you page', async () => {
    findAddressController().setCurrentAddress({ ...emptyAddressRecord(), latitude: '-22.9056', longitude: '-47.0608' });
    answer = { status: 1 };
    await controllerWithEmail('maria@exemplo.com.br').sendCoverageContact();
    expect(sent).toEqual([{ email: 'maria@exemplo.com.br', lat: '-22.9056', lon: '-47.0608' }]);
    expect(currentRouteName()).toBe('/received_email');
  });

  // The last column is the number of requests. It is 0 without an address, because the position is
  // checked before anything is sent, and 1 when the server refuses or the network fails.
  it.each([
    ['no current address', undefined, { status: 1 }, NO_ADDRESS_MESSAGE, 0],
    ['a refusal', { latitude: '1', longitude: '2' }, { status: 0, message: 'E-mail já cadastrado.' }, 'E-mail já cadastrado.', 1],
    ['no answer', { latitude: '1', longitude: '2' }, 'fail', SEND_FAILED_MESSAGE, 1],
  ])('%s keeps the form and says why', async (_name, position, reply, message, requests) => {
    if (position) findAddressController().setCurrentAddress({ ...emptyAddressRecord(), ...position });
    answer = reply;
    await controllerWithEmail('maria@exemplo.com.br').sendCoverageContact();
    expect(overlayState.snackbars.map((s) => s.message)).toEqual([message]);
    expect(sent).toHaveLength(requests);
    // No route was opened since the reset, so an empty name shows that the failure did not
    // navigate.
    expect(currentRouteName()).toBe('');
    expect(overlayState.loading).toBe(false);
  });
});
