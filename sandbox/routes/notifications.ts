// The notification centre of the sandbox platform: every customer gets the seeded messages the
// first time the centre is asked for; reading, marking and deleting touch only the caller's own.
// The platform serves the two centre paths with two slashes before the version prefix.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { absoluteUrl, fail, ok, REST, requireCustomer, Schema } from '../http';
import { customerIdOfToken, db, onReset, sandboxNow } from '../state';

type Json = Record<string, unknown>;

export interface StoredNotification {
  id: number;
  customerId: number;
  /** 0 deleted, 1 unread, 2 read. */
  status: number;
  timestamp: number;
  content: Json;
}

const LIST_PATH = `${REST}//v1/notif/notifications`;
const ONE_PATH = `${REST}//v1/notif/notification/:id`;
const HOUR = 3600;

const notifications = new Map<number, StoredNotification>();
const seeded = new Set<number>();
const state = { nextId: 1 };

onReset(() => {
  notifications.clear();
  seeded.clear();
  state.nextId = 1;
});

/** The seed of one customer: unread and read, with and without an action, one https link. */
function seedContents(): Array<{ status: number; ageHours: number; content: Json }> {
  return [
    {
      status: 1,
      ageHours: 2,
      content: {
        title: 'Sabores de verão chegaram',
        text: 'Manga com maracujá, coco queimado e limão siciliano: os novos gelatos já estão nas lojas.',
        images: [absoluteUrl('/content/options/morango.svg')],
        action: { nActionId: 1, type: 'externalUrl', externalUrl: 'https://www.nivra.com.br/verao', btnActionLabel: 'Conhecer os sabores' },
      },
    },
    {
      status: 1,
      ageHours: 26,
      content: { title: 'Seu pedido foi entregue', text: 'Esperamos que goste! Conte para a gente como foi.', images: [], action: {} },
    },
    {
      status: 2,
      ageHours: 72,
      content: {
        title: 'Clube Nivra: pontos em dobro',
        text: 'Neste fim de semana cada real vale dois pontos no Clube Nivra.',
        images: [],
        action: { type: 'externalUrl', externalUrl: 'https://www.nivra.com.br/clube' },
      },
    },
    {
      status: 2,
      ageHours: 240,
      content: { title: 'Bem-vindo à Nivra', text: 'Obrigado por baixar o app. Peça seu primeiro sorvete!', images: [], action: {} },
    },
  ];
}

/** Adds a notification for a customer and answers it (the push test control uses it too). */
export function addNotification(customerId: number, content: Json, status = 1): StoredNotification {
  const id = state.nextId++;
  const contentId = typeof content.id === 'number' ? content.id : id;
  const entry: StoredNotification = {
    id,
    customerId,
    status,
    timestamp: Math.floor(sandboxNow() / 1000),
    content: { images: [], action: {}, ...content, id: contentId },
  };
  notifications.set(id, entry);
  return entry;
}

function ensureSeed(customerId: number): void {
  if (seeded.has(customerId)) return;
  seeded.add(customerId);
  const now = Math.floor(sandboxNow() / 1000);
  // Oldest first, so the newest has the highest id.
  for (const seed of seedContents().reverse()) {
    addNotification(customerId, seed.content, seed.status).timestamp = now - seed.ageHours * HOUR;
  }
}

function entryJson(entry: StoredNotification): Json {
  return { id: entry.id, timestamp: entry.timestamp, status: entry.status, content: entry.content };
}

/** The customer's notifications not deleted, newest first. */
function ownList(customerId: number): StoredNotification[] {
  ensureSeed(customerId);
  return [...notifications.values()].filter((entry) => entry.customerId === customerId && entry.status !== 0).sort((a, b) => b.timestamp - a.timestamp || b.id - a.id);
}

const IDS_BODY = Schema.object({ ids: { ...Schema.list(Schema.wholeNumber, 500), minItems: 1 } }, ['ids']);
const ID_PARAMS = Schema.object({ id: Schema.idText });

/** Every id must name one of the caller's notifications, or nothing changes. */
function ownEntries(customerId: number, ids: readonly number[]): StoredNotification[] | undefined {
  ensureSeed(customerId);
  const entries = ids.map((id) => notifications.get(id));
  return entries.every((entry) => entry !== undefined && entry.customerId === customerId && entry.status !== 0)
    ? (entries as StoredNotification[])
    : undefined;
}

export default async function routes(app: FastifyInstance): Promise<void> {
  app.get(LIST_PATH, async (request, reply) => {
    const customer = requireCustomer(request, reply);
    if (!customer) return reply;
    return ok({ notifications: ownList(customer.id).map(entryJson) });
  });

  app.get(ONE_PATH, { schema: { params: ID_PARAMS } }, async (request, reply) => {
    const customer = requireCustomer(request, reply);
    if (!customer) return reply;
    const entries = ownEntries(customer.id, [Number((request.params as { id: string }).id)]);
    if (!entries) return fail(-1, 'Notificação não encontrada.');
    return ok({ notifications: entries.map(entryJson) });
  });

  // Marking read (2) and removing (0) set the status of the customer's own entries, all or none.
  const setStatus = (status: number) => async (request: FastifyRequest, reply: FastifyReply) => {
    const customer = requireCustomer(request, reply);
    if (!customer) return reply;
    const entries = ownEntries(customer.id, (request.body as { ids: number[] }).ids);
    if (!entries) return fail(-1, 'Notificação não encontrada.');
    for (const entry of entries) entry.status = status;
    return ok();
  };
  app.post(LIST_PATH, { schema: { body: IDS_BODY } }, setStatus(2));
  app.delete(LIST_PATH, { schema: { body: IDS_BODY } }, setStatus(0));

  // Test control: a notification for a customer (by id or token), as the platform's campaigns add them.
  app.post(
    '/__sandbox/notifications',
    { schema: { body: Schema.object({ customerId: Schema.wholeNumber, token: Schema.text(200), content: Schema.anyObject }) } },
    async (request, reply) => {
    const body = (request.body ?? {}) as Json;
    const customerId =
      typeof body.customerId === 'number' && db.customers.has(body.customerId)
        ? body.customerId
        : typeof body.token === 'string'
          ? customerIdOfToken(body.token)
          : undefined;
    if (customerId === undefined) return reply.code(400).send({ error: 'unknown customer' });
    ensureSeed(customerId);
    const content = typeof body.content === 'object' && body.content !== null ? (body.content as Json) : { title: 'Novidade Nivra' };
    return { notification: entryJson(addNotification(customerId, content)) };
    },
  );
}
