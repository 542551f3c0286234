// Invitations: a member shares the code and sees who joined; a new customer signs up with a
// friend's code, from an invitation link or typed.
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { findCustomerByLogin } from '../sandbox/routes/account';
import { registrationsOf } from '../sandbox/routes/invitation';
import { emailCode, field, markOnboardingSeen, next, signInCustomer, startAsGuest, typeCode } from './roads';

/**
 * Loads the app from its root, so the customer has to be signed in before the call. The last check
 * waits for the invitation page's heading, and callers can go straight to its content.
 */
async function openInvitationFromMore(app: Page): Promise<void> {
  await app.goto('/');
  await app.getByRole('tab', { name: 'Mais' }).click({ timeout: 10_000 });
  await app.getByRole('button', { name: /Indique um amigo/ }).click();
  await expect(app.getByRole('heading', { name: 'Indique um amigo' })).toBeVisible();
}

test('the demo member copies her code, sees who joined with it, and goes back to the invite page', async ({ app }) => {
  // The test reads the clipboard back through the page, which the browser may refuse without this
  // grant, so it comes before the first copy.
  await app.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await signInCustomer(app, 'demo@nivra.com.br');
  await openInvitationFromMore(app);
  await expect(app.getByLabel('2 indicações')).toBeVisible();
  await expect(app.getByText('ANA1234')).toBeVisible();
  await app.getByRole('button', { name: 'Copiar código' }).click();
  await expect(app.getByText('Código copiado')).toBeVisible();
  expect(await app.evaluate(() => navigator.clipboard.readText())).toBe('ANA1234');
  await app.screenshot({ path: 'test-results/invitation-page.png' });
  await expect(app.getByText('ANA1234')).toBeVisible();
  // This browser has no share sheet: the invitation link is copied instead, and it says so.
  await app.getByRole('button', { name: 'Compartilhar', exact: true }).click();
  await expect(app.getByText('Link do convite copiado. Cole onde quiser compartilhar.')).toBeVisible();
  // Anchored only at the end: whatever origin the app is served from passes, but the code must be
  // the last thing in the link. A further parameter after `ANA1234` would fail.
  expect(await app.evaluate(() => navigator.clipboard.readText())).toMatch(/\/convite\?id=ANA1234$/);
  await expect(app.getByRole('button', { name: 'Compartilhar', exact: true })).toBeEnabled();
  await app.getByRole('button', { name: 'Minhas indicações' }).click();
  await expect(app.getByRole('heading', { name: 'Minhas indicações' })).toBeVisible();
  // Scoped to the region, so list items elsewhere on the page do not count. The two entries
  // expected here agree with the "2 indicações" shown on the page before.
  const friends = app.getByRole('region', { name: 'Minhas indicações' }).getByRole('listitem');
  await expect(friends).toHaveCount(2);
  await expect(friends.first()).toContainText('Carla Dias');
  await expect(friends.first()).toContainText('+50pts');
  // A ratio of 1 asks for the whole entry inside the viewport; a first row partly scrolled out
  // would fail, although toBeVisible would accept it.
  await expect(friends.first()).toBeInViewport({ ratio: 1 });
  await app.screenshot({ path: 'test-results/invitation-friends.png' });
  await app.getByRole('button', { name: 'Voltar' }).click();
  await expect(app.getByRole('heading', { name: 'Indique um amigo' })).toBeVisible();
  await expect(app.getByLabel('2 indicações')).toBeVisible();
  await app.getByRole('button', { name: 'Voltar' }).click();
  await expect(app.getByRole('tab', { name: 'Mais' })).toBeVisible();
});

test('a customer who is not a member is asked to join the club first, and goes to the club tab', async ({ app }) => {
  await signInCustomer(app, 'joao.lima@nivra.com.br');
  await openInvitationFromMore(app);
  await expect(app.getByRole('heading', { name: 'Cadastre-se no Clube Nivra' })).toBeVisible();
  // Without `exact`, the name matches as a substring, so this rules out every button with
  // "Compartilhar" in its name. The heading is awaited first because a count of zero passes at
  // once on a page still loading.
  await expect(app.getByRole('button', { name: 'Compartilhar' })).toHaveCount(0);
  await app.getByRole('button', { name: 'Ir para Clube Nivra' }).click();
  await expect(app.getByRole('tab', { name: 'Clube Nivra', selected: true })).toBeVisible();
  await expect(app.getByRole('tabpanel', { name: 'Clube Nivra' }).getByRole('button', { name: 'Quero participar' })).toBeVisible();
});

