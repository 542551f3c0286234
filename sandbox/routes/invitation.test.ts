/*
 * Checks what a member sees of her invitations and how a code is judged for different callers. The
 * summary, the code check and the points balance are read over HTTP, while customers, tokens and
 * the invited sign-up are created by calling the modules directly. The tests therefore rely on
 * sharing process state with the app, and on the seeded demo member with her code and two friends.
 */
import { describe, expect, it } from 'vitest';
import { useSandboxApp } from '../../src/test-support/sandbox-app';
import { addCustomer, issueToken } from '../state';
import { findCustomerByLogin } from './account';
import { recordInvitationSignUp } from './invitation';
import { publicOrigin } from '../http';

const app = useSandboxApp();

const V1 = '/nivra/rest/v1';
const auth = (token: string) => ({ authorization: `Bearer ${token}` });
const guests = async (token: string) => (await app.inject({ url: `${V1}/invitation/guests`, headers: auth(token) })).json();
const validate = async (code: string, headers = {}) => (await app.inject({ method: 'POST', url: `${V1}/invitation/validate/${code}`, headers })).json();

describe('invitations', () => {
  it('gives the demo member a code, a link and two friends; a sign-up with the code adds a third and her points', async () => {
    const demo = findCustomerByLogin('demo@nivra.com.br')!;
    const token = issueToken(demo.id);
    const summary = await guests(token);
    expect(summary).toMatchObject({ status: 1, smartInvitationCode: 'ANA1234', guestCount: 2 });
    expect(summary.deepLinkInvitation).toMatch(/\/convite\?id=ANA1234$/);
    // The same request under another Host must give a link built from the configured origin.
    const forged = (await app.inject({ url: `${V1}/invitation/guests`, headers: { ...auth(token), host: 'evil.example' } })).json();
    expect(forged.deepLinkInvitation).toBe(`${publicOrigin()}/convite?id=ANA1234`);
    // The code is given in lower case on purpose: it must still count for ANA1234.
    recordInvitationSignUp('ana1234', addCustomer({ login: 'bia@x.com', name: 'Bia Reis' }));
    expect((await guests(token)).registrations.map((r: { name: string }) => r.name)).toEqual(['Carla Dias', 'Rafael Costa', 'Bia Reis']);
    // Read after the sign-up is recorded, so 1900 is the balance with the third friend included.
    expect((await app.inject({ url: `${V1}/loy/profile`, headers: auth(token) })).json().points).toBe(1900);
  });

  it('answers -70 to whoever cannot invite', async () => {
    // A count of -1 tells someone who cannot invite from a member with 0 guests.
    expect(await guests(issueToken(addCustomer({ login: 'bia@x.com' }).id))).toMatchObject({ status: -70, guestCount: -1 });
  });

  it.each([
    ['a known code without a session', 'ANA1234', {}, 1],
    ['an unknown code', 'ZZZ9999', {}, -1],
  ])('checks %s', async (_, code, headers, status) => {
    expect((await validate(code, headers)).status).toBe(status);
  });

  it('refuses the member her own code', async () => {
    // The same code answers 1 without a session, so the refusal depends on whose token comes with
    // it.
    const own = await validate('ANA1234', auth(issueToken(findCustomerByLogin('demo@nivra.com.br')!.id)));
    expect(own).toMatchObject({ status: -2, message: 'Você não pode usar o seu próprio código.' });
  });
});
