// The loyalty club: a member's club home and its pages, the presentation to everybody else,
// the club sign-up and the avatar.
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { encodePng } from '../sandbox/png';
import { findCustomerByLogin } from '../sandbox/routes/account';
import { giveFirstAddress, signInByEmail, signInCustomer, startAsGuest } from './roads';

/**
 * The tests that sign in with this login count on its sandbox data, such as the 1850 points and
 * the level Prata.
 */
const DEMO = 'demo@nivra.com.br';

/**
 * The session must exist before this call, because the page load here is what picks it up.
 */
async function openClubTab(app: Page): Promise<void> {
  await app.goto('/');
  const tab = app.getByRole('tab', { name: 'Clube Nivra' });
  await expect(tab).toBeVisible({ timeout: 10_000 });
  await tab.click();
}

/**
 * Limits searches to the club's panel; the balance, for example, also appears in the home header.
 */
const clubTab = (app: Page) => app.getByRole('tabpanel', { name: 'Clube Nivra' });

test('the demo member sees balance, PIN and level on the club home, and opens the statement', async ({ app }) => {
  await signInCustomer(app, DEMO);
  await openClubTab(app);
  const club = clubTab(app);
  await expect(club.getByLabel('Saldo: 1850 pontos')).toBeVisible();
  await expect(club.getByText('4821')).toBeVisible();
  await expect(club.getByRole('heading', { name: 'Prata' })).toBeVisible();
  // The 2650 still missing cannot be worked out from the balance: Ouro starts above 5.000, and
  // 5.000 − 1850 would be 3150. The \s* parts accept whatever spacing the page puts around the
  // number and the level name.
  await expect(club.getByText(/Acumule mais\s*2650\s*pontos em compras até 30 de junho de 2027 para ser\s*Ouro/)).toBeVisible();
  await expect(club.getByText('O Prata será mantido até 31 de dezembro de 2027, caso não suba de nível.')).toBeVisible();
  await app.screenshot({ path: 'test-results/club-home.png' });
  await club.getByRole('button', { name: 'Ver extrato de pontos' }).click();
  const statement = app.getByRole('list', { name: 'Movimentações de pontos' });
  await expect(statement.getByRole('listitem')).toHaveCount(4);
  await expect(statement.getByRole('listitem').first()).toContainText('+69 pts');
  // Positions matter here: the first movement is a gain, the second a redemption, shown as a
  // negative amount with the product's name.
  await expect(statement.getByRole('listitem').nth(1)).toContainText('-250 pts');
  await expect(statement.getByRole('listitem').nth(1)).toContainText('Troca: Casquinha de Baunilha');
  await app.screenshot({ path: 'test-results/club-statement.png' });
  await app.getByRole('button', { name: 'Voltar' }).click();
  // Going back must land on the club tab again, not on the home.
  await expect(club.getByLabel('Saldo: 1850 pontos')).toBeVisible();
});

test('the member opens the other levels and a benefit, then every batch of expiring points', async ({ app }) => {
  await signInCustomer(app, DEMO);
  await openClubTab(app);
  const club = clubTab(app);
  // The club home shows the first four of six batches.
  await expect(club.getByRole('table', { name: 'Pontos a expirar' }).getByRole('row')).toHaveCount(5);
  await club.getByRole('button', { name: 'Ver benefícios de outros níveis' }).click();
  await expect(app.getByRole('heading', { name: 'Todos os benefícios' })).toBeVisible();
  const ouro = app.getByRole('region', { name: 'Nível Ouro' });
  await expect(ouro).toContainText('(Acima de 5.000 pts)');
  await expect(app.getByRole('region', { name: 'Nível Prata' })).toContainText('(1.000 a 4.999 pts)');
  await ouro.getByRole('button', { name: 'Benefício: Sundae grátis no aniversário' }).click();
  const dialog = app.getByRole('dialog', { name: 'Sundae grátis no aniversário' });
  await expect(dialog).toContainText('Um sundae de chocolate belga por nossa conta');
  await app.screenshot({ path: 'test-results/club-benefit.png' });
  // The benefit is closed before "Voltar" is used, since that button belongs to the page behind
  // the dialog.
  await app.keyboard.press('Escape');
  await expect(dialog).toBeHidden();
  await app.getByRole('button', { name: 'Voltar' }).click();
  await club.getByRole('button', { name: 'Ver todos os pontos a expirar' }).click();
  await expect(app.getByRole('heading', { name: 'Pontos a expirar' })).toBeVisible();
  const rows = app.getByRole('table', { name: 'Pontos a expirar' }).getByRole('row');
  // The header counts as a row: six batches give 7 here, just as the four on the club home gave 5.
  await expect(rows).toHaveCount(7);
  // Row 0 is the header, so nth(2) is the second batch. The cells' texts run together: date, "A
  // expirar" and 81 points.
  await expect(rows.nth(2)).toContainText('28/02/2027A expirar81');
  await app.screenshot({ path: 'test-results/club-expiring.png' });
});

