/*
 * Drives the cart in a browser: a product sheet adds a line, the cart page changes it, and the
 * order summary is compared with sums worked out by hand. Each test first sets up a guest or a
 * signed-in customer, then adds a product from the home or from a product link. Sheets are found
 * as dialogs and cart lines as articles, both by product name. The combo's helper ends with the
 * sheet closed and the line added, and the summary helper works only while the cart page is
 * showing.
 */
import type { Page } from '@playwright/test';
import { allowConsoleErrors, expect, test } from './fixtures';
import { signInCustomer, startAsGuest } from './roads';

/**
 * A locator looks the sheet up again at each use, so one made before the sheet opens also serves
 * after it closes or reopens.
 */
const sheet = (app: Page, name: string) => app.getByRole('dialog', { name });

/** The combo with two Chocolate Belga, one Morango, chocolate sauce, a note and quantity 2. */
async function addCombo(app: Page): Promise<void> {
  // The caller has already tapped the product; this helper only waits for its sheet.
  const combo = sheet(app, 'Combo Família 2 L');
  await expect(combo).toBeVisible();
  await expect(combo.getByText('Escolha de 1 até 3 opções.')).toBeVisible();
  await expect(combo.getByText('Produto exclusivo para agendamento')).toBeVisible();
  // The pattern needs the price after "Adicionar", which keeps out the options' own buttons such
  // as "Adicionar Morango" and still matches when the price changes.
  const add = combo.getByRole('button', { name: /^Adicionar R\$/ });
  await expect(add).toHaveAttribute('aria-disabled', 'true');
  // A grey "Adicionar" only scrolls the first option of the group that still needs a choice to
  // 73 % of the screen height above the bottom of the scroll area (844 − 80 of bar − 616).
  // It stays tappable, though marked as not available (once the sheet has risen).
  await expect(add).toBeInViewport({ ratio: 1 });
  // Playwright's click waits for an enabled target and counts aria-disabled as disabled, so
  // without force this tap would wait until it timed out.
  await add.click({ force: true });
  const firstRow = combo.getByRole('button', { name: 'Detalhes de Chocolate Belga' });
  // 844 − 80 − 616 = 148, and the two polls accept 141 to 155, seven pixels either way. Polling
  // lets the scroll finish. A row with no box counts as 0, which fails this first poll and so
  // keeps it waiting.
  await expect.poll(async () => Math.round((await firstRow.boundingBox())?.y ?? 0), { timeout: 3000 }).toBeGreaterThan(140);
  await expect.poll(async () => Math.round((await firstRow.boundingBox())?.y ?? 0), { timeout: 3000 }).toBeLessThan(156);
  // The refused tap must leave the sheet open.
  await expect(combo).toBeVisible();

  const flavours = combo.getByRole('region', { name: 'Sabores' });
  // Two taps on the same flavour count as two choices, so 2 + 1 reaches the limit of 3.
  await flavours.getByRole('button', { name: 'Adicionar Chocolate Belga' }).click();
  await flavours.getByRole('button', { name: 'Adicionar Chocolate Belga' }).click();
  await flavours.getByRole('button', { name: 'Adicionar Morango' }).click();
  // The group is full at 3: every plus of it is off, its minus stay on.
  await expect(flavours.getByRole('button', { name: 'Adicionar Baunilha' })).toBeDisabled();
  await expect(flavours.getByRole('button', { name: 'Remover Morango' })).toBeEnabled();
  // The sauce belongs to another group, so the full "Sabores" does not block it.
  await combo.getByRole('region', { name: 'Adicionais' }).getByRole('button', { name: 'Adicionar Calda de chocolate' }).click();

  await combo.getByLabel('OBSERVAÇÃO').fill('Sem granulado, por favor');
  await combo.getByRole('button', { name: 'Aumentar quantidade' }).click();
  // Names match by substring and ignore case unless exact is set, so "Quantidade" alone could also
  // find "Aumentar quantidade".
  await expect(combo.getByLabel('Quantidade', { exact: true })).toHaveText('2');
  await expect(add).toHaveAttribute('aria-disabled', 'false');
  // (69,90 + 3,00 of sauce) × 2: what the cart line will charge (the cart's summary below says the same).
  await expect(add).toHaveText('AdicionarR$145,80');
  await add.click();
  // The closed sheet is the sign that the add went through; callers go straight on to the cart
  // button.
  await expect(combo).toBeHidden();
}

/**
 * Finds each label, steps up to its parent and compares the whole row, so label and value run
 * together as in "Subtotal:R$145,80". An amount printed in another row cannot satisfy the check.
 * Values are passed as displayed, which lets shipping be "Grátis".
 */
