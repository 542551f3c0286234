// The platform ends a session (body status -403): a guest gets a new guest session without a
// word, a signed-in customer is taken to the welcome page.
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { signInByEmail, startAsGuest, storedSession } from './roads';

const DEMO = { email: 'demo@nivra.com.br', password: 'Gelato2024' };

async function anonymousSignIns(app: Page, sandboxUrl: string): Promise<number> {
  const answer = await app.request.get(`${sandboxUrl}/__sandbox/session/anonymous-sign-ins`);
  return ((await answer.json()) as { count: number }).count;
}

async function endSessionOnPlatform(app: Page, sandboxUrl: string, token: string | null | undefined): Promise<void> {
  const answer = await app.request.post(`${sandboxUrl}/__sandbox/session/expire`, { data: { token } });
  expect(((await answer.json()) as { ok: boolean }).ok).toBe(true);
}

test('a guest whose session the platform ended gets one new guest session, and the home loads with it', async ({ app, sandbox }) => {
  await startAsGuest(app, sandbox.url);
  await expect(app.getByRole('heading', { name: 'SORVETES' })).toBeAttached({ timeout: 10_000 });
  const before = await storedSession(app);
  const signIns = await anonymousSignIns(app, sandbox.url);
  await endSessionOnPlatform(app, sandbox.url, before?.authorizationToken);

  // Every request of the start meets the ended session; they share one renewal.
  await app.reload();
  await expect.poll(async () => (await storedSession(app))?.authorizationToken).not.toBe(before?.authorizationToken);
  const after = await storedSession(app);
  expect(after?.login).toBe(before?.login);
  // The guest's saved address is asked again with the new session: the home shows its menu, no picker.
  await expect(app.getByRole('heading', { name: 'SORVETES' })).toBeAttached({ timeout: 10_000 });
  await expect(app.getByText('Rua dos Pinheiros, 1100')).toBeVisible();
  await expect(app.getByRole('button', { name: 'Usar esta localização' })).toHaveCount(0);
  expect(await anonymousSignIns(app, sandbox.url)).toBe(signIns + 1);

  await app.reload();
  await expect(app.getByRole('heading', { name: 'SORVETES' })).toBeAttached({ timeout: 10_000 });
  expect((await storedSession(app))?.authorizationToken).toBe(after?.authorizationToken);
  expect(await anonymousSignIns(app, sandbox.url)).toBe(signIns + 1);
});

test('a signed-in customer whose session the platform ended lands on the welcome page', async ({ app, sandbox }) => {
  await startAsGuest(app, sandbox.url);
  await app.getByRole('button', { name: 'Entrar', exact: true }).click({ timeout: 10_000 });
  await signInByEmail(app, DEMO.email, DEMO.password);
  await expect(app.getByRole('tab', { name: 'Inicio' })).toBeVisible({ timeout: 10_000 });
  const signedIn = await storedSession(app);
  expect(signedIn?.login).toBe(DEMO.email);
  const signIns = await anonymousSignIns(app, sandbox.url);
  await endSessionOnPlatform(app, sandbox.url, signedIn?.authorizationToken);

  await app.reload();
  await expect(app.getByRole('heading', { name: 'Bem-vindo à Nivra.' })).toBeVisible({ timeout: 10_000 });
  await expect(app.getByRole('button', { name: 'Continuar com E-mail' })).toBeVisible();
  // No guest session replaces the customer's behind their back.
  expect(await anonymousSignIns(app, sandbox.url)).toBe(signIns);
  expect((await storedSession(app))?.login).toBe(DEMO.email);
});
