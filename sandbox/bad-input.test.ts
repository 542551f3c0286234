// Bad input of every kind is the platform's business failure (HTTP 200, a status and a message),
// never an HTTP 500 or a crash of a handler.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildSandbox } from './server';
import { resetAll } from './state';
import { sandboxSettings } from './settings';
import { DEMO_LOGIN, isBirthDate } from './routes/account';

/**
 * One instance serves every test here. Requests go through inject, which runs Fastify's routing
 * and handlers without opening a port, so test runs can't clash over one.
 */
let app: FastifyInstance;
/**
 * Replaced before each test, so read it inside a test and never while the tables are being built,
 * when it is still empty.
 */
let token = '';
beforeAll(async () => {
  app = await buildSandbox();
});
afterAll(() => app.close());
// The reset comes before the sign-in, so the token is issued against the fresh state and not
// against what the last test left behind.
beforeEach(async () => {
  resetAll();
  const signIn = await app.inject({ method: 'POST', url: '/nivra/rest/v1/client/signIn', payload: { login: DEMO_LOGIN, password: 'Gelato2024' } });
  token = signIn.json().authorizationToken;
});

/**
 * Narrows the method column of the table and the route's method to what inject accepts.
 */
type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';
/**
 * Builds values whose length is the point of the case, such as a login of 10,000 characters.
 */
const long = (n: number) => 'x'.repeat(n);

describe('bad input', () => {
  // Each row gives a title, a method, a path below /nivra/rest and a body. An undefined body sends
  // neither payload nor content type, which differs from sending JSON null.
  it.each<[string, Method, string, unknown]>([
    ['a sign-in with a number for a password', 'POST', '/v1/client/signIn', { login: DEMO_LOGIN, password: { $gt: '' } }],
    ['a sign-in without a body', 'POST', '/v1/client/signIn', undefined],
    ['a sign-in with an array body', 'POST', '/v1/client/signIn', [1, 2]],
    ['a sign-in with a login of 10,000 characters', 'POST', '/v1/client/signIn', { login: long(10_000), password: 'x' }],
    ['a code check with an object for a code', 'POST', '/v1/client/validateKeyPassword', { tokenGuid: 'x', token: { a: 1 } }],
    ['a sign-up whose profile is a text', 'POST', '/v1/client/signUp', { email: 'a@b.co', password: 'senha1234', tokenGuid: 'x', token: 'AAAA', profile: 'x' }],
    ['terms that are no list', 'POST', '/v1/client/signUp', { email: 'a@b.co', password: 'senha1234', tokenGuid: 'x', token: 'AAAA', profile: {}, acceptedTerms: 'terms' }],
    ['a device that is a number', 'POST', '/v1/client/signInAnonymous', { device: 12 }],
    ['an Apple detail without its identifier', 'PUT', '/v1/client/apple/info', { givenName: 'A' }],
    ['a cancellation whose reason is an object', 'POST', '/v1/purchases/cancel/1', { id: 1, faqTitle: 'x', reason: { a: 1 } }],
    ['notifications marked read by a text', 'POST', '//v1/notif/notifications', { ids: '1,2' }],
    ['a club acceptance at a latitude out of range', 'PUT', '/v1/loy/accept?lat=123&lon=1', undefined],
    ['expiring points asked with "all" as a word', 'GET', '/v1/loy/expiringPoints?all=todos', undefined],
    ['an avatar sent as JSON', 'POST', '/v1/client/upload/avatar', { uploadedFile: 'x' }],
    ['an invitation code of eight characters', 'POST', '/v1/invitation/validate/ABCD1234', undefined],
    ['an invitation code with a dot', 'POST', '/v1/invitation/validate/AB.CD', undefined],
    ['a profile whose name is an object', 'POST', '/v1/client/profile', { profile: { name: { a: 1 } } }],
    ['preferences with a text for a flag', 'POST', '/v1/client/profile', { notifications: { sms: 'sim', wa: false, email: false, push: false } }],
    ['a profile with a zipcode of 1,000 characters', 'POST', '/v1/client/profile', { profile: { zipCode: long(1000) } }],
    ['payment methods of the store "todas"', 'GET', '/v1/payments/paymentsMethods?storeId=todas', undefined],
    ['a method made current by a name of 60 characters', 'PUT', `/v1/payments/paymentsMethods/current/${long(60)}`, undefined],
    ['a card check whose number is an object', 'POST', '/v1/card/validate/1', { cardNumber: { a: 1 } }],
    ['a card without its CVV', 'POST', '/v1/card/1', { cardNumber: 'x', authorizerId: 1 }],
    ['a card removed by a word', 'DELETE', '/v1/card/abc', undefined],
    ['a gift card whose number is a list of objects', 'POST', '/v1/gift/1', { cardNumber: [{ a: 1 }] }],
  ])('%s', async (_case, method, path, payload) => {
    // Every case carries a valid token, even the sign-ins, so a route that needs a session gets as
    // far as judging the input itself.
    const response = await app.inject({
      method,
      url: `/nivra/rest${path}`,
      headers: { authorization: `Bearer ${token}`, ...(payload === undefined ? {} : { 'content-type': 'application/json' }) },
      ...(payload === undefined ? {} : { payload: JSON.stringify(payload) }),
    });
    expect(response.statusCode).toBe(200);
    const body = response.json();
    // The refusal shows only in the body: the HTTP status is 200 either way, so a status of 1 here
    // would mean the bad input was accepted.
    expect(body.status).not.toBe(1);
    // One visible character is enough. The wording is left open, but a blank message fails.
    expect(body.message).toMatch(/\S/);
  });

  it('a body that is no JSON', async () => {
    // The payload is a string cut off in the middle of an object, so it fails in the JSON parser,
    // before a handler could see any field.
    const response = await app.inject({ method: 'POST', url: '/nivra/rest/v1/client/signIn', headers: { 'content-type': 'application/json' }, payload: '{"login":' });
    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual({ status: 0, message: 'Dados inválidos.' });
  });
});

