// A shop with a menu of 2,000 products (100 categories of 20): the home draws only what is near the
// screen, and the category bar, a link's fragment and the last product still work as on a small menu.
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { startAsGuest } from './roads';

async function openBigMenu(app: Page, sandboxUrl: string, path = '/'): Promise<void> {
  await app.request.post(`${sandboxUrl}/__sandbox/menu-size`, { data: { products: 2000 } });
  await startAsGuest(app, sandboxUrl, { path });
  await expect(app.getByRole('group', { name: 'Produto 1', exact: true })).toBeVisible({ timeout: 15_000 });
}

test('on a 2,000-product menu the last category tap reaches its section, and its last product opens', async ({ app, sandbox }) => {
  await openBigMenu(app, sandbox.url);
  // Only the rows near the screen are drawn, whatever the size of the menu.
  expect(await app.evaluate(() => document.getElementsByTagName('*').length)).toBeLessThan(3000);

  const bar = app.getByRole('navigation', { name: 'Categorias' });
  await bar.getByRole('button', { name: 'CATEGORIA 100' }).click();
  await expect(app.getByRole('heading', { name: 'CATEGORIA 100' })).toBeInViewport();
  await expect(bar.getByRole('button', { name: 'CATEGORIA 100' })).toHaveAttribute('aria-current', 'true');
  const first = app.getByRole('group', { name: 'Produto 1981' });
  await expect(first).toBeInViewport();

  // The customer swipes the row to its end.
  const last = app.getByRole('group', { name: 'Produto 2000' });
  const box = (await first.boundingBox())!;
  for (let i = 0; i < 30 && !(await last.isVisible()); i++) {
    await app.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await app.mouse.wheel(400, 0);
  }
  await last.scrollIntoViewIfNeeded();
  await last.click();
  await expect(app.getByRole('dialog', { name: 'Produto 2000' })).toBeVisible();
  await app.screenshot({ path: 'test-results/big-menu-last-product.png' });
});

test('on a 2,000-product menu a link whose fragment names a far category opens the home there', async ({ app, sandbox }) => {
  await openBigMenu(app, sandbox.url, '/#categoria_80');
  await expect(app.getByRole('heading', { name: 'CATEGORIA 80', exact: true })).toBeInViewport({ timeout: 10_000 });
  // The section settles right under the bar, which then marks its category.
  const entry = app.getByRole('navigation', { name: 'Categorias' }).getByRole('button', { name: 'CATEGORIA 80', exact: true });
  await expect(entry).toHaveAttribute('aria-current', 'true');
  await expect(app.getByRole('group', { name: 'Produto 1581' })).toBeInViewport();
  await app.screenshot({ path: 'test-results/big-menu-fragment.png' });
});
