// For the controller tests that run against the sandbox platform in-process: one sandbox per
// file on a free port, the app's REST root pointed at it, the order context read from the test,
// and, once the last test's requests have landed, the sandbox, stored keys, registry and
// overlays reset before each test.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildSandbox } from '../../sandbox/server';
import { resetAll } from '../../sandbox/state';
import { ApiEndpoints } from '#/api/endpoints';
import { setApiBaseUrlForTests, setEnvironmentFlags } from '#/api/environment';
import { settleRequestsForTests } from '#/api/request';
import { registry } from '#/app/registry';
import { keyValueBox } from '#/platform/key-value-box';
import { resetOverlaysForTests } from '#/ui/feedback';
import { setOrderContextProvider, type OrderContext } from '#/ordering/cart/order-context';

/**
 * Registers the hooks in the file that calls it (its own hooks run after these); `app()` is the
 * running sandbox, for test-control requests.
 */
export function useInProcessSandbox(orderContext: () => OrderContext): { app: () => FastifyInstance } {
  let app: FastifyInstance;
  beforeAll(async () => {
    app = await buildSandbox({ checkSignature: false });
    const rest = `${await app.listen({ host: '127.0.0.1', port: 0 })}/nivra/rest`;
    setEnvironmentFlags('br.com.nivra.app.dev');
    setApiBaseUrlForTests(rest);
    ApiEndpoints.resetForTests();
    setOrderContextProvider(orderContext);
  });
  afterAll(async () => {
    await app.close();
  });
  beforeEach(async () => {
    // What the last test left running (a controller's start-up reload, a renewal) must land
    // before the reset, or it finds its token gone and shows the -403 in this test.
    registry.reset();
    await settleRequestsForTests();
    resetAll();
    keyValueBox.clearForTests();
    registry.reset();
    resetOverlaysForTests();
  });
  return { app: () => app };
}
