/*
 * Drives the signed-in customer's account routes with injected requests: reading and merging the
 * profile, storing the communication flags, signing out and removing the account. The cases put
 * their customers straight into the sandbox state, take a token for them and then go through the
 * routes, so a write is judged by a later read as well as by its answer. The outcome is the
 * "status" field of the JSON body: 1 for a request that was taken, 0 or a negative number for a
 * refused one.
 */
import { describe, expect, it } from 'vitest';
import { useSandboxApp } from '../../src/test-support/sandbox-app';
import { addCustomer, issueToken } from '../state';

const app = useSandboxApp();

const URL = '/nivra/rest/v1/client/profile';
const auth = (token: string) => ({ authorization: `Bearer ${token}` });

/**
 * Gives back the session token, not the customer. Pass an empty birthday for a customer who may
 * still set one. The CPF is stored as bare digits, the form the profile merge compares with.
 */
function customer(birthday = '10/05/1992'): string {
  return issueToken(addCustomer({ login: 'bia@x.com', email: 'bia@x.com', name: 'Bia Reis', cpf: '52998224725', phone: '11912345678', birthday, gender: 'F' }).id);
}

const read = async (token: string) => (await app.inject({ url: URL, headers: auth(token) })).json();
const post = async (token: string, payload: Record<string, unknown>) => (await app.inject({ method: 'POST', url: URL, headers: auth(token), payload })).json();

describe('profile', () => {
  it('merges only the fields sent, the billing address included', async () => {
    const token = customer();
    // The padded name is stored trimmed and "05405-000" keeps its digits, "05405000". Phone and
    // gender are not sent and must survive the merge.
    expect((await post(token, { profile: { name: ' Bia Reis Lima ', address: 'Teodoro Sampaio', number: '120', zipCode: '05405-000' } })).status).toBe(1);
    const answer = await read(token);
    expect(answer.email).toBe('bia@x.com');
    expect(answer.profile).toMatchObject({ name: 'Bia Reis Lima', phone: '11912345678', gender: 'F', address: 'Teodoro Sampaio', number: '120', zipCode: '05405000' });
    // Nothing was saved for this customer, so these are the defaults that the first read creates.
    expect(answer.notifications).toEqual({ sms: false, wa: false, email: true, push: true });
  });

  it.each([
    ['another e-mail', { email: 'outra@x.com' }, 'O e-mail não pode ser alterado.'],
    ['another CPF', { cpf: '11144477735' }, 'O CPF não pode ser alterado.'],
    ['a new birth date over one set', { birthday: '11/05/1992' }, 'A data de aniversário não pode ser alterada.'],
    ['a blank name', { name: '  ' }, 'Informe seu nome.'],
    ['a short phone', { phone: '1191234' }, 'Telefone inválido.'],
  ])('refuses %s and changes nothing', async (_, profile, message) => {
    const token = customer();
    // A valid address travels with the bad field. If a check ran after the first assignment, the
    // read below would show "Rua Nova" instead of the empty address.
    const answer = await post(token, { profile: { ...profile, address: 'Rua Nova' } });
    expect(answer).toMatchObject({ status: 0, message });
    expect((await read(token)).profile).toMatchObject({ name: 'Bia Reis', address: '', birthday: '10/05/1992' });
  });

  it('takes a first birth date once, and the e-mail and CPF as they are', async () => {
    const token = customer('');
    // Date rolls 31 February over to 3 March, so day and month no longer match the text and the
    // date is refused. The stored birthday stays empty, which lets the next line set it.
    expect((await post(token, { profile: { birthday: '31/02/1990' } })).status).toBe(0);
    // The e-mail is compared without regard to case and the CPF by its digits, so both count as
    // unchanged.
    expect((await post(token, { profile: { birthday: '01/03/1990', email: 'BIA@x.com', cpf: '529.982.247-25' } })).status).toBe(1);
    expect((await post(token, { profile: { birthday: '02/03/1990' } })).status).toBe(0);
    expect((await read(token)).profile.birthday).toBe('01/03/1990');
  });

  it('refuses writes for a guest and a missing session', async () => {
    const guest = issueToken(addCustomer({ login: 'anonymous_9', guest: true }).id);
    expect((await post(guest, { profile: { name: 'Visitante' } })).status).toBe(0);
    // A refused preferences save has to be negative, because the app reads 0 or more as stored.
    // The same refusal for profile fields alone is 0.
    expect((await post(guest, { notifications: { sms: true, wa: false, email: true, push: true } })).status).toBe(-1);
    expect((await read(guest)).notifications.sms).toBe(false);
    expect((await post('nope', { profile: { name: 'X' } })).status).toBe(-403);
  });

  it('stores the four preference flags, all four or none', async () => {
    const token = customer();
    expect((await post(token, { notifications: { sms: true, wa: false, email: false } })).status).toBe(0);
    expect((await post(token, { notifications: { sms: true, wa: true, email: false, push: false } })).status).toBe(1);
    expect((await read(token)).notifications).toEqual({ sms: true, wa: true, email: false, push: false });
  });
});

describe('sign-out and removal', () => {
  it('a sign-out ends only the session it was sent with', async () => {
    const token = customer();
    // Looks the customer up by login, since the helper returns a token and not the id, and opens a
    // second session for the same account.
    const other = issueToken([...(await import('../state')).db.customers.values()].find((c) => c.login === 'bia@x.com')!.id);
    expect((await app.inject({ method: 'PUT', url: '/nivra/rest/v1/client/signOut', headers: auth(token), payload: [] })).json().status).toBe(1);
    expect((await read(token)).status).toBe(-403);
    expect((await read(other)).status).toBe(1);
  });

  it('a removal takes the customer with every session, address, cart and order', async () => {
    const { db } = await import('../state');
    const token = customer();
    // The id has to be read while the session exists; the checks after the removal need it.
    const id = db.tokens.get(token)!;
    const second = issueToken(id);
    await app.inject({ url: '/nivra/rest/v1/client/address', headers: auth(token) });
    const placed = (await app.inject({ method: 'POST', url: '/__sandbox/orders', payload: { customerId: id, fields: {} } })).json().order;
    expect((await app.inject({ method: 'DELETE', url: '/nivra/rest/v1/client/optOut', headers: auth(token), payload: [] })).json().status).toBe(1);
    expect(db.customers.has(id)).toBe(false);
    // The second token did not send the removal, so its refusal shows that the other sessions end
    // too.
    expect((await read(second)).status).toBe(-403);
    const { addressState } = await import('./address');
    expect(addressState.byCustomer.has(id)).toBe(false);
    const { findOrder } = await import('./orders');
    // Guards the next check: with no order number, the lookup would find nothing and pass without
    // proving anything.
    expect(typeof placed.order).toBe('number');
    expect(findOrder(placed.order)).toBeUndefined();
  });

  it('a guest has no account to remove', async () => {
    const guest = issueToken(addCustomer({ login: 'anonymous_9', guest: true }).id);
    expect((await app.inject({ method: 'DELETE', url: '/nivra/rest/v1/client/optOut', headers: auth(guest), payload: [] })).json().status).toBe(0);
  });
});
