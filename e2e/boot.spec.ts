import { test, expect } from './fixtures';
import { signInCustomer } from './roads';

test('the app boots in the browser without errors', async ({ app }) => {
  await app.goto('/');
  await expect(app).toHaveTitle('Nivra');
  await expect(app.locator('#root')).not.toBeEmpty();
});

test('a signed-in start draws the menu, then the other tabs, from a few script files', async ({ app }) => {
  await signInCustomer(app);
  await app.goto('/');
  await expect(app.getByRole('button', { name: /Sorvete de Chocolate Belga/ }).first()).toBeVisible({ timeout: 10_000 });
  // On a slow connection every file costs a round trip on one of the browser's six connections:
  // the splash's, the tab host's and the home's code come as a handful of files, not a hundred,
  // and the other tabs' bodies in one more.
  const scripts = () => app.evaluate(() => performance.getEntriesByType('resource').filter((entry) => /\.js(\?|$)/.test(entry.name)).length);
  expect(await scripts()).toBeLessThanOrEqual(10);
  await app.getByRole('tab', { name: 'Mais' }).click();
  await expect(app.getByRole('navigation', { name: 'Menu', exact: true }).getByRole('button', { name: /^Minha conta/ })).toBeVisible();
  expect(await scripts()).toBeLessThanOrEqual(12);
});
