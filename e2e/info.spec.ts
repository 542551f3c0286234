/*
 * Opens the help, about and terms screens from the "Mais" tab while the HTML they show holds
 * hostile markup. Each test starts through openMoreTab, which seeds that markup, enters as a guest
 * and leaves the page on the tab. The first two tests then look on the window for the mark a
 * script probe would leave; the third follows the club terms into their iframe and back to the
 * answer that led there.
 */
import type { Page } from '@playwright/test';
import { allowConsoleErrors, test, expect } from './fixtures';
import { startAsGuest } from './roads';

/**
 * The seeded HTML carries script probes (event handlers): parsing it under the page's policy makes
 * the browser report each handler it refuses, before the sanitiser drops them.
 */
const REFUSED_HANDLER = /Executing inline event handler violates the following Content Security Policy/;

/**
 * The order counts: a refused handler is logged while the HTML is parsed, so the allowance must
 * stand before the app starts, and the probes must be seeded before the app can ask for the
 * content.
 */
async function openMoreTab(app: Page, sandboxUrl: string): Promise<void> {
  allowConsoleErrors(app, REFUSED_HANDLER);
  // The sanitiser is tested on hostile markup that the demo itself never carries.
  await app.request.post(`${sandboxUrl}/__sandbox/app-info/probes`);
  await startAsGuest(app, sandboxUrl);
  await app.getByRole('tab', { name: 'Mais' }).click({ timeout: 10_000 });
}

/** None of the script probes in the seeded HTML ran. */
async function expectNoProbeRan(app: Page): Promise<void> {
  // A probe's mark is recognised by its name alone: `__xRan` passes both filters, `__x` and `xRan`
  // do not. The names are returned rather than a count, so a failed run shows which probe
  // executed.
  const ran = await app.evaluate(() =>
    Object.keys(window).filter((key) => key.startsWith('__') && key.endsWith('Ran')),
  );
  expect(ran).toEqual([]);
}

test('"Ajuda" lists the groups, opens an answer with HTML and its club-terms button', async ({ app, sandbox }) => {
  await openMoreTab(app, sandbox.url);
  await app.getByRole('button', { name: 'Ajuda' }).click();
  await expect(app.getByRole('heading', { name: 'Perguntas Frequentes' })).toBeVisible();
  await expect(app.getByRole('heading', { name: 'PEDIDOS' })).toBeVisible();
  await expect(app.getByRole('heading', { name: 'CONTA' })).toBeVisible();

  await app.getByRole('button', { name: 'Quais formas de pagamento são aceitas?' }).click();
  await expect(app.getByRole('heading', { name: 'Pedidos' })).toBeVisible();
  await expect(app.getByRole('listitem').filter({ hasText: 'Pix' })).toBeVisible();
  // Asked once the list item is visible, when the answer's HTML is in the page. Any earlier, the
  // check would pass with nothing parsed yet.
  await expectNoProbeRan(app);

  await app.getByRole('button', { name: 'Voltar' }).click();
  await app.getByRole('button', { name: 'Como funcionam os pontos?' }).click();
  await app.getByRole('button', { name: 'Ver regulamento' }).click();
  await expect(app.getByRole('heading', { name: 'Regulamento do Clube Nivra' })).toBeVisible();
});

test('"Sobre o App" shows the version and opens the terms and the privacy policy', async ({ app, sandbox }) => {
  await openMoreTab(app, sandbox.url);
  await app.getByRole('button', { name: 'Sobre o App' }).click();
  await expect(app.getByText('Versão do App: 1.0.0 - 1')).toBeVisible();

  await app.getByRole('button', { name: 'Termos de Uso e Condições' }).click();
  await expect(app.getByRole('heading', { name: 'Termos de Serviço' })).toBeVisible();
  await expect(app.getByText('Os pedidos são preparados pela loja escolhida.')).toBeVisible();
  // The click gives a handler left on this text its chance to run, and the probe check at the end
  // of the test would find the mark. The count after it asks the same of the markup: no element
  // keeps an onclick.
  await app.getByText('Os pedidos são preparados pela loja escolhida.').click();
  await expect(app.locator('[onclick]')).toHaveCount(0);
  await app.getByRole('button', { name: 'Entendi' }).click();

  await app.getByRole('button', { name: 'Política de Privacidade' }).click();
  await expect(app.getByRole('heading', { name: 'Políticas de Privacidade' })).toBeVisible();
  await expect(app.getByText('Você pode pedir a remoção da sua conta a qualquer momento.')).toBeVisible();
  // The link's text stays but its target must go. The pattern needs at least one character, so a
  // missing or empty href passes and any other value fails.
  await expect(app.getByText('link perigoso')).not.toHaveAttribute('href', /.+/);
  await app.getByRole('button', { name: 'Entendi' }).click();
  await expect(app.getByText('Versão do App: 1.0.0 - 1')).toBeVisible();
  await expectNoProbeRan(app);
});

test('the club terms frame the terms page under its name and "Entendi" closes them', async ({ app, sandbox }) => {
  await openMoreTab(app, sandbox.url);
  // The club terms open from the help answer's button, as from the club pages.
  await app.getByRole('button', { name: 'Ajuda' }).click();
  await app.getByRole('button', { name: 'Como funcionam os pontos?' }).click();
  await app.getByRole('button', { name: 'Ver regulamento' }).click();
  await expect(app.getByRole('heading', { name: 'Regulamento do Clube Nivra' })).toBeVisible();
  // The same heading exists in the app's title and in the framed page. A page locator does not
  // look inside iframes, so the check above proves only the title, and this one proves that the
  // framed document loaded.
  const frame = app.frameLocator('iframe[title="Regulamento do Clube Nivra"]');
  await expect(frame.getByRole('heading', { name: 'Regulamento do Clube Nivra' })).toBeVisible();
  await app.getByRole('button', { name: 'Entendi' }).click();
  await expect(app.getByRole('heading', { name: 'Como funcionam os pontos?' })).toBeVisible();
});
