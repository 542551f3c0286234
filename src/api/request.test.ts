import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FastifyInstance } from 'fastify';
import fc from 'fast-check';
import { buildSandbox } from '../../sandbox/server';
import { requireCustomer } from '../../sandbox/http';
import { resetAll } from '../../sandbox/state';
import { sandboxSettings } from '../../sandbox/settings';
import { guestRenewalUnderWay, SignInOptionsController } from '#/account/signin/sign-in-options-controller';
import { currentRouteName, goToRoute, resetNavigationForTests, routeStack } from '#/app/navigation';
import { registry } from '#/app/registry';
import { keyValueBox } from '#/platform/key-value-box';
import { setCurrentAddressSource } from './current-address';
import { ApiEndpoints } from './endpoints';
import { setApiBaseUrlForTests, setEnvironmentFlags } from './environment';
import { postAnonymousSignIn } from './anonymous-sign-in';
import { readAddressRecord } from './records/address';
import { readApiAnswer, sendApiRequest, settleRequestsForTests } from './request';
import { markSessionEnding } from './session-end';
import { isGuestSession, loadSessionRecord, saveSessionRecord, emptySessionRecord } from './session';
import { signRequest } from './signature';

let app: FastifyInstance;
let root: string;
let rest: string;

interface Echo {
  method: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body?: unknown;
}

beforeAll(async () => {
  app = await buildSandbox({ checkSignature: true });
  // A few answers of every kind, beside the sandbox's own routes.
  app.all('/nivra/rest/v1/test/echo', async (request) => ({
    status: 1,
    method: request.method,
    query: request.query,
    headers: request.headers,
    body: request.body,
  }));
  app.get('/nivra/rest/v1/test/no-content', async (_request, reply) => reply.code(204).send());
  app.get('/nivra/rest/v1/test/broken', async (_request, reply) => reply.code(500).send({ status: 0 }));
  app.get('/nivra/rest/v1/test/list', async () => []);
  app.get('/nivra/rest/v1/test/slow', async () => {
    await new Promise((resolve) => setTimeout(resolve, 300));
    return { status: 1 };
  });
  app.get('/nivra/rest/v1/test/mine', async (request, reply) => {
    const customer = requireCustomer(request, reply);
    return customer ? { status: 1, id: customer.id } : reply;
  });
  root = await app.listen({ host: '127.0.0.1', port: 0 });
  rest = `${root}/nivra/rest`;
  setEnvironmentFlags('br.com.nivra.app.dev');
  setApiBaseUrlForTests(rest);
  ApiEndpoints.resetForTests();
});

afterAll(async () => {
  await app.close();
});

beforeEach(() => {
  resetAll();
  keyValueBox.clearForTests();
  registry.reset();
  setCurrentAddressSource(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
});

const echoUrl = () => `${rest}/v1/test/echo`;

async function echo(request: Partial<Parameters<typeof sendApiRequest>[0]> = {}): Promise<Echo> {
  const result = await sendApiRequest({ url: echoUrl(), ...request });
  expect(result?.kind).toBeUndefined();
  return result!.body as unknown as Echo;
}

async function signInAsGuest(): Promise<string> {
  expect(await new SignInOptionsController().renewGuestSession()).toBe(true);
  return loadSessionRecord().authorizationToken!;
}

async function anonymousSignIns(): Promise<number> {
  return ((await (await fetch(`${root}/__sandbox/session/anonymous-sign-ins`)).json()) as { count: number }).count;
}

async function expire(token: string): Promise<void> {
  await fetch(`${root}/__sandbox/session/expire`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ token }) });
}

