// Sandbox handlers of the customer's addresses ("/client/address"). Each customer has a list
// of its own; a signed-in customer starts with two seeded addresses, a guest with none (a test
// can give new guests a starting address through "/__sandbox/guest-address").
import type { FastifyInstance } from 'fastify';
import { V1, fail, ok, querySchema, requireCustomer, Schema } from '../http';
import { onCustomerRemoved, onReset, type Customer } from '../state';

/**
 * Coordinates are kept as text, and "smartUserId" holds the owning customer's id. Within one list
 * at most one address is current.
 */
export interface SandboxAddress {
  id: number;
  name: string;
  street: string;
  number: string;
  complement: string;
  neighborhood: string;
  city: string;
  state: string;
  country: string;
  addressType: string;
  latitude: string;
  longitude: string;
  zipCode: string;
  current: boolean;
  smartUserId: number;
  addressGeo: string;
}

/**
 * State shared by all the handlers here. One counter numbers the addresses of every customer, so
 * an id never appears in two lists between resets.
 */
export const addressState = {
  byCustomer: new Map<number, SandboxAddress[]>(),
  nextId: 100,
  /** Address that every guest created from now on starts with (test control). */
  guestTemplate: undefined as Omit<SandboxAddress, 'id' | 'smartUserId'> | undefined,
};

onCustomerRemoved((customerId) => addressState.byCustomer.delete(customerId));

// Lists and counter go back together: ids start at 100 again, which is only free of clashes
// because no old list survives.
onReset(() => {
  addressState.byCustomer.clear();
  addressState.nextId = 100;
  addressState.guestTemplate = undefined;
});

/**
 * Builds a starting list without storing it; addressesOf does that. Each call uses up ids: if the
 * first list built after a reset is a signed-in customer's, it gets 100 and 101.
 */
function seededFor(customer: Customer): SandboxAddress[] {
  const make = (fields: Omit<SandboxAddress, 'id' | 'smartUserId'>): SandboxAddress => ({
    ...fields,
    id: addressState.nextId++,
    smartUserId: customer.id,
  });
  // The template is read when the guest's list is first built, not when the guest is added. It is
  // copied, so a guest's later edits leave the template as it was.
  if (customer.guest) return addressState.guestTemplate ? [make({ ...addressState.guestTemplate, current: true })] : [];
  return [
    make({ name: 'Casa', street: 'dos Pinheiros', number: '1100', complement: 'Apto 52', neighborhood: 'Pinheiros', city: 'São Paulo', state: 'SP', country: 'BR', addressType: 'Rua', latitude: '-23.5614', longitude: '-46.6829', zipCode: '05422001', current: true, addressGeo: '' }),
    make({ name: 'Trabalho', street: 'Paulista', number: '1578', complement: '', neighborhood: 'Bela Vista', city: 'São Paulo', state: 'SP', country: 'BR', addressType: 'Avenida', latitude: '-23.5614', longitude: '-46.6559', zipCode: '01310200', current: false, addressGeo: '' }),
  ];
}

/** The customer's own list, seeded on first use. Other address handlers share it. */
export function addressesOf(customer: Customer): SandboxAddress[] {
  // An empty array is truthy, so a guest's empty list counts as present and is not seeded again,
  // even if a template is set later.
  let list = addressState.byCustomer.get(customer.id);
  if (!list) {
    list = seededFor(customer);
    addressState.byCustomer.set(customer.id, list);
  }
  // This is the stored array itself, not a copy: a push, splice or field change by a caller
  // changes the saved state.
  return list;
}

/**
 * The length limit applies to text only; JSON Schema ignores "maxLength" for numbers.
 */
const coordinate = { type: ['string', 'number', 'null'], maxLength: 32 } as const;
const addressText = Schema.nullableText(200);
/** A saved address as the app sends it: texts, an id, coordinates as text or number. */
const addressBody = {
  type: ['object', 'null'],
  properties: {
    id: Schema.nullableWholeNumber,
    name: addressText,
    street: addressText,
    number: Schema.nullableText(20),
    complement: addressText,
    neighborhood: addressText,
    city: addressText,
    state: Schema.nullableText(40),
    country: Schema.nullableText(40),
    addressType: Schema.nullableText(40),
    zipCode: Schema.nullableText(10),
    latitude: coordinate,
    longitude: coordinate,
    current: Schema.nullableBoolean,
  },
} as const;
const idParams = { params: Schema.object({ id: Schema.idText }, ['id']) };

