// The built app is kept by its service worker: a later start without a connection still opens it.
import type { BrowserContext, Page } from '@playwright/test';
import { test, expect, allowConsoleErrors, OFFLINE_CONSOLE_ERRORS } from './fixtures';
import { markOnboardingSeen } from './roads';

/** A cold start with the network off reaches the app's own no-internet page, without an error. */
async function expectOfflineStart(context: BrowserContext, screenshot: string): Promise<void> {
  await context.setOffline(true);
  const offline = await context.newPage();
  const errors: string[] = [];
  offline.on('pageerror', (error) => errors.push(error.message));
  offline.on('console', (message) => message.type() === 'error' && errors.push(message.text()));
  await offline.goto('/');
  await expect(offline.getByRole('heading', { name: 'Sem conexão com a internet' })).toBeVisible();
  await expect(offline.getByRole('button', { name: 'Reconectar' })).toBeVisible();
  await offline.screenshot({ path: `test-results/${screenshot}.png` });
  expect(errors).toEqual([]);
}

async function firstVisit(app: Page): Promise<void> {
  await markOnboardingSeen(app);
  // The page's clock runs out the wait before the service worker is registered.
  await app.clock.install();
  await app.goto('/');
  await expect(app.getByRole('img', { name: 'Nivra' })).toBeVisible();
}

test('a start without a connection opens the app from its cache and shows its own no-internet page', async ({ app, context }) => {
  await firstVisit(app);
  await app.clock.runFor(6000);
  await app.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await app.close();
  await expectOfflineStart(context, 'offline-start');
});

test('a first visit offline for a moment keeps the app once the connection is back, and a later start without one opens it', async ({ app, context }) => {
  await firstVisit(app);
  allowConsoleErrors(app, ...OFFLINE_CONSOLE_ERRORS);
  await context.setOffline(true);
  await app.clock.runFor(6000);
  // Offline it does not even try (the script's fetch could only fail).
  expect(await app.evaluate(() => navigator.serviceWorker.getRegistration())).toBeUndefined();

  await context.setOffline(false);
  await app.clock.runFor(6000);
  await app.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await app.close();
  await expectOfflineStart(context, 'offline-start-after-lost-connection');
});
