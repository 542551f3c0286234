import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildSandbox } from '../server';
import { customerOfToken, resetAll } from '../state';

let app: FastifyInstance;
beforeAll(async () => {
  app = await buildSandbox();
});
afterAll(() => app.close());
beforeEach(() => resetAll());

const signIn = async (payload: unknown) =>
  (await app.inject({ method: 'POST', url: '/nivra/rest/v1/client/signInAnonymous', payload: payload as object })).json();

describe('sandbox anonymous sign-in', () => {
  it('gives a guest login that is no e-mail and a working token', async () => {
    const answer = await signIn({ device: { deviceTypeId: 1, id: 'dev-1', apnToken: '', info: { osname: 'android' } } });
    expect(answer).toMatchObject({ status: 1, parameters: { currentAddress: null } });
    expect(answer.login).toMatch(/^anonymous_\d+$/);
    expect(customerOfToken(answer.authorizationToken)?.guest).toBe(true);
  });

  it('keeps the same guest for a device, with a new token each time', async () => {
    const first = await signIn({ device: { id: 'dev-1' } });
    const second = await signIn({ device: { id: 'dev-1' } });
    expect(second.login).toBe(first.login);
    expect(second.authorizationToken).not.toBe(first.authorizationToken);
    expect((await signIn({ device: { id: 'dev-2' } })).login).not.toBe(first.login);
  });

  it('refuses a body without a device, as a business failure', async () => {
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
});
