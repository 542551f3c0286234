// The customer's account: the "Mais" menu, personal information, sign-out and account removal.
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { field, signInByEmail, signInCustomer, startAsGuest, storedSession } from './roads';

/**
 * These values must agree with the sandbox's seed. The name is expected in the menu and in the
 * profile form, and its first letter is the initial that "Mais" shows.
 */
const DEMO = { email: 'demo@nivra.com.br', password: 'Gelato2024', name: 'Ana Souza' };

/**
 * The tests call this right after a load or reload, so the click gets ten seconds for the app to
 * start. Waiting for the heading keeps the next step from acting on the previous tab.
 */
async function openMoreTab(app: Page): Promise<void> {
  await app.getByRole('tab', { name: 'Mais' }).click({ timeout: 10_000 });
  await expect(app.getByRole('heading', { name: 'Mais' })).toBeVisible();
}

/**
 * Short texts such as a single initial can occur elsewhere on the page, so they are looked up
 * inside this panel. The locator is resolved anew at each use and stays valid after a reload.
 */
const moreTab = (app: Page) => app.getByRole('tabpanel', { name: 'Mais' });

/** From the welcome page, the e-mail sign-in of a seeded customer. */
async function signInThroughWelcome(app: Page, password = DEMO.password): Promise<void> {
  // Does not wait for the outcome. That leaves it usable both for a sign-in that succeeds and,
  // after the account removal, for one that is refused.
  await signInByEmail(app, DEMO.email, password);
}

/** A guest opens the welcome page from the home header and signs in as the demo customer. */
async function startSignedInThroughWelcome(app: Page, sandboxUrl: string): Promise<void> {
  await startAsGuest(app, sandboxUrl);
  // `exact` matters because a plain "Entrar" would also match a longer name such as "Entrar ou
  // criar uma conta".
  await app.getByRole('button', { name: 'Entrar', exact: true }).click({ timeout: 10_000 });
  await signInThroughWelcome(app);
  // The tab bar appears once the sign-in has gone through, so callers may move on to any tab.
  await expect(app.getByRole('tab', { name: 'Inicio' })).toBeVisible({ timeout: 10_000 });
}

/**
 * The same entries are expected for a customer and for a guest, so both tests read this list.
 */
const MENU = ['Minha conta', 'Endereço de entrega', 'Precisa de ajuda?', 'Sobre o App', 'Sair do App'];

test('"Mais" shows a signed-in customer by name and initial, and leads to "Minha conta"', async ({ app }) => {
  await signInCustomer(app, DEMO.email);
  await app.goto('/');
  await openMoreTab(app);
  await expect(moreTab(app).getByText(DEMO.name, { exact: true })).toBeVisible();
  // Without `exact`, a lone "A" would match any text in the panel that contains the letter.
  await expect(moreTab(app).getByText('A', { exact: true })).toBeVisible();
  for (const title of MENU) await expect(app.getByRole('button', { name: title })).toBeVisible();
  await app.screenshot({ path: 'test-results/account-more-tab.png' });

  await app.getByRole('button', { name: 'Minha conta' }).click();
  await expect(app.getByRole('heading', { name: 'Minha conta' })).toBeVisible();
  for (const entry of ['Informações pessoais', 'Endereço de cobrança', 'Gerenciar notificações']) {
    await expect(app.getByRole('button', { name: entry })).toBeVisible();
  }
  await app.screenshot({ path: 'test-results/account-my-account.png' });
});

test('"Mais" shows a guest as "Convidado" with every entry', async ({ app, sandbox }) => {
  await startAsGuest(app, sandbox.url);
  await openMoreTab(app);
  await expect(moreTab(app).getByText('Convidado', { exact: true })).toBeVisible();
  // The initial follows the displayed name, here the C of "Convidado".
  await expect(moreTab(app).getByText('C', { exact: true })).toBeVisible();
  for (const title of MENU) await expect(app.getByRole('button', { name: title })).toBeVisible();
});