describe('query', () => {
  it('adds the current address position when the URL has neither "lat" nor "lon"', async () => {
    setCurrentAddressSource(() => readAddressRecord({ latitude: -23.5614, longitude: '-46.6829' }));
    expect((await echo()).query).toMatchObject({ lat: '-23.5614', lon: '-46.6829' });
  });

  it.each([
    ['the URL has "lat"', '?lat=1', {}, { lat: '1' }],
    ['the URL has only "lon"', '?lon=2', {}, { lon: '2' }],
    ['the caller overrides both', '?lat=1', { lat: '5', x: 'y' }, { lat: '5', x: 'y' }],
  ])('keeps the position out when %s', async (_case, suffix, query, expected) => {
    setCurrentAddressSource(() => readAddressRecord({ latitude: '-23.5', longitude: '-46.6' }));
    const seen = await echo({ url: echoUrl() + suffix, query });
    expect(seen.query).toEqual(expected);
  });

  it.each([
    ['no current address', undefined],
    ['an address without coordinates', readAddressRecord({ id: 1 })],
    ['coordinates that are no numbers', readAddressRecord({ latitude: 'abc', longitude: '' })],
  ])('adds no position with %s', async (_case, address) => {
    setCurrentAddressSource(() => address);
    expect((await echo()).query).toEqual({});
  });

  it('answers invalidUrl without sending for a URL that is not absolute', async () => {
    const spy = vi.spyOn(globalThis, 'fetch');
    expect(await sendApiRequest({ url: '/nivra/rest/v1/cart' })).toEqual({ kind: 'invalidUrl' });
    expect(await sendApiRequest({ url: `${echoUrl()}#frag` })).toEqual({ kind: 'invalidUrl' });
    expect(spy).not.toHaveBeenCalled();
  });
});

describe('headers and body', () => {
  it('sends the default headers, with the content type once and the token only when stored', async () => {
    const anonymous = (await echo()).headers;
    expect(anonymous).toMatchObject({
      'vexor-mobile-platform': 'Android',
      'vexor-application-id': '70',
      'accept-language': 'pt',
      'content-type': 'application/json; charset=utf-8',
    });
    expect(anonymous['content-timestamp-millis']).toMatch(/^\d{13}$/);
    expect(anonymous['token-campaign-controller']).toMatch(/^[0-9a-f]{64}$/);
    expect(anonymous).not.toHaveProperty('authorization');
    expect(anonymous).not.toHaveProperty('cache-control');

    await saveSessionRecord({ ...emptySessionRecord(), authorizationToken: 'tok-1', login: 'ana@nivra.com.br' });
    expect((await echo()).headers).toMatchObject({ authorization: 'Bearer tok-1', 'cache-control': 'no-cache' });
  });

  it('takes the caller\'s headers as they are, without merging the defaults', async () => {
    await saveSessionRecord({ ...emptySessionRecord(), authorizationToken: 'tok-1' });
    const signature = signRequest(sandboxSettings.signingConstant);
    const headers = (await echo({
      headers: { 'X-Own': 'sim', 'Content-Timestamp-Millis': signature.timestamp, 'Token-Campaign-Controller': signature.digest },
    })).headers;
    expect(headers['x-own']).toBe('sim');
    expect(headers).not.toHaveProperty('authorization');
    expect(headers).not.toHaveProperty('vexor-mobile-platform');
  });

  it.each([
    ['post', []],
    ['put', []],
    ['delete', []],
    ['get', undefined],
  ] as const)('%s without a body sends %j', async (method, expected) => {
    const seen = await echo({ method });
    expect(seen.method).toBe(method.toUpperCase());
    expect(seen.body).toEqual(expected);
  });

  it('sends the caller\'s body as JSON', async () => {
    expect((await echo({ method: 'post', body: { a: 1, b: ['x'] } })).body).toEqual({ a: 1, b: ['x'] });
  });
});

describe('classification', () => {
  it.each([
    ['204', 'no-content', undefined],
    ['404', 'nowhere', { kind: 'connectionInterrupt' }],
    ['500', 'broken', { kind: 'connectionInterrupt' }],
    ['a 200 whose body is a list', 'list', { kind: 'connectionInterrupt' }],
  ])('%s', async (_case, path, expected) => {
    expect(await sendApiRequest({ url: `${rest}/v1/test/${path}` })).toEqual(expected);
  });

  it('a 200 gives the response and its decoded body', async () => {
    const result = await sendApiRequest({ url: echoUrl() });
    expect(result?.response?.status).toBe(200);
    expect(result?.body?.status).toBe(1);
  });

  it('honours the caller\'s timeout', async () => {
    expect(await sendApiRequest({ url: `${rest}/v1/test/slow`, timeout: 50 })).toEqual({ kind: 'connectionInterrupt' });
    expect((await sendApiRequest({ url: `${rest}/v1/test/slow`, timeout: 5000 }))?.body?.status).toBe(1);
  });

  it('a connection refused is connectionInterrupt, never a throw', async () => {
    expect(await sendApiRequest({ url: 'http://127.0.0.1:1/nivra/rest/v1/cart' })).toEqual({ kind: 'connectionInterrupt' });
  });
});

