// Sandbox handlers of the signed-in customer's account: the profile ("/client/profile") with its
// billing address and the communication preferences, the sign-out and the account removal. A
// profile POST merges only the fields it sends; the e-mail, the CPF and a birth date already set
// never change, and a guest has no profile to write. A removal takes the customer and everything
// each area keeps of them (sessions, carts, cards, orders, addresses).
import type { FastifyInstance } from 'fastify';
import { V1, Schema, bearerToken, fail, ok, querySchema, requireCustomer } from '../http';
import { profileJson } from './account';
import type { SandboxAddress } from './address';
import { onCustomerRemoved, onReset, endToken, removeCustomer, type Customer } from '../state';

export type BillingAddress = Pick<SandboxAddress, 'street' | (typeof ADDRESS_KEYS)[number]>;

export interface CommunicationPreferences {
  sms: boolean;
  wa: boolean;
  email: boolean;
  push: boolean;
}

const ADDRESS_KEYS = ['number', 'complement', 'neighborhood', 'city', 'state', 'country', 'addressType', 'latitude', 'longitude', 'zipCode'] as const;

const billing = new Map<number, BillingAddress>();
const preferences = new Map<number, CommunicationPreferences>();

onReset(() => {
  billing.clear();
  preferences.clear();
});

const emptyBilling = (): BillingAddress => ({
  street: '', number: '', complement: '', neighborhood: '', city: '', state: '', country: '', addressType: '', latitude: '', longitude: '', zipCode: '',
});

/** A new customer hears from the chain by e-mail and push until they choose otherwise. */
export function preferencesOf(customer: Customer): CommunicationPreferences {
  let stored = preferences.get(customer.id);
  if (!stored) {
    stored = { sms: false, wa: false, email: true, push: true };
    preferences.set(customer.id, stored);
  }
  return stored;
}

export function billingAddressOf(customer: Customer): BillingAddress {
  return billing.get(customer.id) ?? emptyBilling();
}

onCustomerRemoved((customerId) => {
  billing.delete(customerId);
  preferences.delete(customerId);
});

function profileAnswer(customer: Customer): Record<string, unknown> {
  const address = billingAddressOf(customer);
  return ok({
    email: customer.email,
    profile: {
      ...profileJson(customer),
      address: address.street,
      ...Object.fromEntries(ADDRESS_KEYS.map((key) => [key, address[key]])),
    },
    notifications: { ...preferencesOf(customer) },
  });
}