export default async function routes(app: FastifyInstance): Promise<void> {
  app.get(`${V1}/client/address`, { schema: { querystring: querySchema() } }, async (request, reply) => {
    const customer = requireCustomer(request, reply);
    // Returning the reply tells Fastify that the answer goes out through it, so the handler adds
    // no body of its own.
    if (!customer) return reply;
    return ok({ addresses: addressesOf(customer) });
  });

  // Create (no "id") or update (with the customer's own "id"); the saved address may become current.
  app.post(`${V1}/client/address`, { schema: { body: addressBody } }, async (request, reply) => {
    const customer = requireCustomer(request, reply);
    if (!customer) return reply;
    // A null body becomes an empty object and is then refused for its missing street.
    const body = (request.body ?? {}) as Record<string, unknown>;
    const list = addressesOf(customer);
    // Missing and null values become empty text, and numbers become their text: -23.56 gives
    // "-23.56".
    const text = (key: string): string => (typeof body[key] === 'string' ? (body[key] as string) : body[key] == null ? '' : String(body[key]));
    if (!text('street').trim()) return fail(-1, 'Informe a rua do endereço.');
    if (!text('number').trim()) return fail(-1, 'Informe o número do endereço.');
    const [latitude, longitude] = [Number(text('latitude')), Number(text('longitude'))];
    // Blank text needs its own check because Number('') is 0, which is within range. The negated
    // comparisons also refuse text that is no number: NaN <= 90 is false, so its negation is true.
    if (!text('latitude').trim() || !text('longitude').trim() || !(Math.abs(latitude) <= 90) || !(Math.abs(longitude) <= 180)) {
      return fail(-1, 'Não foi possível localizar este endereço.');
    }
    // An update writes all of these, so a text left out of the body ends up empty rather than
    // keeping its old value. The zip code loses its first hyphen: "05422-001" is saved as
    // "05422001".
    const fields = {
      name: text('name'),
      street: text('street'),
      number: text('number'),
      complement: text('complement'),
      neighborhood: text('neighborhood'),
      city: text('city'),
      state: text('state'),
      country: text('country') || 'BR',
      addressType: text('addressType'),
      latitude: text('latitude'),
      longitude: text('longitude'),
      zipCode: text('zipCode').replace('-', ''),
      addressGeo: '',
    };
    let saved: SandboxAddress;
    if (body.id !== undefined && body.id !== null) {
      // Only the customer's own list is searched, so another customer's id gets the same answer as
      // an unknown one.
      const existing = list.find((a) => a.id === body.id);
      if (!existing) return fail(-1, 'Endereço não encontrado.');
      // An update can set the current mark but not clear it: sending false for the current address
      // leaves it current. The mark moves only when another address takes it.
      Object.assign(existing, fields, { current: body.current === true || existing.current });
      saved = existing;
    } else {
      // A new address becomes current unless the body says false; a missing or null "current"
      // counts as yes.
      saved = { ...fields, id: addressState.nextId++, smartUserId: customer.id, current: body.current !== false };
      list.push(saved);
    }
    // Runs after the save so that a new or updated current address takes the mark from the others.
    // If the saved one is not current, the rest stay untouched.
    if (saved.current) for (const other of list) if (other !== saved) other.current = false;
    return ok({ message: 'Endereço salvo com sucesso.', address: saved });
  });

  const ownAddress = (customer: Customer, idText: string): SandboxAddress | undefined => {
    // Digits only, since Number would also read "1e2" as 100. NaN equals no id, so other text
    // finds nothing.
    const id = /^\d+$/.test(idText) ? Number(idText) : NaN;
    return addressesOf(customer).find((a) => a.id === id);
  };

  app.put(`${V1}/client/address/:id`, { schema: idParams }, async (request, reply) => {
    const customer = requireCustomer(request, reply);
    if (!customer) return reply;
    const chosen = ownAddress(customer, (request.params as { id: string }).id);
    if (!chosen) return fail(-1, 'Endereço não encontrado.');
    // Sets and clears the mark in one pass, so selecting the address that is already current
    // changes nothing.
    for (const address of addressesOf(customer)) address.current = address === chosen;
    return ok();
  });

  app.delete(`${V1}/client/address/:id`, { schema: idParams }, async (request, reply) => {
    const customer = requireCustomer(request, reply);
    if (!customer) return reply;
    const address = ownAddress(customer, (request.params as { id: string }).id);
    if (!address) return fail(-1, 'Endereço não encontrado.');
    // The customer has to select another address first, so a removal never takes the current mark
    // out of the list.
    if (address.current) return fail(-1, 'O endereço atual não pode ser removido.');
    const list = addressesOf(customer);
    // The address came from this same stored array, so indexOf finds it; a -1 here would make
    // splice drop the last entry.
    list.splice(list.indexOf(address), 1);
    return ok();
  });

  // Test control: the address new guests start with (body: an address; null or {} clears it).
  app.post('/__sandbox/guest-address', { schema: { body: addressBody } }, async (request) => {
    // An "id" in the body is not kept, because seededFor gives each guest's copy a new one.
    // Coordinates sent as numbers are stored as text, as in saved addresses. Lists already built
    // do not change.
    const body = (request.body ?? null) as Partial<SandboxAddress> | null;
    addressState.guestTemplate =
      body && body.street
        ? {
            name: body.name ?? '',
            street: body.street,
            number: body.number ?? '',
            complement: body.complement ?? '',
            neighborhood: body.neighborhood ?? '',
            city: body.city ?? '',
            state: body.state ?? '',
            country: body.country ?? 'BR',
            addressType: body.addressType ?? '',
            latitude: String(body.latitude ?? ''),
            longitude: String(body.longitude ?? ''),
            zipCode: body.zipCode ?? '',
            current: true,
            addressGeo: '',
          }
        : undefined;
    return { ok: true };
  });
}
