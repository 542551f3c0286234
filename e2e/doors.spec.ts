// Every way into the tab host leaves a home that works: the customer signs in, signs up,
// recovers a password or goes on as a guest from "Mais", then keeps using the app.
import type { Page } from '@playwright/test';
import { allowConsoleErrors, expect, NEW_SOCIAL_ACCOUNT_CONSOLE_ERROR, test } from './fixtures';
import { emailCode, field, next, openEmailSignIn, startAsGuest, storedSession, typeCode } from './roads';

const DEMO = { email: 'demo@nivra.com.br', password: 'Gelato2024' };

/** The home answers: its menu shows and a product goes into the cart. */
async function useTheHome(app: Page): Promise<void> {
  await app.getByRole('tab', { name: 'Inicio' }).click({ timeout: 10_000 });
  const tile = app.getByRole('button', { name: /Sorvete de Chocolate Belga/ }).first();
  await expect(tile).toBeVisible({ timeout: 10_000 });
  await tile.click();
  const sheet = app.getByRole('dialog', { name: 'Sorvete de Chocolate Belga' });
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: /^Adicionar R\$/ }).click();
  await expect(sheet).toBeHidden();
  await expect(app.getByRole('button', { name: /^Carrinho, 1 ite/ })).toBeVisible();
  expect(await app.locator('[data-route]').evaluateAll((routes) => routes.map((r) => r.getAttribute('data-route')))).toEqual(['/navigator']);
}

/** A guest leaves through "Mais" ("Sair do App") and lands on the welcome page. */
async function welcomeFromMore(app: Page, sandboxUrl: string): Promise<void> {
  await startAsGuest(app, sandboxUrl);
  // A guest's "Sair do App" ends the guest session and opens the welcome page.
  await app.getByRole('tab', { name: 'Mais' }).click({ timeout: 10_000 });
  await app.getByRole('button', { name: 'Sair do App' }).click();
  await app.getByRole('dialog', { name: 'Sair do App Nivra?' }).getByRole('button', { name: 'Sair do App' }).click();
  await expect(app.getByRole('heading', { name: 'Bem-vindo à Nivra.' })).toBeVisible();
}

test('signing in from "Mais" lands on a home that works', async ({ app, sandbox }) => {
  await welcomeFromMore(app, sandbox.url);
  await openEmailSignIn(app);
  await field(app, 'E-mail').fill(DEMO.email);
  await field(app, 'Senha').fill(DEMO.password);
  await app.getByRole('button', { name: 'Entrar' }).click();
  await useTheHome(app);
  expect((await storedSession(app))?.login).toBe(DEMO.email);
});

test('"Continuar como convidado" from "Mais" goes back to a home that works', async ({ app, sandbox }) => {
  await welcomeFromMore(app, sandbox.url);
  await app.getByRole('button', { name: 'Continuar como convidado' }).click();
  await useTheHome(app);
  expect((await storedSession(app))?.login).toContain('anonymous');
});

test('a sign-up begun from "Mais" ends on a home that works', async ({ app, sandbox }) => {
  allowConsoleErrors(app, NEW_SOCIAL_ACCOUNT_CONSOLE_ERROR);
  await welcomeFromMore(app, sandbox.url);
  // The short sign-up of a new Google account: every step, then the home.
  await app.getByRole('button', { name: 'Continuar com Google' }).click();
  await field(app, 'E-mail da conta Google').fill('lia.campos@exemplo.com');
  await field(app, 'Nome da conta Google').fill('Lia Campos');
  await app.getByRole('button', { name: 'Continuar', exact: true }).click();
  await expect(app.getByRole('heading', { name: 'Qual o seu nome?' })).toBeVisible();
  await field(app, 'Nome completo').fill('lia campos');
  await next(app).click();
  await field(app, 'DDD').fill('11');
  await field(app, 'Número').fill('912345678');
  await next(app).click();
  await field(app, 'CPF').fill('11144477735');
  await next(app).click();
  await expect(app.getByRole('heading', { name: 'Regulamentos' })).toBeVisible();
  const accept = app.getByRole('checkbox', { name: 'Li e concordo com todos os termos' });
  if (!(await accept.isChecked())) await accept.click();
  await next(app).click();
  await useTheHome(app);
  expect((await storedSession(app))?.authorizationToken).toBeTruthy();
});

test('a password recovery begun from "Mais" ends on a home that works', async ({ app, sandbox }) => {
  await welcomeFromMore(app, sandbox.url);
  await openEmailSignIn(app);
  await app.getByRole('button', { name: 'Esqueci minha senha' }).click();
  await field(app, 'E-mail').fill(DEMO.email);
  await next(app).click();
  await typeCode(app, await emailCode(app, DEMO.email));
  await next(app).click();
  await expect(app.getByRole('heading', { name: 'Nova senha' })).toBeVisible();
  await field(app, 'Senha').fill('gelato123');
  await field(app, 'Confirmar senha').fill('gelato123');
  await next(app).click();
  await useTheHome(app);
  expect((await storedSession(app))?.login).toBe(DEMO.email);
});
