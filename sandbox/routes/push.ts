// Push messaging in the sandbox: the platform's token requests ("/notif/pushnotification"), and
// the stand-in of the messaging vendor under "/push" (a token per installation, a socket per
// running app). Test controls send a message to a customer's registered tokens and refresh a token.
import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { WebSocket } from 'ws';
import { ok, requireCustomer, Schema, V1 } from '../http';
import { db, onReset } from '../state';
import { addNotification } from './notifications';

type Json = Record<string, unknown>;

/** Installation → its current token, and token → installation. */
const tokenOfInstallation = new Map<string, string>();
const installationOfToken = new Map<string, string>();
/** Customer → the tokens the platform was given for them. */
const customerTokens = new Map<number, Set<string>>();
const streams = new Map<string, Set<WebSocket>>();

onReset(() => {
  tokenOfInstallation.clear();
  installationOfToken.clear();
  customerTokens.clear();
  // Open streams stay: a running app keeps its connection across a reset.
});

function newToken(installation: string): string {
  const old = tokenOfInstallation.get(installation);
  if (old) installationOfToken.delete(old);
  const token = `push-${randomBytes(12).toString('hex')}`;
  tokenOfInstallation.set(installation, token);
  installationOfToken.set(token, installation);
  return token;
}

function sendToInstallation(installation: string, frame: Json): number {
  let sent = 0;
  for (const socket of streams.get(installation) ?? []) {
    if (socket.readyState === socket.OPEN) {
      socket.send(JSON.stringify(frame));
      sent++;
    }
  }
  return sent;
}

/** The tokens registered for a customer. */
export function pushTokensOf(customerId: number): string[] {
  return [...(customerTokens.get(customerId) ?? [])];
}

const TOKEN_BODY = Schema.object({ apn: Schema.text(300) }, ['apn']);
const INSTALLATION = Schema.text(100);

export default async function routes(app: FastifyInstance): Promise<void> {
  // The platform: the token of the caller's installation, and its removal.
  app.post(`${V1}/notif/pushnotification`, { schema: { body: TOKEN_BODY } }, async (request, reply) => {
    const customer = requireCustomer(request, reply);
    if (!customer) return reply;
    const token = (request.body as { apn: string }).apn;
    // A token names one installation: the customer signed in there now is the one it reaches.
    for (const tokens of customerTokens.values()) tokens.delete(token);
    let set = customerTokens.get(customer.id);
    if (!set) customerTokens.set(customer.id, (set = new Set()));
    set.add(token);
    return ok();
  });

  app.delete(`${V1}/notif/pushnotification`, async (request, reply) => {
    const customer = requireCustomer(request, reply);
    if (!customer) return reply;
    customerTokens.delete(customer.id);
    return ok();
  });

  // The stand-in messaging service (not the platform's API).
  app.post('/push/token', { schema: { body: Schema.object({ installation: INSTALLATION }, ['installation']) } }, async (request) => {
    const { installation } = request.body as { installation: string };
    return { token: tokenOfInstallation.get(installation) ?? newToken(installation) };
  });

  app.get('/push/stream', { websocket: true, schema: { querystring: Schema.object({ installation: INSTALLATION }, ['installation']) } }, (socket, request) => {
    const { installation } = request.query as { installation: string };
    let set = streams.get(installation);
    if (!set) streams.set(installation, (set = new Set()));
    set.add(socket);
    socket.on('close', () => set.delete(socket));
  });

  // Test controls. A message goes to every token registered for the customer; with "notification"
  // it has a notification part, and "centre" adds an entry to the customer's notification centre.
  app.post(
    '/__sandbox/push/send',
    {
      schema: {
        body: Schema.object(
          {
            customerId: Schema.wholeNumber,
            notification: Schema.anyObject,
            data: Schema.anyObject,
            centre: Schema.anyObject,
          },
          ['customerId'],
        ),
      },
    },
    async (request, reply) => {
      const body = request.body as { customerId: number; notification?: Json; data?: Json; centre?: Json };
      if (!db.customers.has(body.customerId)) return reply.code(400).send({ error: 'unknown customer' });
      if (body.centre) addNotification(body.customerId, body.centre);
      const message: Json = { data: body.data ?? {} };
      if (body.notification) message.notification = body.notification;
      let sent = 0;
      for (const token of pushTokensOf(body.customerId)) {
        const installation = installationOfToken.get(token);
        if (installation) sent += sendToInstallation(installation, { type: 'message', message });
      }
      return { sent };
    },
  );

  /** A new token for the installation of a customer's registered token, told to the running app. */
  app.post('/__sandbox/push/refresh-token', { schema: { body: Schema.object({ customerId: Schema.wholeNumber }, ['customerId']) } }, async (request) => {
    const { customerId } = request.body as { customerId: number };
    const refreshed: string[] = [];
    for (const token of pushTokensOf(customerId)) {
      const installation = installationOfToken.get(token);
      if (!installation) continue;
      const next = newToken(installation);
      refreshed.push(next);
      sendToInstallation(installation, { type: 'token', token: next });
    }
    return { tokens: refreshed };
  });

  app.get('/__sandbox/push/tokens', { schema: { querystring: Schema.object({ customerId: Schema.idText }, ['customerId']) } }, async (request) => {
    return { tokens: pushTokensOf(Number((request.query as { customerId: string }).customerId)) };
  });
}
