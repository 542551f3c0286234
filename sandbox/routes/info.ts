// App information (terms, privacy, help), the club's terms and the points table picture.
import type { FastifyInstance } from 'fastify';
import { appInfo, appInfoWithProbes, loyaltyTerm, loyaltyTermsPage } from '../data/app-info';
import { absoluteUrl, ok, querySchema, V1 } from '../http';
import { onReset } from '../state';
import { encodePng } from '../png';

// A striped table: brand brown header, alternating rows.
const pointsTable = encodePng(360, 480, (x, y) => {
  if (y < 60) return [0x50, 0x2c, 0x1d];
  if (x % 120 === 0 || y % 60 === 0) return [0xbd, 0xbc, 0xbc];
  return Math.floor(y / 60) % 2 === 0 ? [0xfa, 0xd3, 0xd5] : [0xff, 0xff, 0xff];
});

// The sanitiser's tests ask for the document with hostile markup; the demo never shows it.
let withProbes = false;
onReset(() => (withProbes = false));

export default async function routes(app: FastifyInstance): Promise<void> {
  app.get(`${V1}/client/app/info`, { schema: { querystring: querySchema() } }, async () =>
    ok({ applicationInfo: withProbes ? appInfoWithProbes : appInfo }),
  );

  // Test control: serve the app information with its script probes.
  app.post('/__sandbox/app-info/probes', async () => {
    withProbes = true;
    return { ok: true };
  });

  app.get(`${V1}/loy/v2/term`, { schema: { querystring: querySchema() } }, async (request) =>
    ok({ term: { termText: loyaltyTerm.termText, name: loyaltyTerm.name, termUrl: absoluteUrl(loyaltyTerm.termPath) } }),
  );

  app.get(loyaltyTerm.termPath, async (_request, reply) => reply.type('text/html; charset=utf-8').send(loyaltyTermsPage));

  app.get('/content/nivra/tabela-de-pontos-nivra.png', async (_request, reply) =>
    reply.type('image/png').header('Cache-Control', 'max-age=3600').send(pointsTable),
  );
}
