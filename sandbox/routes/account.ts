// Sandbox handlers of the customer account: e-mail sign-in, sign-up with an e-mail code,
// password recovery, Google and Apple sign-in, and the test identity provider that issues the
// social ID tokens which the verify and sign-up endpoints check (signature, issuer, audience).
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { generateKeyPairSync, randomBytes, randomInt, scryptSync, sign, timingSafeEqual, verify } from 'node:crypto';
import { V1, bearerToken, fail, ok, requireCustomer, Schema } from '../http';
import { addCustomer, customerOfToken, db, endTokensOf, issueToken, onReset, sandboxNow, tokenExpiration, type Customer } from '../state';
import { sandboxSettings } from '../settings';
import { addressesOf } from './address';
import { carryGuestCartsOver } from './cart';
import { codeRequestQuota, guessLimiter, limitKeys, TOO_MANY_CODES, TOO_MANY_TRIES } from '../limits';

// ---------------------------------------------------------------------------------------------
// Passwords are kept as salted scrypt hashes, never in the clear.

const HASH_PREFIX = 'scrypt$';

export function hashPassword(password: string): string {
  const salt = randomBytes(12).toString('hex');
  const hash = scryptSync(password, salt, 32, { N: 1024 }).toString('hex');
  return `${HASH_PREFIX}${salt}$${hash}`;
}

export function passwordMatches(customer: Customer, password: unknown): boolean {
  if (typeof password !== 'string' || password === '' || customer.password === '') return false;
  const stored = customer.password;
  if (stored.startsWith(HASH_PREFIX)) {
    const [, salt, hash] = stored.split('$');
    const expected = Buffer.from(hash, 'hex');
    const actual = scryptSync(password, salt, 32, { N: 1024 });
    return expected.length === actual.length && timingSafeEqual(expected, actual);
  }
  // A customer added by another area's test with a plain password.
  const a = Buffer.from(stored);
  const b = Buffer.from(password);
  return a.length === b.length && timingSafeEqual(a, b);
}

// ---------------------------------------------------------------------------------------------
// Seed customers.

interface SeedCustomer {
  login: string;
  email: string;
  password: string;
  name: string;
  cpf: string;
  phone: string;
  birthday: string;
  gender: Customer['gender'];
}

const seedFile = fileURLToPath(new URL('../data/customers.json', import.meta.url));
const seeds = (JSON.parse(readFileSync(seedFile, 'utf8')) as { customers: SeedCustomer[] }).customers;

/** The demo customer of `npm start` (README): the first seeded one. */
export const DEMO_LOGIN = seeds[0].login;

export function findCustomerByLogin(login: string): Customer | undefined {
  const wanted = login.toLowerCase();
  for (const customer of db.customers.values()) {
    if (!customer.guest && customer.login.toLowerCase() === wanted) return customer;
  }
  return undefined;
}

function findCustomerByEmail(email: string): Customer | undefined {
  const wanted = email.toLowerCase();
  for (const customer of db.customers.values()) {
    if (!customer.guest && (customer.email.toLowerCase() === wanted || customer.login.toLowerCase() === wanted)) return customer;
  }
  return undefined;
}

// ---------------------------------------------------------------------------------------------
// E-mail codes (sign-up and recovery): 4 characters, short-lived, few attempts.

export const CODE_LIFETIME_MS = 10 * 60 * 1000;
export const CODE_MAX_ATTEMPTS = 5;
/** A verified code stays good this long from its verification: time for the remaining steps. */
export const VERIFIED_CODE_LIFETIME_MS = 30 * 60 * 1000;
const CODE_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

interface EmailCode {
  purpose: 'signup' | 'recovery';
  email: string;
  code: string;
  expiresAt: number;
  attempts: number;
  validated: boolean;
  customerId?: number;
}

const codes = new Map<string, EmailCode>();
/** What the last e-mail would have said, per address; only the test-control route reads it. */
const outbox = new Map<string, { code: string; purpose: EmailCode['purpose']; sentAt: number }>();
let lastEmail: string | undefined;
const clock = sandboxNow;
export { setSandboxClock } from '../state';

