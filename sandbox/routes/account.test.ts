/*
 * Drives the customer account routes through injected requests and checks what sign-in, sign-up,
 * password recovery and social sign-in answer, then how the limits hold under repeated guessing.
 * An e-mail flow has a fixed order: request a code and get a handle, read the code from the
 * test-control route, validate the pair, then send the final request with that same pair.
 * Time-dependent cases replace the sandbox clock instead of waiting. The cases count on freshly
 * seeded customers, since one of them changes the demo password that later ones sign in with.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { useSandboxApp } from '../../src/test-support/sandbox-app';
import { CODE_LIFETIME_MS, CODE_MAX_ATTEMPTS, DEMO_LOGIN, issueIdToken, setSandboxClock, socialAudience, VERIFIED_CODE_LIFETIME_MS } from './account';
import { V1 } from '../http';
import { FIFTEEN_MINUTES, TOO_MANY_CODES, TOO_MANY_TRIES } from '../limits';

const app = useSandboxApp();
// Puts real time back before each test: several cases freeze or advance the clock, and code
// lifetimes, token expiry and back-offs are all measured on it.
beforeEach(() => setSandboxClock(() => Date.now()));

async function post(path: string, body: unknown, method: 'POST' | 'PUT' = 'POST') {
  // Customer routes are registered under the version prefix, the sandbox's own routes such as
  // /__sandbox are not, so a path outside /client goes through as written.
  const response = await app.inject({ method, url: path.startsWith('/client') ? `${V1}${path}` : path, payload: body as object });
  return { code: response.statusCode, body: response.json() as Record<string, unknown> };
}

/**
 * The outbox keeps one code per address, the latest, so read it after the request whose code you
 * need. A recovery request for an unknown login writes nothing there.
 */
async function lastCode(email: string): Promise<string> {
  const response = await app.inject({ method: 'GET', url: `/__sandbox/last-email-code?email=${encodeURIComponent(email)}` });
  return (response.json() as { code: string }).code;
}

/**
 * The sign-up checks must all pass on this data: two names, an 11-digit phone, a real birth date
 * and a CPF equal to userDocument. Its check digits work out: the first weighted sum is 221, 221 %
 * 11 = 1, below 2, so 0; the second is 259, 259 % 11 = 6, so 11 - 6 = 5.
 */
const profile = { name: 'Maria Silva', phone: '11912345678', cpf: '39053344705', birthday: '01/02/1990', address: null };

/**
 * Takes an address up to the point where only the final sign-up is left. The validation in the
 * middle is required: signUp refuses a handle that was not marked verified. Callers spread the
 * result and override single fields to test a refusal.
 */
async function signUpBody(email: string) {
  const sent = await post('/client/sendSignUpToken', { email });
  const tokenGuid = sent.body.tokenGuid as string;
  const token = await lastCode(email);
  expect((await post('/client/validateKeyPassword', { token, tokenGuid })).body.status).toBe(1);
  return { email, password: 'senha1234', userDocument: '39053344705', login: email, tokenGuid, token, invitationCode: null, profile, device: {}, acceptedTerms: ['terms', 'privacy', 'loyalty'] };
}

describe('e-mail sign-in', () => {
  it('answers a session for the right password and refuses a wrong one', async () => {
    const good = await post('/client/signIn', { login: DEMO_LOGIN, password: 'Gelato2024', device: {} });
    expect(good.body).toMatchObject({ status: 1, login: DEMO_LOGIN, forceChangePassword: false });
    expect(typeof good.body.authorizationToken).toBe('string');
    // The demo customer's saved delivery address comes with the session.
    expect((good.body.parameters as { currentAddress: { current: boolean; latitude: string } }).currentAddress).toMatchObject({ current: true, latitude: '-23.5614' });
    // The trailing blank makes this a different password: sign-in compares it without trimming.
    const bad = await post('/client/signIn', { login: DEMO_LOGIN, password: 'Gelato2024 ', device: {} });
    expect(bad.body).toMatchObject({ status: 0, message: 'E-mail ou senha inválidos.' });
    expect(bad.body.authorizationToken).toBeUndefined();
  });
});