test('"Informações pessoais": a new name and phone are saved and shown again after a reload', async ({ app }) => {
  await signInCustomer(app, DEMO.email);
  await app.goto('/');
  await openMoreTab(app);
  await app.getByRole('button', { name: 'Minha conta' }).click();
  await app.getByRole('button', { name: 'Informações pessoais' }).click();
  // These checks retry until the profile has filled the form. Typing before that could be
  // overwritten by the values still arriving.
  await expect(field(app, 'Nome')).toHaveValue(DEMO.name);
  await expect(field(app, 'Telefone')).toHaveValue('(11) 98765-4321');
  await expect(field(app, 'CPF')).toHaveValue('529.982.247-25');
  await expect(field(app, 'E-mail')).toHaveValue(DEMO.email);
  await expect(field(app, 'E-mail')).toBeDisabled();
  // The demo customer already has a birth date, so the field is locked. The next test uses a
  // customer without one to cover the open field.
  await expect(field(app, 'Data de aniversário')).toBeDisabled();

  // A real tap into the field keeps the keyboard: typing goes on in it.
  await field(app, 'Nome').click();
  // The click leaves the caret wherever it landed in the text. End moves it behind the last
  // letter, so that " Lima" is appended and gives "Ana Souza Lima".
  await app.keyboard.press('End');
  await app.keyboard.type(' Lima');
  await field(app, 'Telefone').fill('');
  // Typed key by key, so that the field formats the number as it would for a person: 21912345678
  // becomes (21) 91234-5678, which is two digits, then five, then four.
  await field(app, 'Telefone').pressSequentially('21912345678');
  await expect(field(app, 'Telefone')).toHaveValue('(21) 91234-5678');
  await field(app, 'Gênero').click();
  await app.getByRole('button', { name: 'Outros' }).click();
  await expect(field(app, 'Gênero')).toHaveValue('Outros');
  await app.getByRole('button', { name: 'Salvar' }).click();
  await expect(app.getByRole('progressbar', { name: 'Carregando' })).toBeHidden();
  // Two steps back: from the form to "Minha conta", and from there to the "Mais" tab.
  await app.getByRole('button', { name: 'Voltar' }).click();
  await app.getByRole('button', { name: 'Voltar' }).click();
  // The menu has to show the new name before any reload, so the saved profile must also reach the
  // screens that are already open.
  await expect(moreTab(app).getByText('Ana Souza Lima', { exact: true })).toBeVisible();

  // A reload drops what the page held in memory, so the values checked afterwards come from what
  // was stored.
  await app.reload();
  await openMoreTab(app);
  await app.getByRole('button', { name: 'Minha conta' }).click();
  await app.getByRole('button', { name: 'Informações pessoais' }).click();
  await expect(field(app, 'Nome')).toHaveValue('Ana Souza Lima');
  await expect(field(app, 'Telefone')).toHaveValue('(21) 91234-5678');
  await expect(field(app, 'Gênero')).toHaveValue('Outros');
});

test('a birth date is chosen after the notice and locks once it is saved', async ({ app }) => {
  // This customer has no birth date yet.
  await signInCustomer(app);
  await app.goto('/');
  await openMoreTab(app);
  await app.getByRole('button', { name: 'Minha conta' }).click();
  await app.getByRole('button', { name: 'Informações pessoais' }).click();
  const birthday = field(app, 'Data de aniversário');
  // An enabled field is the precondition of this test; with a date already saved, neither the
  // notice nor the calendar could be reached.
  await expect(birthday).toBeEnabled();
  await birthday.click();

  const notice = app.getByRole('dialog', { name: 'Informações' });
  await expect(notice.getByText('não poderá ser alterada futuramente,')).toBeVisible();
  await notice.getByRole('button', { name: 'Ok' }).click();

  const calendar = app.getByRole('dialog', { name: 'Data de aniversário' });
  // Year and month are set before the day, because the day buttons carry the full date in their
  // names and the wanted one exists only once 1994 and March are shown.
  await calendar.getByRole('combobox', { name: 'Ano' }).selectOption('1994');
  // Chosen by its visible label, so the test does not depend on the values behind the options.
  await calendar.getByRole('combobox', { name: 'Mês' }).selectOption({ label: 'Março' });
  // `exact` is essential: as a substring, "7 de março de 1994" is also part of the names for the
  // 17th and the 27th.
  await calendar.getByRole('button', { name: '7 de março de 1994', exact: true }).click();
  await app.screenshot({ path: 'test-results/account-birth-date-picker.png' });
  await calendar.getByRole('button', { name: 'OK' }).click();
  await expect(birthday).toHaveValue('07/03/1994');

  await app.getByRole('button', { name: 'Salvar' }).click();
  // The field locks only after the save, so this wait also keeps the reload below from cutting the
  // save short.
  await expect(birthday).toBeDisabled();
  await app.reload();
  await openMoreTab(app);
  await app.getByRole('button', { name: 'Minha conta' }).click();
  await app.getByRole('button', { name: 'Informações pessoais' }).click();
  await expect(field(app, 'Data de aniversário')).toHaveValue('07/03/1994');
  await expect(field(app, 'Data de aniversário')).toBeDisabled();
});