test('a guest sees the presentation with "Entrar para participar", which leads to the welcome page', async ({ app, sandbox }) => {
  await startAsGuest(app, sandbox.url);
  const tab = app.getByRole('tab', { name: 'Clube Nivra' });
  await expect(tab).toBeVisible({ timeout: 10_000 });
  await tab.click();
  const club = clubTab(app);
  await expect(club.getByRole('heading', { name: 'Como funciona' })).toBeVisible();
  await expect(club.getByRole('region', { name: 'Nível Bronze' })).toBeVisible();
  // "Quero participar" is the offer to a signed-in customer who is not a member; a guest has to
  // sign in first.
  await expect(club.getByRole('button', { name: 'Quero participar' })).toHaveCount(0);
  await app.screenshot({ path: 'test-results/club-guest.png' });
  await club.getByRole('button', { name: 'Entrar para participar' }).click();
  await expect(app.getByRole('heading', { name: 'Bem-vindo à Nivra.' })).toBeVisible();
  // Signed in as the demo member, the club tab is her club home.
  await signInByEmail(app, DEMO, 'Gelato2024');
  // A member at once: the menu shows what each product earns.
  await expect(app.getByLabel('Ganhe 19 pontos').first()).toBeVisible({ timeout: 10_000 });
  // The sign-in ends on the home, so the club tab has to be opened again.
  await app.getByRole('tab', { name: 'Clube Nivra' }).click();
  await expect(clubTab(app).getByLabel('Saldo: 1850 pontos')).toBeVisible();
  // The home header shows the balance too.
  await app.getByRole('tab', { name: 'Inicio' }).click();
  await expect(app.getByRole('button', { name: /Saldo no clube Nivra/ })).toContainText('1850');
});

