// The remote-configuration document the app reads its flags from, and the platform root that
// the app's reachability probe asks ("is the internet there?").
import type { FastifyInstance } from 'fastify';
import { onReset } from '../state';
import { REST } from '../http';

const SEED: Record<string, string> = {
  show_new_feature_indicator_more_button: 'false',
  show_member_get_member_new_feature: 'false',
};

let values: Record<string, string> = {};
onReset(() => {
  values = { ...SEED };
});

export default async function routes(app: FastifyInstance): Promise<void> {
  app.get('/nivra/remote-config', async (_request, reply) => {
    void reply.header('Cache-Control', 'no-store');
    return { values };
  });

  // Any answer from the REST root tells the app the platform can be reached.
  app.get(REST, async (_request, reply) => {
    void reply.header('Cache-Control', 'no-store');
    return { status: 1, message: '' };
  });

  // Test control: change remote values ({"values": {key: text}}), kept until the next reset.
  app.post('/__sandbox/remote-config', async (request) => {
    const body = request.body as { values?: Record<string, unknown> } | undefined;
    for (const [key, value] of Object.entries(body?.values ?? {})) values[key] = String(value);
    return { ok: true, values };
  });
}
