// Each Playwright worker runs its own sandbox platform, serving the built app on one origin,
// so tests in parallel never share state. Every test starts from the seed state.
import { test as base, expect, type Page } from '@playwright/test';
import type { FastifyInstance } from 'fastify';
import { buildSandbox } from '../sandbox/server';
import { resetAll } from '../sandbox/state';

/** The seeded customer position (Pinheiros, São Paulo). */
export const SEEDED_POSITION = { latitude: -23.5614, longitude: -46.6829 };

type WorkerFixtures = { sandbox: { url: string; app: FastifyInstance } };

export const test = base.extend<{ app: Page }, WorkerFixtures>({
  sandbox: [
    async ({}, use) => {
      const app = await buildSandbox({ staticDir: process.env.E2E_DIST ?? 'dist-e2e', testControls: true });
      const url = await app.listen({ host: '127.0.0.1', port: 0 });
      await use({ url, app });
      await app.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ sandbox }, use) => use(sandbox.url),
  context: async ({ context }, use) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(SEEDED_POSITION);
    await use(context);
  },
  /** A page on the app with the sandbox reset to its seed. */
  app: async ({ page }, use) => {
    resetAll();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await use(page);
    expect(errors, 'uncaught errors in the page').toEqual([]);
  },
});

export { expect };
