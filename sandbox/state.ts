// In-memory state of the sandbox platform. Every feature keeps its own state in its route
// file and registers a reset, so "/__sandbox/reset" brings everything back to the seed.
import { randomBytes } from 'node:crypto';

export interface Customer {
  id: number;
  login: string;
  name: string;
  email: string;
  password: string;
  cpf: string;
  phone: string;
  birthday: string;
  gender: 'M' | 'F' | 'O' | '';
  guest: boolean;
  thumbnail: string;
}

const resets: Array<() => void> = [];

/** Registers a feature's reset; it runs at once to lay the seed state. */
export function onReset(reset: () => void): void {
  resets.push(reset);
  reset();
}

export function resetAll(): void {
  for (const reset of resets) reset();
}

export const db = {
  customers: new Map<number, Customer>(),
  tokens: new Map<string, number>(),
  /** Token → the moment (ms) it stops opening the session, as its sign-in answer said. */
  tokenExpirations: new Map<string, number>(),
  nextCustomerId: 1,
};

onReset(() => {
  db.customers.clear();
  db.tokens.clear();
  db.tokenExpirations.clear();
  db.nextCustomerId = 1;
});

/** The sandbox's clock; tests move it forward to see codes and tokens expire. */
let clock = (): number => Date.now();
export function sandboxNow(): number {
  return clock();
}
export function setSandboxClock(next: () => number): void {
  clock = next;
}

/** Thirty days, the lifetime every sign-in answer states in "authorizationTokenExpiration". */
export const TOKEN_LIFETIME_MS = 30 * 24 * 60 * 60 * 1000;

export function addCustomer(fields: Partial<Customer> & { login: string }): Customer {
  const id = db.nextCustomerId++;
  const customer: Customer = {
    id,
    name: '',
    email: '',
    password: '',
    cpf: '',
    phone: '',
    birthday: '',
    gender: '',
    guest: false,
    thumbnail: '',
    ...fields,
  };
  db.customers.set(id, customer);
  return customer;
}

/**
 * A new session token. Earlier tokens of the customer stay valid until their own expiry (each
 * device keeps its session); a password change and the account's removal end them all.
 */
export function issueToken(customerId: number): string {
  const token = randomBytes(24).toString('hex');
  db.tokens.set(token, customerId);
  db.tokenExpirations.set(token, clock() + TOKEN_LIFETIME_MS);
  return token;
}

/** When the token stops working (ms), for the sign-in answers. */
export function tokenExpiration(token: string): number {
  return db.tokenExpirations.get(token) ?? 0;
}

/** The customer id of a token still in force; an expired token is forgotten. */
export function customerIdOfToken(token: string | undefined): number | undefined {
  if (!token) return undefined;
  const id = db.tokens.get(token);
  if (id === undefined) return undefined;
  if (clock() >= (db.tokenExpirations.get(token) ?? Infinity)) {
    endToken(token);
    return undefined;
  }
  return id;
}

export function customerOfToken(token: string | undefined): Customer | undefined {
  const id = customerIdOfToken(token);
  return id === undefined ? undefined : db.customers.get(id);
}

export function endToken(token: string): boolean {
  db.tokenExpirations.delete(token);
  return db.tokens.delete(token);
}

/** Ends every session of the customer (a new password, the account's removal). */
export function endTokensOf(customerId: number): void {
  for (const [token, id] of [...db.tokens]) if (id === customerId) endToken(token);
}

const removals: Array<(customerId: number) => void> = [];

/** An area forgets what it keeps of a customer whose account is removed. */
export function onCustomerRemoved(forget: (customerId: number) => void): void {
  removals.push(forget);
}

/** Account removal: the customer, every session and what each area keeps of them. */
export function removeCustomer(customerId: number): void {
  endTokensOf(customerId);
  db.customers.delete(customerId);
  for (const forget of removals) forget(customerId);
}
