// The start of a returning customer: while the splash shows, the home's first requests go out, so
// the menu is there when the splash ends, and nothing the home needs is asked for twice.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { prepareGuest, signInCustomer } from './roads';

/** In the page, before the app: when the tab host first appears, on the page's clock. */
async function markTabHost(app: Page): Promise<void> {
  await app.addInitScript(() => {
    if (window !== window.top) return;
    const marks: { host?: number } = {};
    (window as unknown as { __start: typeof marks }).__start = marks;
    new MutationObserver(() => {
      if (marks.host === undefined && document.querySelector('[data-route="/navigator"]')) marks.host = performance.now();
    }).observe(document, { childList: true, subtree: true });
  });
}

/** The platform's requests of the start, each with when it went out, on the page's clock. */
async function startRequests(app: Page): Promise<{ host: number; sent: Array<{ path: string; at: number }> }> {
  return app.evaluate(() => ({
    host: (window as unknown as { __start: { host: number } }).__start.host,
    sent: performance
      .getEntriesByType('resource')
      .map((entry) => ({ path: new URL(entry.name).pathname.replace(/^\/(nivra\/rest|maps)/, ''), at: entry.startTime }))
      .filter((entry) => entry.path.startsWith('/v1/') || entry.path.includes('/geocode/')),
  }));
}

const HOME_START = ['/maps/api/geocode/json', '/v1/client/address', '/v1/product/categories', '/v1/home/banners', '/v1/cart/store/1'];

test('a signed-in customer finds the menu as the splash ends: its requests went out during the splash, each once', async ({ app }) => {
  await signInCustomer(app, 'demo@nivra.com.br');
  await markTabHost(app);
  await app.goto('/');
  await expect(app.getByRole('img', { name: 'Nivra' })).toBeVisible();
  await expect(app.getByRole('tab', { name: 'Inicio' })).toBeVisible({ timeout: 10_000 });
  await expect(app.locator('section[id^="category-section"] [role="group"]').first()).toBeVisible();
  await expect.poll(async () => (await startRequests(app)).sent.some((request) => request.path === '/v1/cart/store/1')).toBe(true);
  await app.screenshot({ path: 'test-results/start-signed-in.png' });

  const { host, sent } = await startRequests(app);
  for (const path of HOME_START) {
    const asked = sent.filter((request) => request.path === path);
    expect(asked, path).toHaveLength(1);
    expect(asked[0].at, `${path} went out during the splash`).toBeLessThan(host);
  }
  // Later loads ask anew: opening a product and adding it reloads the cart from the platform.
  await app.locator('section[id^="category-section"] [role="group"]').first().click();
  await app.getByRole('dialog').getByRole('button', { name: /^Adicionar R\$/ }).click();
  await expect(app.getByRole('button', { name: /^Carrinho, 1 / })).toBeVisible();
  const after = await startRequests(app);
  expect(after.sent.filter((request) => request.path === '/v1/cart/store/1').length).toBeGreaterThan(1);
});

test('a returning guest without a session gets one during the splash and finds the menu of the guest address', async ({ app, sandbox }) => {
  await prepareGuest(app, sandbox.url);
  await markTabHost(app);
  await app.goto('/');
  await expect(app.getByRole('tab', { name: 'Inicio' })).toBeVisible({ timeout: 10_000 });
  await expect(app.locator('section[id^="category-section"] [role="group"]').first()).toBeVisible();
  await expect(app.getByRole('button', { name: 'Entrar', exact: true })).toBeVisible();
  await expect.poll(async () => (await startRequests(app)).sent.some((request) => request.path === '/v1/cart/store/1')).toBe(true);
  await app.screenshot({ path: 'test-results/start-guest.png' });

  const { host, sent } = await startRequests(app);
  const signIns = sent.filter((request) => request.path === '/v1/client/signInAnonymous');
  expect(signIns).toHaveLength(1);
  expect(signIns[0].at).toBeLessThan(host);
  for (const path of HOME_START) expect(sent.filter((request) => request.path === path), path).toHaveLength(1);
});
