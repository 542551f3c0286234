// The notification centre: from the home's bell to one notification and back, marking read and
// clearing, as a signed-in customer with the sandbox's seeded notifications.
import { test, expect } from './fixtures';
import { signInCustomer } from './roads';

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

test('"Marcar todas como lida" reads them all; the bell has nothing new after it', async ({ app }) => {
  await signInCustomer(app);
  await app.goto('/');
  await app.getByRole('button', { name: 'Notificações, há novas' }).click();
  await expect(app.getByRole('button', { name: /Seu pedido foi entregue/ })).toContainText('Nova');
  await app.getByRole('button', { name: 'Marcar todas como lida' }).click();
  await expect(app.getByRole('button', { name: /Seu pedido foi entregue/ })).not.toContainText('Nova');
  await expect(app.getByText('Nova', { exact: true })).toHaveCount(0);
  await app.getByRole('button', { name: 'Voltar' }).click();
  await expect(app.getByRole('button', { name: 'Notificações', exact: true })).toBeVisible();
});