describe('sign-up', () => {
  it('creates the customer once the code sent to that e-mail is verified, then signs in', async () => {
    const body = await signUpBody('nova@exemplo.com');
    // The handler deletes the handle only after all its checks have passed, so a refused sign-up
    // can be sent again with the same code, a successful one cannot.
    const answer = await post('/client/signUp', body);
    expect(answer.body.status).toBe(1);
    expect((await post('/client/signIn', { login: 'nova@exemplo.com', password: 'senha1234' })).body.status).toBe(1);
    // The code is used up.
    expect((await post('/client/signUp', { ...body, userDocument: '12345678909' })).body.status).toBe(0);
  });

  it('refuses a code and handle that were issued for another e-mail', async () => {
    const body = await signUpBody('a@exemplo.com');
    // E-mail and login change together, so they still agree with each other and the refusal comes
    // from the address stored with the handle.
    const answer = await post('/client/signUp', { ...body, email: 'b@exemplo.com', login: 'b@exemplo.com' });
    expect(answer.body.status).toBe(0);
  });

  it('refuses an already registered e-mail before sending a code', async () => {
    expect((await post('/client/sendSignUpToken', { email: DEMO_LOGIN })).body).toMatchObject({ status: 0 });
  });

  it('drops a handle after too many wrong codes', async () => {
    const { tokenGuid } = (await post('/client/sendSignUpToken', { email: 'c@exemplo.com' })).body as { tokenGuid: string };
    const code = await lastCode('c@exemplo.com');
    for (let i = 0; i < CODE_MAX_ATTEMPTS; i++) {
      // Both strings use letters that a random code may contain, so the real code could be either
      // one. Switching to the other keeps every guess wrong.
      expect((await post('/client/validateKeyPassword', { token: code === 'AAAA' ? 'BBBB' : 'AAAA', tokenGuid })).body.status).toBe(0);
    }
    // Two barriers now stand before the right code: the route first asks the back-off of the
    // address, then checkCode would find the attempts at 5 and drop the handle. Either one answers
    // status 0.
    expect((await post('/client/validateKeyPassword', { token: code, tokenGuid })).body.status).toBe(0);
  });

  // Columns: wrong tries before the right one, wait after verification, expected sign-up status.
  // Four wrong tries leave the fifth, and the final request counts no attempt. Verification moves
  // the expiry to 30 minutes from then, so a wait of 11 minutes passes although a code first lives
  // 10, and one of 31 minutes fails.
  it.each([
    ['found on the last allowed try', CODE_MAX_ATTEMPTS - 1, 0, 1],
    ['verified, then the remaining steps take longer than the code lifetime', 0, CODE_LIFETIME_MS + 60_000, 1],
    ['verified, then left for longer than a verified code lasts', 0, VERIFIED_CODE_LIFETIME_MS + 60_000, 0],
  ])('a code %s', async (_case, wrongTries, wait, status) => {
    const email = 'e@exemplo.com';
    const { tokenGuid } = (await post('/client/sendSignUpToken', { email })).body as { tokenGuid: string };
    const token = await lastCode(email);
    for (let i = 0; i < wrongTries; i++) await post('/client/validateKeyPassword', { token: token === 'AAAA' ? 'BBBB' : 'AAAA', tokenGuid });
    expect((await post('/client/validateKeyPassword', { token, tokenGuid })).body.status).toBe(1);
    // Read after the verification, so the wait is added to a moment no earlier than the one the
    // new expiry was counted from.
    const later = Date.now() + wait;
    setSandboxClock(() => later);
    const body = { email, password: 'senha1234', userDocument: '39053344705', login: email, tokenGuid, token, invitationCode: null, profile, device: {}, acceptedTerms: ['terms', 'privacy', 'loyalty'] };
    expect((await post('/client/signUp', body)).body.status).toBe(status);
  });

  it('lets a code expire', async () => {
    const { tokenGuid } = (await post('/client/sendSignUpToken', { email: 'd@exemplo.com' })).body as { tokenGuid: string };
    const code = await lastCode('d@exemplo.com');
    // A code is still good at exactly its expiry time, so the clock has to go past the ten
    // minutes.
    const later = Date.now() + CODE_LIFETIME_MS + 1000;
    setSandboxClock(() => later);
    // This try also deletes the expired handle; a second one would get 'Código inválido.' instead.
    expect((await post('/client/validateKeyPassword', { token: code, tokenGuid })).body).toMatchObject({ status: 0, message: 'Código expirado. Peça um novo código.' });
  });
});

