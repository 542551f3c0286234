/*
 * Drives the home page in a browser, as a guest and as a signed-in customer, from its first load
 * through shop choice, promotion terms, contact form, cart handover and a failed menu. Most tests
 * enter through openHomeAsGuest, which seeds an address and returns once the welcome text shows;
 * those that need a link fragment or a signed-in start do their own opening. Where a test replaces
 * an answer, the route has to be registered before the page that asks for it loads. Results are
 * read from the page, and for accepted terms and contact forms also from the sandbox, which runs
 * in the test's own worker process and is reset before each test.
 */
import type { Page } from '@playwright/test';
import { allowConsoleErrors, test, expect } from './fixtures';
import { contactFormsForTests } from '../sandbox/routes/home';
import { PINHEIROS, signInByEmail, signInCustomer, startAsGuest } from './roads';

/** The seeded address with a complement, which the header shows after the number. */
const HOME_ADDRESS = { ...PINHEIROS, complement: 'Apto 52' };

/**
 * The coordinates are strings and come back unchanged in the contact form the out-of-coverage test
 * compares, so a change here must be made there too.
 */
const CAMPINAS = {
  name: 'Casa da praça',
  street: 'Rua Barão de Jaguara',
  number: '1000',
  neighborhood: 'Centro',
  city: 'Campinas',
  state: 'SP',
  latitude: '-22.9056',
  longitude: '-47.0608',
  zipCode: '13015002',
};

/** A returning visitor (the onboarding was seen) whose guest session starts with one address. */
async function openHomeAsGuest(app: Page, sandboxUrl: string, address: Record<string, string> = HOME_ADDRESS): Promise<void> {
  await startAsGuest(app, sandboxUrl, { address });
  // Callers act on the page right after this, so the wait for the first load belongs here. The
  // text matches as a substring, and the check fails if two elements contain it.
  await expect(app.getByText('Bem-vindo')).toBeVisible({ timeout: 10_000 });
}

test('a guest sees the welcome row, the banners and the delivery shop menu', async ({ app, sandbox }) => {
  await openHomeAsGuest(app, sandbox.url);
  // Looking inside the tab panel keeps the same word elsewhere on the page from satisfying the
  // check or making the match ambiguous.
  await expect(app.getByRole('tabpanel', { name: 'Inicio' }).getByText('Convidado')).toBeVisible();
  await expect(app.getByRole('button', { name: 'Entrar' })).toBeVisible();
  await expect(app.getByRole('tab', { name: 'DELIVERY' })).toHaveAttribute('aria-selected', 'true');
  // The "Apto 52" tail comes from the complement HOME_ADDRESS adds to PINHEIROS; without it the
  // name would not match.
  await expect(app.getByRole('button', { name: /Endereço: Casa Rua dos Pinheiros, 1100 - Apto 52/ })).toBeVisible();
  const bar = app.getByRole('navigation', { name: 'Categorias' });
  await expect(bar.getByRole('button', { name: 'MILK-SHAKES & AÇAÍ' })).toBeVisible();
  await expect(app.getByRole('heading', { name: 'PROMOÇÕES' })).toBeAttached();
  // Banners sort by their priority text: 10, 2, 9 (then the copy of the first that keeps the strip endless).
  const carousel = app.getByRole('region', { name: 'Destaques' });
  // The first banner is in the strip twice, so a locator without first() would match two buttons
  // and fail. This wait also has to precede the next line, because evaluateAll reads whatever is
  // there without retrying.
  await expect(carousel.getByRole('button', { name: 'Açaí em dobro' }).first()).toBeVisible();
  const names = await carousel.locator('button').evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label')));
  // Compared as text, "10" comes before "2" because "1" sorts before "2". A numeric order of 2, 9,
  // 10 would start with "Verão Nivra" and fail here.
  expect(names).toEqual(['Açaí em dobro', 'Verão Nivra', 'Clube Nivra', 'Açaí em dobro']);
  // A discounted product shows its full price struck through.
  const cone = app.getByRole('group', { name: 'Casquinha Baunilha' });
  // "R$9,90" is not contained in "R$12,90", so each of the two lookups finds its own price and
  // both have to be shown.
  await expect(cone.getByText('R$12,90')).toBeVisible();
  await expect(cone.getByText('R$9,90')).toBeVisible();
});

