// Placing the order from the checkout: Pix with its success screen and copied code, a free
// pick-up order, the wallet's stand-in sheet, a refused order and a double press.
import type { Page } from '@playwright/test';
import { allowConsoleErrors, test, expect } from './fixtures';
import { openCheckoutWithTwoSundaes, signInCustomer } from './roads';

/**
 * `attempts` and `placed` are kept apart so that a test can tell an order that was not sent from
 * one that was sent without result. `qrCode` is null for an order with no Pix to pay, such as the
 * pick-up paid with points.
 */
interface Placed {
  attempts: number;
  placed: Array<{ order: number; qrCode: string | null }>;
}

const placed = async (app: Page): Promise<Placed> => (await (await app.request.get('/__sandbox/purchase/placed')).json()) as Placed;

/** The session token the app keeps, for the sandbox's test controls. */
async function sessionToken(app: Page): Promise<string> {
  // The token is read inside the page, so the app must be loaded first: storage belongs to its
  // origin. A missing entry and an entry without a token both give the empty fallback instead of
  // an error, which lets a caller poll until the token is there.
  return app.evaluate(() => (JSON.parse(localStorage.getItem('nivra:UserData') ?? '{}') as { authorizationToken?: string }).authorizationToken ?? '');
}

test('a Pix order lands on "Quase lá!", copies its code and leads to the orders tab', async ({ app, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await signInCustomer(app);
  await openCheckoutWithTwoSundaes(app);
  await app.getByRole('button', { name: 'Finalizar compra' }).click();

  await expect(app.getByRole('heading', { name: 'Quase lá!' })).toBeVisible({ timeout: 10_000 });
  await expect(app.getByText('Seu pedido foi realizado. Agora copie a')).toBeVisible();
  await expect(app.getByText('chave PIX e faça o pagamento para')).toBeVisible();
  const [order] = (await placed(app)).placed;
  // This checks the code's outer shape: the fixed beginning, something in between, and `6304`
  // followed by four uppercase hexadecimal digits at the very end.
  expect(order.qrCode).toMatch(/^000201.+6304[0-9A-F]{4}$/);

  await app.getByRole('button', { name: 'Copiar Chave Pix' }).click();
  await expect(app.getByText('Seu código PIX foi copiado, utilize a função “PIX Copia e Cola” do seu banco e cole o PIX Nivra')).toBeVisible();
  // The clipboard is compared with the code the sandbox recorded, so the success screen has to
  // hand over this order's code in full.
  expect(await app.evaluate(() => navigator.clipboard.readText())).toBe(order.qrCode);

  await app.getByRole('button', { name: 'Acompanhar pedido' }).click();
  await expect(app.getByRole('tab', { name: /Pedidos/ })).toHaveAttribute('aria-selected', 'true');
  const tile = app.getByRole('button', { name: new RegExp(`#${order.order}`) });
  await expect(tile).toBeVisible();
  await expect(tile).toContainText('Aguardando pagamento');
  // The cart went with the order.
  await expect(app.getByRole('button', { name: /^Carrinho, 2 itens/ })).toBeHidden();
});

test('a pick-up order paid with points asks whether the customer is close and lands on "Sucesso!"', async ({ app }) => {
  await signInCustomer(app);
  await app.goto('/');
  await app.getByRole('tab', { name: 'RETIRAR' }).click();
  // The shop's name in the address button shows that the switch to pick-up has taken effect. A
  // product opened earlier could still belong to the delivery menu.
  await expect(app.getByRole('button', { name: /Endereço: Nivra Pinheiros/ })).toBeVisible({ timeout: 10_000 });
  await app.getByRole('group', { name: 'Sorvete de Chocolate Belga' }).click();
  const sheet = app.getByRole('dialog', { name: 'Sorvete de Chocolate Belga' });
  await sheet.getByRole('button', { name: /^Adicionar R\$/ }).click();
  await expect(sheet).toBeHidden();

  await app.getByRole('button', { name: 'Carrinho, 1 item' }).click();
  await app.getByRole('article', { name: 'Sorvete de Chocolate Belga' }).getByRole('checkbox', { name: /Usar meus pontos/ }).click();
  // The points are confirmed as applied before moving on, since the zero total and the missing Pix
  // code further down both depend on them.
  await expect(app.getByRole('article', { name: 'Sorvete de Chocolate Belga' }).getByRole('checkbox', { name: /Usar meus pontos/ })).toBeChecked();
  await app.getByRole('button', { name: 'Revisar compra' }).click();
  await expect(app.getByRole('heading', { name: 'Fazer pedido' })).toBeVisible();
  // The step to the parent element reads label and amount together, so the zero is known to be the
  // total's. Their texts join without a space, hence `Total:R$0,00`.
  await expect(app.getByRole('region', { name: 'Resumo do pedido' }).getByText('Total:', { exact: true }).locator('xpath=..')).toHaveText('Total:R$0,00');

  await app.getByRole('button', { name: 'Finalizar compra' }).click();
  const question = app.getByRole('dialog', { name: 'Você está próximo à loja?' });
  await expect(question.getByText(/certifique-se de que consiga retirar o pedido dentro de 15 minutos$/)).toBeVisible();
  await question.getByRole('button', { name: 'Ainda não' }).click();
  await expect(question).toBeHidden();
  // Answering "Ainda não" must stop before anything is sent, so even the attempts stay at zero.
  expect((await placed(app)).attempts).toBe(0);

  // The question is asked again on the next press; the earlier answer isn't remembered. The same
  // `question` locator finds the new dialog.
  await app.getByRole('button', { name: 'Finalizar compra' }).click();
  await question.getByRole('button', { name: 'Sim' }).click();
  await expect(app.getByRole('heading', { name: 'Sucesso!' })).toBeVisible({ timeout: 10_000 });
  await expect(app.getByText('Seu pedido foi realizado')).toBeVisible();
  await expect(app.getByText('com sucesso.')).toBeVisible();
  const [order] = (await placed(app)).placed;
  // With a total of zero there is nothing to pay by Pix, so the order has no code and the screen
  // is "Sucesso!" instead of "Quase lá!".
  expect(order.qrCode).toBeNull();

  await app.getByRole('button', { name: 'Acompanhar pedido' }).click();
  await expect(app.getByRole('tab', { name: /Pedidos/ })).toHaveAttribute('aria-selected', 'true');
  await expect(app.getByRole('button', { name: new RegExp(`#${order.order}`) })).toContainText('RETIRADA');
});

test('a wallet order is paid in the stand-in sheet; cancelling it places nothing', async ({ app }) => {
  await signInCustomer(app);
  await app.goto('/');
  await expect(app.getByRole('tab', { name: 'DELIVERY' })).toBeVisible({ timeout: 10_000 });
  // A visible tab doesn't prove that the token has been stored yet. Sending the request below with
  // the empty fallback would not name this customer's session.
  await expect.poll(() => sessionToken(app)).not.toBe('');
  await app.request.post('/__sandbox/purchase/method', { data: { token: await sessionToken(app), method: { name: 'googlePay', title: 'Google Pay' } } });
  await openCheckoutWithTwoSundaes(app);

  await app.getByRole('button', { name: 'Finalizar compra' }).click();
  const wallet = app.getByRole('dialog', { name: 'Google Pay' });
  // A list given to `toHaveText` fixes both the number of rows and their order. The amounts have
  // to add up to the total checked next: 37,80 + 7,90 = 45,70.
  await expect(wallet.getByRole('listitem')).toHaveText(['Sorvete de Chocolate BelgaR$37,80', 'EntregaR$7,90']);
  await expect(wallet.getByText('R$45,70')).toBeVisible();
  await wallet.getByRole('button', { name: 'Cancelar' }).click();
  await expect(wallet).toBeHidden();
  await expect(app.getByRole('heading', { name: 'Fazer pedido' })).toBeVisible();
  // Cancelling ends in the wallet's sheet, before the app asks for an order, so no attempt is
  // counted.
  expect((await placed(app)).attempts).toBe(0);

  await app.getByRole('button', { name: 'Finalizar compra' }).click();
  await wallet.getByRole('button', { name: 'Pagar' }).click();
  await expect(app.getByRole('heading', { name: 'Sucesso!' })).toBeVisible({ timeout: 10_000 });
  // One order after two presses: the cancelled round left nothing behind that the paid one could
  // add to.
  expect((await placed(app)).placed).toHaveLength(1);
});

test('a refused order shows the platform\'s message and keeps the checkout', async ({ app }) => {
  await signInCustomer(app);
  await openCheckoutWithTwoSundaes(app);
  // The refusal is set just before the press it is meant for. It applies to one placing, which is
  // why the second press further down goes through with nothing reset.
  await app.request.post('/__sandbox/purchase/refuse-next', { data: { status: 0, message: 'A loja não está aceitando pedidos agora. Tente em alguns minutos.' } });

  await app.getByRole('button', { name: 'Finalizar compra' }).click();
  await expect(app.getByText('A loja não está aceitando pedidos agora. Tente em alguns minutos.')).toBeVisible();
  await expect(app.getByRole('heading', { name: 'Fazer pedido' })).toBeVisible();
  await expect(app.getByRole('region', { name: 'Itens do pedido' }).getByText('Sorvete de Chocolate Belga')).toBeVisible();
  expect((await placed(app)).placed).toHaveLength(0);

  // The same checkout places the order on the next press.
  await app.getByRole('button', { name: 'Finalizar compra' }).click();
  await expect(app.getByRole('heading', { name: 'Quase lá!' })).toBeVisible({ timeout: 10_000 });
});

test('a placing whose answer is lost ends on the order it placed, and the orders tab follows it', async ({ app }) => {
  // The gateway's time-out is what the browser prints.
  allowConsoleErrors(app, /status of 504/);
  await signInCustomer(app);
  await openCheckoutWithTwoSundaes(app);
  // With `placed: true` the order is made although its answer is lost, so the app can't learn the
  // result from the request itself and has to find the order in another way.
  await app.request.post('/__sandbox/purchase/lose-next-answer', { data: { placed: true } });

  await app.getByRole('button', { name: 'Finalizar compra' }).click();
  await expect(app.getByRole('heading', { name: 'Quase lá!' })).toBeVisible({ timeout: 10_000 });
  // The success heading is already visible, so this shows that the customer was not also told of a
  // failure. Being told so could lead to ordering twice.
  await expect(app.getByText('Houve um erro ao tentar finalizar a compra.')).toBeHidden();
  const [order] = (await placed(app)).placed;
  await app.getByRole('button', { name: 'Acompanhar pedido' }).click();
  await expect(app.getByRole('button', { name: new RegExp(`#${order.order}`) })).toContainText('Aguardando pagamento');
});

test('a placing whose answer is lost without an order keeps the checkout with its message', async ({ app }) => {
  allowConsoleErrors(app, /status of 504/);
  await signInCustomer(app);
  await openCheckoutWithTwoSundaes(app);
  // This is the counterpart of the test above: the answer is lost in the same way, but no order
  // exists, so the app has to report the failure and keep the items.
  await app.request.post('/__sandbox/purchase/lose-next-answer', { data: { placed: false } });

  await app.getByRole('button', { name: 'Finalizar compra' }).click();
  await expect(app.getByText('Houve um erro ao tentar finalizar a compra.')).toBeVisible({ timeout: 10_000 });
  await expect(app.getByRole('heading', { name: 'Fazer pedido' })).toBeVisible();
  await expect(app.getByRole('region', { name: 'Itens do pedido' }).getByText('Sorvete de Chocolate Belga')).toBeVisible();
  // The sandbox confirms that there is no order, so offering the same checkout again is right and
  // can't produce a duplicate.
  expect((await placed(app)).placed).toHaveLength(0);
});

test('a double press of "Finalizar compra" places one order', async ({ app }) => {
  await signInCustomer(app);
  await openCheckoutWithTwoSundaes(app);
  const finish = app.getByRole('button', { name: 'Finalizar compra' });
  // Two presses in the same instant, before the overlay can cover the button.
  await finish.evaluate((button: HTMLButtonElement) => {
    // Both presses happen within one call in the page. Two separate Playwright clicks would each
    // wait until the button can be pressed, and the overlay could stop the second, so the app's
    // own guard would go untested.
    button.click();
    button.click();
  });
  await expect(app.getByRole('heading', { name: 'Quase lá!' })).toBeVisible({ timeout: 10_000 });
  const answer = await placed(app);
  // One attempt means that the second press sent nothing. The number of orders alone would not
  // show that, since it would also be one if the server had turned a second request away.
  expect(answer.attempts).toBe(1);
  expect(answer.placed).toHaveLength(1);
});