function newCode(): string {
  let code = '';
  for (let i = 0; i < 4; i++) code += CODE_ALPHABET[randomInt(CODE_ALPHABET.length)];
  return code;
}

/** Drops spent and expired codes, and with `cancel` the earlier codes of one address and purpose. */
function sweepCodes(cancel?: { purpose: EmailCode['purpose']; email: string }): void {
  const now = clock();
  for (const [guid, entry] of codes) {
    const replaced = cancel !== undefined && entry.purpose === cancel.purpose && entry.email === cancel.email;
    if (replaced || now > entry.expiresAt || entry.attempts >= CODE_MAX_ATTEMPTS) codes.delete(guid);
  }
}

/** A new code cancels the earlier one of the same address and purpose. */
function sendCode(purpose: EmailCode['purpose'], email: string, customerId?: number): string {
  sweepCodes({ purpose, email: email.toLowerCase() });
  const tokenGuid = randomBytes(16).toString('hex');
  const entry: EmailCode = { purpose, email: email.toLowerCase(), code: newCode(), expiresAt: clock() + CODE_LIFETIME_MS, attempts: 0, validated: false, customerId };
  codes.set(tokenGuid, entry);
  if (purpose === 'signup' || customerId !== undefined) {
    outbox.set(entry.email, { code: entry.code, purpose, sentAt: clock() });
    lastEmail = entry.email;
  }
  return tokenGuid;
}

type CodeCheck = { entry: EmailCode } | { message: string };

/** Checks a code against its handle, counting the attempt; a used-up or expired handle is dropped. */
function checkCode(tokenGuid: unknown, token: unknown): CodeCheck {
  const entry = typeof tokenGuid === 'string' ? codes.get(tokenGuid) : undefined;
  if (!entry) return { message: 'Código inválido.' };
  if (clock() > entry.expiresAt) {
    codes.delete(tokenGuid as string);
    return { message: 'Código expirado. Peça um novo código.' };
  }
  if (entry.attempts >= CODE_MAX_ATTEMPTS) {
    codes.delete(tokenGuid as string);
    return { message: 'Muitas tentativas. Peça um novo código.' };
  }
  entry.attempts++;
  const typed = typeof token === 'string' ? token.trim().toUpperCase() : '';
  if (typed.length !== 4 || typed !== entry.code) return { message: 'Código inválido.' };
  return { entry };
}

/** Marks a code verified and gives the customer time to finish. */
function markVerified(entry: EmailCode): void {
  entry.validated = true;
  entry.expiresAt = Math.max(entry.expiresAt, clock() + VERIFIED_CODE_LIFETIME_MS);
}

/**
 * The final request's check of a code already verified. It counts no attempt: the attempts were
 * spent finding the code, and one that was found on the last try must still finish the sign-up.
 */
function confirmVerifiedCode(tokenGuid: unknown, token: unknown, purpose: EmailCode['purpose']): CodeCheck {
  const entry = typeof tokenGuid === 'string' ? codes.get(tokenGuid) : undefined;
  if (!entry || entry.purpose !== purpose || !entry.validated) return { message: 'Código inválido.' };
  if (clock() > entry.expiresAt) {
    codes.delete(tokenGuid as string);
    return { message: 'Código expirado. Peça um novo código.' };
  }
  const typed = typeof token === 'string' ? token.trim().toUpperCase() : '';
  if (typed !== entry.code) return { message: 'Código inválido.' };
  return { entry };
}

// ---------------------------------------------------------------------------------------------
// The test identity provider: one RSA key per provider, made at start; ID tokens are JWTs (RS256).

type Provider = 'google' | 'apple';

const keys: Record<Provider, ReturnType<typeof generateKeyPairSync>> = {
  google: generateKeyPairSync('rsa', { modulusLength: 2048 }),
  apple: generateKeyPairSync('rsa', { modulusLength: 2048 }),
};
const ISSUER: Record<Provider, string> = { google: 'https://idp.sandbox.local/google', apple: 'https://idp.sandbox.local/apple' };
// An hour, like the vendors' ID tokens: the short sign-up wizard runs on the same token.
const TOKEN_LIFETIME_S = 60 * 60;

