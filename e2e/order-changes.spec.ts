// The customer changes an order from the follow-order screen: confirms the pick-up at the
// counter, cancels a new order with a reason. The result shows even with the socket down.
import { test, expect } from './fixtures';
import { createSandboxOrder, openFollowedOrder, signInCustomer } from './roads';

test('a pick-up order at the counter: "Confirmar retirada", "Confirmada", then picked up', async ({ app }) => {
  const session = await signInCustomer(app);
  // This pair of values gives an order whose screen offers "Confirmar retirada", which the rest of
  // the test depends on.
  const order = await createSandboxOrder(app, session, { purchaseStatus: 10, deliveryTypeId: 2 });
  await openFollowedOrder(app, order.order);
  await app.getByRole('button', { name: 'Confirmar retirada' }).click();

  // A locator is looked up again at each use, so this one constant serves both openings of the
  // dialog: the one declined and the one confirmed.
  const dialog = app.getByRole('dialog', { name: `Retirar Pedido #${order.order}` });
  await expect(dialog).toContainText('Mostre esta tela para o atendente');
  await dialog.getByRole('button', { name: 'Ainda não' }).click();
  await expect(dialog).toBeHidden();
  // Declining must change nothing: the order still offers the confirmation, and the second round
  // below starts from the same state.
  await expect(app.getByRole('button', { name: 'Confirmar retirada' })).toBeVisible();

  // No frame will tell the app: the confirmation itself loads the order again.
  await app.request.post('/__sandbox/orders/socket/close', { data: { customerId: session.customerId } });
  await app.getByRole('button', { name: 'Confirmar retirada' }).click();
  await dialog.getByRole('button', { name: 'Confirmada' }).click();
  await expect(app.getByRole('heading', { name: /CONCLUÍDA/ })).toBeVisible();
  await expect(app.getByRole('region', { name: 'Situação final' })).toContainText('Pedido retirado');
  await expect(app.getByRole('button', { name: 'Confirmar retirada' })).toBeHidden();
  await app.screenshot({ path: 'test-results/pickup-confirmed.png' });
});

test('a new order: "Cancelar o pedido", a reason, and it is cancelled in the list', async ({ app }) => {
  const session = await signInCustomer(app);
  const order = await createSandboxOrder(app, session, { purchaseStatus: 4 });
  await openFollowedOrder(app, order.order);
  await app.getByRole('button', { name: 'Cancelar o pedido' }).click();

  await expect(app.getByRole('heading', { name: 'Cancelar pedido' })).toBeVisible();
  const confirm = app.getByRole('button', { name: 'Confirmar' });
  // No reason is chosen yet, so the button is off. The description is optional and does not decide
  // this; the radio does.
  await expect(confirm).toBeDisabled();
  await expect(app.getByRole('radio')).toHaveCount(4);
  await app.getByRole('radio', { name: 'Demora na entrega' }).click();
  await app.getByLabel('Descreva aqui o motivo  (opcional)').fill('Vou sair de casa');
  await app.screenshot({ path: 'test-results/cancel-reason.png' });
  // With the socket closed before the confirmation, no frame can bring the new state. The
  // cancelled heading below appears only if the app loads the order again by itself.
  await app.request.post('/__sandbox/orders/socket/close', { data: { customerId: session.customerId } });
  // A Playwright click waits for the button to be enabled, so this step also proves that choosing
  // a reason switched it on.
  await confirm.click();

  await expect(app.getByRole('heading', { name: /SUSPENDIDA/ })).toBeVisible();
  const final = app.getByRole('region', { name: 'Situação final' });
  await expect(final).toContainText('Pedido cancelado');
  // The typed description has to come back with the order, which shows that it was sent along with
  // the chosen reason.
  await expect(final).toContainText('Vou sair de casa');
  await expect(app.getByRole('button', { name: 'Cancelar o pedido' })).toBeHidden();

  await app.getByRole('button', { name: 'Voltar' }).click();
  const finished = app.getByRole('region', { name: 'Finalizados' });
  // The list is checked from both sides: the order sits among the finished ones, and the section
  // for orders in progress is no longer shown, so it cannot appear in both.
  await expect(finished.getByRole('button', { name: new RegExp(`#${order.order}`) })).toBeVisible();
  await expect(app.getByRole('region', { name: 'Em andamento' })).toBeHidden();
});

test('an order the shop already started cannot be cancelled: the platform says so', async ({ app }) => {
  const session = await signInCustomer(app);
  const order = await createSandboxOrder(app, session, { purchaseStatus: 8 });
  // Set before the screen opens, so that the cancel button is there to tap. The second call
  // withdraws the permission once the screen is loaded, and the refusal must then come from the
  // platform's answer to the tap.
  await app.request.post(`/__sandbox/orders/${order.order}/cancelable`, { data: { cancelable: true } });
  await openFollowedOrder(app, order.order);
  // The shop moves on before the customer taps.
  await app.request.post(`/__sandbox/orders/${order.order}/cancelable`, { data: { cancelable: false } });
  await app.getByRole('button', { name: 'Cancelar o pedido' }).click();
  await expect(app.getByText('Este pedido não pode mais ser cancelado.')).toBeVisible();
  // The refusal leaves the customer on the follow-order screen rather than on the page that asks
  // for a reason.
  await expect(app.getByRole('heading', { name: 'Acompanhar pedido' })).toBeVisible();
});

test('"Abrir Chat no WhatsApp" opens the support chat with the customer, the order and the shop', async ({ app }) => {
  const session = await signInCustomer(app);
  const order = await createSandboxOrder(app, session, { purchaseStatus: 4 });
  // WhatsApp is outside: its page is answered here.
  await app.context().route('https://wa.me/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>WhatsApp</title>' }));
  await openFollowedOrder(app, order.order);
  // The wait starts before the click and is awaited after it. Started later, it could miss a page
  // that opened at once. The route is set on the context because the chat opens in a new page,
  // which a route on `app` would not cover.
  const chat = app.context().waitForEvent('page');
  await app.getByRole('button', { name: 'Abrir Chat no WhatsApp' }).click();
  const link = new URL((await chat).url());
  // The address is compared without its query, and the message apart from it: `searchParams.get`
  // returns decoded text, so the expected sentence can be written with plain spaces, accents and
  // asterisks.
  expect(`${link.origin}${link.pathname}`).toBe('https://wa.me/551134567890');
  expect(link.searchParams.get('text')).toBe(
    `Olá, me chamo ${session.name} e fiz o pedido de número *${order.order}* na loja *Nivra Pinheiros*. Pode me ajudar?`,
  );
  await expect(app.getByRole('heading', { name: 'Acompanhar pedido' })).toBeVisible();
});