type Body = Record<string, unknown>;
const isObject = (value: unknown): value is Body => typeof value === 'object' && value !== null && !Array.isArray(value);
/** A sent value as text: absent stays absent, null is the empty text, numbers become their text. */
function sentText(json: Body, key: string): string | undefined {
  if (!(key in json)) return undefined;
  const value = json[key];
  if (value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

const digits = (value: string): string => value.replace(/\D/g, '');

function isPastDate(text: string): boolean {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  if (!match) return false;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return false;
  return date.getTime() <= Date.now() && year > new Date().getFullYear() - 150;
}

/** Applies the profile fields sent; answers the refusal message, or undefined once merged. */
function mergeProfile(customer: Customer, sent: Body): string | undefined {
  const email = sentText(sent, 'email');
  if (email !== undefined && email !== '' && email.toLowerCase() !== customer.email.toLowerCase()) return 'O e-mail não pode ser alterado.';
  const cpf = sentText(sent, 'cpf');
  if (cpf !== undefined && cpf !== '' && digits(cpf) !== customer.cpf) return 'O CPF não pode ser alterado.';
  const birthday = sentText(sent, 'birthday');
  if (birthday !== undefined && birthday !== customer.birthday) {
    if (customer.birthday !== '') return 'A data de aniversário não pode ser alterada.';
    if (birthday !== '' && !isPastDate(birthday)) return 'Data de aniversário inválida.';
  }
  const name = sentText(sent, 'name');
  if (name !== undefined && name.trim() === '') return 'Informe seu nome.';
  const phone = sentText(sent, 'phone');
  if (phone !== undefined && phone !== customer.phone && !/^\d{10,11}$/.test(phone)) return 'Telefone inválido.';
  const gender = sent.gender;
  if ('gender' in sent && gender !== null && gender !== 'M' && gender !== 'F' && gender !== 'O') return 'Gênero inválido.';

  if (name !== undefined) customer.name = name.trim();
  if (phone !== undefined) customer.phone = phone;
  if (birthday !== undefined) customer.birthday = birthday;
  if ('gender' in sent) customer.gender = (gender as Customer['gender'] | null) ?? '';
  const address = { ...billingAddressOf(customer) };
  // The app sends the street under "address"; "street" is taken as well.
  const street = sentText(sent, 'address') ?? sentText(sent, 'street');
  let touched = street !== undefined;
  if (street !== undefined) address.street = street;
  for (const key of ADDRESS_KEYS) {
    const value = sentText(sent, key);
    if (value === undefined) continue;
    address[key] = key === 'zipCode' ? digits(value) : value;
    touched = true;
  }
  if (touched) billing.set(customer.id, address);
  return undefined;
}

const PREFERENCE_KEYS = ['sms', 'wa', 'email', 'push'] as const;

// What the routes read; the handler's own checks (the refusals above) come after these.
const text = Schema.nullableText(200);
const profileBody = Schema.object({
  id: Schema.nullableWholeNumber,
  name: Schema.nullableText(120),
  email: Schema.nullableText(254),
  phone: Schema.nullableText(20),
  cpf: Schema.nullableText(14),
  birthday: Schema.nullableText(10),
  gender: Schema.nullableText(1),
  address: text,
  street: text,
  number: Schema.nullableText(20),
  complement: text,
  neighborhood: text,
  city: text,
  state: Schema.nullableText(40),
  country: Schema.nullableText(40),
  addressType: Schema.nullableText(40),
  latitude: Schema.coordinateText,
  longitude: Schema.coordinateText,
  zipCode: Schema.nullableText(9),
});
const notificationsBody = Schema.object(Object.fromEntries(PREFERENCE_KEYS.map((key) => [key, Schema.boolean])), PREFERENCE_KEYS);
const routeSchemas = {
  read: { schema: { querystring: querySchema() } },
  write: { schema: { querystring: querySchema(), body: Schema.object({ profile: profileBody, notifications: notificationsBody }) } },
  // The app sends "[]" as the body of these two.
  noBody: { schema: { querystring: querySchema() } },
};

export default async function routes(app: FastifyInstance): Promise<void> {
  app.get(`${V1}/client/profile`, routeSchemas.read, async (request, reply) => {
    const customer = requireCustomer(request, reply);
    if (!customer) return reply;
    return profileAnswer(customer);
  });

  app.post(`${V1}/client/profile`, routeSchemas.write, async (request, reply) => {
    const customer = requireCustomer(request, reply);
    if (!customer) return reply;
    const body = isObject(request.body) ? request.body : {};
    // The app takes any status of 0 or more on a preferences save as stored: a refused one is negative.
    if (customer.guest) return fail(body.notifications === undefined ? 0 : -1, 'Entre na sua conta para alterar seus dados.');
    const hasProfile = isObject(body.profile);
    const notifications = body.notifications;
    if (!hasProfile && notifications === undefined) return fail(0, 'Nada para salvar.');
    if (notifications !== undefined) {
      if (!isObject(notifications) || !PREFERENCE_KEYS.every((key) => typeof notifications[key] === 'boolean')) {
        return fail(-1, 'Preferências de comunicação inválidas.');
      }
    }
    if (hasProfile) {
      // Every check runs before the first change, so a refused write changes nothing.
      const refusal = mergeProfile(customer, body.profile as Body);
      if (refusal) return fail(0, refusal);
    }
    if (isObject(notifications)) {
      const stored = preferencesOf(customer);
      for (const key of PREFERENCE_KEYS) stored[key] = notifications[key] as boolean;
    }
    return ok();
  });

  app.put(`${V1}/client/signOut`, routeSchemas.noBody, async (request, reply) => {
    const customer = requireCustomer(request, reply);
    if (!customer) return reply;
    endToken(bearerToken(request)!);
    return ok();
  });

  app.delete(`${V1}/client/optOut`, routeSchemas.noBody, async (request, reply) => {
    const customer = requireCustomer(request, reply);
    if (!customer) return reply;
    if (customer.guest) return fail(0, 'Entre na sua conta para excluí-la.');
    removeCustomer(customer.id);
    return ok();
  });
}
