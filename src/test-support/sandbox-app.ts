// For the sandbox's own route tests: one sandbox per file, asked through inject (no port), its
// state reset before each test. The file's own hooks run after these.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildSandbox } from '../../sandbox/server';
import { resetAll } from '../../sandbox/state';

export function useSandboxApp(options?: Parameters<typeof buildSandbox>[0]): Pick<FastifyInstance, 'inject'> {
  let app: FastifyInstance | undefined;
  beforeAll(async () => {
    app = await buildSandbox(options);
  });
  afterAll(async () => {
    await app?.close();
  });
  beforeEach(() => resetAll());
  // The sandbox is built in beforeAll, after the file has taken this handle.
  const inject = (...args: unknown[]): unknown => (app!.inject as (...a: unknown[]) => unknown)(...args);
  return { inject: inject as FastifyInstance['inject'] };
}