describe('sign-up birth date', () => {
  // Months count from 0 in Date.UTC, so this is 31 December 2026. The fixed day keeps the table
  // true in later years: 01/01/2027 is one day ahead and must be refused, while 29/02 passes in
  // 2024 and fails in 2023.
  const today = new Date(Date.UTC(2026, 11, 31));
  it.each([
    ['01/02/1990', true],
    ['29/02/2024', true],
    ['29/02/2023', false],
    ['31/04/2000', false],
    ['00/01/2000', false],
    ['01/13/2000', false],
    ['01/01/1899', false],
    ['01/01/2027', false],
    ['1/2/1990', false],
  ])('%s → %s', (text, real) => expect(isBirthDate(text, today)).toBe(real));
});

describe('every route, given hostile input', () => {
  // Values for path parameters: a word, a negative, a number beyond the safe integers, a fraction,
  // an encoded NUL, a plausible id and a very long text.
  const params = ['x', '-1', '99999999999999999999', '1.5', '%00', '1', 'x'.repeat(5000)];
  // Besides the wrong top-level types, one body gives its fields an object whose toString is a
  // number, so turning it into text throws a TypeError. The last uses 1e308, which is finite but
  // becomes Infinity when multiplied by 10.
  const bodies: unknown[] = [undefined, [], 'x', 7, null, {}, Object.fromEntries(
    ['id', 'offerId', 'storeId', 'quantity', 'items', 'customizationItems', 'latitude', 'longitude', 'deliveryAddress', 'payment', 'profile', 'device', 'token', 'email', 'login', 'password', 'name', 'acceptedTerms', 'body', 'values', 'closed', 'products', 'status', 'observation', 'couponName', 'deliveryTypeId', 'schedulePeriodId', 'reason', 'cardNumber', 'street', 'number', 'code'].map((key) => [key, { toString: 1, length: -1 }]),
  ), Object.fromEntries(['id', 'offerId', 'storeId', 'quantity', 'latitude', 'longitude', 'deliveryTypeId', 'status'].map((key) => [key, 1e308]))];
  const keys = ['id', 'offerId', 'itemId', 'storeId', 'quantity', 'items', 'customizationItems', 'latitude', 'longitude', 'deliveryAddress', 'payment', 'profile', 'device', 'token', 'tokenGuid', 'email', 'login', 'password', 'newPassword', 'name', 'acceptedTerms', 'values', 'closed', 'products', 'status', 'observation', 'couponName', 'deliveryTypeId', 'schedulePeriodId', 'reason', 'faqTitle', 'cardNumber', 'street', 'number', 'code', 'userDocument', 'usePoints', 'phoneNumber', 'cancelable', 'customerId', 'purchaseStatus', 'message', 'frame'];
  // Adds one body per value, with that value under every key, which makes 14 bodies in all.
  for (const value of ['x', true, [{}], [null], -1, { id: 'x', latitude: 'x', items: 'x', name: 7, value: null }]) bodies.push(Object.fromEntries(keys.map((key) => [key, value])));
  // 1e999 reads as Infinity in JavaScript, and a repeated key reaches a handler as a list under
  // Fastify's default query parser, where a single text is expected.
  const queries = ['', '?lat=abc&lon=1e999', '?deliveryTypeId=x&storeId=-1&page=-5&size=1e9&lat=91&lon=-181', '?a[b]=1&token=1&email=1', '?couponName=a&couponName=b&email=a&email=b&token=a&token=b&lat=1&lat=2&deliveryTypeId=1&deliveryTypeId=2&checkoutMode=true&checkoutMode=x&storeId=1&storeId=2&page=1&page=2&completed=true&completed=x&latlng=1&latlng=2&address=a&address=b&input=a&input=b&key=a&key=b'];

  // Queries with the right key get past a key check, so the values behind it are tried too.
  const mapsKey = `key=${encodeURIComponent(sandboxSettings.mapsKey)}`;
  queries.push(`?${mapsKey}&input=a&input=b&latlng=1,2&latlng=3,4&address=a&address=b`, `?${mapsKey}&latlng=91,1e999&input=${'x'.repeat(3000)}`);

  it('never answers HTTP 500', async () => {
    const routes = (await import('./server')).sandboxRoutes(app).filter((r) => !r.url.includes('/ws/'));
    // With an empty route list the loops would do nothing and the test would pass, so a minimum is
    // asserted first.
    expect(routes.length).toBeGreaterThan(20);
    const failures: string[] = [];
    for (const route of routes) {
      for (const param of params) {
        const url = route.url.replace(/:[A-Za-z]+/g, param).replace(/\*$/, param);
        for (const query of queries) {
          // GET and DELETE go without a body, the other methods with all 14, and each is sent with
          // and without the token. A POST therefore makes 28 requests per query, or 196 per
          // parameter value over the 7 queries.
          for (const [payload, signedIn] of (route.method === 'GET' || route.method === 'DELETE' ? [undefined] : bodies).flatMap((b) => [[b, true], [b, false]] as const)) {
            const response = await app.inject({
              method: route.method as Method,
              url: url + query,
              headers: { ...(signedIn ? { authorization: `Bearer ${token}` } : {}), ...(payload === undefined ? {} : { 'content-type': 'application/json' }) },
              ...(payload === undefined ? {} : { payload: JSON.stringify(payload) }),
            });
            // Failures are gathered rather than thrown, so one run lists every failing
            // combination, with enough of the answer to find the cause.
            if (response.statusCode >= 500) failures.push(`${route.method} ${url}${query} ${JSON.stringify(payload)} → ${response.statusCode} ${response.body.slice(0, 120)}`);
          }
        }
        // Without a named parameter the URL would be the same for each value, so one round is
        // enough.
        if (!route.url.includes(':')) break;
      }
    }
    expect(failures).toEqual([]);
  }, 60_000);
});