export const socialAudience = (provider: Provider): string =>
  provider === 'google' ? sandboxSettings.googleClientId : sandboxSettings.appleServiceId;

const b64url = (data: Buffer | string): string => Buffer.from(data).toString('base64url');

export interface IdClaims {
  iss: string;
  aud: string;
  sub: string;
  email: string;
  email_verified: boolean;
  name?: string;
  iat: number;
  exp: number;
}

function subjectOf(provider: Provider, email: string): string {
  // Stable per e-mail and provider, like a vendor's account id.
  return `${provider}-${Buffer.from(email.toLowerCase()).toString('hex').slice(0, 24)}`;
}

export function issueIdToken(provider: Provider, email: string, audience: string, name?: string, lifetimeS = TOKEN_LIFETIME_S): string {
  const now = Math.floor(clock() / 1000);
  const claims: IdClaims = { iss: ISSUER[provider], aud: audience, sub: subjectOf(provider, email), email: email.toLowerCase(), email_verified: true, iat: now, exp: now + lifetimeS };
  if (name) claims.name = name;
  const head = b64url(JSON.stringify({ alg: 'RS256', typ: 'JWT', kid: provider }));
  const body = b64url(JSON.stringify(claims));
  const signature = sign('RSA-SHA256', Buffer.from(`${head}.${body}`), keys[provider].privateKey);
  return `${head}.${body}.${b64url(signature)}`;
}

/** Verifies an ID token like the platform verifies the vendors' ones; undefined when not valid. */
export function verifyIdToken(provider: Provider, token: unknown): IdClaims | undefined {
  if (typeof token !== 'string') return undefined;
  const parts = token.split('.');
  if (parts.length !== 3) return undefined;
  try {
    const header = JSON.parse(Buffer.from(parts[0], 'base64url').toString('utf8')) as { alg?: string };
    if (header.alg !== 'RS256') return undefined;
    const valid = verify('RSA-SHA256', Buffer.from(`${parts[0]}.${parts[1]}`), keys[provider].publicKey, Buffer.from(parts[2], 'base64url'));
    if (!valid) return undefined;
    const claims = JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8')) as IdClaims;
    const now = Math.floor(clock() / 1000);
    if (claims.iss !== ISSUER[provider] || claims.aud !== socialAudience(provider)) return undefined;
    if (typeof claims.exp !== 'number' || claims.exp < now) return undefined;
    if (typeof claims.sub !== 'string' || typeof claims.email !== 'string' || claims.email_verified !== true) return undefined;
    return claims;
  } catch {
    return undefined;
  }
}

/** Social accounts linked to customers: "provider:sub" → customer id. */
const socialLinks = new Map<string, number>();
/** Apple gives the names only at the first authorisation of an account. */
const appleAuthorised = new Set<string>();
const appleCodes = new Map<string, string>();
const appleInfo = new Map<string, { givenName: string; familyName: string; email: string }>();

// ---------------------------------------------------------------------------------------------
// Answers.

/** The profile every sign-in answers with (the profile endpoint adds the billing address). */
export function profileJson(customer: Customer): Record<string, unknown> {
  return {
    id: customer.id,
    name: customer.name,
    email: customer.email,
    phone: customer.phone,
    cpf: customer.cpf,
    birthday: customer.birthday,
    gender: customer.gender || null,
    thumbnail: customer.thumbnail,
  };
}

/** The saved address chosen for delivery, sent back with every sign-in. */
function currentAddressOf(customer: Customer): Record<string, unknown> | null {
  const current = addressesOf(customer).find((address) => address.current);
  return current ? { ...current } : null;
}

/** A sign-in or sign-up sent from a guest session takes over the guest's cart. */
function takeOverGuestCart(request: FastifyRequest, customer: Customer): void {
  const caller = customerOfToken(bearerToken(request));
  if (caller?.guest) carryGuestCartsOver(caller.id, customer.id);
}

