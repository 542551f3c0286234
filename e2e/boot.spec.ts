import { test, expect } from './fixtures';

test('the app boots in the browser without errors', async ({ app }) => {
  await app.goto('/');
  await expect(app).toHaveTitle('Nivra');
  await expect(app.locator('#root')).not.toBeEmpty();
});
