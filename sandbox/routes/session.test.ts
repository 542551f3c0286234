/*
 * Exercises guest sign-in, token expiry and the test controls over HTTP, using injected requests
 * and no network port. Tests obtain a guest through the sign-in route, then either read the shared
 * sandbox state directly or call other routes with the returned token. Expiry is reached by
 * replacing the sandbox clock instead of waiting. Refusals by the platform routes are read from
 * the "status" field of the JSON body, while the test-control cases look at the HTTP status code.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { useSandboxApp } from '../../src/test-support/sandbox-app';
import { buildSandbox } from '../server';
import { customerOfToken, setSandboxClock } from '../state';

const app = useSandboxApp();
// Some tests leave the clock pinned at a token's expiry, and nothing restores it afterwards, so
// real time is put back before each test.
beforeEach(() => setSandboxClock(() => Date.now()));

/**
 * Returns only the parsed body, so refusals come back like successes and the caller must look at
 * "status". The payload is unknown so that malformed bodies can be sent too.
 */
const signIn = async (payload: unknown) =>
  (await app.inject({ method: 'POST', url: '/nivra/rest/v1/client/signInAnonymous', payload: payload as object })).json();

describe('sandbox anonymous sign-in', () => {
  it('gives a guest login that is no e-mail and a working token', async () => {
    const answer = await signIn({ device: { deviceTypeId: 1, id: 'dev-1', apnToken: '', info: { osname: 'android' } } });
    expect(answer).toMatchObject({ status: 1, parameters: { currentAddress: null } });
    // The login is built from the customer's id, so guest 7 would be "anonymous_7": digits after
    // the underscore and no "@".
    expect(answer.login).toMatch(/^anonymous_\d+$/);
    expect(customerOfToken(answer.authorizationToken)?.guest).toBe(true);
  });

  it('keeps the same guest for a device, with a new token each time', async () => {
    const first = await signIn({ device: { id: 'dev-1' } });
    const second = await signIn({ device: { id: 'dev-1' } });
    expect(second.login).toBe(first.login);
    expect(second.authorizationToken).not.toBe(first.authorizationToken);
    // A second device id must yield another guest, which shows that the match above comes from the
    // device and not from one guest shared by all.
    expect((await signIn({ device: { id: 'dev-2' } })).login).not.toBe(first.login);
  });

  it('refuses a body without a device, as a business failure', async () => {
    // The device is absent, then not an object, then an object with an empty id. The checks ask
    // only for a status other than 1 and no token, so the exact failure code stays free to change.
    for (const body of [{}, { device: 'x' }, { device: { id: '' } }]) {
      const answer = await signIn(body);
      expect(answer.status).not.toBe(1);
      expect(answer.authorizationToken).toBeUndefined();
    }
  });

  it('a test control expires a token', async () => {
    const { authorizationToken } = await signIn({ device: { id: 'dev-1' } });
    await app.inject({ method: 'POST', url: '/__sandbox/session/expire', payload: { token: authorizationToken } });
    expect(customerOfToken(authorizationToken)).toBeUndefined();
  });

  it('a token stops opening the session when its answer said it would, and a new sign-in leaves the earlier one in force', async () => {
    const first = await signIn({ device: { id: 'dev-1' } });
    const second = await signIn({ device: { id: 'dev-1' } });
    // The cart serves as a probe for the token: any status but -403 means the session opened,
    // whatever the cart itself answers.
    const cart = (token: string) => app.inject({ method: 'GET', url: '/nivra/rest/v1/cart/store/1', headers: { authorization: `Bearer ${token}` } });
    expect((await cart(first.authorizationToken)).json().status).not.toBe(-403);
    // One millisecond before the first token's expiry, the second must still open the session.
    setSandboxClock(() => first.authorizationTokenExpiration - 1);
    expect((await cart(second.authorizationToken)).json().status).not.toBe(-403);
    // The expiry instant itself already counts as expired: with an expiry of 5000, a token is
    // refused at 5000, not from 5001.
    setSandboxClock(() => second.authorizationTokenExpiration);
    for (const token of [first.authorizationToken, second.authorizationToken]) expect((await cart(token)).json().status).toBe(-403);
  });

  // Each row is a title, method, URL and body, with undefined for no body. Bodies need to be well
  // formed, because Fastify validates a schema before the handler runs: a push token request
  // without "apn" would fail there and never reach the token check. A new route that needs a
  // customer belongs in this table.
  it.each([
    ['the Apple account details', 'PUT', '/nivra/rest/v1/client/apple/info', { userIdentifier: 'a' }],
    ['a product', 'GET', '/nivra/rest/v2/product/101?storeId=1', undefined],
    ['an offer', 'GET', '/nivra/rest/v2/product/offer/101?storeId=1', undefined],
    ['the cart', 'GET', '/nivra/rest/v1/cart/store/1', undefined],
    ['the payment methods', 'GET', '/nivra/rest/v1/payments/paymentsMethods?storeId=1', undefined],
    ['choosing a method', 'PUT', '/nivra/rest/v1/payments/paymentsMethods/current/PIX', undefined],
    ['the saved cards', 'GET', '/nivra/rest/v1/card', undefined],
    ['a card check', 'POST', '/nivra/rest/v1/card/validate/1', { cardNumber: '4111111111111111' }],
    ['removing a card', 'DELETE', '/nivra/rest/v1/card/1', undefined],
    ['a gift card check', 'POST', '/nivra/rest/v1/gift/validate/1', { cardNumber: '6062000000000001' }],
    ['the profile', 'GET', '/nivra/rest/v1/client/profile', undefined],
    ['a profile change', 'POST', '/nivra/rest/v1/client/profile', { profile: { name: 'Outra Pessoa' } }],
    ['the sign-out', 'PUT', '/nivra/rest/v1/client/signOut', undefined],
    ['the account removal', 'DELETE', '/nivra/rest/v1/client/optOut', undefined],
    ['the club profile', 'GET', '/nivra/rest/v1/loy/profile', undefined],
    ['the points statement', 'GET', '/nivra/rest/v1/loy/balance', undefined],
    ['joining the club', 'PUT', '/nivra/rest/v1/loy/accept', undefined],
    ['the invitations', 'GET', '/nivra/rest/v1/invitation/guests', undefined],
    ['the notifications', 'GET', '/nivra/rest//v1/notif/notifications', undefined],
    ['marking notifications read', 'POST', '/nivra/rest//v1/notif/notifications', { ids: [1] }],
    ['a push token', 'POST', '/nivra/rest/v1/notif/pushnotification', { apn: 'token-1' }],
    ['the orders', 'GET', '/nivra/rest/v1/purchases?pending=true', undefined],
    ['an order cancellation', 'POST', '/nivra/rest/v1/purchases/cancel/1', { id: 1, faqTitle: 'Motivo', reason: '' }],
    ['a pick-up confirmation', 'POST', '/nivra/rest/v1/purchases/deliver/1', undefined],
    ['the support number', 'GET', '/nivra/rest/v1/sacWhatsApp', undefined],
    ['the placing', 'POST', '/nivra/rest/v1/cart/checkout', { storeId: 1, deliveryTypeId: 2, observation: '' }],
  ])('%s needs a token in force', async (_case, method, url, payload) => {
    // Signing in comes before the clock is moved, as the last check needs a genuine token whose
    // only defect is its age.
    const guest = await signIn({ device: { id: 'dev-1' } });
    const request = (authorization?: string) =>
      app.inject({ method: method as 'GET', url, payload: payload as object | undefined, headers: authorization ? { authorization } : {} }).then((r) => r.json());
    // Covers the three ways to lack a session in turn: no header at all, a token never issued, and
    // an issued token at its expiry.
    expect((await request()).status).toBe(-403);
    expect((await request('Bearer not-a-token')).status).toBe(-403);
    setSandboxClock(() => guest.authorizationTokenExpiration);
    expect((await request(`Bearer ${guest.authorizationToken}`)).status).toBe(-403);
  });
});