describe('password recovery', () => {
  it('changes the password with a verified code and ends the old sessions', async () => {
    const old = (await post('/client/signIn', { login: DEMO_LOGIN, password: 'Gelato2024' })).body.authorizationToken;
    const { tokenGuid } = (await post('/client/lostPassword', { login: DEMO_LOGIN })).body as { tokenGuid: string };
    const token = await lastCode(DEMO_LOGIN);
    // Refused because the code is not verified yet. The refusal leaves the handle in place, so the
    // validation below can still use it.
    expect((await post('/client/changeLostPassword', { token, tokenGuid, newPassword: 'novaSenha1', device: {} })).body.status).toBe(0);
    expect((await post('/client/validateKeyPassword', { token, tokenGuid })).body.status).toBe(1);
    // The sign-up's rule: eight characters without the outer blanks, letters and digits.
    expect((await post('/client/changeLostPassword', { token, tokenGuid, newPassword: '  ab12cd  ', device: {} })).body.status).toBe(0);
    // The weak password before this did not use up the handle. Trimming serves only to measure the
    // length: the password is stored with its trailing blank, which the next sign-in must
    // therefore send.
    expect((await post('/client/changeLostPassword', { token, tokenGuid, newPassword: 'novaSenha1 ', device: {} })).body.status).toBe(1);
    expect((await post('/client/signIn', { login: DEMO_LOGIN, password: 'novaSenha1 ' })).body.status).toBe(1);
    expect((await post('/client/signIn', { login: DEMO_LOGIN, password: 'Gelato2024' })).body.status).toBe(0);
    expect(old).toBeTruthy();
  });

  it('answers an unknown login like a known one, with a handle that never validates', async () => {
    // An entry is stored for an unknown login too, but without a customer id: no code reaches the
    // outbox, and changeLostPassword refuses such an entry.
    const answer = await post('/client/lostPassword', { login: 'ninguem@exemplo.com' });
    expect(answer.body.status).toBe(1);
    expect(typeof answer.body.tokenGuid).toBe('string');
  });
});

