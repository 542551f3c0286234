// Each Playwright worker runs its own sandbox platform, serving the built app on one origin,
// so tests in parallel never share state. Every test starts from the seed state.
import { test as base, expect, type Page } from '@playwright/test';
import type { FastifyInstance } from 'fastify';
import { buildSandbox } from '../sandbox/server';
import { resetAll } from '../sandbox/state';

/** The seeded customer position (Pinheiros, São Paulo). */
export const SEEDED_POSITION = { latitude: -23.5614, longitude: -46.6829 };

type WorkerFixtures = { sandbox: { url: string; app: FastifyInstance } };
type TestFixtures = {
  app: Page;
  /**
   * Console errors a road provokes on purpose (a refused answer, the network switched off):
   * each pattern names one. Anything else printed as an error fails the road, and so does
   * an error a page's error boundary caught (React prints it as a console error).
   */
  expectedConsoleErrors: RegExp[];
};

const allowedByPage = new WeakMap<Page, RegExp[]>();

/** In one road: the console errors it provokes on purpose from here on (see `expectedConsoleErrors`). */
export function allowConsoleErrors(page: Page, ...patterns: RegExp[]): void {
  allowedByPage.get(page)?.push(...patterns);
}

/** What the browser prints while the network is off (failed loads, the service worker's script), and the REST root's refusal of the unsigned reachability probe. */
export const OFFLINE_CONSOLE_ERRORS = [/net::ERR_INTERNET_DISCONNECTED/, /status of 401/, /An unknown error occurred when fetching the script/];
/** The social verification answers 404 for an account the platform doesn't know yet. */
export const NEW_SOCIAL_ACCOUNT_CONSOLE_ERROR = /status of 404/;

export const test = base.extend<TestFixtures, WorkerFixtures>({
  sandbox: [
    async ({}, use) => {
      const app = await buildSandbox({ staticDir: process.env.E2E_DIST ?? 'dist-e2e', testControls: true });
      const url = await app.listen({ host: '127.0.0.1', port: 0 });
      await use({ url, app });
      await app.close();
    },
    { scope: 'worker' },
  ],
  expectedConsoleErrors: [[], { option: true }],
  baseURL: async ({ sandbox }, use) => use(sandbox.url),
  context: async ({ context }, use) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(SEEDED_POSITION);
    await use(context);
  },
  /** A page on the app with the sandbox reset to its seed. */
  app: async ({ page, expectedConsoleErrors }, use) => {
    resetAll();
    const errors: string[] = [];
    const allowed = [...expectedConsoleErrors];
    allowedByPage.set(page, allowed);
    page.on('pageerror', (error) => errors.push(`uncaught: ${error.message}`));
    page.on('console', (message) => {
      if (message.type() !== 'error') return;
      const text = message.text();
      if (!allowed.some((pattern) => pattern.test(text))) errors.push(`console: ${text}`);
    });
    await use(page);
    expect(errors, 'errors in the page (uncaught, caught by a page, or printed to the console)').toEqual([]);
    // A road may have closed its page (and gone on in another).
    if (!page.isClosed()) await expect(page.getByText('Não foi possível abrir esta página.'), 'a page failed').toHaveCount(0);
  },
});

export { expect };