describe('sandbox test controls', () => {
  // "%5F" decodes to "_" and "%73" to "s", so these URLs name the same controls as the plain
  // spelling. A guard comparing the raw URL with "/__sandbox" would miss them.
  it.each([
    ['an escaped path', '/%5F%5Fsandbox/reset'],
    ['an escaped letter', '/__%73andbox/orders/socket/close'],
    ['a route added by another area', '/__sandbox/push/send'],
  ])('refuse another site reaching them by %s', async (_case, url) => {
    const response = await app.inject({ method: 'POST', url, headers: { origin: 'https://evil.example' }, payload: { customerId: 1 } });
    expect(response.statusCode).toBe(403);
  });

  it.each([
    ['no Origin', undefined, true, 200],
    ["the app's own origin", 'http://127.0.0.1:8787', true, 200],
    ['another site', 'https://evil.example', true, 403],
    ['another loopback port', 'http://127.0.0.1:9', true, 403],
    ['no Origin, controls off', undefined, false, 404],
    ['an opaque origin (a sandboxed frame or a file)', 'null', true, 403],
  ])('answer a request with %s', async (_case, origin, enabled, code) => {
    // The controls are switched on or off when the sandbox is built, so each row needs its own
    // instance, closed even when the expectation fails.
    const sandbox = await buildSandbox({ testControls: enabled });
    try {
      const response = await sandbox.inject({ method: 'POST', url: '/__sandbox/reset', headers: origin ? { origin } : {} });
      expect(response.statusCode).toBe(code);
    } finally {
      await sandbox.close();
    }
  });
});