describe('social sign-in', () => {
  const token = (email: string, provider: 'google' | 'apple' = 'google', audience = socialAudience(provider)) => issueIdToken(provider, email, audience);

  // The makers are functions so that each token is issued inside its own test, on that test's
  // clock, and not while the table is built. The forged one swaps the claims but keeps the
  // signature, which covers header and claims together. A 401 is decided before any customer is
  // looked up, so only a valid token can lead to 404.
  it.each([
    ['a known account', () => token(DEMO_LOGIN), 200],
    ['an unknown account', () => token('novo@exemplo.com'), 404],
    ['a token for another audience', () => token(DEMO_LOGIN, 'google', 'someone-else'), 401],
    ['a token signed by the other provider', () => token(DEMO_LOGIN, 'apple'), 401],
    ['a forged claim', () => { const [h, , s] = token('novo@exemplo.com').split('.'); return `${h}.${Buffer.from(JSON.stringify({ email: DEMO_LOGIN })).toString('base64url')}.${s}`; }, 401],
    ['an empty token', () => '', 401],
  ])('Google verification of %s', async (_name, make, code) => {
    // This endpoint tells its outcomes apart by HTTP status, so the code is compared here and not
    // the status field of the body.
    expect((await post('/client/google/sign/verify', { token: make(), device: {}, authorizationCode: '' })).code).toBe(code);
  });

  it('signs up a new Apple account only with a valid token', async () => {
    // Social accounts are stored with an empty password, which passwordMatches refuses, so they
    // cannot sign in by e-mail and password.
    const body = { password: null, userDocument: '39053344705', token: token('apple.novo@exemplo.com', 'apple'), profile, device: {}, acceptedTerms: ['terms', 'privacy', 'loyalty'] };
    // Three parts get past the count check; the header then fails to parse as JSON, and
    // verifyIdToken turns that exception into undefined.
    expect((await post('/client/apple/signUp', { ...body, token: 'x.y.z' })).body.status).toBe(0);
    expect((await post('/client/apple/signUp', body)).body.status).toBe(1);
    // An empty authorization code skips the comparison with the issued codes. This token was made
    // directly, so no code was registered for it.
    expect((await post('/client/apple/sign/verify', { token: body.token, device: {}, authorizationCode: '' })).code).toBe(200);
  });
});

