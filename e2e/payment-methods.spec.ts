// Paying with cards: from the checkout's payment row to the methods screen, adding a card, the
// CVV sheet, a refused CVV, choosing another method, removing a card, gift cards, and one-click
// behind the device's authentication.
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { openCheckoutWithTwoSundaes, signInCustomer, type CustomerSession } from './roads';

/**
 * The form and the CVV sheet share these values, so the code typed when paying is the one the card
 * was added with. The number's last four digits, `1111`, are also the title of a card without a
 * nickname, and several tests look for it by that.
 */
const VISA = { number: '4111111111111111', cvv: '123' };

/** The customer's cart starts without a payment method. */
async function withoutMethod(app: Page, session: CustomerSession): Promise<void> {
  // Call this after signing in, which supplies the customer's id, and before the checkout opens,
  // so that its payment row is drawn from the emptied cart.
  await app.request.post('/__sandbox/purchase/method', { data: { customerId: session.customerId, method: null } });
}

/** From the methods screen, a credit card through the card form; back on the methods screen. */
async function addCreditCard(app: Page, options: { nick?: string; oneClick?: boolean } = {}): Promise<void> {
  await app.getByRole('button', { name: 'Adicionar Cartão de crédito' }).click();
  await expect(app.getByRole('heading', { name: 'Dados do cartão' })).toBeVisible();
  await app.getByRole('textbox', { name: 'Número do cartão' }).fill(VISA.number);
  // The brand is derived from the number that was typed. Waiting for it shows that the form has
  // taken the number in before the other fields are filled.
  await expect(app.getByRole('img', { name: 'Visa' })).toBeVisible();
  // The digits are typed without a separator: month 12, year 40.
  await app.getByRole('textbox', { name: 'Validade' }).fill('1240');
  // A label is otherwise matched by part of its text, so `exact` keeps out any longer label that
  // merely contains "CVV".
  await app.getByLabel('CVV', { exact: true }).fill(VISA.cvv);
  await app.getByRole('textbox', { name: 'Titular do cartão' }).fill('Ana Souza');
  if (options.nick) await app.getByRole('textbox', { name: 'Apelido do cartão (opcional)' }).fill(options.nick);
  if (options.oneClick) {
    await app.getByRole('switch', { name: /Ativar 1-clique/ }).click();
    // Turning the switch on opens the device's authentication, and the switch counts as on once
    // that has been confirmed. The wait for `aria-checked` keeps the form from being sent while
    // the authentication is still under way.
    await app.getByRole('dialog', { name: 'Verificação de Identidade' }).getByRole('button', { name: 'Autenticar' }).click();
    await expect(app.getByRole('switch', { name: /Ativar 1-clique/ })).toHaveAttribute('aria-checked', 'true');
  }
  await app.getByRole('button', { name: 'Adicionar cartão' }).click();
  // Returning to this screen is part of the helper's promise, since callers go straight on to
  // `choose`. The exact name keeps out headings that only contain the word.
  await expect(app.getByRole('heading', { name: 'Pagamento', exact: true })).toBeVisible();
}

/** Chooses a method or card on the methods screen by its title. */
async function choose(app: Page, title: string): Promise<void> {
  // The button's name has to begin with the title and a comma, which leaves out "Opções do cartão
  // Cartão da Ana", where the title comes last. The title goes into the pattern unescaped, so it
  // must not contain characters with a meaning in regular expressions.
  await app.getByRole('group', { name: title, exact: true }).getByRole('button', { name: new RegExp(`^${title},`) }).click();
}

/**
 * The helper stops once the code is confirmed and does not wait for a result, so that it can serve
 * both the refused and the accepted payment. It expects the checkout to be open with a card
 * chosen.
 */
async function payWithCvv(app: Page, cvv: string): Promise<void> {
  await app.getByRole('button', { name: 'Finalizar compra' }).click();
  const sheet = app.getByRole('dialog', { name: 'CVV' });
  await expect(sheet.getByText('Insira o CVV do cartão para finalizar a compra do seu pedido.')).toBeVisible();
  await sheet.getByLabel('CVV', { exact: true }).fill(cvv);
  await sheet.getByRole('button', { name: 'Confirmar' }).click();
}