function loginAnswer(request: FastifyRequest, customer: Customer): Record<string, unknown> {
  takeOverGuestCart(request, customer);
  const token = issueToken(customer.id);
  return ok({
    profile: profileJson(customer),
    login: customer.login,
    userDocument: customer.cpf,
    email: customer.email,
    forceChangePassword: false,
    authorizationToken: token,
    authorizationTokenExpiration: tokenExpiration(token),
    parameters: { currentAddress: currentAddressOf(customer) },
  });
}

type SignUpHook = (body: Record<string, unknown>, customer: Customer) => void;
const signUpHooks: SignUpHook[] = [];

/** Other areas follow every new account (the invitation code it was made with). */
export function onSignUp(hook: SignUpHook): void {
  signUpHooks.push(hook);
}

function runSignUpHooks(body: Record<string, unknown>, customer: Customer): void {
  for (const hook of signUpHooks) hook(body, customer);
}

function signUpAnswer(request: FastifyRequest, customer: Customer): Record<string, unknown> {
  takeOverGuestCart(request, customer);
  const token = issueToken(customer.id);
  return ok({
    authorizationToken: token,
    authorizationTokenExpiration: tokenExpiration(token),
    profile: profileJson(customer),
    violations: [],
  });
}

// ---------------------------------------------------------------------------------------------
// Checks of sign-up data (the platform refuses what the app should never send).

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export function isValidCpfDigits(cpf: string): boolean {
  if (!/^\d{11}$/.test(cpf) || /^(\d)\1{10}$/.test(cpf)) return false;
  const digits = cpf.split('').map(Number);
  const check = (n: number) => {
    let sum = 0;
    for (let i = 0; i < n; i++) sum += digits[i] * (n + 1 - i);
    const r = sum % 11;
    return r < 2 ? 0 : 11 - r;
  };
  return check(9) === digits[9] && check(10) === digits[10];
}

interface Violation {
  field: string;
  message: string;
}

function profileViolations(profile: Record<string, unknown>, userDocument: string): Violation[] {
  const violations: Violation[] = [];
  const name = text(profile.name).trim();
  if (name.split(' ').filter(Boolean).length < 2) violations.push({ field: 'name', message: 'Informe nome e sobrenome.' });
  if (!isValidCpfDigits(userDocument) || text(profile.cpf) !== userDocument) violations.push({ field: 'userDocument', message: 'CPF inválido.' });
  else if ([...db.customers.values()].some((c) => !c.guest && c.cpf === userDocument)) {
    violations.push({ field: 'userDocument', message: 'Este CPF já está cadastrado.' });
  }
  if (!/^\d{11}$/.test(text(profile.phone))) violations.push({ field: 'phone', message: 'Telefone inválido.' });
  return violations;
}

/** What a new customer's record takes from a sign-up's profile and document. */
function profileFields(profile: Record<string, unknown>, userDocument: unknown): { name: string; cpf: string; phone: string; birthday: string } {
  return { name: text(profile.name).trim(), cpf: text(userDocument), phone: text(profile.phone), birthday: text(profile.birthday) };
}

/** A real day ("dd/MM/yyyy") of someone alive: not in the future, not before 1900. */
export function isBirthDate(value: string, today: Date): boolean {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(value);
  if (!match) return false;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  const real = date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
  return real && year >= 1900 && date.getTime() <= today.getTime();
}

const passwordOk = (password: string): boolean => password.trim().length >= 8 && /\d/.test(password) && /[A-Za-z]/.test(password);

const acceptedAllTerms = (terms: unknown): boolean =>
  Array.isArray(terms) && terms.includes('terms') && terms.includes('privacy');

function refuse(message: string, violations: Violation[] = []): Record<string, unknown> {
  return fail(0, message, { violations });
}

// ---------------------------------------------------------------------------------------------

onReset(() => {
  codes.clear();
  outbox.clear();
  lastEmail = undefined;
  socialLinks.clear();
  appleAuthorised.clear();
  appleCodes.clear();
  appleInfo.clear();
  // Areas that seed data of these customers import this module, so this reset runs before theirs.
  for (const seed of seeds) addCustomer({ ...seed, password: hashPassword(seed.password) });
});

