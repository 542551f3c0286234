// The notification centre: from the home's bell to one notification and back, marking read and
// clearing, as a signed-in customer with the sandbox's seeded notifications.
import { test, expect } from './fixtures';
import { signInCustomer, startAsGuest } from './roads';

test('the bell opens the centre; a new notification opens in full, is read, and is cleared', async ({ app }) => {
  await signInCustomer(app);
  await app.goto('/');
  // The seed holds unread notifications: the bell says so.
  const bell = app.getByRole('button', { name: 'Notificações, há novas' });
  await expect(bell).toBeVisible({ timeout: 10_000 });
  await bell.click();

  await expect(app.getByRole('heading', { name: 'Central de Notificações' })).toBeVisible();
  const card = app.getByRole('button', { name: /Sabores de verão chegaram/ });
  await expect(card).toContainText('Nova');
  await expect(app.getByRole('button', { name: /Bem-vindo à Nivra/ })).not.toContainText('Nova');
  await app.screenshot({ path: 'test-results/notification-centre.png' });
  await card.click();

  await expect(app.getByRole('heading', { name: 'Notificação' })).toBeVisible();
  const shown = app.getByRole('article', { name: 'Sabores de verão chegaram' });
  await expect(shown).toContainText('os novos gelatos já estão nas lojas');
  await expect(shown).not.toContainText('Nova');
  await expect(shown.getByRole('button', { name: 'Conhecer os sabores' })).toBeVisible();
  await app.screenshot({ path: 'test-results/notification-details.png' });
  await app.getByRole('button', { name: 'Voltar' }).click();

  // Back in the centre, the list loads again: the entry is read now.
  await expect(card).toBeVisible();
  await expect(card).not.toContainText('Nova');
  await card.click();
  await app.getByRole('button', { name: 'Limpar essa notificação' }).click();
  await expect(app.getByRole('heading', { name: 'Central de Notificações' })).toBeVisible();
  await expect(card).toBeHidden();
  await expect(app.getByRole('button', { name: /Seu pedido foi entregue/ })).toBeVisible();
});

test('from "Mais", "Marcar todas como lida" reads them all; the bell has nothing new after it', async ({ app }) => {
  await signInCustomer(app);
  await app.goto('/');
  await app.getByRole('tab', { name: 'Mais' }).click({ timeout: 10_000 });
  await app.getByRole('button', { name: /Notificações/ }).click();
  await expect(app.getByRole('button', { name: /Seu pedido foi entregue/ })).toContainText('Nova');
  await app.getByRole('button', { name: 'Marcar todas como lida' }).click();
  await expect(app.getByRole('button', { name: /Seu pedido foi entregue/ })).not.toContainText('Nova');
  await expect(app.getByText('Nova', { exact: true })).toHaveCount(0);
  await app.getByRole('button', { name: 'Voltar' }).click();
  await app.getByRole('tab', { name: 'Inicio' }).click();
  await expect(app.getByRole('button', { name: 'Notificações', exact: true })).toBeVisible();
});

test('a push message from the platform shows a notification and reloads the centre', async ({ app }) => {
  await app.context().grantPermissions(['notifications']);
  const session = await signInCustomer(app);
  await app.goto('/');
  await app.getByRole('button', { name: 'Notificações, há novas' }).click();
  await expect(app.getByRole('button', { name: /Bem-vindo à Nivra/ })).toBeVisible();
  // The tab host's start registered this installation's token with the platform.
  await expect
    .poll(async () => ((await (await app.request.get(`/__sandbox/push/tokens?customerId=${session.customerId}`)).json()) as { tokens: string[] }).tokens)
    .toHaveLength(1);
  await app.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));

  const title = 'Seu pedido saiu para entrega';
  const sent = await app.request.post('/__sandbox/push/send', {
    data: {
      customerId: session.customerId,
      notification: { title, body: 'Chega em 20 minutos.' },
      centre: { title, text: 'O entregador já está a caminho.' },
    },
  });
  expect(((await sent.json()) as { sent: number }).sent).toBe(1);

  // The centre reloads once the notification is shown, so the card comes first: Chromium can drop
  // a notification still on its way to the screen when a page lists the shown ones at that moment.
  const card = app.getByRole('button', { name: new RegExp(title) });
  await expect(card).toContainText('Nova', { timeout: 10_000 });
  await expect(card).toContainText('O entregador já está a caminho.');
  await expect
    .poll(() => app.evaluate(async () => (await (await navigator.serviceWorker.ready).getNotifications()).map((shown) => `${shown.title}: ${shown.body}`)))
    .toEqual([`${title}: Chega em 20 minutos.`]);

  // The service renews the token: the app keeps the new one and gives it to the platform.
  const refreshed = await app.request.post('/__sandbox/push/refresh-token', { data: { customerId: session.customerId } });
  const [token] = ((await refreshed.json()) as { tokens: string[] }).tokens;
  await expect
    .poll(async () => ((await (await app.request.get(`/__sandbox/push/tokens?customerId=${session.customerId}`)).json()) as { tokens: string[] }).tokens)
    .toContain(token);
  expect(await app.evaluate(() => JSON.parse(localStorage.getItem('nivra:TokenPush') ?? 'null'))).toBe(token);
});

test('a guest finds the centre up to date, and nothing is asked of the platform', async ({ app, sandbox }) => {
  const asked: string[] = [];
  app.on('request', (request) => {
    if (request.url().includes('/notif/notification')) asked.push(request.url());
  });
  await startAsGuest(app, sandbox.url);
  await app.getByRole('button', { name: 'Notificações', exact: true }).click({ timeout: 10_000 });
  await expect(app.getByRole('heading', { name: 'Você está atualizado!' })).toBeVisible();
  await expect(app.getByText('Fique atento para futuras atualizações!')).toBeVisible();
  await app.screenshot({ path: 'test-results/notification-centre-guest.png' });
  expect(asked).toEqual([]);
});