async function expectSummary(app: Page, subtotal: string, shipping: string, total: string): Promise<void> {
  const summary = app.getByRole('region', { name: 'Resumo do pedido' });
  await expect(summary.getByText('RESUMO DO PEDIDO')).toBeVisible();
  await expect(summary.getByText('Subtotal:').locator('xpath=..')).toHaveText(`Subtotal:${subtotal}`);
  await expect(summary.getByText('Taxa de entrega:').locator('xpath=..')).toHaveText(`Taxa de entrega:${shipping}`);
  // Without exact, "Total:" would also match inside "Subtotal:".
  await expect(summary.getByText('Total:', { exact: true }).locator('xpath=..')).toHaveText(`Total:${total}`);
}

test('a customised product goes from the home into the cart, is edited, changed and cleared', async ({ app, sandbox }) => {
  await startAsGuest(app, sandbox.url);
  await expect(app.getByText('Bem-vindo')).toBeVisible({ timeout: 10_000 });
  await app.getByRole('group', { name: 'Combo Família 2 L' }).click();
  await addCombo(app);

  // The button counts units, not lines: one combo with quantity 2 reads "2 itens".
  const cartButton = app.getByRole('button', { name: 'Carrinho, 2 itens' });
  await expect(cartButton).toContainText('2');
  await cartButton.click();

  await expect(app.getByRole('heading', { name: 'Carrinho' })).toBeVisible();
  await expect(app.getByText('ITENS DO PEDIDO')).toBeVisible();
  const line = app.getByRole('article', { name: 'Combo Família 2 L' });
  // Choices are listed per unit, so the line says 2 x although two combos hold four of them.
  await expect(line.getByText('2 x Chocolate Belga')).toBeVisible();
  await expect(line.getByText('1 x Calda de chocolate')).toBeVisible();
  await expect(line.getByText('Sem granulado, por favor')).toBeVisible();
  await expect(app.getByText('Combo Família 2 L só pode ser pedido com agendamento.')).toBeVisible();
  // (69,90 + 3,00 of sauce) × 2; free shipping from R$60.
  await expectSummary(app, 'R$145,80', 'Grátis', 'R$145,80');

  // Editing brings back the choices and the note, and changes the same line.
  await line.getByRole('button', { name: 'Editar Combo Família 2 L' }).click();
  const combo = sheet(app, 'Combo Família 2 L');
  await expect(combo.getByLabel('OBSERVAÇÃO')).toHaveValue('Sem granulado, por favor');
  await expect(combo.getByLabel('Chocolate Belga: 2')).toBeVisible();
  await expect(combo.getByLabel('Quantidade', { exact: true })).toHaveText('2');
  // Two flavours remain, still within the group's 1 to 3, so the sheet can be confirmed.
  await combo.getByRole('region', { name: 'Sabores' }).getByRole('button', { name: 'Remover Morango' }).click();
  await combo.getByRole('button', { name: /^Adicionar R\$/ }).click();
  await expect(combo).toBeHidden();
  await expect(line.getByText('1 x Morango')).toBeHidden();
  await expect(line.getByText('Sem granulado, por favor')).toBeVisible();
  // A second article here would mean the edit had added a line instead of changing the existing
  // one.
  await expect(app.getByRole('article')).toHaveCount(1);

  await line.getByRole('button', { name: 'Aumentar Combo Família 2 L' }).click();
  await expect(line.getByLabel('Quantidade de Combo Família 2 L')).toHaveText('3');
  // 72,90 × 3 = 218,70: dropping Morango left the unit price as it was.
  await expectSummary(app, 'R$218,70', 'Grátis', 'R$218,70');

  await app.getByRole('button', { name: 'Limpar' }).click();
  await expect(app.getByText('Seu carrinho está vazio')).toBeVisible();
  await expect(app.getByRole('button', { name: 'Limpar' })).toBeHidden();
  await expect(app.getByText('RESUMO DO PEDIDO')).toBeHidden();
});

test('a product link opens its sheet; a small order pays shipping and cannot be reviewed yet', async ({ app, sandbox }) => {
  await startAsGuest(app, sandbox.url, { path: '/product?id=121' });
  const picole = sheet(app, 'Picolé de Limão');
  await expect(picole).toBeVisible({ timeout: 10_000 });
  await picole.getByRole('button', { name: /^Adicionar R\$/ }).click();
  await expect(picole).toBeHidden();

  await app.getByRole('button', { name: 'Carrinho, 1 item' }).click();
  // Free shipping starts at 60,00, and 60,00 − 7,50 leaves 52,50.
  await expect(app.getByText('Faltam R$52,50 para ganhar frete grátis.')).toBeVisible();
  await expectSummary(app, 'R$7,50', 'R$7,90', 'R$15,40');
  await expect(app.getByRole('button', { name: 'Revisar compra' })).toBeDisabled();

  // "−" on the only unit removes the line.
  await app.getByRole('button', { name: 'Remover Picolé de Limão' }).click();
  await expect(app.getByText('Seu carrinho está vazio')).toBeVisible();
});

