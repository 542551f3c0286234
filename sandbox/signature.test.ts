/*
 * Sends requests through a sandbox whose signature check is switched on explicitly, because under
 * Vitest it is off by default. Signatures come from the app's own `signRequest`, so the tests also
 * show that both sides use one recipe and one constant. One instance serves all cases and is
 * closed at the end.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { signRequest } from '../src/api/signature';
import { buildSandbox } from './server';
import { sandboxSettings } from './settings';

let app: FastifyInstance;
beforeAll(async () => {
  app = await buildSandbox({ checkSignature: true });
});
afterAll(() => app.close());

/**
 * Both arguments can be bent on their own: another moment gives a stale or early signature,
 * another constant a wrong digest.
 */
const signed = (nowMs = Date.now(), constant = sandboxSettings.signingConstant) => {
  const signature = signRequest(constant, nowMs);
  return { 'content-timestamp-millis': signature.timestamp, 'token-campaign-controller': signature.digest };
};

describe('sandbox signature check', () => {
  it('shares a 55-character constant with the app', () => {
    expect(sandboxSettings.signingConstant).toHaveLength(55);
    expect(sandboxSettings.signingConstant).toBe(import.meta.env.VITE_SIGNING_CONSTANT);
  });

  // The table is built while tests are collected, before `beforeAll`, so a signature is already
  // slightly old when sent.
  it.each([
    ['unsigned', {}, 401],
    ['stale', signed(Date.now() - 6 * 60 * 1000), 401],
    ['from the future', signed(Date.now() + 6 * 60 * 1000), 401],
    ['with another constant', signed(Date.now(), 'y'.repeat(55)), 401],
    ['signed', signed(), 200],
  ])('a REST request %s answers %i', async (_case, headers, code) => {
    const response = await app.inject({ method: 'POST', url: '/nivra/rest/v1/client/signInAnonymous', headers, payload: { device: { id: 'd1' } } });
    expect(response.statusCode).toBe(code);
  });

  // The hook tests the matched route, the raw path and the decoded path, and one hit is enough.
  // "/%6Eivra/rest" fails as a raw path but decodes to "/nivra/rest", so it answers 401 whether or
  // not a route exists.
  it.each([
    ['an escaped letter', '/%6Eivra/rest/v1/client/signInAnonymous'],
    ['an escaped slash segment', '/nivra/%72est/v1/client/signInAnonymous'],
    ['every letter escaped', '/%6E%69%76%72%61/rest/v1/client/signInAnonymous'],
    ['an escaped root', '/%6Eivra/rest'],
    ['a lower-case escape', '/%6eivra/rest/v1/client/signInAnonymous'],
    ['a trailing slash', '/nivra/rest/v1/client/signInAnonymous/'],
    ['a doubled slash inside', '/nivra/rest//v1/client/signInAnonymous'],
    ['an escaped slash', '/nivra%2Frest/v1/client/signInAnonymous'],
    ['a dot segment', '/nivra/./rest/v1/client/signInAnonymous'],
    ['a parent segment', '/x/../nivra/rest/v1/client/signInAnonymous'],
    ['a parameter after a semicolon', '/nivra/rest/v1/client/signInAnonymous;x'],
    ['an escaped route with a doubled slash of its own', '/%6Eivra/rest//v1/notif/notifications'],
  ])('refuses a path with %s unsigned', async (_case, url) => {
    const response = await app.inject({ method: 'POST', url, payload: { device: { id: 'd1' } } });
    expect(response.statusCode).toBe(401);
  });

  // "/%256Eivra" decodes once to "/%6Eivra", which is not the REST root, so 404 is as good as 401
  // here. What counts is that no token is handed out.
  it.each([
    ['a double escape', '/%256Eivra/rest/v1/client/signInAnonymous'],
    ['upper case', '/NIVRA/rest/v1/client/signInAnonymous'],
    ['an escape and upper case', '/%6eIVRA/rest/v1/client/signInAnonymous'],
    ['a doubled leading slash', '//nivra/rest/v1/client/signInAnonymous'],
  ])('a path with %s reaches no handler', async (_case, url) => {
    const response = await app.inject({ method: 'POST', url, payload: { device: { id: 'd1' } } });
    expect([401, 404]).toContain(response.statusCode);
    expect(response.json().authorizationToken).toBeUndefined();
  });

  it('leaves the test controls and the preflight alone', async () => {
    expect((await app.inject({ method: 'GET', url: '/__sandbox/health' })).statusCode).toBe(200);
    // A browser's preflight only names the signature header and can't carry its value, so the
    // check must let OPTIONS through.
    const preflight = await app.inject({
      method: 'OPTIONS',
      url: '/nivra/rest/v1/cart',
      headers: { origin: 'http://127.0.0.1:5173', 'access-control-request-method': 'POST', 'access-control-request-headers': 'token-campaign-controller' },
    });
    expect(preflight.statusCode).toBeLessThan(300);
  });
});