test('"RETIRAR" lists the pick-up shops, and choosing one shows its menu', async ({ app, sandbox }) => {
  await openHomeAsGuest(app, sandbox.url);
  // Waiting for the delivery menu makes the switch start from a loaded home.
  await expect(app.getByRole('heading', { name: 'SORVETES' })).toBeAttached();
  await app.getByRole('tab', { name: 'RETIRAR' }).click();
  await expect(app.getByRole('tab', { name: 'RETIRAR' })).toHaveAttribute('aria-selected', 'true');
  // No shop has been picked yet, so the home proposes this one by itself; its button is also the
  // way into the shop list.
  await expect(app.getByRole('button', { name: /Endereço: Nivra Pinheiros Rua dos Pinheiros, 1020/ })).toBeVisible();
  await app.getByRole('button', { name: /Endereço: Nivra Pinheiros/ }).click();

  await expect(app.getByRole('heading', { name: 'Endereço de retirada' })).toBeVisible();
  await expect(app.getByText('Buscando lojas próximas da sua localização')).toBeVisible();
  const madalena = app.getByRole('radio', { name: /Nivra Vila Madalena/ });
  await expect(madalena).toBeVisible();
  await expect(app.getByRole('radio', { name: /Nivra Pinheiros/ })).toBeChecked();
  // The spaces and the lower case are deliberate input: the search has to ignore both to find
  // "Nivra Vila Madalena", while the Pinheiros row must go.
  await app.getByRole('textbox', { name: 'Procurar por loja' }).fill('  madalena ');
  await expect(app.getByRole('radio', { name: /Nivra Pinheiros/ })).toBeHidden();
  await madalena.click();
  await expect(madalena).toBeChecked();

  // There is no confirm step: the tap on the radio already made the choice, and going back is
  // enough for the home to show the new shop and its menu.
  await app.getByRole('button', { name: 'Voltar' }).click();
  await expect(app.getByRole('button', { name: /Endereço: Nivra Vila Madalena Rua Harmonia, 345 - Loja 2/ })).toBeVisible();
  await expect(app.getByRole('navigation', { name: 'Categorias' }).getByRole('button', { name: 'CAFÉS & DOCES' })).toBeVisible();
  await expect(app.getByRole('group', { name: 'Affogato' })).toBeVisible();
});

test('a category tap scrolls the page to its section', async ({ app, sandbox }) => {
  await openHomeAsGuest(app, sandbox.url);
  const section = app.getByRole('heading', { name: 'SOBREMESAS' });
  // Without this check the one after the tap could pass with no scrolling at all, on a section
  // that was in view from the start.
  await expect(section).not.toBeInViewport();
  await app.getByRole('navigation', { name: 'Categorias' }).getByRole('button', { name: 'SOBREMESAS' }).click();
  await expect(section).toBeInViewport();
  await expect(app.getByRole('group', { name: 'Petit Gâteau' })).toBeInViewport();
});

test('a link whose fragment names a category opens the home at that section', async ({ app, sandbox }) => {
  // The fragment must be in the first address opened, which openHomeAsGuest has no parameter for.
  // Its lower-case form has to find the heading "SOBREMESAS".
  await startAsGuest(app, sandbox.url, { address: HOME_ADDRESS, path: '/#sobremesas' });
  await expect(app.getByText('Bem-vindo')).toBeVisible({ timeout: 10_000 });
  await expect(app.getByRole('heading', { name: 'SOBREMESAS' })).toBeInViewport();
});