describe('readApiAnswer', () => {
  const readStatus = (body: unknown) => (body as { status: number }).status;

  it('reads the body of a 200', async () => {
    expect(await readApiAnswer(() => ({ url: echoUrl() }), readStatus, 'Echo failed')).toBe(1);
  });

  it.each([
    ['no answer (204)', () => ({ url: `${rest}/v1/test/no-content` }), readStatus],
    ['an error kind', () => ({ url: `${rest}/v1/test/broken` }), readStatus],
    ['a refused path segment', () => ({ url: ApiEndpoints.withSegment('purchases', 1.5) }), readStatus],
    ['a reader that throws', () => ({ url: echoUrl() }), () => { throw new Error('unreadable'); }],
  ])('answers nothing on %s, never a throw', async (_case, request, reader) => {
    expect(await readApiAnswer(request, reader, 'Test request failed')).toBeUndefined();
  });
});

describe('signature', () => {
  const constant = sandboxSettings.signingConstant;
  const signedBy = (signature: { timestamp: string; digest: string }) => ({
    'Content-Timestamp-Millis': signature.timestamp,
    'Token-Campaign-Controller': signature.digest,
  });

  it('the default headers carry a signature the sandbox accepts', async () => {
    expect((await sendApiRequest({ url: echoUrl() }))?.body?.status).toBe(1);
  });

  it.each([
    ['missing', {}],
    ['stale', signedBy(signRequest(constant, Date.now() - 10 * 60 * 1000))],
    ['made with another constant', signedBy(signRequest('x'.repeat(55)))],
    // A moment before the signed one, never the same millisecond however slow the run.
    ['with a digest of another time', (() => { const signature = signRequest(constant); return { ...signedBy(signature), 'Content-Timestamp-Millis': String(Number(signature.timestamp) - 1) }; })()],
  ])('a signature %s is refused', async (_case, headers) => {
    expect(await sendApiRequest({ url: echoUrl(), headers })).toEqual({ kind: 'connectionInterrupt' });
  });
});