test('"Sair do App": the sheet, then the welcome page; the orders tab holds nothing of the last customer', async ({ app, sandbox }) => {
  // Asks the sandbox for the demo customer's id, which the order below needs. Both requests go out
  // before the app signs in, so the order is there when "Pedidos" is first opened.
  const { customerId } = (await (await app.request.post('/__sandbox/orders/session', { data: { login: DEMO.email } })).json()) as { customerId: number };
  const { order } = (await (await app.request.post('/__sandbox/orders', { data: { customerId, fields: { purchaseStatus: 4 } } })).json()) as { order: { order: number } };
  // Finds the order by its number, both while it should be listed and after sign-out, when it must
  // be gone.
  const tile = (page: Page) => page.getByRole('button', { name: new RegExp(`#${order.order}`) });
  await startSignedInThroughWelcome(app, sandbox.url);
  await app.getByRole('tab', { name: 'Pedidos' }).click();
  // The order has to be seen here first; otherwise its absence at the end would prove nothing.
  await expect(tile(app)).toBeVisible({ timeout: 10_000 });

  await openMoreTab(app);
  await app.getByRole('button', { name: 'Sair do App' }).click();
  const sheet = app.getByRole('dialog', { name: 'Sair do App Nivra?' });
  await expect(sheet).toBeVisible();
  // The menu entry and the confirming button share one name, so the click is tied to the sheet.
  await sheet.getByRole('button', { name: 'Sair do App' }).click();
  await expect(app.getByRole('heading', { name: 'Bem-vindo à Nivra.' })).toBeVisible();
  // The heading above is awaited first because this reads the storage once and does not retry.
  expect(await storedSession(app)).toBeNull();

  // The guest goes on in the same page without a reload, so orders still held in memory from the
  // last customer would come to light.
  await app.getByRole('button', { name: 'Continuar como convidado' }).click();
  await app.getByRole('tab', { name: 'Pedidos' }).click({ timeout: 10_000 });
  // The sign-in button shows that the tab has drawn its guest view. Only then does a count of zero
  // say something about the orders.
  await expect(app.getByRole('button', { name: 'Entrar ou criar uma conta' })).toBeVisible();
  await expect(tile(app)).toHaveCount(0);
  await openMoreTab(app);
  await expect(moreTab(app).getByText('Convidado', { exact: true })).toBeVisible();
});

test('"Sair do App" as a guest ends the guest session and opens the welcome page', async ({ app, sandbox }) => {
  await startAsGuest(app, sandbox.url);
  await openMoreTab(app);
  await app.getByRole('button', { name: 'Sair do App' }).click();
  // The click is limited to the dialog, since the menu entry behind it has the same name.
  await app.getByRole('dialog', { name: 'Sair do App Nivra?' }).getByRole('button', { name: 'Sair do App' }).click();
  await expect(app.getByRole('heading', { name: 'Bem-vindo à Nivra.' })).toBeVisible();
  expect(await storedSession(app)).toBeNull();
});