test('a banner with terms opens them, and accepting them sends the terms', async ({ app, sandbox, context }) => {
  // The promotion's site is outside: answer it here, the machine has no network.
  await context.route('https://www.nivra.com.br/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>Verão Nivra</title>' }));
  // The answer above is set on the context, not on the page, because the promotion opens in a new
  // page that a route on `app` would not cover.
  await openHomeAsGuest(app, sandbox.url);
  await app.getByRole('region', { name: 'Destaques' }).getByRole('button', { name: 'Verão Nivra' }).click();
  await expect(app.getByRole('heading', { name: /Para continuar com a promoção confirme os termos/ })).toBeVisible();
  const confirm = app.getByRole('button', { name: 'Confirmar' });
  await expect(confirm).toBeDisabled();

  // A term without a title toggles by its text; one with a title opens its details.
  await app.getByRole('button', { name: 'Aceito receber novidades da Nivra por e-mail.' }).click();
  await expect(app.getByRole('checkbox', { name: 'Aceito receber novidades da Nivra por e-mail.' })).toBeChecked();
  await app.getByRole('button', { name: 'Ler Regulamento' }).click();
  await expect(app.getByRole('heading', { name: 'Regulamento da promoção' })).toBeVisible();
  // The regulation is a PDF, which no sandboxed frame shows: it opens outside the app, unframed.
  await expect(app.getByText('O regulamento é um documento PDF: abra-o para ler.')).toBeVisible();
  await expect(app.locator('iframe')).toHaveCount(0);
  await expect(app.getByRole('link', { name: 'Abrir o documento' })).toHaveAttribute('target', '_blank');
  await app.getByRole('button', { name: 'Entendi' }).click();

  await app.getByRole('checkbox', { name: /Li e aceito o regulamento/ }).click();
  await expect(confirm).toBeEnabled();
  // The wait starts before the click and is awaited after it: started later it could miss the new
  // page, and awaited here it would hold up the click that opens it.
  const popup = context.waitForEvent('page');
  await confirm.click();
  expect((await popup).url()).toContain('nivra.com.br/promocoes/verao');
  const accepted = (await (await app.request.get(`${sandbox.url}/__sandbox/promotions/accepted`)).json()) as { accepted: Record<string, unknown> };
  // Object.values drops the keys, so only the contents are compared: exactly one acceptance, with
  // both terms ticked above as true.
  expect(Object.values(accepted.accepted)).toEqual([{ regulamento: true, comunicacao: true }]);
});

test('out of coverage, the customer leaves an e-mail and reaches the thank-you page', async ({ app, sandbox }) => {
  await openHomeAsGuest(app, sandbox.url, CAMPINAS);
  await app.getByRole('button', { name: 'Sem Delivery em sua região' }).click();
  await app.getByRole('button', { name: 'Quero ser avisado' }).click();

  await expect(app.getByRole('heading', { name: 'E-mail de Contato' })).toBeVisible();
  const send = app.getByRole('button', { name: 'Enviar' });
  const email = app.getByRole('textbox', { name: 'E-mail' });
  // An address that stops at the "@" has no domain, so the button must stay disabled until the
  // full one is typed.
  await email.fill('maria@');
  await expect(send).toBeDisabled();
  await email.fill('maria@exemplo.com.br');
  await expect(send).toBeEnabled();
  await send.click();

  await expect(app.getByRole('heading', { name: 'Recebemos o seu contato!' })).toBeVisible();
  // This compares a plain value once, with no retry, so it comes after the thank-you heading. One
  // entry is expected, carrying the position of CAMPINAS.
  expect(contactFormsForTests()).toEqual([{ email: 'maria@exemplo.com.br', lat: '-22.9056', lon: '-47.0608' }]);
  await app.getByRole('button', { name: 'Continuar para o App' }).click();
  await expect(app.getByRole('button', { name: 'Sem Delivery em sua região' })).toBeVisible();
});

test('a signed-in customer is welcomed by name, after signing in and at the next start', async ({ app, sandbox }) => {
  await openHomeAsGuest(app, sandbox.url);
  await app.getByRole('button', { name: 'Entrar', exact: true }).click();
  await signInByEmail(app, 'demo@nivra.com.br', 'Gelato2024');

  // Steps from the paragraph up to its parent, so the name is looked for beside the welcome text
  // only. The locator is resolved again at each use, which lets it serve after the reload as well.
  const welcome = app.locator('p', { hasText: 'Bem-vindo' }).locator('..');
  await expect(welcome.getByText('Ana Souza')).toBeVisible({ timeout: 10_000 });
  await expect(app.getByRole('button', { name: 'Entrar', exact: true })).toHaveCount(0);

  await app.reload();
  await expect(welcome.getByText('Ana Souza')).toBeVisible({ timeout: 10_000 });
  await expect(app.getByRole('button', { name: 'Entrar', exact: true })).toHaveCount(0);
});