test('"Adicionar" on the checkout leads to a new card, which pays the order after its CVV', async ({ app }) => {
  const session = await signInCustomer(app);
  // Taking the method away is what makes the row read "Pagamento: Adicionar"; in another test the
  // checkout starts on Pix.
  await withoutMethod(app, session);
  await openCheckoutWithTwoSundaes(app);
  await app.getByRole('button', { name: 'Pagamento: Adicionar' }).click();

  await expect(app.getByRole('heading', { name: 'Pagamento', exact: true })).toBeVisible();
  await addCreditCard(app, { nick: 'Meu Visa' });
  await choose(app, 'Meu Visa');

  await expect(app.getByRole('heading', { name: 'Fazer pedido' })).toBeVisible();
  // The nickname becomes the title, and the card's kind and last four digits move to the line
  // beneath it.
  await expect(app.getByRole('button', { name: 'Pagamento: Meu Visa' })).toContainText('Cartão de crédito · 1111');
  await payWithCvv(app, VISA.cvv);
  await expect(app.getByRole('heading', { name: 'Sucesso!' })).toBeVisible({ timeout: 10_000 });
});

test('a wrong CVV is refused with the platform\'s message and the checkout stays', async ({ app }) => {
  await signInCustomer(app);
  await openCheckoutWithTwoSundaes(app);
  // The pattern accepts whichever method is current, since this test does not care which one it
  // replaces.
  await app.getByRole('button', { name: /^Pagamento:/ }).click();
  await addCreditCard(app);
  await choose(app, '1111');
  await expect(app.getByRole('heading', { name: 'Fazer pedido' })).toBeVisible();

  // The card was added with 123, so 999 is a code that doesn't match it.
  await payWithCvv(app, '999');
  await expect(app.getByText('Pagamento recusado: o CVV não confere. Confira o código no verso do cartão.')).toBeVisible();
  await expect(app.getByRole('heading', { name: 'Fazer pedido' })).toBeVisible();
  // The second attempt starts from the same checkout without choosing the card again, which proves
  // that the refusal left both the cart and the chosen method in place.
  await payWithCvv(app, VISA.cvv);
  await expect(app.getByRole('heading', { name: 'Sucesso!' })).toBeVisible({ timeout: 10_000 });
});

test('another method is chosen from the checkout\'s payment row', async ({ app }) => {
  await signInCustomer(app);
  await openCheckoutWithTwoSundaes(app);
  await app.getByRole('button', { name: 'Pagamento: Pix' }).click();

  // Pix is seen under "Atual" first, so the change to Google Pay is a real change and not the
  // state the screen began with.
  await expect(app.getByRole('region', { name: 'Atual' }).getByRole('group', { name: 'Pix' })).toBeVisible();
  await choose(app, 'Google Pay');
  await expect(app.getByRole('heading', { name: 'Fazer pedido' })).toBeVisible();
  await expect(app.getByRole('button', { name: 'Pagamento: Google Pay' })).toBeVisible();
});

test('a card is removed from "Mais" → "Pagamento"', async ({ app }) => {
  await signInCustomer(app);
  await app.goto('/');
  await app.getByRole('tab', { name: 'Mais' }).click();
  await app.getByRole('button', { name: /Pagamento/ }).click();
  await expect(app.getByRole('heading', { name: 'Pagamento', exact: true })).toBeVisible();
  await addCreditCard(app, { nick: 'Cartão da Ana' });

  await app.getByRole('button', { name: 'Opções do cartão Cartão da Ana' }).click();
  const options = app.getByRole('dialog', { name: 'Opções do cartão' });
  await expect(options.getByRole('button', { name: 'Selecionar' })).toBeVisible();
  await options.getByRole('button', { name: 'Remover' }).click();
  await expect(app.getByRole('group', { name: 'Cartão da Ana' })).toBeHidden();
  // A hidden card would also be the result of leaving the screen. This button shows that the
  // methods screen is still there and that the card alone is gone.
  await expect(app.getByRole('button', { name: 'Adicionar Cartão de crédito' })).toBeVisible();
});

