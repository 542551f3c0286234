// The sandbox platform: a Fastify server that speaks the app's REST API and order socket.
import Fastify, { type FastifyInstance } from 'fastify';
import cors from '@fastify/cors';
import websocket from '@fastify/websocket';
import multipart from '@fastify/multipart';
import compress from '@fastify/compress';
import { resetAll } from './state';
import { serveStatic } from './static';
import { registerSignatureCheck } from './signature';
import { answerBadInput, isAppOrigin, setListeningOrigin } from './http';
import { sandboxSettings } from './settings';
import session from './routes/session';
import config from './routes/config';
import home from './routes/home';
import maps from './routes/maps';
import places from './routes/places';
import address from './routes/address';
import cart from './routes/cart';
import checkout from './routes/checkout';
import info from './routes/info';
import account from './routes/account';
import purchase from './routes/purchase';
import payments from './routes/payments';
import orders from './routes/orders';
import notifications from './routes/notifications';
import push from './routes/push';
import profile from './routes/profile';
import loyalty from './routes/loyalty';
import invitation from './routes/invitation';

export interface SandboxOptions {
  /** Folder of a built app to serve at "/" (the browser tests use it). */
  staticDir?: string;
  logger?: boolean;
  /**
   * Refuse REST requests without a valid signature (on by default). Handler unit tests that
   * inject unsigned requests run under Vitest, where it is off unless they ask for it.
   */
  checkSignature?: boolean;
  /**
   * Answer the test-control routes ("/__sandbox/..."): on with the SANDBOX_TEST_CONTROLS
   * setting and under Vitest, off otherwise.
   */
  testControls?: boolean;
}

const TEST_CONTROLS = '/__sandbox/';

/**
 * Test-control routes exist only when enabled, and answer only requests that carry no Origin
 * (a test's own client) or the app's own: a page on another site can't reset or drive the sandbox.
 */
function guardTestControls(app: FastifyInstance, enabled: boolean): void {
  app.addHook('onRequest', async (request, reply) => {
    const path = request.routeOptions.url ?? request.url.split('?')[0];
    if (!path.startsWith(TEST_CONTROLS) || path === `${TEST_CONTROLS}health`) return;
    if (!enabled) return reply.code(404).send({ ok: false });
    const origin = request.headers.origin;
    if (origin !== undefined && !isAppOrigin(origin)) return reply.code(403).send({ ok: false });
  });
}

const APP_HEADERS = [
  'Authorization',
  'Cache-Control',
  'Content-Type',
  'Accept-Language',
  'VEXOR-Mobile-Platform',
  'VEXOR-Mobile-App-Version',
  'VEXOR-Mobile-App-Build',
  'VEXOR-Application-Id',
  'Content-Timestamp-Millis',
  'Token-Campaign-Controller',
];

const routeLists = new WeakMap<FastifyInstance, Array<{ method: string; url: string }>>();

/** Every route the sandbox answers (method and pattern), for the tests that try them all. */
export function sandboxRoutes(app: FastifyInstance): ReadonlyArray<{ method: string; url: string }> {
  return routeLists.get(app) ?? [];
}

export async function buildSandbox(options: SandboxOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: 8 * 1024 * 1024, ajv: { customOptions: { allowUnionTypes: true } } });
  const routes: Array<{ method: string; url: string }> = [];
  routeLists.set(app, routes);
  app.addHook('onRoute', (route) => {
    for (const method of [route.method].flat()) if (method !== 'HEAD' && method !== 'OPTIONS') routes.push({ method, url: route.url });
  });
  await app.register(cors, {
    origin: [/^http:\/\/127\.0\.0\.1(:\d+)?$/, /^http:\/\/localhost(:\d+)?$/],
    allowedHeaders: APP_HEADERS,
    methods: ['GET', 'POST', 'PUT', 'DELETE'],
  });
  // Brotli or gzip for every answer the browser accepts compressed (the built app and JSON alike).
  await app.register(compress, { encodings: ['br', 'gzip'] });
  await app.register(websocket);
  await app.register(multipart, { limits: { fileSize: 5 * 1024 * 1024 } });

  answerBadInput(app);
  app.addHook('onListen', async () => {
    const address = app.server.address();
    if (address && typeof address === 'object') setListeningOrigin(`http://${address.family === 'IPv6' ? `[${address.address}]` : address.address}:${address.port}`);
  });
  guardTestControls(app, options.testControls ?? (sandboxSettings.testControls || Boolean(process.env.VITEST)));

  // Test-control routes: never part of the platform's API.
  app.get('/__sandbox/health', async () => ({ ok: true }));
  app.post('/__sandbox/reset', async () => {
    resetAll();
    return { ok: true };
  });

  if (options.checkSignature ?? !process.env.VITEST) registerSignatureCheck(app);

  for (const plugin of [session, config, home, maps, places, address, cart, checkout, info, account, purchase, payments, orders, profile, loyalty, notifications, invitation, push]) {
    await app.register(plugin);
  }
  if (options.staticDir) await serveStatic(app, options.staticDir);
  else {
    // Opened in a browser, the platform's own address says what it is and where the app is.
    app.get('/', async (_request, reply) =>
      reply
        .type('text/html; charset=utf-8')
        .send(
          '<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Nivra sandbox</title></head>' +
            '<body style="font-family:sans-serif;padding:16px"><h1>Nivra sandbox platform</h1>' +
            '<p>This server speaks the platform\'s REST API under <code>/nivra/rest</code> and the order-status socket. ' +
            'The app itself is served by <code>npm start</code> on its own port (default <a href="http://127.0.0.1:5173/">http://127.0.0.1:5173/</a>).</p>' +
            '</body></html>',
        ),
    );
  }
  return app;
}