// Walks the whole sign-up in the order of its steps. Nothing types the invitation code: it comes
// from the link's `id`, and the last line looks for its effect in the sandbox's records.
test('a sign-up through an invitation link carries the checked code, and the friend who invited sees it', async ({ app }) => {
  await markOnboardingSeen(app);
  await app.goto('/convite?id=ANA1234');
  await app.getByRole('button', { name: 'Continuar com E-mail' }).click({ timeout: 10_000 });
  await expect(app.getByRole('heading', { name: 'Qual o seu nome?' })).toBeVisible();
  // The visible filter keeps the locator to the step on screen. Playwright refuses to act on a
  // locator that matches several elements, which would happen if a hidden step held a button of
  // the same name. The `next(app)` calls below are narrowed for the same reason.
  const card = app.getByRole('button', { name: /Vimos que você tem um convite/ }).filter({ visible: true });
  await expect(card).toContainText('ANA1234.');
  await card.click();
  await expect(app.getByRole('heading', { name: 'Qual o seu convite?' })).toBeVisible();
  await expect(app.getByText('Código de convite válido!')).toBeVisible();
  await expect(field(app, 'Código')).toHaveValue('ANA1234');
  await app.screenshot({ path: 'test-results/invitation-code.png' });
  await next(app).filter({ visible: true }).click();
  // The code step is a side trip: "next" leads back to the name, which is still to be filled, and
  // not on to the e-mail.
  await expect(app.getByRole('heading', { name: 'Qual o seu nome?' })).toBeVisible();
  await field(app, 'Nome completo').fill('Bruna Alves');
  await next(app).filter({ visible: true }).click();
  await field(app, 'E-mail').fill('bruna.alves@exemplo.com');
  await next(app).filter({ visible: true }).click();
  await expect(app.getByRole('heading', { name: 'Verificação de e-mail' })).toBeVisible();
  // The code is read only after the verification heading shows, when the e-mail step has been
  // passed. Asked for earlier, there might be none to read.
  await typeCode(app, await emailCode(app, 'bruna.alves@exemplo.com'));
  await next(app).filter({ visible: true }).click();
  await field(app, 'DDD').fill('11');
  await field(app, 'Número').fill('987654321');
  await next(app).filter({ visible: true }).click();
  // The last two digits of a CPF are check digits. Weights 10 to 2 over 390533447 add up to 221,
  // remainder 1 modulo 11, which gives 0; weights 11 to 2 over the first ten digits add up to 259,
  // remainder 6, and 11 - 6 gives 5. A replacement number has to keep this rule.
  await field(app, 'CPF').fill('39053344705');
  await next(app).filter({ visible: true }).click();
  await field(app, 'Data de aniversário').fill('15041990');
  await next(app).filter({ visible: true }).click();
  await field(app, 'Senha').fill('abcdefg1');
  await field(app, 'Confirmar senha').fill('abcdefg1');
  await next(app).filter({ visible: true }).click();
  await app.getByRole('checkbox', { name: 'Li e concordo com todos os termos' }).click();
  await next(app).filter({ visible: true }).click();
  await expect(app.getByRole('tab', { name: 'Inicio' })).toBeVisible({ timeout: 10_000 });
  // Calls the sandbox's own functions instead of opening a second session for the friend. These
  // reads do not retry, which is why the home tab is awaited first. The comparison is ordered: the
  // new customer must come last, after the two already there.
  const owner = findCustomerByLogin('demo@nivra.com.br')!;
  expect(registrationsOf(owner.id).map((r) => r.name)).toEqual(['Carla Dias', 'Rafael Costa', 'Bruna Alves']);
});

test('a code the platform refuses shows its message and "Próximo" stays off', async ({ app, sandbox }) => {
  await startAsGuest(app, sandbox.url);
  await app.getByRole('button', { name: 'Entrar', exact: true }).click({ timeout: 10_000 });
  await app.getByRole('button', { name: 'Continuar com E-mail' }).click();
  await app.getByRole('button', { name: 'Tem um código de convite?' }).filter({ visible: true }).click();
  // Letters and digits only, so this code passes the format rule and it is the platform that turns
  // it down. The hyphen in the next one breaks that rule.
  await field(app, 'Código').fill('ZZZ9999');
  await expect(app.getByText('Código de convite inválido. Confira com quem te convidou.')).toBeVisible();
  await expect(next(app).filter({ visible: true })).toBeDisabled();
  // A code that is no letters and digits never leaves the phone.
  await field(app, 'Código').fill('ANA-123');
  // `fill` replaces the earlier code, and the different message tells the two refusals apart: this
  // one is about the format, not about an unknown code.
  await expect(app.getByText('O código de convite tem apenas letras e números.')).toBeVisible();
  await expect(next(app).filter({ visible: true })).toBeDisabled();
  await app.screenshot({ path: 'test-results/invitation-refused.png' });
});

test('the links of a shared invitation page and of the club open them over the tab host', async ({ app }) => {
  await signInCustomer(app, 'demo@nivra.com.br');
  await app.goto('/membergetmember');
  await expect(app.getByRole('heading', { name: 'Indique um amigo' })).toBeVisible({ timeout: 10_000 });
  await expect(app.getByLabel('2 indicações')).toBeVisible();
  // The page was opened straight from a link, with no tab visited before it in this load. Going
  // back must still land on the home tab.
  await app.getByRole('button', { name: 'Voltar' }).click();
  await expect(app.getByRole('tab', { name: 'Inicio', selected: true })).toBeVisible();
  await app.goto('/clubenivra');
  await expect(app.getByRole('tab', { name: 'Clube Nivra', selected: true })).toBeVisible({ timeout: 10_000 });
  // Looked up inside the club's tab panel, so a balance shown in another tab cannot satisfy the
  // check.
  await expect(app.getByRole('tabpanel', { name: 'Clube Nivra' }).getByLabel('Saldo: 1850 pontos')).toBeVisible();
});
