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

const signed = (nowMs = Date.now(), constant = sandboxSettings.signingConstant) => {
  const signature = signRequest(constant, nowMs);
  return { 'content-timestamp-millis': signature.timestamp, 'token-campaign-controller': signature.digest };
};

describe('sandbox signature check', () => {
  it('shares a 55-character constant with the app', () => {
    expect(sandboxSettings.signingConstant).toHaveLength(55);
    expect(sandboxSettings.signingConstant).toBe(import.meta.env.VITE_SIGNING_CONSTANT);
  });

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

  it.each([
    ['an escaped letter', '/%6Eivra/rest/v1/client/signInAnonymous'],
    ['an escaped slash segment', '/nivra/%72est/v1/client/signInAnonymous'],
    ['every letter escaped', '/%6E%69%76%72%61/rest/v1/client/signInAnonymous'],
    ['an escaped root', '/%6Eivra/rest'],
  ])('refuses a path with %s unsigned', async (_case, url) => {
    const response = await app.inject({ method: 'POST', url, payload: { device: { id: 'd1' } } });
    expect(response.statusCode).toBe(401);
  });

  it('leaves the test controls and the preflight alone', async () => {
    expect((await app.inject({ method: 'GET', url: '/__sandbox/health' })).statusCode).toBe(200);
    const preflight = await app.inject({
      method: 'OPTIONS',
      url: '/nivra/rest/v1/cart',
      headers: { origin: 'http://127.0.0.1:5173', 'access-control-request-method': 'POST', 'access-control-request-headers': 'token-campaign-controller' },
    });
    expect(preflight.statusCode).toBeLessThan(300);
  });
});
