import { test, expect } from './fixtures';

const TABS = ['Inicio', 'Clube Nivra', 'Pedidos', 'Mais'];

async function storedSession(app: import('@playwright/test').Page): Promise<{ login?: string; authorizationToken?: string } | null> {
  return app.evaluate(() => {
    const text = localStorage.getItem('nivra:UserData');
    return text ? (JSON.parse(text) as { login?: string; authorizationToken?: string }) : null;
  });
}

test('a first start goes from the splash through the onboarding to the tab host as a guest', async ({ app }) => {
  await app.goto('/');
  await expect(app.getByRole('img', { name: 'Nivra' })).toBeVisible();
  await expect(app.getByRole('button', { name: 'Pular' })).toBeVisible({ timeout: 6000 });
  await expect(app.getByRole('heading', { name: /A Nivra agora/ })).toBeVisible();
  await app.getByRole('button', { name: 'Avançar' }).click();
  await expect(app.getByRole('heading', { name: /conforto da sua casa/ })).toBeVisible();
  await app.getByRole('button', { name: 'Pular' }).click();

  const tabs = app.getByRole('tab');
  await expect(tabs).toHaveCount(4);
  for (const [index, name] of TABS.entries()) await expect(tabs.nth(index)).toHaveAccessibleName(new RegExp(name));
  await expect(app.getByRole('tab', { name: 'Inicio' })).toHaveAttribute('aria-selected', 'true');
  const session = await storedSession(app);
  expect(session?.authorizationToken).toBeTruthy();
  expect(session?.login).toContain('anonymous');

  // The next start skips the onboarding.
  await app.reload();
  await expect(app.getByRole('tab', { name: 'Mais' })).toBeVisible({ timeout: 6000 });
});
