/*
 * Sends injected HTTP requests to the address routes, with tokens issued for customers added
 * straight to the sandbox state. Success and refusal are read from the "status" field of the JSON
 * body, 1 or -1. The tests follow the current mark as addresses are created, selected and removed,
 * and check that one customer cannot reach another's list.
 */
import { describe, expect, it } from 'vitest';
import { useSandboxApp } from '../../src/test-support/sandbox-app';
import { addCustomer, issueToken } from '../state';

const app = useSandboxApp();

const URL = '/nivra/rest/v1/client/address';
const auth = (token: string) => ({ authorization: `Bearer ${token}` });
const newAddress = { street: 'Teodoro Sampaio', number: '120', addressType: 'Rua', neighborhood: 'Pinheiros', city: 'São Paulo', state: 'SP', latitude: '-23.56', longitude: '-46.68', zipCode: '05405000', current: true };

async function list(token: string): Promise<Array<{ id: number; street: string; current: boolean }>> {
  return (await app.inject({ url: URL, headers: auth(token) })).json().addresses;
}

describe('address writes', () => {
  it('a guest creates its own current address, selects and removes', async () => {
    const guest = issueToken(addCustomer({ login: 'anonymous-1', guest: true }).id);
    const other = issueToken(addCustomer({ login: 'anonymous-2', guest: true }).id);
    const created = await app.inject({ method: 'POST', url: URL, headers: auth(guest), payload: newAddress });
    expect(created.json().status).toBe(1);
    await app.inject({ method: 'POST', url: URL, headers: auth(guest), payload: { ...newAddress, street: 'Lisboa' } });
    const [first, second] = await list(guest);
    expect([first.current, second.current]).toEqual([false, true]);
    expect(await list(other)).toEqual([]);

    // The second address took over the current mark when it was created, so its removal is
    // refused. Once the PUT moves the mark to the first, the same DELETE succeeds.
    expect((await app.inject({ method: 'DELETE', url: `${URL}/${second.id}`, headers: auth(guest) })).json().status).toBe(-1);
    expect((await app.inject({ method: 'PUT', url: `${URL}/${first.id}`, headers: auth(guest) })).json().status).toBe(1);
    expect((await app.inject({ method: 'DELETE', url: `${URL}/${second.id}`, headers: auth(guest) })).json().status).toBe(1);
    expect((await list(guest)).map((a) => [a.street, a.current])).toEqual([['Teodoro Sampaio', true]]);
  });

  it("refuses another customer's address ids", async () => {
    const owner = issueToken(addCustomer({ login: 'a@x.com' }).id);
    const intruder = issueToken(addCustomer({ login: 'anonymous-3', guest: true }).id);
    // This read also seeds the owner's list; the ids tried below do not exist before it.
    const [address] = await list(owner);
    for (const method of ['PUT', 'DELETE'] as const) {
      expect((await app.inject({ method, url: `${URL}/${address.id}`, headers: auth(intruder) })).json().status).toBe(-1);
    }
    // An "id" in the body makes this an update. The other fields are valid, so only the foreign id
    // can cause the refusal.
    const update = await app.inject({ method: 'POST', url: URL, headers: auth(intruder), payload: { ...newAddress, id: address.id } });
    expect(update.json().status).toBe(-1);
    expect((await list(owner))[0].street).toBe(address.street);
  });
});