test('account removal goes to the welcome page, and the old password no longer signs in', async ({ app, sandbox }) => {
  await startSignedInThroughWelcome(app, sandbox.url);
  await openMoreTab(app);
  await app.getByRole('button', { name: 'Minha conta' }).click();
  await app.getByRole('button', { name: 'Informações pessoais' }).click();
  await app.getByRole('button', { name: 'Quero excluir minha conta.' }).click();
  const panel = app.getByRole('dialog', { name: 'Excluir conta' });
  await expect(panel.getByText(/serão imediatamente excluídos do sistema/)).toBeVisible();
  await panel.getByRole('button', { name: 'Confirmo' }).click();
  await expect(app.getByRole('heading', { name: 'Bem-vindo à Nivra.' })).toBeVisible();
  expect(await storedSession(app)).toBeNull();

  // The removal has left the app on the welcome page, which is where this helper has to start.
  await signInThroughWelcome(app);
  await expect(app.getByText('E-mail ou senha inválidos.')).toBeVisible();
});

test('a removal the platform does not confirm says so and keeps the customer signed in', async ({ app }) => {
  await signInCustomer(app, DEMO.email);
  // The answer is a successful HTTP reply whose body carries status 0, so the app has to read the
  // body to notice the refusal. The sandbox never receives the request, and the account stays as
  // it was.
  await app.route(/\/client\/optOut/, (route) => route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ status: 0 }) }));
  await app.goto('/');
  await openMoreTab(app);
  await app.getByRole('button', { name: 'Minha conta' }).click();
  await app.getByRole('button', { name: 'Informações pessoais' }).click();
  await app.getByRole('button', { name: 'Quero excluir minha conta.' }).click();
  await app.getByRole('dialog', { name: 'Excluir conta' }).getByRole('button', { name: 'Confirmo' }).click();
  await expect(app.getByText('Não foi possível excluir sua conta agora. Tente novamente mais tarde.')).toBeVisible();
  await expect(app.getByRole('heading', { name: 'Informações pessoais' })).toBeVisible();
  // The message alone would not show that the customer is still signed in, so the stored session
  // is compared as well.
  expect((await storedSession(app))?.login).toBe(DEMO.email);
});

test('"Endereço de cobrança": a CEP lookup fills the street once, and the address is saved into the profile', async ({ app }) => {
  await signInCustomer(app, DEMO.email);
  await app.goto('/');
  await openMoreTab(app);
  await app.getByRole('button', { name: 'Minha conta' }).click();
  await app.getByRole('button', { name: 'Endereço de cobrança' }).click();
  await expect(app.getByRole('heading', { name: 'Endereço de cobrança' })).toBeVisible();
  const save = app.getByRole('button', { name: 'Salvar' });
  // Nothing has been entered yet, and an incomplete address must not be savable.
  await expect(save).toBeDisabled();

  // The digits are typed one at a time, and the field inserts the hyphen: 05405000 becomes
  // 05405-000.
  await field(app, 'CEP').pressSequentially('05405000');
  await expect(field(app, 'CEP')).toHaveValue('05405-000');
  // This and the next two checks wait for the lookup's answer before the remaining fields are
  // filled by hand, so a late answer cannot mix with the typing.
  await expect(field(app, 'Endereço')).toHaveValue('Rua Teodoro Sampaio');
  await expect(field(app, 'Bairro')).toHaveValue('Pinheiros');
  await expect(field(app, 'Cidade')).toHaveValue('São Paulo');
  await field(app, 'Número').fill('120');
  await field(app, 'Compl.(opcional)').fill('Sala 4');
  await app.screenshot({ path: 'test-results/account-billing-address.png' });
  await save.click();
  // Returning to "Minha conta" marks the end of the save; reloading earlier could interrupt it.
  await expect(app.getByRole('heading', { name: 'Minha conta' })).toBeVisible();

  // After a reload the form starts from the address the profile now holds.
  await app.reload();
  await openMoreTab(app);
  await app.getByRole('button', { name: 'Minha conta' }).click();
  await app.getByRole('button', { name: 'Endereço de cobrança' }).click();
  await expect(field(app, 'CEP')).toHaveValue('05405-000');
  await expect(field(app, 'Endereço')).toHaveValue('Rua Teodoro Sampaio');
  await expect(field(app, 'Número')).toHaveValue('120');
  await expect(field(app, 'Compl.(opcional)')).toHaveValue('Sala 4');
});

