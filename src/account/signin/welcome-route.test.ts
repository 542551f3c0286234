import { beforeEach, expect, it } from 'vitest';
import { clearToRoute, replaceRoute, resetNavigationForTests, type RouteEntry } from '#/app/navigation';
import { registry } from '#/app/registry';
import { SignInOptionsBinding } from './signin-bindings';
import { SignInOptionsController } from './sign-in-options-controller';

const Page = () => null;
const table: RouteEntry[] = [
  { name: '/navigator', page: Page, bindings: [] },
  { name: '/welcome', page: Page, bindings: [SignInOptionsBinding] },
];

beforeEach(() => {
  registry.reset();
  resetNavigationForTests(table);
});

it('the welcome page opened in place of the tab host keeps the controller the tab host made', () => {
  void clearToRoute('/navigator');
  // The guest renewal registers the controller while the tab host is the newest route.
  const made = registry.put(SignInOptionsController, () => new SignInOptionsController());
  void replaceRoute('/welcome');
  expect(registry.find(SignInOptionsController)).toBeInstanceOf(SignInOptionsController);
  expect(made).toBeDefined();
  // A new tab host after the sign-in: the welcome page's controller goes with it.
  void clearToRoute('/navigator');
  expect(registry.isRegistered(SignInOptionsController)).toBe(false);
});
