// Paying with cards: from the checkout's payment row to the methods screen, adding a card, the
// CVV sheet, a refused CVV, choosing another method, removing a card, gift cards, and one-click
// behind the device's authentication.
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { openCheckoutWithTwoSundaes, signInCustomer, type CustomerSession } from './roads';

const VISA = { number: '4111111111111111', cvv: '123' };

/** The customer's cart starts without a payment method. */
async function withoutMethod(app: Page, session: CustomerSession): Promise<void> {
  await app.request.post('/__sandbox/purchase/method', { data: { customerId: session.customerId, method: null } });
}

/** From the methods screen, a credit card through the card form; back on the methods screen. */
async function addCreditCard(app: Page, options: { nick?: string; oneClick?: boolean } = {}): Promise<void> {
  await app.getByRole('button', { name: 'Adicionar Cartão de crédito' }).click();
  await expect(app.getByRole('heading', { name: 'Dados do cartão' })).toBeVisible();
  await app.getByRole('textbox', { name: 'Número do cartão' }).fill(VISA.number);
  await expect(app.getByRole('img', { name: 'Visa' })).toBeVisible();
  await app.getByRole('textbox', { name: 'Validade' }).fill('1240');
  await app.getByLabel('CVV', { exact: true }).fill(VISA.cvv);
  await app.getByRole('textbox', { name: 'Titular do cartão' }).fill('Ana Souza');
  if (options.nick) await app.getByRole('textbox', { name: 'Apelido do cartão (opcional)' }).fill(options.nick);
  if (options.oneClick) {
    await app.getByRole('switch', { name: /Ativar 1-clique/ }).click();
    await app.getByRole('dialog', { name: 'Verificação de Identidade' }).getByRole('button', { name: 'Autenticar' }).click();
    await expect(app.getByRole('switch', { name: /Ativar 1-clique/ })).toHaveAttribute('aria-checked', 'true');
  }
  await app.getByRole('button', { name: 'Adicionar cartão' }).click();
  await expect(app.getByRole('heading', { name: 'Pagamento', exact: true })).toBeVisible();
}

/** Chooses a method or card on the methods screen by its title. */
async function choose(app: Page, title: string): Promise<void> {
  await app.getByRole('group', { name: title, exact: true }).getByRole('button', { name: new RegExp(`^${title},`) }).click();
}

async function payWithCvv(app: Page, cvv: string): Promise<void> {
  await app.getByRole('button', { name: 'Finalizar compra' }).click();
  const sheet = app.getByRole('dialog', { name: 'CVV' });
  await expect(sheet.getByText('Insira o CVV do cartão para finalizar a compra do seu pedido.')).toBeVisible();
  await sheet.getByLabel('CVV', { exact: true }).fill(cvv);
  await sheet.getByRole('button', { name: 'Confirmar' }).click();
}

test('"Adicionar" on the checkout leads to a new card, which pays the order after its CVV', async ({ app }) => {
  const session = await signInCustomer(app);
  await withoutMethod(app, session);
  await openCheckoutWithTwoSundaes(app);
  await app.getByRole('button', { name: 'Pagamento: Adicionar' }).click();

  await expect(app.getByRole('heading', { name: 'Pagamento', exact: true })).toBeVisible();
  await addCreditCard(app, { nick: 'Meu Visa' });
  await choose(app, 'Meu Visa');

  await expect(app.getByRole('heading', { name: 'Fazer pedido' })).toBeVisible();
  await expect(app.getByRole('button', { name: 'Pagamento: Meu Visa' })).toContainText('Cartão de crédito · 1111');
  await payWithCvv(app, VISA.cvv);
  await expect(app.getByRole('heading', { name: 'Sucesso!' })).toBeVisible({ timeout: 10_000 });
});

test('a wrong CVV is refused with the platform\'s message and the checkout stays', async ({ app }) => {
  await signInCustomer(app);
  await openCheckoutWithTwoSundaes(app);
  await app.getByRole('button', { name: /^Pagamento:/ }).click();
  await addCreditCard(app);
  await choose(app, '1111');
  await expect(app.getByRole('heading', { name: 'Fazer pedido' })).toBeVisible();

  await payWithCvv(app, '999');
  await expect(app.getByText('Pagamento recusado: o CVV não confere. Confira o código no verso do cartão.')).toBeVisible();
  await expect(app.getByRole('heading', { name: 'Fazer pedido' })).toBeVisible();
  await payWithCvv(app, VISA.cvv);
  await expect(app.getByRole('heading', { name: 'Sucesso!' })).toBeVisible({ timeout: 10_000 });
});