test('a member with a long name sees the name cut on one line and the club balance whole at the right edge', async ({ app }) => {
  await signInCustomer(app, 'demo@nivra.com.br');
  // The sandbox still answers; only the name is replaced, and the status, headers and other
  // profile fields stay as they were. The route precedes goto so that the home loads with the long
  // name.
  await app.route(/\/client\/profile/, async (route) => {
    const answer = await route.fetch();
    const body = (await answer.json()) as { profile?: { name?: string } };
    if (body.profile) body.profile.name = 'Maximiliana de Vasconcellos-Albuquerque';
    await route.fulfill({ response: answer, json: body });
  });
  await app.goto('/');
  const balance = app.getByRole('button', { name: /^Saldo no clube Nivra/ });
  await expect(balance).toBeVisible({ timeout: 10_000 });
  // The page shows the first and last words, each with only its first letter in upper case: "de"
  // is dropped and "Vasconcellos-Albuquerque" becomes "Vasconcellos-albuquerque".
  const name = app.getByText('Maximiliana Vasconcellos-albuquerque');
  await expect(name).toBeVisible();
  // boundingBox measures once and gives null for an element that isn't visible, so both visibility
  // checks above must come first.
  const [badge, text] = [(await balance.boundingBox())!, (await name.boundingBox())!];
  expect(badge.x + badge.width).toBeLessThanOrEqual(390);
  // The name has to end where the badge begins or earlier: with a badge starting at x = 290, a
  // name ending at 291 would overlap it and fail.
  expect(text.x + text.width).toBeLessThanOrEqual(badge.x);
  // One line each: the badge's label above its points, the name under "Bem-vindo".
  expect(badge.height).toBeLessThanOrEqual(50);
  expect(text.height).toBeLessThanOrEqual(24);
});

test('a link whose fragment names a product opens it over the home', async ({ app, sandbox }) => {
  // Nothing waits for the home first, so the longer timeout on the dialog covers the whole start
  // of the app.
  await startAsGuest(app, sandbox.url, { address: HOME_ADDRESS, path: '/#product103' });
  await expect(app.getByRole('dialog', { name: 'Casquinha Baunilha' })).toBeVisible({ timeout: 10_000 });
});

test('a former guest comes back to the shop and mode of the guest cart, and may then change the mode', async ({ app, sandbox }) => {
  await openHomeAsGuest(app, sandbox.url);
  await app.getByRole('tab', { name: 'RETIRAR' }).click();
  await app.getByRole('button', { name: /Endereço: Nivra Pinheiros/ }).click();
  // A shop other than the proposed one is chosen on purpose: if the guest's choice were lost at
  // sign-in, the address checked later would differ.
  await app.getByRole('radio', { name: /Nivra Vila Madalena/ }).click();
  await app.getByRole('button', { name: 'Voltar' }).click();
  // This button opens the product's dialog; the one inside the dialog puts the product into the
  // cart.
  await app.getByRole('group', { name: 'Café Expresso' }).getByRole('button', { name: /Adicionar/ }).click();
  await app.getByRole('dialog').getByRole('button', { name: /Adicionar/ }).click();
  // The cart must hold the item before the sign-in starts, or there would be nothing to hand over.
  await expect(app.getByRole('button', { name: /^Carrinho, 1 item/ })).toBeVisible();

  await app.getByRole('button', { name: 'Entrar', exact: true }).click();
  await signInByEmail(app, 'demo@nivra.com.br', 'Gelato2024');

  // The platform handed the guest's cart to the account: the home opens its checkout, once.
  await expect(app.getByRole('heading', { name: 'Fazer pedido' })).toBeVisible({ timeout: 10_000 });
  await expect(app.getByRole('region', { name: 'Itens do pedido' }).getByText('Café Expresso')).toBeVisible();
  await app.getByRole('button', { name: 'Voltar' }).first().click();
  await expect(app.getByRole('tab', { name: 'RETIRAR' })).toHaveAttribute('aria-selected', 'true', { timeout: 10_000 });
  await expect(app.getByRole('button', { name: /Endereço: Nivra Vila Madalena/ })).toBeVisible();
  await app.getByRole('tab', { name: 'DELIVERY' }).click();
  // The cart the guest filled is the customer's now: changing the mode asks first.
  await app.getByRole('dialog', { name: 'Atenção' }).getByRole('button', { name: 'Sim' }).click();
  await expect(app.getByRole('button', { name: /Endereço: Casa/ })).toBeVisible();
  await expect(app.getByRole('navigation', { name: 'Categorias' }).getByRole('button', { name: 'SORVETES' })).toBeVisible();
  await expect(app.getByRole('tab', { name: 'DELIVERY' })).toHaveAttribute('aria-selected', 'true');
  // The guest's shop stays the chosen one: back on "RETIRAR" it is that shop again, not the nearest.
  await app.getByRole('tab', { name: 'RETIRAR' }).click();
  await expect(app.getByRole('button', { name: /Endereço: Nivra Vila Madalena/ })).toBeVisible();
  await expect(app.getByRole('navigation', { name: 'Categorias' }).getByRole('button', { name: 'CAFÉS & DOCES' })).toBeVisible();
});