describe('session over (-403)', () => {
  beforeEach(() => {
    resetNavigationForTests([
      { name: '/welcome', page: () => null, bindings: [] },
      { name: '/navigator', page: () => null, bindings: [] },
      { name: '/cart', page: () => null, bindings: [] },
    ]);
  });

  it('renews a guest session once for answers that arrive together, and answers each under the new one', async () => {
    const old = await signInAsGuest();
    await expire(old);
    const before = await anonymousSignIns();
    const answers = await Promise.all([1, 2, 3].map(() => sendApiRequest({ url: `${rest}/v1/test/mine` })));
    // Each request goes once more under the renewed session: no caller sees the -403.
    expect(answers.map((a) => a?.body?.status)).toEqual([1, 1, 1]);
    expect(await anonymousSignIns()).toBe(before + 1);
    const renewed = loadSessionRecord();
    expect(renewed.authorizationToken).not.toBe(old);
    expect(isGuestSession()).toBe(true);
    expect(registry.isRegistered(SignInOptionsController)).toBe(true);
    expect((await sendApiRequest({ url: `${rest}/v1/test/mine` }))?.body?.status).toBe(1);
  });

  it('settleRequestsForTests waits for requests left running and the guest renewal a -403 starts', async () => {
    const old = await signInAsGuest();
    await expire(old);
    const landed: string[] = [];
    void sendApiRequest({ url: `${rest}/v1/test/slow`, timeout: 5000 }).then(() => landed.push('slow'));
    void sendApiRequest({ url: `${rest}/v1/test/mine` }).then(() => landed.push('mine'));
    await settleRequestsForTests();
    expect(landed.sort()).toEqual(['mine', 'slow']);
    expect(guestRenewalUnderWay()).toBeUndefined();
    expect(loadSessionRecord().authorizationToken).not.toBe(old);
  });

  it('a late -403 of a session already renewed starts no second renewal', async () => {
    const old = await signInAsGuest();
    await expire(old);
    const before = await anonymousSignIns();
    await sendApiRequest({ url: `${rest}/v1/test/mine` });
    // Sent with the old token by hand, it arrives after the renewal.
    const signature = signRequest(sandboxSettings.signingConstant);
    await sendApiRequest({
      url: `${rest}/v1/test/mine`,
      headers: { Authorization: `Bearer ${old}`, 'Content-Timestamp-Millis': signature.timestamp, 'Token-Campaign-Controller': signature.digest },
    });
    expect(await anonymousSignIns()).toBe(before + 1);
  });

  it('sends a signed-in user to "/welcome" alone on the stack and keeps the record', async () => {
    void goToRoute('/navigator');
    void goToRoute('/cart');
    await saveSessionRecord({ ...emptySessionRecord(), authorizationToken: 'gone', login: 'ana@nivra.com.br', name: 'Ana' });
    const answer = await sendApiRequest({ url: `${rest}/v1/test/mine` });
    expect(answer?.body?.status).toBe(-403);
    expect(currentRouteName()).toBe('/welcome');
    expect(routeStack.routes).toHaveLength(1);
    expect(loadSessionRecord()).toMatchObject({ authorizationToken: 'gone', name: 'Ana' });
  });

  it.each([
    ['of the session a sign-out or removal is ending', 'ending', 'ending'],
    ['of a request sent without a token', undefined, undefined],
  ])('a late -403 %s opens no welcome page over the next page', async (_case, stored, ending) => {
    // The welcome page the ending already opened, and the page the customer went on to.
    void goToRoute('/welcome');
    void goToRoute('/cart');
    await saveSessionRecord({ ...emptySessionRecord(), authorizationToken: stored, login: stored ? 'ana@nivra.com.br' : undefined });
    markSessionEnding(ending);
    try {
      const answer = await sendApiRequest({ url: `${rest}/v1/test/mine` });
      expect(answer?.body?.status).toBe(-403);
      expect(currentRouteName()).toBe('/cart');
      expect(routeStack.routes).toHaveLength(2);
    } finally {
      markSessionEnding(undefined);
    }
  });

  it('the anonymous sign-in itself is exempt, so a refused renewal does not loop', async () => {
    await saveSessionRecord({ ...emptySessionRecord(), authorizationToken: 'old', login: 'anonymous_9' });
    const fetchDouble = vi.spyOn(globalThis, 'fetch').mockImplementation(async () => Response.json({ status: -403, message: 'Sessão expirada.' }));
    const answer = await sendApiRequest({ url: `${rest}/v1/cart` });
    expect(answer?.body?.status).toBe(-403);
    // The request itself and one anonymous sign-in.
    expect(fetchDouble).toHaveBeenCalledTimes(2);
    expect(loadSessionRecord().authorizationToken).toBe('old');
  });
});

describe('anonymous sign-in', () => {
  it('answers the platform\'s sign-in and sends the device payload', async () => {
    const answer = await postAnonymousSignIn();
    expect(answer?.status).toBe(1);
    expect(answer?.login).toContain('anonymous');
    expect(answer?.authorizationToken).toBeTruthy();
  });

  it.each([
    ['a transport failure', async () => new Response('', { status: 502 })],
    ['a body that is no JSON', async () => new Response('<html>', { status: 200 })],
    ['a wrongly typed answer', async () => Response.json({ status: '1', login: 5 })],
    ['a throwing transport', async () => { throw new TypeError('network'); }],
  ])('answers nothing on %s, and the renewal answers false', async (_case, answer) => {
    vi.spyOn(globalThis, 'fetch').mockImplementation(answer);
    expect(await postAnonymousSignIn()).toBeUndefined();
    expect(await new SignInOptionsController().renewGuestSession()).toBe(false);
  });

  it('never throws, whatever the platform answers', async () => {
    await fc.assert(
      fc.asyncProperty(fc.jsonValue(), fc.constantFrom(200, 201, 204, 403, 500), async (json, status) => {
        vi.spyOn(globalThis, 'fetch').mockImplementation(async () => new Response(status === 204 ? null : JSON.stringify(json), { status }));
        const answer = await postAnonymousSignIn();
        expect(answer === undefined || typeof answer === 'object').toBe(true);
        const result = await sendApiRequest({ url: `${rest}/v1/cart`, headers: {} });
        if (result?.kind === undefined && result !== undefined) expect(typeof result.body).toBe('object');
        vi.restoreAllMocks();
      }),
      { numRuns: 100 },
    );
  });
});