type Body = Record<string, unknown>;
const bodyOf = (raw: unknown): Body => (raw && typeof raw === 'object' && !Array.isArray(raw) ? (raw as Body) : {});

// What each door takes: types and sizes; the handlers check the meaning.
const EMAIL_MAX = 254;
const login = Schema.text(EMAIL_MAX);
const password = Schema.text(200);
const codeHandle = { tokenGuid: Schema.text(64), token: Schema.text(16) };
const device = Schema.nullableObject({ id: Schema.nullableText(200) });
const profileSchema = Schema.object({
  name: Schema.nullableText(120),
  phone: Schema.nullableText(20),
  cpf: Schema.nullableText(14),
  birthday: Schema.nullableText(10),
  gender: Schema.nullableText(1),
  email: Schema.nullableText(EMAIL_MAX),
});
const signUpFields = {
  userDocument: Schema.nullableText(14),
  invitationCode: Schema.nullableText(40),
  profile: profileSchema,
  device,
  acceptedTerms: Schema.list(Schema.text(40), 10),
};
const bodies = {
  signIn: Schema.object({ login, password, device }, ['login', 'password']),
  email: Schema.object({ email: login }, ['email']),
  code: Schema.object(codeHandle, ['tokenGuid', 'token']),
  signUp: Schema.object({ ...signUpFields, ...codeHandle, email: login, login, password }, ['email', 'password', 'tokenGuid', 'token', 'profile']),
  lostPassword: Schema.object({ login }, ['login']),
  changeLostPassword: Schema.object({ ...codeHandle, newPassword: password, device }, ['tokenGuid', 'token', 'newPassword']),
  socialVerify: Schema.object({ token: Schema.text(8192), authorizationCode: Schema.nullableText(2048), device }, ['token']),
  socialSignUp: Schema.object({ ...signUpFields, token: Schema.text(8192), password: Schema.nullableText(200) }, ['token', 'profile']),
  appleInfo: Schema.object(
    { userIdentifier: Schema.text(200), givenName: Schema.nullableText(100), familyName: Schema.nullableText(100), authorizationCode: Schema.nullableText(2048), email: Schema.nullableText(EMAIL_MAX) },
    ['userIdentifier'],
  ),
  idp: Schema.object({ email: login, clientId: Schema.nullableText(200), name: Schema.nullableText(120) }, ['email']),
};
const body = (schema: object) => ({ schema: { body: schema } });

