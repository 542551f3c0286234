// The shared pieces on real pages: the back gesture under the loading overlay and the snackbar,
// and the margins the pages give their texts.
import type { Page, Route } from '@playwright/test';
import { test, expect } from './fixtures';
import { startAsGuest } from './roads';

async function openMoreTab(app: Page, sandboxUrl: string): Promise<void> {
  await startAsGuest(app, sandboxUrl);
  await app.getByRole('tab', { name: 'Mais' }).click({ timeout: 10_000 });
}

const margin = (app: Page, name: string) =>
  app.getByRole('heading', { name, exact: true }).evaluate((element) => getComputedStyle(element).margin);

test('the back gesture is refused under the loading overlay, then closes the snackbar before the page', async ({ app, sandbox }) => {
  await openMoreTab(app, sandbox.url);
  // The help page's document is held back, so its loading overlay stays up.
  let release: (() => Promise<void>) | undefined;
  const held = new Promise<void>((resolve) => {
    void app.route('**/client/app/info**', async (route: Route) => {
      release = () => route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ status: 0 }) });
      resolve();
    });
  });
  await app.getByRole('button', { name: 'Ajuda' }).click();
  await held;
  const overlay = app.getByRole('progressbar', { name: 'Carregando' });
  await expect(overlay).toBeVisible();

  // A refused gesture puts its history entry back inside its popstate: once that has passed,
  // the entry is there again and the page is kept.
  const depth = () => app.evaluate(() => (history.state as { nivraDepth?: number } | null)?.nivraDepth);
  const before = await depth();
  await app.evaluate(() => {
    (window as unknown as { backHandled: Promise<void> }).backHandled = new Promise((resolve) => window.addEventListener('popstate', () => resolve(), { once: true }));
  });
  await app.goBack();
  await app.evaluate(() => (window as unknown as { backHandled: Promise<void> }).backHandled);
  expect(await depth()).toBe(before);
  await expect(overlay).toBeVisible();
  await expect(app.getByRole('heading', { name: 'Ajuda', exact: true })).toBeVisible();
  await expect(app.getByRole('tab', { name: 'Mais' })).toBeHidden();

  // The answer is a refusal: the overlay goes and the snackbar says why.
  await release!();
  await expect(overlay).toBeHidden();
  const message = app.getByRole('status').getByText('Erro ao baixar os dados.', { exact: true });
  await expect(message).toBeVisible();

  // One back gesture closes the snackbar only; the next one leaves the page.
  await app.goBack();
  await expect(message).toBeHidden();
  await expect(app.getByRole('heading', { name: 'Ajuda', exact: true })).toBeVisible();
  await app.goBack();
  await expect(app.getByRole('tab', { name: 'Mais' })).toHaveAttribute('aria-selected', 'true');
});

test('a sign-up question keeps the margin its step gives it; a title without one keeps none', async ({ app, sandbox }) => {
  await startAsGuest(app, sandbox.url);
  await app.getByRole('button', { name: 'Entrar', exact: true }).click({ timeout: 10_000 });
  await app.getByRole('button', { name: 'Continuar com E-mail' }).click();
  await expect(app.getByRole('heading', { name: 'Qual o seu nome?' })).toBeVisible();
  expect(await margin(app, 'Qual o seu nome?')).toBe('24px 16px 8px');
  const title = app.getByRole('banner').getByRole('heading', { level: 1 });
  expect(await title.evaluate((element) => getComputedStyle(element).margin)).toBe('0px');
});
