/*
 * Checks that notifications and push tokens stay with the customer they belong to. Two customers
 * are added before each test, and each request carries the token of one of them. The notification
 * cases read the list first, which seeds it, then act on the ids found there and read it again to
 * see what changed. The push cases send tokens over the API but inspect the stored result through
 * pushTokensOf.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { useSandboxApp } from '../../src/test-support/sandbox-app';
import { addCustomer, issueToken } from '../state';
import { pushTokensOf } from './push';

const LIST = '/nivra/rest//v1/notif/notifications';
const ONE = '/nivra/rest//v1/notif/notification';

/**
 * The requests below carry just a bearer token and no signature, so that check is switched off.
 */
const app = useSandboxApp({ checkSignature: false });
let ana: string;
let bruno: string;
let anaId: number;
let brunoId: number;

beforeEach(() => {
  anaId = addCustomer({ login: 'ana@nivra.com.br' }).id;
  brunoId = addCustomer({ login: 'bruno@nivra.com.br' }).id;
  ana = issueToken(anaId);
  bruno = issueToken(brunoId);
});

const call = (method: 'GET' | 'POST' | 'DELETE', url: string, token: string, payload?: object) =>
  app.inject({ method, url, headers: { authorization: `Bearer ${token}` }, ...(payload ? { payload } : {}) }).then((r) => r.json());

type Entry = { id: number; status: number; content: { title: string; action: Record<string, unknown> } };
const list = async (token: string): Promise<Entry[]> => (await call('GET', LIST, token)).notifications;

describe('sandbox notification centre', () => {
  it('seeds each customer with read and unread entries, with and without an action, one https link', async () => {
    const entries = await list(ana);
    // The list comes newest first, and the two unread seeds (2 and 26 hours old) are younger than
    // the two read ones (72 and 240 hours).
    expect(entries.map((e) => e.status)).toEqual([1, 1, 2, 2]);
    expect(entries.filter((e) => Object.keys(e.content.action).length === 0)).toHaveLength(2);
    expect(entries.some((e) => String(e.content.action.externalUrl).startsWith('https://'))).toBe(true);
    expect((await list(bruno)).map((e) => e.id)).not.toContain(entries[0].id);
  });

  it.each([
    ['reads', (id: number, token: string) => call('GET', `${ONE}/${id}`, token)],
    ['marks', (id: number, token: string) => call('POST', LIST, token, { ids: [id] })],
    ['deletes', (id: number, token: string) => call('DELETE', LIST, token, { ids: [id] })],
  ])('%s only the caller\'s own notifications', async (_name, act) => {
    const [first] = await list(ana);
    // Seeds Bruno's list too, so the refusal below is met by someone who has notifications of his
    // own.
    await list(bruno);
    expect((await act(first.id, bruno)).status).toBe(-1);
    // Comparing the whole entry shows that the refused call changed nothing, its unread status
    // included.
    expect((await list(ana))[0]).toEqual(first);
    expect((await act(first.id, ana)).status).toBe(1);
  });

  it('marks read and deletes; a deleted one is gone, and bad bodies get a body status', async () => {
    const [first, second] = await list(ana);
    await call('POST', LIST, ana, { ids: [first.id, second.id] });
    // Both ids go in one request, which empties the unread set because the seed has exactly two.
    expect((await list(ana)).filter((e) => e.status === 1)).toEqual([]);
    await call('DELETE', LIST, ana, { ids: [first.id] });
    expect((await list(ana)).map((e) => e.id)).not.toContain(first.id);
    // A deleted entry answers like an unknown id, even to its owner.
    expect((await call('GET', `${ONE}/${first.id}`, ana)).status).toBe(-1);
    // The assertion is just "not 1", leaving the exact code for malformed ids open.
    expect((await call('POST', LIST, ana, { ids: ['x'] })).status).not.toBe(1);
    expect((await call('GET', `${ONE}/x1`, ana)).status).not.toBe(1);
  });
});

describe('sandbox push tokens', () => {
  const TOKEN = '/nivra/rest/v1/notif/pushnotification';

  it('keeps the token the caller sends and forgets the caller\'s at the removal, no one else\'s', async () => {
    await call('POST', TOKEN, ana, { apn: 'push-ana' });
    await call('POST', TOKEN, bruno, { apn: 'push-bruno' });
    expect(pushTokensOf(anaId)).toEqual(['push-ana']);
    expect((await call('DELETE', TOKEN, ana)).status).toBe(1);
    expect(pushTokensOf(anaId)).toEqual([]);
    expect(pushTokensOf(brunoId)).toEqual(['push-bruno']);
    // An object in place of the token text must be refused.
    expect((await call('POST', TOKEN, ana, { apn: { a: 1 } })).status).not.toBe(1);
  });

  it('a token sent by another customer on the same phone reaches only that customer', async () => {
    await call('POST', TOKEN, ana, { apn: 'push-phone' });
    await call('POST', TOKEN, bruno, { apn: 'push-phone' });
    // The later sender takes the token over, so messages for Ana can't reach a phone Bruno now
    // uses.
    expect(pushTokensOf(anaId)).toEqual([]);
    expect(pushTokensOf(brunoId)).toEqual(['push-phone']);
  });
});