test('a signed-in customer pays a line with points and then with money again', async ({ app }) => {
  await signInCustomer(app);
  await app.goto('/product?id=101');
  const sundae = sheet(app, 'Sorvete de Chocolate Belga');
  await expect(sundae).toBeVisible({ timeout: 10_000 });
  await sundae.getByRole('button', { name: /^Adicionar R\$/ }).click();
  await expect(sundae).toBeHidden();
  await app.getByRole('button', { name: 'Carrinho, 1 item' }).click();

  const line = app.getByRole('article', { name: 'Sorvete de Chocolate Belga' });
  await expect(line.getByLabel('ou 190 pontos')).toBeVisible();
  const usePoints = line.getByRole('checkbox', { name: /Usar meus pontos/ });
  await expect(usePoints).not.toBeChecked();
  await expect(line.getByText('Saldo atual: 350 pts')).toBeVisible();
  // 18,90 + 7,90 = 26,80 while the line is paid with money.
  await expectSummary(app, 'R$18,90', 'R$7,90', 'R$26,80');

  await usePoints.click();
  await expect(usePoints).toBeChecked();
  // 350 − 190 = 160: the balance shown is a forecast as long as the order is not placed.
  await expect(line.getByText('Saldo previsto: 160 pts')).toBeVisible();
  // The line's money price is struck; only the shipping is left to pay.
  await expect(line.locator('s', { hasText: 'R$18,90' })).toBeVisible();
  await expectSummary(app, 'R$0,00', 'R$7,90', 'R$7,90');

  // Switching back must restore the balance and all three amounts.
  await usePoints.click();
  await expect(usePoints).not.toBeChecked();
  await expect(line.getByText('Saldo atual: 350 pts')).toBeVisible();
  await expectSummary(app, 'R$18,90', 'R$7,90', 'R$26,80');
});

test('a guest whose session ended adds to the cart under a new one, and is not told it expired', async ({ app, sandbox }) => {
  await startAsGuest(app, sandbox.url);
  await expect(app.getByText('Bem-vindo')).toBeVisible({ timeout: 10_000 });
  const picole = sheet(app, 'Picolé de Limão');
  // The app's own stored token is needed to expire exactly this session. It is read once the home
  // is up; a missing entry gives an empty string.
  const token = await app.evaluate(() => (JSON.parse(localStorage.getItem('nivra:UserData') ?? '{}') as { authorizationToken?: string }).authorizationToken ?? '');
  // The page still holds the old token, so the app can learn of the expiry only from a later
  // request.
  await app.request.post('/__sandbox/session/expire', { data: { token } });

  await app.getByRole('group', { name: 'Picolé de Limão' }).click();
  await expect(picole).toBeVisible();

  await picole.getByRole('button', { name: /^Adicionar R\$/ }).click();
  await expect(picole).toBeHidden();
  await expect(app.getByRole('button', { name: /^Carrinho, 1 ite/ })).toBeVisible();
  await expect(app.getByText('Sessão expirada. Entre novamente.')).toBeHidden();
  // One anonymous sign-in for the start and one after the expiry; a higher count would mean the
  // app signed in more often than needed.
  expect((await (await app.request.get('/__sandbox/session/anonymous-sign-ins')).json()).count).toBe(2);
});

test('a cart load that fails keeps the cart as shown and the cart button with its count', async ({ app }) => {
  // The 500 forced below makes the browser log a console error, so it is declared as expected
  // beforehand.
  allowConsoleErrors(app, /status of 500/);
  await signInCustomer(app);
  await app.goto('/product?id=101');
  const product = sheet(app, 'Sorvete de Chocolate Belga');
  await expect(product).toBeVisible({ timeout: 10_000 });
  await product.getByRole('button', { name: /^Adicionar R\$/ }).click();
  await expect(product).toBeHidden();
  const button = app.getByRole('button', { name: 'Carrinho, 1 item' });
  await expect(button).toBeVisible();

  await button.click();
  const line = app.getByRole('article', { name: 'Sorvete de Chocolate Belga' });
  await expect(line).toBeVisible();
  // The line change goes through; the cart load after it does not.
  await app.route('**/cart/store/**', (route) => route.fulfill({ status: 500, body: '{}' }));
  await line.getByRole('button', { name: 'Aumentar Sorvete de Chocolate Belga' }).click();
  await expect(app.getByText('Erro ao baixar os dados do carrinho.')).toBeVisible();
  await expect(line).toBeVisible();
  await app.getByRole('button', { name: 'Voltar' }).first().click();
  // This locator asks for "1 item", so the count must stay at the last loaded value although the
  // line was just increased.
  await expect(button).toBeVisible();
});