test('"Endereço de cobrança" does not open over a profile that did not load', async ({ app }) => {
  await signInCustomer(app, DEMO.email);
  await app.goto('/');
  await openMoreTab(app);
  await app.getByRole('button', { name: 'Minha conta' }).click();
  // Set up only now, so the sign-in and the menu load with the real profile and just the requests
  // from here on get a body with status 0.
  await app.route(/\/client\/profile/, (route) => route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ status: 0, message: '' }) }));
  await app.getByRole('button', { name: 'Endereço de cobrança' }).click();
  await expect(app.getByText('Não foi possível acessar o endereço de cobrança.')).toBeVisible();
  await expect(app.getByRole('heading', { name: 'Minha conta' })).toBeVisible();
});

test('"Gerenciar notificações": a switch is saved and survives a reload', async ({ app }) => {
  await signInCustomer(app, DEMO.email);
  await app.goto('/');
  await openMoreTab(app);
  await app.getByRole('button', { name: 'Minha conta' }).click();
  await app.getByRole('button', { name: 'Gerenciar notificações' }).click();
  const sms = app.getByRole('switch', { name: 'Mensagens por SMS' });
  await expect(sms).toHaveAttribute('aria-checked', 'false');
  // The switch must be ready for input before it is tapped, and its starting state is checked
  // above so that the later "true" is a real change.
  await expect(sms).toBeEnabled();
  await expect(app.getByRole('switch', { name: 'Notificações do aplicativo' })).toHaveAttribute('aria-checked', 'true');
  await sms.click();
  await expect(sms).toHaveAttribute('aria-checked', 'true');
  await app.screenshot({ path: 'test-results/account-preferences.png' });

  await app.reload();
  await openMoreTab(app);
  await app.getByRole('button', { name: 'Minha conta' }).click();
  await app.getByRole('button', { name: 'Gerenciar notificações' }).click();
  await expect(app.getByRole('switch', { name: 'Mensagens por SMS' })).toHaveAttribute('aria-checked', 'true');
});

test('a refused preference save says so and leaves the switch as it was', async ({ app }) => {
  await signInCustomer(app, DEMO.email);
  await app.goto('/');
  await openMoreTab(app);
  await app.getByRole('button', { name: 'Minha conta' }).click();
  await app.getByRole('button', { name: 'Gerenciar notificações' }).click();
  const whatsapp = app.getByRole('switch', { name: 'Mensagens no seu WhatsApp' });
  await expect(whatsapp).toBeEnabled();
  // Only the POST that saves is refused, by a body with status -1 under HTTP 200; other requests
  // to the profile go on to the sandbox. It is installed after the switch is enabled, so the
  // screen has loaded normally.
  await app.route(/\/client\/profile/, (route) =>
    route.request().method() === 'POST' ? route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ status: -1 }) }) : route.continue(),
  );
  await whatsapp.click();
  await expect(app.getByText('Não foi possível atualizar suas preferências de comunicação. Tente novamente mais tarde.')).toBeVisible();
  await expect(whatsapp).toHaveAttribute('aria-checked', 'false');
});

test('a guest who taps a preference is told it was not saved, and the switch stays off', async ({ app, sandbox }) => {
  await startAsGuest(app, sandbox.url);
  await openMoreTab(app);
  await app.getByRole('button', { name: 'Minha conta' }).click();
  await app.getByRole('button', { name: 'Gerenciar notificações' }).click();
  const sms = app.getByRole('switch', { name: 'Mensagens por SMS' });
  // The switch is not disabled for a guest, so the tap goes through and has to be answered with a
  // message.
  await expect(sms).toBeEnabled();
  await sms.click();
  await expect(app.getByText('Não foi possível atualizar suas preferências de comunicação. Tente novamente mais tarde.')).toBeVisible();
  // Checked after the message, when the attempt is over, so this is the switch's state following
  // the failed save.
  await expect(sms).toHaveAttribute('aria-checked', 'false');
});