test('a customer who is not a member joins: the form is filled from the profile, "Parabéns!", then balance, PIN and points badges', async ({ app }) => {
  await signInCustomer(app, 'joao.lima@nivra.com.br');
  await app.goto('/');
  // Not a member yet: no points on the menu.
  await expect(app.getByRole('button', { name: /Sorvete de Chocolate Belga/ }).first()).toBeVisible({ timeout: 10_000 });
  // A count of zero proves something only once the products are drawn, which the line above waits
  // for. The same label must appear after joining.
  await expect(app.getByLabel('Ganhe 19 pontos')).toHaveCount(0);
  await app.getByRole('tab', { name: 'Clube Nivra' }).click();
  await clubTab(app).getByRole('button', { name: 'Quero participar' }).click();
  const form = app.getByRole('form', { name: 'Cadastro no programa' });
  await expect(form.getByLabel('Nome')).toHaveValue('João Lima');
  await expect(form.getByLabel('E-mail')).toHaveValue('joao.lima@nivra.com.br');
  // The form shows the phone and CPF with punctuation and the gender as a word, while the profile
  // checked at the end holds bare digits and "M".
  await expect(form.getByLabel('Telefone')).toHaveValue('(21) 99876-5432');
  await expect(form.getByLabel('Gênero')).toHaveValue('Masculino');
  await expect(form.getByLabel('Data de aniversário')).toHaveValue('02/09/1985');
  await expect(form.getByLabel('CPF')).toHaveValue('123.456.789-09');
  const confirm = app.getByRole('button', { name: 'Confirmar' });
  // Every field is already filled, yet the button waits for the terms to be accepted.
  await expect(confirm).toBeDisabled();
  // A changed name lets the final check tell whether the sign-up writes the form back to the
  // profile.
  await form.getByLabel('Nome').fill('João Pedro Lima');
  await form.getByRole('checkbox', { name: 'Li e concordo com os termos e políticas' }).click();
  await app.screenshot({ path: 'test-results/club-signup.png' });
  await confirm.click();
  await expect(app.getByRole('heading', { name: 'Parabéns!' })).toBeVisible();
  await app.screenshot({ path: 'test-results/club-welcome.png' });
  await app.getByRole('button', { name: 'Comece a explorar o programa' }).click();
  const club = clubTab(app);
  await expect(club.getByLabel('Saldo: 0 pontos')).toBeVisible();
  await expect(club.getByRole('heading', { name: 'Bronze' })).toBeVisible();
  // The PIN's digits are not known beforehand, so the label's parent only has to end in four
  // digits.
  await expect(club.getByText('Seu PIN').locator('..')).toContainText(/Seu PIN\s*\d{4}$/);
  await app.getByRole('tab', { name: 'Inicio' }).click();
  // The points badges appear without reloading the page, so joining must also refresh the menu
  // already on the home.
  await expect(app.getByLabel('Ganhe 19 pontos').first()).toBeVisible();
  // The profile kept what the form did not show.
  expect(findCustomerByLogin('joao.lima@nivra.com.br')).toMatchObject({ name: 'João Pedro Lima', email: 'joao.lima@nivra.com.br', cpf: '12345678909', phone: '21998765432', gender: 'M', birthday: '02/09/1985' });
});

