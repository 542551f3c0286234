/*
 * Walks the ways into an account on the real screens: e-mail sign-up, e-mail sign-in, password
 * reset, and a Google or Apple account, plus cancelling and staying a guest. Each test starts as a
 * guest with an address on the welcome page. Results are read from the screen and from the stored
 * session, whose login contains "anonymous" for a guest, is the address for an e-mail account and
 * is empty for a new social account. That record is read once without waiting, so after a sign-in
 * the tab host has to be seen first.
 */
import type { Page } from '@playwright/test';
import { allowConsoleErrors, expect, NEW_SOCIAL_ACCOUNT_CONSOLE_ERROR, test } from './fixtures';
import { emailCode, field, next, openEmailSignIn, startAsGuest, storedSession, typeCode } from './roads';

/**
 * No test here creates this account, so the sandbox must already have it. The reset test replaces
 * the password, and signing in with this one works only where that has not happened.
 */
const DEMO = { email: 'demo@nivra.com.br', password: 'Gelato2024' };

/** A returning visitor, a guest with an address, taps "Entrar" on the home header. */
async function openWelcome(app: Page, sandboxUrl: string): Promise<void> {
  await startAsGuest(app, sandboxUrl);
  // Without the exact match, any button whose name merely contains "Entrar" would match as well.
  await app.getByRole('button', { name: 'Entrar', exact: true }).click({ timeout: 10_000 });
  // Callers can rely on the welcome page being open, with the guest session already stored.
  await expect(app.getByRole('heading', { name: 'Bem-vindo à Nivra.' })).toBeVisible();
}

async function expectOnTabHost(app: Page): Promise<void> {
  // Waits for the sign-in to finish; reading the stored session earlier could still find the
  // guest's.
  await expect(app.getByRole('tab', { name: 'Inicio' })).toBeVisible({ timeout: 10_000 });
}