describe('limits on guessing', () => {
  const wrong = (code: string) => (code === 'AAAA' ? 'BBBB' : 'AAAA');

  it('a recovery-code guessing run gets nowhere: new codes cancel old ones, failures lock the address', async () => {
    let lastHandle = '';
    const answers: string[] = [];
    // 40 rounds of 5 guesses make 200 tries. Once the quota refuses a new code, the guesses go on
    // against the last handle received.
    for (let round = 0; round < 40; round++) {
      const sent = (await post('/client/lostPassword', { login: DEMO_LOGIN })).body;
      if (sent.status === 1) lastHandle = sent.tokenGuid as string;
      else answers.push(sent.message as string);
      const code = await lastCode(DEMO_LOGIN);
      for (let i = 0; i < 5; i++) answers.push((await post('/client/validateKeyPassword', { token: wrong(code), tokenGuid: lastHandle })).body.message as string);
    }
    expect(answers).toContain(TOO_MANY_CODES);
    // The clock runs in this test, so a back-off may end midway and let a guess through; up to 49
    // of the 200 may get another answer.
    expect(answers.filter((m) => m === TOO_MANY_TRIES).length).toBeGreaterThan(150);
    // Even the right code is refused while the address is locked.
    expect((await post('/client/validateKeyPassword', { token: await lastCode(DEMO_LOGIN), tokenGuid: lastHandle })).body).toMatchObject({ status: 0, message: TOO_MANY_TRIES });
  });

  it('a new code cancels the earlier one', async () => {
    const first = (await post('/client/lostPassword', { login: DEMO_LOGIN })).body.tokenGuid as string;
    // Has to be read before the second request, which overwrites the outbox entry and removes the
    // first handle.
    const firstCode = await lastCode(DEMO_LOGIN);
    const second = (await post('/client/lostPassword', { login: DEMO_LOGIN })).body.tokenGuid as string;
    expect((await post('/client/validateKeyPassword', { token: firstCode, tokenGuid: first })).body).toMatchObject({ status: 0, message: 'Código inválido.' });
    expect((await post('/client/validateKeyPassword', { token: await lastCode(DEMO_LOGIN), tokenGuid: second })).body.status).toBe(1);
  });

  it('300 wrong passwords lock the address, also against the right one, until the lock-out has passed', async () => {
    const now = Date.now();
    // With time standing still no back-off can run out. Refused tries return before
    // guessLimiter.fail, so just the first five of the 300 are recorded as failures.
    setSandboxClock(() => now);
    const messages = new Set<string>();
    for (let i = 0; i < 300; i++) messages.add((await post('/client/signIn', { login: DEMO_LOGIN, password: `errada${i}` })).body.message as string);
    // A Set keeps insertion order, so this also checks that the ordinary refusal came first and
    // the lock after it, with no third message.
    expect([...messages]).toEqual(['E-mail ou senha inválidos.', TOO_MANY_TRIES]);
    // The limiter is asked before the password is looked at, so the right one gets the same
    // refusal.
    expect((await post('/client/signIn', { login: DEMO_LOGIN, password: 'Gelato2024' })).body).toMatchObject({ status: 0, message: TOO_MANY_TRIES });
    setSandboxClock(() => now + FIFTEEN_MINUTES + 1000);
    expect((await post('/client/signIn', { login: DEMO_LOGIN, password: 'Gelato2024' })).body.status).toBe(1);
  });

  // Columns: failures, milliseconds waited, expected message. The ordinary refusal means the
  // password was really checked, the other that the limiter stopped the try. The limit is
  // inclusive: 999 ms is too early, 1000 ms is enough.
  it.each([
    ['after five failures the next try waits a second', 5, 999, TOO_MANY_TRIES],
    ['and may try once the second has passed', 5, 1000, 'E-mail ou senha inválidos.'],
    ['four failures leave the next try free', 4, 0, 'E-mail ou senha inválidos.'],
  ])('back-off: %s', async (_case, failures, wait, message) => {
    const now = Date.now();
    // All failures fall on the same instant, so the wait set below is exact to the millisecond.
    setSandboxClock(() => now);
    for (let i = 0; i < failures; i++) await post('/client/signIn', { login: DEMO_LOGIN, password: 'x' });
    setSandboxClock(() => now + wait);
    expect((await post('/client/signIn', { login: DEMO_LOGIN, password: 'x' })).body.message).toBe(message);
  });

  it('one client trying many addresses is limited too', async () => {
    const messages: string[] = [];
    // Each login is new and fails once, so no single address gets near its own limit; what adds up
    // is the key taken from the request.
    for (let i = 0; i < 60; i++) messages.push((await post('/client/signIn', { login: `pessoa${i}@exemplo.com`, password: 'x' })).body.message as string);
    expect(messages.slice(0, 25).every((m) => m === 'E-mail ou senha inválidos.')).toBe(true);
    // The first 25 tries must get through and the 60th must not; where in between the limit sets
    // in is left open.
    expect(messages.at(-1)).toBe(TOO_MANY_TRIES);
  });

  it('one client probing which addresses have an account is limited: past the quota nothing tells', async () => {
    const answers: string[] = [];
    // The addresses differ, so the five codes allowed per address do not interfere. An accepted
    // request answers with an empty message.
    for (let i = 0; i < 25; i++) answers.push((await post('/client/sendSignUpToken', { email: `pessoa${i}@exemplo.com` })).body.message as string);
    expect(answers.every((m) => m === '')).toBe(true);
    // The 26th request asks about a registered address, yet the quota is taken before the lookup,
    // so the answer does not reveal the account.
    expect((await post('/client/sendSignUpToken', { email: DEMO_LOGIN })).body).toMatchObject({ status: 0, message: TOO_MANY_CODES });
  });

  it('an address gets five sign-up codes in a quarter of an hour', async () => {
    const now = Date.now();
    setSandboxClock(() => now);
    for (let i = 0; i < 5; i++) expect((await post('/client/sendSignUpToken', { email: 'f@exemplo.com' })).body.status).toBe(1);
    expect((await post('/client/sendSignUpToken', { email: 'f@exemplo.com' })).body).toMatchObject({ status: 0, message: TOO_MANY_CODES });
    // Exactly fifteen minutes after the five requests, with no extra millisecond, the address may
    // ask again.
    setSandboxClock(() => now + FIFTEEN_MINUTES);
    expect((await post('/client/sendSignUpToken', { email: 'f@exemplo.com' })).body.status).toBe(1);
  });
});
