// The built app is kept by its service worker: a later start without a connection still opens it.
import { test, expect } from './fixtures';
import { markOnboardingSeen } from './roads';

test('a start without a connection opens the app from its cache and shows its own no-internet page', async ({ app, context }) => {
  await markOnboardingSeen(app);
  // The page's clock runs out the wait before the service worker is registered.
  await app.clock.install();
  await app.goto('/');
  await expect(app.getByRole('img', { name: 'Nivra' })).toBeVisible();
  await app.clock.runFor(6000);
  await app.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await app.close();

  await context.setOffline(true);
  const offline = await context.newPage();
  const errors: string[] = [];
  offline.on('pageerror', (error) => errors.push(error.message));
  offline.on('console', (message) => message.type() === 'error' && errors.push(message.text()));
  await offline.goto('/');
  await expect(offline.getByRole('heading', { name: 'Sem conexão com a internet' })).toBeVisible();
  await expect(offline.getByRole('button', { name: 'Reconectar' })).toBeVisible();
  await offline.screenshot({ path: 'test-results/offline-start.png' });
  expect(errors).toEqual([]);
});