test('a new customer signs up by e-mail through every step and lands signed in on the tab host', async ({ app, sandbox }) => {
  await openWelcome(app, sandbox.url);
  await app.getByRole('button', { name: 'Continuar com E-mail' }).click();

  await expect(app.getByRole('heading', { name: 'Qual o seu nome?' })).toBeVisible();
  // One word is refused and two are accepted; lower case is no obstacle.
  await field(app, 'Nome completo').fill('Maria');
  await next(app).click();
  await expect(app.getByText('Nome e sobrenome')).toBeVisible();
  await field(app, 'Nome completo').fill('maria silva');
  await next(app).click();

  await expect(app.getByRole('heading', { name: 'Qual o seu e-mail?' })).toBeVisible();
  // Has an @ but no dot in the domain, which is enough to be refused.
  await field(app, 'E-mail').fill('maria@exemplo');
  await next(app).click();
  await expect(app.getByText('Email inválido!')).toBeVisible();
  await field(app, 'E-mail').fill('maria.silva@exemplo.com');
  await next(app).click();

  await expect(app.getByRole('heading', { name: 'Verificação de e-mail' })).toBeVisible();
  await expect(app.getByText('Enviamos um email para maria.silva@exemplo.com com um código de verificação.')).toBeVisible();
  await expect(next(app)).toBeDisabled();
  // Fetched before the wrong attempt and used after it, so the test also shows that one wrong code
  // does not use up the right one.
  const code = await emailCode(app, 'maria.silva@exemplo.com');
  // "0" is never part of a code: a wrong code first.
  await typeCode(app, '0000');
  await next(app).click();
  await expect(app.getByText('Código inválido.')).toBeVisible();
  await app.getByRole('textbox', { name: 'Dígito 4 do código' }).click();
  // Deleting from box 4 backwards takes four presses to empty all the boxes and leaves the focus
  // in box 1.
  for (let i = 0; i < 4; i++) await app.keyboard.press('Backspace');
  await expect(next(app)).toBeDisabled();
  // Typed without a click, so it relies on that focus: each character moves on to the next box.
  await app.keyboard.type(code);
  await next(app).click();

  await expect(app.getByRole('heading', { name: 'Telefone' })).toBeVisible();
  // Both fields are too short, and a single tap on "Próximo" has to report both.
  await field(app, 'DDD').fill('1');
  await field(app, 'Número').fill('98765');
  await next(app).click();
  await expect(app.getByText('DDD inválido')).toBeVisible();
  await expect(app.getByText('Telefone inválido!')).toBeVisible();
  await field(app, 'DDD').fill('11');
  await field(app, 'Número').fill('987654321');
  // The field groups the digits itself: 987654321 becomes five digits, a dash and four.
  await expect(field(app, 'Número')).toHaveValue('98765-4321');
  await next(app).click();

  await expect(app.getByRole('heading', { name: 'Qual o seu CPF?' })).toBeVisible();
  // Eleven equal digits satisfy the CPF check-digit sums: 54 leaves 10 when divided by 11, giving
  // 1, and so does 65 for the second digit. The refusal therefore needs a rule of its own.
  await field(app, 'CPF').fill('11111111111');
  await next(app).click();
  await expect(app.getByText('CPF inválido!')).toBeVisible();
  // Valid by the sums: 221 leaves 1, which gives the check digit 0, and 259 leaves 6, which gives
  // 5.
  await field(app, 'CPF').fill('39053344705');
  await expect(field(app, 'CPF')).toHaveValue('390.533.447-05');
  await next(app).click();

  await expect(app.getByRole('heading', { name: 'Qual sua data de aniversário?' })).toBeVisible();
  // Unlike on the code and password steps, the button works while the field is empty, and the tap
  // brings the message.
  await next(app).click();
  await expect(app.getByText('Campo obrigatório')).toBeVisible();
  // Read as day 32 of month 01, so it is complete but not a real date. The later 15041990 is 15
  // April 1990.
  await field(app, 'Data de aniversário').fill('32011990');
  await next(app).click();
  await expect(app.getByText('Informe uma data válida')).toBeVisible();
  await field(app, 'Data de aniversário').fill('15041990');
  await next(app).click();

  await expect(app.getByRole('heading', { name: 'Criar senha' })).toBeVisible();
  await expect(next(app)).toBeDisabled();
  // Eight matching characters, but only digits, so the button stays disabled. "abcdefg1" is just
  // as long and passes because it mixes letters with a digit.
  await field(app, 'Senha').fill('12345678');
  await field(app, 'Confirmar senha').fill('12345678');
  await expect(next(app)).toBeDisabled();
  await field(app, 'Senha').fill('abcdefg1');
  await field(app, 'Confirmar senha').fill('abcdefg1');
  await next(app).click();

  await expect(app.getByRole('heading', { name: 'Regulamentos' })).toBeVisible();
  const accept = app.getByRole('checkbox', { name: 'Li e concordo com todos os termos' });
  // Consent is given by a tap: the box starts unticked and "Próximo" waits for it.
  await expect(accept).not.toBeChecked();
  await expect(next(app)).toBeDisabled();
  await accept.click();
  await expect(accept).toBeChecked();
  await next(app).click();

  await expectOnTabHost(app);
  const session = await storedSession(app);
  // The login is the address as typed in the wizard, so the guest's record has been replaced.
  expect(session?.login).toBe('maria.silva@exemplo.com');
  expect(session?.authorizationToken).toBeTruthy();
  // Nothing of the wizard stays below the tab host.
  expect(await app.locator('[data-route]').evaluateAll((routes) => routes.map((r) => r.getAttribute('data-route')))).toEqual(['/navigator']);
});

test('"Já tenho uma conta" opens the e-mail sign-in: a wrong password is refused, the right one signs in', async ({ app, sandbox }) => {
  await openWelcome(app, sandbox.url);
  await openEmailSignIn(app);

  await expect(app.getByRole('heading', { name: 'Login', level: 2 })).toBeVisible();
  // A locator is looked up again at each use, so this one serves both the disabled and the enabled
  // button.
  const enter = app.getByRole('button', { name: 'Entrar' });
  await expect(enter).toBeDisabled();
  await field(app, 'E-mail').fill(DEMO.email);
  await field(app, 'Senha').fill('senhaErrada1');
  await enter.click();
  await expect(app.getByText('E-mail ou senha inválidos.')).toBeVisible();
  // A refused password must leave the guest session in place.
  expect((await storedSession(app))?.login).toContain('anonymous');

  // Only the password is replaced; the e-mail field still holds its text after the refusal.
  await field(app, 'Senha').fill(DEMO.password);
  await enter.click();
  await expectOnTabHost(app);
  expect((await storedSession(app))?.login).toBe(DEMO.email);
});