export default async function routes(app: FastifyInstance): Promise<void> {
  app.post(`${V1}/client/signIn`, body(bodies.signIn), async (request) => {
    const body = bodyOf(request.body);
    const keys = limitKeys(text(body.login), request);
    if (!guessLimiter.allows(keys)) return fail(0, TOO_MANY_TRIES);
    const customer = findCustomerByLogin(text(body.login));
    if (!customer || !passwordMatches(customer, body.password)) {
      guessLimiter.fail(keys);
      return fail(0, 'E-mail ou senha inválidos.');
    }
    guessLimiter.succeed(keys);
    return loginAnswer(request, customer);
  });

  app.post(`${V1}/client/sendSignUpToken`, body(bodies.email), async (request) => {
    const email = text(bodyOf(request.body).email).trim();
    if (!EMAIL.test(email)) return fail(0, 'E-mail inválido.');
    // The quota comes first: "already registered" tells whether an account exists, so probing is limited too.
    if (!codeRequestQuota.take(limitKeys(email, request))) return fail(0, TOO_MANY_CODES);
    if (findCustomerByEmail(email)) return fail(0, 'Este e-mail já está cadastrado.');
    return ok({ tokenGuid: sendCode('signup', email) });
  });

  app.post(`${V1}/client/validateKeyPassword`, body(bodies.code), async (request) => {
    const body = bodyOf(request.body);
    const entry = typeof body.tokenGuid === 'string' ? codes.get(body.tokenGuid) : undefined;
    const keys = entry ? limitKeys(entry.email, request) : limitKeys('', request).slice(1);
    if (!guessLimiter.allows(keys)) return fail(0, TOO_MANY_TRIES);
    const checked = checkCode(body.tokenGuid, body.token);
    if ('message' in checked) {
      guessLimiter.fail(keys);
      return fail(0, checked.message);
    }
    guessLimiter.succeed(keys);
    markVerified(checked.entry);
    return ok();
  });

  app.post(`${V1}/client/signUp`, body(bodies.signUp), async (request) => {
    const body = bodyOf(request.body);
    const email = text(body.email).trim().toLowerCase();
    const entry = codes.get(text(body.tokenGuid));
    // The code must have been sent to this very e-mail for a sign-up, verified, and still valid.
    if (!entry || entry.purpose !== 'signup' || entry.email !== email || !entry.validated) return refuse('Verifique seu e-mail novamente.');
    const checked = confirmVerifiedCode(body.tokenGuid, body.token, 'signup');
    if ('message' in checked) return refuse(checked.message === 'Código inválido.' ? 'Verifique seu e-mail novamente.' : checked.message);
    if (text(body.login).toLowerCase() !== email) return refuse('Verifique seu e-mail novamente.');
    if (findCustomerByEmail(email)) return refuse('Este e-mail já está cadastrado.', [{ field: 'email', message: 'Este e-mail já está cadastrado.' }]);
    const profile = bodyOf(body.profile);
    const password = text(body.password);
    const violations = profileViolations(profile, text(body.userDocument));
    if (!passwordOk(password)) violations.push({ field: 'password', message: 'Senha fraca.' });
    if (!isBirthDate(text(profile.birthday), new Date(clock()))) violations.push({ field: 'birthday', message: 'Data inválida.' });
    if (violations.length > 0) return refuse(violations[0].message, violations);
    if (!acceptedAllTerms(body.acceptedTerms)) return refuse('É preciso aceitar os termos.');
    codes.delete(text(body.tokenGuid));
    const customer = addCustomer({
      login: email,
      email,
      password: hashPassword(password),
      ...profileFields(profile, body.userDocument),
    });
    runSignUpHooks(body, customer);
    return signUpAnswer(request, customer);
  });

  app.post(`${V1}/client/lostPassword`, body(bodies.lostPassword), async (request) => {
    const login = text(bodyOf(request.body).login);
    // The answer is the same whether or not the login exists, so nobody can probe for accounts.
    if (!codeRequestQuota.take(limitKeys(login, request))) return fail(0, TOO_MANY_CODES);
    const customer = findCustomerByLogin(login);
    return ok({ tokenGuid: sendCode('recovery', login, customer?.id) });
  });

  app.post(`${V1}/client/changeLostPassword`, body(bodies.changeLostPassword), async (request) => {
    const body = bodyOf(request.body);
    const entry = codes.get(text(body.tokenGuid));
    if (!entry || entry.purpose !== 'recovery' || !entry.validated || entry.customerId === undefined) return fail(0, 'Código inválido.');
    const checked = confirmVerifiedCode(body.tokenGuid, body.token, 'recovery');
    if ('message' in checked) return fail(0, checked.message);
    const password = text(body.newPassword);
    if (!passwordOk(password)) return fail(0, 'A senha deve ter 8 caracteres, com números e letras.');
    const customer = db.customers.get(entry.customerId);
    if (!customer) return fail(0, 'Código inválido.');
    codes.delete(text(body.tokenGuid));
    customer.password = hashPassword(password);
    // A new password ends the sessions opened with the old one.
    endTokensOf(customer.id);
    return ok();
  });

  // Social sign-in: 200 with a sign-in answer for a known account, 404 for an unknown one,
  // 401 for a token that does not verify.
  for (const provider of ['google', 'apple'] as const) {
    app.post(`${V1}/client/${provider}/sign/verify`, body(bodies.socialVerify), async (request, reply: FastifyReply) => {
      const body = bodyOf(request.body);
      const claims = verifyIdToken(provider, body.token);
      if (!claims) return reply.code(401).send(fail(0, 'Token inválido.'));
      if (provider === 'apple' && text(body.authorizationCode) !== '' && appleCodes.get(text(body.authorizationCode)) !== claims.sub) {
        return reply.code(401).send(fail(0, 'Token inválido.'));
      }
      const linked = socialLinks.get(`${provider}:${claims.sub}`);
      const customer = linked !== undefined ? db.customers.get(linked) : findCustomerByEmail(claims.email);
      if (!customer) return reply.code(404).send(fail(0, 'Usuário não encontrado.'));
      socialLinks.set(`${provider}:${claims.sub}`, customer.id);
      return loginAnswer(request, customer);
    });

    app.post(`${V1}/client/${provider}/signUp`, body(bodies.socialSignUp), async (request) => {
      const body = bodyOf(request.body);
      const label = provider === 'google' ? 'Google' : 'Apple';
      const claims = verifyIdToken(provider, body.token);
      if (!claims) return refuse(`Não foi possível validar sua conta ${label}.`);
      if (socialLinks.has(`${provider}:${claims.sub}`) || findCustomerByEmail(claims.email)) return refuse('Já existe uma conta com este e-mail.');
      const profile = bodyOf(body.profile);
      const violations = profileViolations(profile, text(body.userDocument));
      if (violations.length > 0) return refuse(violations[0].message, violations);
      if (!acceptedAllTerms(body.acceptedTerms)) return refuse('É preciso aceitar os termos.');
      const customer = addCustomer({
        login: claims.email,
        email: claims.email,
        password: '',
        ...profileFields(profile, body.userDocument),
      });
      socialLinks.set(`${provider}:${claims.sub}`, customer.id);
      runSignUpHooks(body, customer);
      return signUpAnswer(request, customer);
    });
  }

  app.put(`${V1}/client/apple/info`, body(bodies.appleInfo), async (request, reply) => {
    if (!requireCustomer(request, reply)) return reply;
    const body = bodyOf(request.body);
    const userIdentifier = text(body.userIdentifier);
    if (!userIdentifier) return fail(0, 'Dados da conta Apple incompletos.');
    appleInfo.set(userIdentifier, { givenName: text(body.givenName), familyName: text(body.familyName), email: text(body.email) });
    return ok();
  });

  // The test identity provider: stands in for the vendors' account choosers. It issues ID
  // tokens for the client id it is asked for; only the app's client id passes verification.
  app.post('/idp/google/authorize', body(bodies.idp), async (request, reply: FastifyReply) => {
    const body = bodyOf(request.body);
    const email = text(body.email).trim();
    if (!EMAIL.test(email)) return reply.code(400).send({ error: 'invalid_email' });
    return { idToken: issueIdToken('google', email, text(body.clientId), text(body.name).trim() || undefined) };
  });

  app.post('/idp/apple/authorize', body(bodies.idp), async (request, reply: FastifyReply) => {
    const body = bodyOf(request.body);
    const email = text(body.email).trim();
    if (!EMAIL.test(email)) return reply.code(400).send({ error: 'invalid_email' });
    const identityToken = issueIdToken('apple', email, text(body.clientId));
    const sub = subjectOf('apple', email);
    const authorizationCode = randomBytes(12).toString('hex');
    appleCodes.set(authorizationCode, sub);
    const first = !appleAuthorised.has(sub);
    appleAuthorised.add(sub);
    const [givenName, ...rest] = text(body.name).trim().split(/\s+/).filter(Boolean);
    return {
      identityToken,
      authorizationCode,
      userIdentifier: sub,
      email: email.toLowerCase(),
      ...(first ? { givenName: givenName ?? '', familyName: rest.join(' ') } : {}),
    };
  });

  // Test control: what the last e-mail to an address said (or the last e-mail of all).
  app.get('/__sandbox/last-email-code', { schema: { querystring: Schema.object({ email: login }) } }, async (request, reply: FastifyReply) => {
    const query = request.query as { email?: string };
    const email = (query.email ?? lastEmail ?? '').toLowerCase();
    const sent = outbox.get(email);
    if (!sent) return reply.code(404).send({ error: 'no e-mail sent' });
    return { email, ...sent };
  });
}

/** Test helper: Apple's stored account information. */
export function appleInfoFor(userIdentifier: string): { givenName: string; familyName: string; email: string } | undefined {
  return appleInfo.get(userIdentifier);
}
