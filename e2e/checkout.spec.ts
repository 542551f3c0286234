/*
 * Takes an order through the checkout: review, delivery slot, coupon and placing. The tests start
 * from two sundaes, 37,80 plus 7,90 of shipping, so 45,70 is the total against which a discount
 * shows. Most sign the customer in before filling the cart; the last one stays a guest until the
 * checkout asks for an account. Coupon tests move between the checkout, the coupon page and the
 * cart, and read the summary again after each return.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { openCheckoutWithTwoSundaes, prepareGuest, reviewTwoSundaes, signInByEmail, signInCustomer } from './roads';

/** A signed-in customer puts two sundaes in the cart and opens the checkout (a guest pays only with an account). */
async function review(app: Page): Promise<void> {
  // Signing in comes first because a guest's "Revisar compra" leads to the welcome page instead of
  // the checkout, as the last test shows.
  await signInCustomer(app);
  await openCheckoutWithTwoSundaes(app);
}

/**
 * Returns the label's parent, whose text joins label and amount. The exact match keeps "Total:"
 * from also finding "Subtotal:".
 */
const summaryRow = (app: Page, label: string) =>
  app.getByRole('region', { name: 'Resumo do pedido' }).getByText(label, { exact: true }).locator('xpath=..');

test('the checkout review shows where the order goes, its lines, the coupon and the summary', async ({ app }) => {
  await review(app);

  const mode = app.getByRole('region', { name: 'Modo do pedido' });
  await expect(mode.getByRole('heading', { name: 'Entregar no endereço' })).toBeVisible();
  await expect(mode.getByText('Nivra Pinheiros')).toBeVisible();
  await expect(mode.getByText('Entrega em 40 minutos')).toBeVisible();
  await expect(mode.getByText('Rua dos Pinheiros, 1100', { exact: true })).toBeVisible();
  // The shipping price appears here and in the summary, so the search is limited to this region.
  await expect(mode.getByText('R$7,90')).toBeVisible();

  await expect(app.getByRole('heading', { name: 'ITENS DO PEDIDOS' })).toBeVisible();
  await expect(app.getByRole('region', { name: 'Itens do pedido' }).getByText('Sorvete de Chocolate Belga')).toBeVisible();
  await expect(app.getByRole('heading', { name: 'CUPOM PROMOCIONAL' })).toBeVisible();
  // With exact set, the heading "CUPOM PROMOCIONAL" does not match; the bare "Cupom" is what the
  // row shows while no coupon is applied.
  await expect(app.getByRole('region', { name: 'Cupom promocional' }).getByText('Cupom', { exact: true })).toBeVisible();
  await expect(app.getByRole('heading', { name: 'RESUMO DO PEDIDO' })).toBeVisible();
  await expect(summaryRow(app, 'Subtotal:')).toHaveText('Subtotal:R$37,80');
  await expect(summaryRow(app, 'Taxa de entrega:')).toHaveText('Taxa de entrega:R$7,90');
  // 2 × 18,90 = 37,80, and 37,80 + 7,90 = 45,70.
  await expect(summaryRow(app, 'Total:')).toHaveText('Total:R$45,70');
  await expect(app.getByRole('region', { name: 'Resumo do pedido' }).getByText('Pix')).toBeVisible();
  await expect(app.getByRole('button', { name: 'Finalizar compra' })).toBeEnabled();
});