test('a meal card added from "Mais" before any order asks no expiry and pays the next order', async ({ app }) => {
  await signInCustomer(app);
  await app.goto('/');
  await app.getByRole('tab', { name: 'Mais' }).click();
  await app.getByRole('button', { name: /Pagamento/ }).click();
  await app.getByRole('button', { name: 'Adicionar Vale-refeição' }).click();

  await expect(app.getByRole('heading', { name: 'Dados do cartão' })).toBeVisible();
  // The field must be absent, not just hidden. The check follows the form's heading, because a
  // count of zero would also hold before the form was drawn.
  await expect(app.getByRole('textbox', { name: 'Validade' })).toHaveCount(0);
  await app.getByRole('textbox', { name: 'Número do cartão' }).fill('6033420000000008');
  await app.getByLabel('CVV', { exact: true }).fill('321');
  await app.getByRole('textbox', { name: 'Titular do cartão' }).fill('Ana Souza');
  await app.getByRole('textbox', { name: 'Apelido do cartão (opcional)' }).fill('Almoço');
  await app.getByRole('button', { name: 'Adicionar cartão' }).click();
  await choose(app, 'Almoço');
  // Opened from "Mais", the methods screen stays after a choice and shows it under "Atual"; opened
  // from the checkout, the same choice leads back there. The `0008` is the end of the number typed
  // above.
  await expect(app.getByRole('region', { name: 'Atual' }).getByRole('group', { name: 'Almoço' })).toContainText('Vale-refeição · 0008');

  await openCheckoutWithTwoSundaes(app);
  // The checkout takes over a method chosen before there was any cart, without the customer
  // visiting the payment row.
  await expect(app.getByRole('button', { name: 'Pagamento: Almoço' })).toBeVisible();
  await payWithCvv(app, '321');
  await expect(app.getByRole('heading', { name: 'Sucesso!' })).toBeVisible({ timeout: 10_000 });
});

test('a gift card is added and pays the order with its password', async ({ app }) => {
  await signInCustomer(app);
  await openCheckoutWithTwoSundaes(app);
  await app.getByRole('button', { name: /^Pagamento:/ }).click();
  await app.getByRole('button', { name: 'Adicionar Gift Card' }).click();

  await expect(app.getByRole('heading', { name: 'GiftCard' })).toBeVisible();
  const save = app.getByRole('button', { name: 'Salvar' });
  await app.getByRole('textbox', { name: 'Número do cartão' }).fill('6062825000000001');
  // The button has to be seen enabled first. Without this, the later check for a disabled button
  // could pass on one that had not reacted to any number yet.
  await expect(save).toBeEnabled();
  // Another number is a new check: "Salvar" waits for it.
  await app.getByRole('textbox', { name: 'Número do cartão' }).fill('606282500000000');
  await expect(save).toBeDisabled();
  await app.getByRole('textbox', { name: 'Número do cartão' }).fill('6062825000000001');
  await app.getByRole('textbox', { name: 'Apelido (opcional)' }).fill('Presente');
  // The number was typed again, so its check has to finish once more before the button can be
  // pressed.
  await expect(save).toBeEnabled();
  await save.click();

  await expect(app.getByRole('group', { name: 'Presente' })).toContainText('Saldo: R$150,00');
  await choose(app, 'Presente');
  await expect(app.getByRole('button', { name: 'Pagamento: Presente' })).toBeVisible();
  await app.getByRole('button', { name: 'Finalizar compra' }).click();
  // `payWithCvv` does not fit here: a gift card's sheet is called "Senha", and so is its field.
  const sheet = app.getByRole('dialog', { name: 'Senha' });
  await expect(sheet.getByText('Insira a senha do seu Gift Card para finalizar a compra do seu pedido.')).toBeVisible();
  // The sheet for a credit card offers a one-click switch; the one for a gift card must not have
  // it.
  await expect(sheet.getByRole('switch')).toHaveCount(0);
  await sheet.getByLabel('Senha', { exact: true }).fill('123456');
  await sheet.getByRole('button', { name: 'Confirmar' }).click();
  await expect(app.getByRole('heading', { name: 'Sucesso!' })).toBeVisible({ timeout: 10_000 });
});

test('with one-click on, the next order asks the device instead of the CVV', async ({ app }) => {
  await signInCustomer(app);
  await openCheckoutWithTwoSundaes(app);
  await app.getByRole('button', { name: /^Pagamento:/ }).click();
  await app.getByRole('button', { name: 'Adicionar Cartão de crédito' }).click();
  // The switch's help opens the help entry about one-click.
  await app.getByRole('button', { name: 'Ajuda sobre o 1-clique' }).click();
  await expect(app.getByText('O que é o pagamento em 1-clique?')).toBeVisible();
  // The first press leaves the help for the card form and the second leaves the form for the
  // methods screen, which is where `addCreditCard` has to start.
  await app.getByRole('button', { name: 'Voltar' }).click();
  await app.getByRole('button', { name: 'Voltar' }).click();
  await addCreditCard(app, { oneClick: true });
  await expect(app.getByRole('group', { name: '1111' })).toContainText('1-clique');
  await choose(app, '1111');

  await app.getByRole('button', { name: 'Finalizar compra' }).click();
  const prompt = app.getByRole('dialog', { name: 'Verificação de Identidade' });
  await expect(prompt.getByText('Utilize a senha do seu celular para finalizar a compra.')).toBeVisible();
  // The check is for the CVV field and not for its sheet, so the sheet itself may be present
  // behind the prompt. It comes after the prompt's text is visible, when the app has already
  // decided how to ask.
  await expect(app.getByRole('dialog', { name: 'CVV' }).getByLabel('CVV', { exact: true })).toHaveCount(0);
  await prompt.getByRole('button', { name: 'Autenticar' }).click();
  await expect(app.getByRole('heading', { name: 'Sucesso!' })).toBeVisible({ timeout: 10_000 });
});

