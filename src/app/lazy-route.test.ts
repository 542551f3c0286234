/*
 * Drives a lazy route whose binding code is held back by a hand-made promise, to check when its
 * registrations reach the shared registry. If the route is still on the stack when the code lands,
 * its bindings run for it; if it has gone, they are skipped.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { goBack, goToRoute, lazyRoute, resetNavigationForTests, type Binding } from './navigation';
import { registry } from './registry';

class Late {}
const page = () => null;

/** A route whose binding code arrives when `arrive` is called. */
function delayedRoute() {
  let arrive!: () => void;
  const code = new Promise<readonly Binding[]>((resolve) => {
    arrive = () => resolve([() => registry.lazyPut(Late, () => new Late())]);
  });
  const entry = lazyRoute('/late', () => Promise.resolve({ default: page }), () => code);
  // The extra turn after the code lets the callbacks chained on it run before a test looks.
  return { entry, arrive: async () => (arrive(), await code, await Promise.resolve()) };
}

describe('a route whose controllers load with its page', () => {
  beforeEach(() => registry.reset());

  it('registers them for the opening once their code is there, and at once on later openings', async () => {
    const { entry, arrive } = delayedRoute();
    resetNavigationForTests([{ name: '/', page, bindings: [] }, entry]);
    void goToRoute('/');
    void goToRoute('/late');
    expect(registry.isRegistered(Late)).toBe(false);
    await arrive();
    expect(registry.find(Late)).toBeInstanceOf(Late);

    // The lookup gave this route an instance, so the pop drops the registration too; without one
    // it would have stayed.
    goBack();
    expect(registry.isRegistered(Late)).toBe(false);
    void goToRoute('/late');
    expect(registry.isRegistered(Late)).toBe(true);
  });

  it('registers nothing for an opening that left before the code came', async () => {
    const { entry, arrive } = delayedRoute();
    resetNavigationForTests([{ name: '/', page, bindings: [] }, entry]);
    void goToRoute('/');
    void goToRoute('/late');
    goBack();
    await arrive();
    expect(registry.isRegistered(Late)).toBe(false);
  });
});
