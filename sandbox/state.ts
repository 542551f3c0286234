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
  nextCustomerId: 1,
};

onReset(() => {
  db.customers.clear();
  db.tokens.clear();
  db.nextCustomerId = 1;
});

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

export function issueToken(customerId: number): string {
  const token = randomBytes(24).toString('hex');
  db.tokens.set(token, customerId);
  return token;
}

export function customerOfToken(token: string | undefined): Customer | undefined {
  if (!token) return undefined;
  const id = db.tokens.get(token);
  return id === undefined ? undefined : db.customers.get(id);
}