test('a CVV order with one-click on keeps the code; a refused authentication next time falls back to the CVV field', async ({ app }) => {
  await signInCustomer(app);
  await openCheckoutWithTwoSundaes(app);
  await app.getByRole('button', { name: /^Pagamento:/ }).click();
  // The card is added without one-click on purpose: here it is switched on later, in the CVV sheet
  // of the first order.
  await addCreditCard(app);
  await choose(app, '1111');

  await app.getByRole('button', { name: 'Finalizar compra' }).click();
  const sheet = app.getByRole('dialog', { name: 'CVV' });
  await sheet.getByLabel('CVV', { exact: true }).fill(VISA.cvv);
  // The code is already typed when the switch is pressed, and the authentication has to be
  // confirmed before the sheet is, so that the order goes out with one-click on.
  await sheet.getByRole('switch', { name: /Ativar 1-clique/ }).click();
  await app.getByRole('dialog', { name: 'Verificação de Identidade' }).getByRole('button', { name: 'Autenticar' }).click();
  await sheet.getByRole('button', { name: 'Confirmar' }).click();
  await expect(app.getByRole('heading', { name: 'Sucesso!' })).toBeVisible({ timeout: 10_000 });

  await app.getByRole('button', { name: 'Acompanhar pedido' }).click();
  await openCheckoutWithTwoSundaes(app);
  await expect(app.getByRole('button', { name: 'Pagamento: 1111' })).toBeVisible();
  await app.getByRole('button', { name: 'Finalizar compra' }).click();
  // That the authentication appears at all proves that the first order kept the code. Declining it
  // with "USAR CVV" must still leave a way to pay.
  await app.getByRole('dialog', { name: 'Verificação de Identidade' }).getByRole('button', { name: 'USAR CVV' }).click();
  // `sheet` was defined for the first order, but a locator is looked up anew at each use, so here
  // it finds the second order's dialog.
  await sheet.getByLabel('CVV', { exact: true }).fill(VISA.cvv);
  await sheet.getByRole('button', { name: 'Confirmar' }).click();
  await expect(app.getByRole('heading', { name: 'Sucesso!' })).toBeVisible({ timeout: 10_000 });
});

test('signing out forgets the one-click codes: back in, the card asks for its CVV again', async ({ app }) => {
  await signInCustomer(app);
  await app.goto('/');
  await app.getByRole('tab', { name: 'Mais' }).click();
  await app.getByRole('button', { name: /Pagamento/ }).click();
  await addCreditCard(app, { oneClick: true });
  // The label is confirmed before signing out; otherwise its absence later would prove nothing.
  await expect(app.getByRole('group', { name: '1111' })).toContainText('1-clique');
  await app.getByRole('button', { name: 'Voltar' }).click();

  await app.getByRole('button', { name: 'Sair do App' }).click();
  // The dialog's button has the same name as the one that opened it, so the search is limited to
  // the dialog.
  await app.getByRole('dialog', { name: 'Sair do App Nivra?' }).getByRole('button', { name: 'Sair do App' }).click();
  await expect(app.getByRole('heading', { name: 'Bem-vindo à Nivra.' })).toBeVisible();

  await signInCustomer(app);
  await openCheckoutWithTwoSundaes(app);
  await app.getByRole('button', { name: /^Pagamento:/ }).click();
  // The card itself is still listed after signing in again, but without its label: the card
  // outlives the sign-out and the one-click code doesn't.
  await expect(app.getByRole('group', { name: '1111' })).not.toContainText('1-clique');
  await choose(app, '1111');
  await app.getByRole('button', { name: 'Finalizar compra' }).click();
  await expect(app.getByRole('dialog', { name: 'CVV' }).getByLabel('CVV', { exact: true })).toBeVisible();
  // The CVV field is already visible at this point, so the count of zero means that the device was
  // not asked, not that the prompt was still to come.
  await expect(app.getByRole('dialog', { name: 'Verificação de Identidade' })).toHaveCount(0);
});
