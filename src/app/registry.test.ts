import { beforeEach, describe, expect, it } from 'vitest';
import { ControllerRegistry } from './registry';

class A {}
class B {}

describe('ControllerRegistry', () => {
  let owner: string | null;
  let stack: string[];
  let registry: ControllerRegistry;
  beforeEach(() => {
    owner = 'r1';
    stack = ['r1'];
    registry = new ControllerRegistry();
    registry.bindOwners(() => ({ current: owner, onStack: (k) => stack.includes(k) }));
  });

  it('keeps the first registration and its instance', () => {
    const first = registry.put(A, () => new A());
    const second = registry.put(A, () => new A());
    expect(second).toBe(first);
  });

  it('removes a lazy instance with its owning route, unless re-creatable', () => {
    registry.lazyPut(A, () => new A());
    registry.lazyPut(B, () => new B(), { recreatable: true });
    const b = registry.find(B);
    registry.find(A);
    registry.routeRemoved('r1');
    expect(registry.isRegistered(A)).toBe(false);
    expect(registry.isRegistered(B)).toBe(true);
    expect(registry.find(B)).not.toBe(b);
  });

  it('keeps a lower route\'s registration when an upper page created the instance', () => {
    registry.lazyPut(A, () => new A());
    owner = 'r2';
    stack = ['r1', 'r2'];
    registry.find(A);
    stack = ['r1'];
    registry.routeRemoved('r2');
    expect(registry.isRegistered(A)).toBe(true);
    expect(registry.hasInstance(A)).toBe(false);
  });

  it('never removes a permanent instance with its route', () => {
    const a = registry.put(A, () => new A(), { permanent: true });
    registry.routeRemoved('r1');
    expect(registry.find(A)).toBe(a);
  });
});