test('the terms page hides the browser bars while it shows and gives them back when it closes', async ({ app, sandbox }) => {
  await openHomeAsGuest(app, sandbox.url);
  await app.getByRole('region', { name: 'Destaques' }).getByRole('button', { name: 'Verão Nivra' }).click();
  await expect(app.getByRole('heading', { name: /Para continuar com a promoção confirme os termos/ })).toBeVisible();
  // Browsers change fullscreen asynchronously and evaluate gives a single reading, so the state is
  // polled. Entering it also needs a user gesture, which the tap on the banner provides.
  await expect.poll(() => app.evaluate(() => document.fullscreenElement !== null)).toBe(true);
  await app.getByRole('button', { name: 'Voltar' }).first().click();
  await expect(app.getByText('Bem-vindo')).toBeVisible();
  await expect.poll(() => app.evaluate(() => document.fullscreenElement !== null)).toBe(false);
});

test('a menu that the platform does not answer says so, and "Tentar novamente" loads it', async ({ app, sandbox }) => {
  // Aborted requests are printed as console errors, which the fixture would otherwise count as a
  // failure of the test.
  allowConsoleErrors(app, /net::ERR_FAILED|Failed to load resource/);
  // The platform stops answering the menu, as when it can't be reached.
  await app.route('**/nivra/rest/v1/product/categories**', (route) => route.abort('failed'));
  await app.route('**/nivra/rest/v1/home/banners**', (route) => route.abort('failed'));
  // Both routes are in place by now, so the very first load of the home fails for the menu and the
  // banners alike.
  await openHomeAsGuest(app, sandbox.url);
  const notice = app.getByRole('alert').filter({ hasText: 'Não foi possível carregar o cardápio.' });
  await expect(notice).toBeVisible();
  await expect(notice).toContainText('Verifique sua conexão e tente novamente.');
  // The failure is told once: no snackbar repeats it.
  await expect(app.getByText(/Não foi possível localizar os produtos|Não foi possível encontrar os banners|Erro ao baixar os dados do carrinho/)).toHaveCount(0);
  await app.screenshot({ path: 'test-results/home-unreachable-once.png' });

  await app.unroute('**/nivra/rest/v1/home/banners**');

  await app.unroute('**/nivra/rest/v1/product/categories**');
  // Removing the routes loads nothing by itself; the tap sends the requests again, and by then
  // both can be answered.
  await notice.getByRole('button', { name: 'Tentar novamente' }).click();
  await expect(app.getByRole('navigation', { name: 'Categorias' }).getByRole('button', { name: 'MILK-SHAKES & AÇAÍ' })).toBeVisible();
  await expect(notice).toBeHidden();
});