test('the member changes the avatar from the gallery and the club home shows it', async ({ app }) => {
  await signInCustomer(app, DEMO);
  await openClubTab(app);
  const club = clubTab(app);
  await expect(club.getByLabel('Saldo: 1850 pontos')).toBeVisible();
  await club.getByRole('button', { name: 'Mudar foto' }).click();
  // The wait starts before the tap and is awaited after it; started later, it could miss the
  // event.
  const chooser = app.waitForEvent('filechooser');
  await app.getByRole('button', { name: 'Galeria' }).click();
  const picker = await chooser;
  // A capture attribute would ask a phone for its camera, whereas "Galeria" has to offer stored
  // pictures.
  expect(await picker.element().getAttribute('capture')).toBeNull();
  // RED_DOT is declared further down the module, which works because this body runs only after the
  // whole module has been evaluated.
  await picker.setFiles({ name: 'eu.png', mimeType: 'image/png', buffer: RED_DOT });
  // The photo is drawn inside the avatar's button, which a screen reader announces as "Mudar foto".
  const photo = club.getByRole('button', { name: 'Mudar foto' }).locator('img[alt="Sua foto"]');
  await expect(photo).toBeVisible();
  // A PNG goes in and the address ends in .jpeg, so the app shows the stored avatar and not the
  // chosen file itself.
  await expect(photo).toHaveAttribute('src', /\/content\/avatars\/[0-9a-f]{24}\.jpeg$/);
  // A broken image still counts as visible but has a natural width of 0; a larger one means the
  // picture was loaded and decoded.
  expect(await photo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await app.screenshot({ path: 'test-results/club-avatar.png' });
});

// A small red picture, wider than high.
const RED_DOT = encodePng(40, 30, () => [220, 40, 40]);

test('after the member signs out, the next visitor is no member: the club offers "Entrar para participar"', async ({ app }) => {
  await signInCustomer(app, DEMO);
  await openClubTab(app);
  // The member's data must be on screen before the sign-out; otherwise the test could pass without
  // there being anything to clear.
  await expect(clubTab(app).getByLabel('Saldo: 1850 pontos')).toBeVisible();
  await app.getByRole('tab', { name: 'Mais' }).click();
  await app.getByRole('button', { name: /Sair do App/ }).first().click();
  // The dialog's button has the same name as the menu entry just tapped, so it is searched inside
  // the dialog.
  await app.getByRole('dialog', { name: 'Sair do App Nivra?' }).getByRole('button', { name: 'Sair do App' }).click();
  await app.getByRole('button', { name: 'Continuar como convidado' }).click({ timeout: 10_000 });
  // The new guest has no address yet and must give one before the tabs can be used.
  await giveFirstAddress(app);
  await app.getByRole('tab', { name: 'Clube Nivra' }).click();
  await expect(clubTab(app).getByRole('button', { name: 'Entrar para participar' })).toBeVisible();
  // Checked after the guest's offer is visible, so that an empty panel still loading does not
  // pass.
  await expect(clubTab(app).getByLabel(/Saldo/)).toHaveCount(0);
});

test('a customer whose profile lacks phone, gender and birthday completes them to join', async ({ app }) => {
  await signInCustomer(app, 'bia.reis@nivra.com.br');
  await openClubTab(app);
  await clubTab(app).getByRole('button', { name: 'Quero participar' }).click();
  const form = app.getByRole('form', { name: 'Cadastro no programa' });
  await expect(form.getByLabel('E-mail')).toHaveValue('bia.reis@nivra.com.br');
  await form.getByRole('checkbox', { name: 'Li e concordo com os termos e políticas' }).click();
  // Accepting the terms is enough to enable the button; the gaps are reported on this tap, all
  // three at once.
  await app.getByRole('button', { name: 'Confirmar' }).click();
  await expect(form.getByText('Telefone inválido!')).toBeVisible();
  await expect(form.getByText('Gênero inválido!')).toBeVisible();
  await expect(form.getByText('Data de nascimento inválida!')).toBeVisible();
  await form.getByLabel('Telefone').fill('11912345678');
  // The gender is not typed: tapping the field opens the choices, and the one picked fills it.
  await form.getByLabel('Gênero').click();
  await app.getByRole('button', { name: 'Feminino' }).click();
  await expect(form.getByLabel('Gênero')).toHaveValue('Feminino');
  await form.getByLabel('Data de aniversário').click();
  // This "Ok" comes before the calendar opens; the one that accepts the date is inside the
  // calendar.
  await app.getByRole('button', { name: 'Ok' }).click();
  const calendar = app.getByRole('dialog', { name: 'Data de aniversário' });
  // Year and month go first because a day's button carries its full date, and 10 May 1992 can be
  // tapped only once that month is shown.
  await calendar.getByRole('combobox', { name: 'Ano' }).selectOption('1992');
  await calendar.getByRole('combobox', { name: 'Mês' }).selectOption({ label: 'Maio' });
  await calendar.getByRole('button', { name: '10 de maio de 1992' }).click();
  await calendar.getByRole('button', { name: 'OK' }).click();
  await expect(form.getByLabel('Data de aniversário')).toHaveValue('10/05/1992');
  await app.getByRole('button', { name: 'Confirmar' }).click();
  await expect(app.getByRole('heading', { name: 'Parabéns!' })).toBeVisible();
  await app.getByRole('button', { name: 'Pedir meu Nivra' }).click();
  // Leaving through "Pedir meu Nivra" must also end on the club tab, with the new member's balance
  // of 0.
  await expect(app.getByRole('tab', { name: 'Clube Nivra', selected: true })).toBeVisible();
  await expect(clubTab(app).getByLabel('Saldo: 0 pontos')).toBeVisible();
  // Reads the sandbox's customer instead of the page: "Feminino" is kept as "F", the phone as
  // digits, and the name is unchanged.
  expect(findCustomerByLogin('bia.reis@nivra.com.br')).toMatchObject({ phone: '11912345678', gender: 'F', birthday: '10/05/1992', name: 'Ana Souza' });
});