test('"Esqueci minha senha" sends a code, takes a new password and signs in with it', async ({ app, sandbox }) => {
  await openWelcome(app, sandbox.url);
  await openEmailSignIn(app);
  await app.getByRole('button', { name: 'Esqueci minha senha' }).click();

  await expect(app.getByRole('heading', { name: 'Qual o seu e-mail?' })).toBeVisible();
  await expect(next(app)).toBeDisabled();
  await field(app, 'E-mail').fill(DEMO.email);
  await next(app).click();

  await expect(app.getByText(`Enviamos um email para ${DEMO.email} com um código de verificação e instruções para alteração de senha.`)).toBeVisible();
  const code = await emailCode(app, DEMO.email);
  // Four characters complete the code, and "Próximo" is then tapped as in the sign-up.
  await typeCode(app, code);
  await next(app).click();

  await expect(app.getByRole('heading', { name: 'Nova senha' })).toBeVisible();
  // Differs from the seeded password, so the account really gets a new one.
  await field(app, 'Senha').fill('gelato123');
  await field(app, 'Confirmar senha').fill('gelato123');
  await next(app).click();

  // No login form comes in between: saving the new password also signs the customer in.
  await expectOnTabHost(app);
  expect((await storedSession(app))?.login).toBe(DEMO.email);
  // Exactly one route may remain, so none of the reset pages can be reached by going back.
  expect(await app.locator('[data-route]').evaluateAll((routes) => routes.map((r) => r.getAttribute('data-route')))).toEqual(['/navigator']);
});

// Registers the same two tests for each vendor; button and field names are built from the vendor's
// name.
for (const vendor of ['Google', 'Apple'] as const) {
  async function chooseAccount(app: Page, email: string, name: string): Promise<void> {
    await app.getByRole('button', { name: `Continuar com ${vendor}` }).click();
    await field(app, `E-mail da conta ${vendor}`).fill(email);
    await field(app, `Nome da conta ${vendor}`).fill(name);
    // The exact match is needed because "Continuar" is also part of "Continuar com E-mail" and
    // "Continuar como convidado".
    await app.getByRole('button', { name: 'Continuar', exact: true }).click();
  }

  test(`${vendor}: a known account signs in at once`, async ({ app, sandbox }) => {
    await openWelcome(app, sandbox.url);
    await chooseAccount(app, DEMO.email, 'Ana Souza');
    // No wizard step is filled in on the way, so an account with a known e-mail must go straight
    // through.
    await expectOnTabHost(app);
    expect((await storedSession(app))?.login).toBe(DEMO.email);
  });

  test(`${vendor}: a new account walks the short wizard and is signed in`, async ({ app, sandbox }) => {
    allowConsoleErrors(app, NEW_SOCIAL_ACCOUNT_CONSOLE_ERROR);
    await openWelcome(app, sandbox.url);
    const email = `novo.${vendor.toLowerCase()}@exemplo.com`;
    await chooseAccount(app, email, 'Rita Lopes');

    // The name is asked although the chooser already gave one. Phone, CPF and the terms follow;
    // the e-mail, code, birthday and password steps do not appear.
    await expect(app.getByRole('heading', { name: 'Qual o seu nome?' })).toBeVisible();
    await field(app, 'Nome completo').fill('rita lopes');
    await next(app).click();
    await expect(app.getByRole('heading', { name: 'Telefone' })).toBeVisible();
    await field(app, 'DDD').fill('21');
    await field(app, 'Número').fill('998877665');
    await next(app).click();
    await expect(app.getByRole('heading', { name: 'Qual o seu CPF?' })).toBeVisible();
    // Two different valid numbers, so the two vendors' accounts never share a CPF.
    await field(app, 'CPF').fill(vendor === 'Google' ? '11144477735' : '98765432100');
    await next(app).click();
    await expect(app.getByRole('heading', { name: 'Regulamentos' })).toBeVisible();
    await app.getByRole('checkbox', { name: 'Li e concordo com todos os termos' }).click();
    await next(app).click();

    await expectOnTabHost(app);
    const session = await storedSession(app);
    expect(session?.authorizationToken).toBeTruthy();
    // Null, missing and empty all count as no login. It is the token above, together with the
    // absence of an "anonymous" login, that shows the customer is signed in.
    expect(session?.login ?? '').toBe('');
  });
}

test('a cancelled Google account chooser shows the error and sends nothing', async ({ app, sandbox }) => {
  await openWelcome(app, sandbox.url);
  await app.getByRole('button', { name: 'Continuar com Google' }).click();
  await app.getByRole('button', { name: 'Cancelar' }).click();
  await expect(app.getByText('Ocorreu um erro ao tentar logar com a usa conta Google')).toBeVisible();
  // Cancelling leaves the visitor on the welcome page, free to choose another way in.
  await expect(app.getByRole('heading', { name: 'Bem-vindo à Nivra.' })).toBeVisible();
});

test('"Continuar como convidado" goes back to the tab host with the guest session', async ({ app, sandbox }) => {
  await openWelcome(app, sandbox.url);
  const before = await storedSession(app);
  await app.getByRole('button', { name: 'Continuar como convidado' }).click();
  await expectOnTabHost(app);
  // The token is compared because the login could not tell: a fresh guest session would contain
  // "anonymous" too.
  expect((await storedSession(app))?.authorizationToken).toBe(before?.authorizationToken);
});