test('a delivery slot is scheduled through the "Agendamento" sheet, and the placed order is listed with it', async ({ app }) => {
  await review(app);
  await app.getByRole('button', { name: 'Selecione um agendamento' }).click();

  const sheet = app.getByRole('dialog', { name: 'Agendamento' });
  await expect(sheet.getByRole('heading', { name: 'Agendamento' })).toBeVisible();
  const select = sheet.getByRole('button', { name: 'Selecionar' });
  // A day and an hour must be picked before the sheet can be confirmed.
  await expect(select).toBeDisabled();
  // The second day always has every slot, whatever the hour now.
  const secondDay = sheet.getByRole('group', { name: 'Dias' }).getByRole('button').nth(1);
  // The label depends on today's date, so it is read from the page and reused below. A missing
  // text becomes an empty string, which the pattern on the next line rejects.
  const dayLabel = (await secondDay.textContent()) ?? '';
  expect(dayLabel).toMatch(/^(Hoje|Amanhã|Segunda|Terça|Quarta|Quinta|Sexta|Sábado|Domingo), \d{1,2} de /);
  await secondDay.click();
  await sheet.getByRole('radio', { name: '15:00 às 16:00' }).click();
  await expect(sheet.getByRole('radio', { name: '15:00 às 16:00' })).toHaveAttribute('aria-checked', 'true');
  await select.click();

  await expect(sheet).toBeHidden();
  // The sheet writes the slot with "às", the checkout with a hyphen, so the hour is spelled
  // differently here.
  await expect(app.getByRole('button', { name: `${dayLabel}, 15:00 - 16:00` })).toBeVisible();

  await app.getByRole('button', { name: 'Finalizar compra' }).click();
  await expect(app.getByRole('heading', { name: 'Quase lá!' })).toBeVisible({ timeout: 10_000 });
  await app.getByRole('button', { name: 'Acompanhar pedido' }).click();
  // The order number is not known in advance, so the tile is found by "#" and digits. It shows the
  // date without the weekday: from "Amanhã, 5 de março" the split below keeps "5 de março".
  const tile = app.getByRole('region', { name: 'Em andamento' }).getByRole('button', { name: /#\d+/ });
  await expect(tile).toContainText('Agendamento para');
  // The list writes the month capitalised ("1 de Janeiro"), the sheet in lower case.
  await expect(tile).toContainText(new RegExp(`${dayLabel.split(', ')[1]} às 15:00`, 'i'));
  await expect(app.getByText('Sem histórico de pedidos')).toBeHidden();
});

test('a coupon is applied by its name and removed again', async ({ app }) => {
  await review(app);
  await app.getByRole('region', { name: 'Cupom promocional' }).getByRole('button', { name: 'Adicionar' }).click();

  await expect(app.getByRole('heading', { name: 'Cupom' })).toBeVisible();
  const field = app.getByRole('textbox', { name: 'Nome do cupom' });
  // Typed in lower case while the card shows VERAO10, so the search has to ignore case.
  await field.fill('verao10');
  await field.press('Enter');
  const card = app.getByRole('article', { name: 'Cupom VERAO10' });
  await expect(card.getByText('R$ 10,00 de desconto')).toBeVisible();
  // Only the date's format is checked, which keeps the test independent of the actual expiry day.
  await expect(card.getByText(/^Validade: \d{2}\/\d{2}\/\d{4}$/)).toBeVisible();
  // Finding the coupon does not apply it; this tap does, and it also returns to the checkout.
  await card.getByRole('button', { name: 'Aplicar' }).click();

  await expect(app.getByRole('heading', { name: 'Fazer pedido' })).toBeVisible();
  const coupon = app.getByRole('region', { name: 'Cupom promocional' });
  await expect(coupon.getByText('VERAO10')).toBeVisible();
  await expect(summaryRow(app, 'Desconto:')).toHaveText('Desconto:-R$10,00');
  // 45,70 − 10,00 = 35,70: the shipping is still charged in full.
  await expect(summaryRow(app, 'Total:')).toHaveText('Total:R$35,70');

  await coupon.getByRole('button', { name: 'Remover' }).click();
  await expect(coupon.getByText('Cupom', { exact: true })).toBeVisible();
  await expect(coupon.getByRole('button', { name: 'Adicionar' })).toBeVisible();
  // Without a coupon the discount row disappears rather than showing zero.
  await expect(summaryRow(app, 'Desconto:')).toBeHidden();
  await expect(summaryRow(app, 'Total:')).toHaveText('Total:R$45,70');
});

test('an applied coupon survives the cart going under its minimum, says why, and applies again above it', async ({ app }) => {
  await review(app);
  // Used on three visits to the checkout; the locator finds the region afresh each time.
  const coupon = app.getByRole('region', { name: 'Cupom promocional' });
  await coupon.getByRole('button', { name: 'Adicionar' }).click();
  const field = app.getByRole('textbox', { name: 'Nome do cupom' });
  await field.fill('VERAO10');
  await field.press('Enter');
  await app.getByRole('article', { name: 'Cupom VERAO10' }).getByRole('button', { name: 'Aplicar' }).click();
  await expect(summaryRow(app, 'Desconto:')).toHaveText('Desconto:-R$10,00');

  // Back in the cart, one sundae less: R$18,90 is under the coupon's R$30.
  await app.getByRole('button', { name: 'Voltar' }).first().click();
  const line = app.getByRole('article', { name: 'Sorvete de Chocolate Belga' });
  await line.getByRole('button', { name: 'Diminuir Sorvete de Chocolate Belga' }).click();
  await expect(line.getByLabel('Quantidade de Sorvete de Chocolate Belga')).toHaveText('1');
  await app.getByRole('button', { name: 'Revisar compra' }).click();
  // The coupon stays attached below its minimum: its name, the reason and "Remover" are shown, but
  // no discount row.
  await expect(coupon.getByText('VERAO10')).toBeVisible();
  await expect(coupon.getByRole('alert')).toHaveText(/Este cupom vale para pedidos a partir de R\$30,00\./);
  await expect(coupon.getByRole('button', { name: 'Remover' })).toBeVisible();
  await expect(summaryRow(app, 'Desconto:')).toBeHidden();

  // Over the minimum again, the same coupon takes its discount off.
  await app.getByRole('button', { name: 'Voltar' }).first().click();
  await line.getByRole('button', { name: 'Aumentar Sorvete de Chocolate Belga' }).click();
  await expect(line.getByLabel('Quantidade de Sorvete de Chocolate Belga')).toHaveText('2');
  // The coupon is not searched or applied again, so the discount has to return by itself: 37,80 is
  // over 30,00.
  await app.getByRole('button', { name: 'Revisar compra' }).click();
  await expect(summaryRow(app, 'Desconto:')).toHaveText('Desconto:-R$10,00');
  await expect(summaryRow(app, 'Total:')).toHaveText('Total:R$35,70');
  // The explanation must go once the coupon counts again.
  await expect(coupon.getByRole('alert')).toHaveCount(0);
});

test('an unknown coupon is not found, and an empty search shows nothing', async ({ app }) => {
  await review(app);
  await app.getByRole('region', { name: 'Cupom promocional' }).getByRole('button', { name: 'Adicionar' }).click();
  const field = app.getByRole('textbox', { name: 'Nome do cupom' });
  // Enter on an empty field must not report a coupon as missing, since no name was asked for.
  await field.press('Enter');
  await expect(app.getByText('Cupom não encontrado')).toBeHidden();

  await field.fill('NAOEXISTE');
  await field.press('Enter');
  await expect(app.getByText('Cupom não encontrado')).toBeVisible();
  await expect(app.getByText('Não encontramos um cupom com esse nome.')).toBeVisible();

  // Clearing has to remove the earlier result along with the text.
  await app.getByRole('button', { name: 'Limpar busca' }).click();
  await expect(field).toHaveValue('');
  await expect(app.getByText('Cupom não encontrado')).toBeHidden();
});

test('a guest\'s "Revisar compra" asks for an account; after the sign-in the checkout opens with the guest\'s cart', async ({ app, sandbox }) => {
  await prepareGuest(app, sandbox.url);
  await reviewTwoSundaes(app);

  await expect(app.getByRole('heading', { name: 'Bem-vindo à Nivra.' })).toBeVisible();
  await signInByEmail(app, 'demo@nivra.com.br', 'Gelato2024');

  // The interrupted checkout resumes after the sign-in, with no second tap on "Revisar compra".
  // The 37,80 below shows that both of the guest's sundaes came along.
  await expect(app.getByRole('heading', { name: 'Fazer pedido' })).toBeVisible({ timeout: 10_000 });
  await expect(app.getByRole('region', { name: 'Itens do pedido' }).getByText('Sorvete de Chocolate Belga')).toBeVisible();
  await expect(summaryRow(app, 'Subtotal:')).toHaveText('Subtotal:R$37,80');
  await expect(app.getByRole('button', { name: 'Finalizar compra' })).toBeEnabled();
  // Once: back on the home, the checkout does not open again.
  await app.getByRole('button', { name: 'Voltar' }).first().click();
  // Waiting for the home first matters: the check for a hidden heading would otherwise run while
  // the checkout is still leaving.
  await expect(app.getByRole('tab', { name: 'Inicio' })).toBeVisible();
  await expect(app.getByRole('heading', { name: 'Fazer pedido' })).toBeHidden();
});
