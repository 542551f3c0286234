/*
 * Plays short navigation sequences against the real route stack and registry and checks what
 * remains of a type afterwards. Opening a route runs its bindings under that route's key, a first
 * lookup gives the instance to the route on top, and a removal drops the non-permanent instances
 * the leaving route owns. Whether the registration survives then depends on its mode and on which
 * registering routes are still on the stack.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { clearToRoute, goBack, goToRoute, replaceRoute, resetNavigationForTests, type RouteEntry } from './navigation';
import { registry, type TypeKey } from './registry';

let built = 0;
class Lazy { n = ++built; }
class Recreatable { n = ++built; }
class Immediate { n = ++built; }
class Permanent { n = ++built; }

// "/a" registers one type of each mode; "/b" and "/c" register nothing of their own.
const bindA = () => {
  registry.lazyPut(Lazy, () => new Lazy());
  registry.lazyPut(Recreatable, () => new Recreatable(), { recreatable: true });
  registry.put(Immediate, () => new Immediate());
  registry.put(Permanent, () => new Permanent(), { permanent: true });
};
const page = () => null;
/**
 * '/d' asks for Lazy as '/a' does, so it becomes a second registrar when it opens while Lazy is
 * still registered.
 */
const table: RouteEntry[] = [
  { name: '/root', page, bindings: [] },
  { name: '/a', page, bindings: [bindA] },
  { name: '/b', page, bindings: [] },
  { name: '/c', page, bindings: [] },
  { name: '/d', page, bindings: [() => registry.lazyPut(Lazy, () => new Lazy())] },
];

type Step = (type: TypeKey<unknown>) => unknown;
/**
 * The push and its bindings are done when the call returns; the promise settles only once the
 * route is removed, so a step must not await it.
 */
const open: Step = () => void goToRoute('/a');
const look: Step = (type) => registry.find(type);
const up: Step = () => void goToRoute('/b');
const pop: Step = () => goBack();
const replace: Step = () => void replaceRoute('/c');
const clearToD: Step = () => void clearToRoute('/d');
const clearToA: Step = () => void clearToRoute('/a');

interface Row {
  name: string;
  type: TypeKey<unknown>;
  steps: Step[];
  registered: boolean;
  instance: boolean;
  /** The instance after the steps is the first one created. */
  same?: boolean;
}

describe('controller ownership by route', () => {
  beforeEach(() => {
    registry.reset();
    built = 0;
    // Also marks the stack ready, without which the next call would open nothing. '/root' then
    // stays at the bottom, so goBack has a route to return to.
    resetNavigationForTests(table);
    void clearToRoute('/root');
  });

  // The clearToD row, traced: look gives Lazy to '/a'; the bindings of '/d' run before '/a' is
  // removed, so '/d' is noted as registrar. Removing '/a' closes the instance but keeps the
  // factory: registered true, instance false.
  it.each<Row>([
    { name: 'lazy, created on its route, route popped', type: Lazy, steps: [open, look, pop], registered: false, instance: false },
    { name: 'lazy, never looked up, route popped', type: Lazy, steps: [open, pop], registered: true, instance: false },
    { name: 'lazy, created on its route, route replaced', type: Lazy, steps: [open, look, replace], registered: false, instance: false },
    { name: 'lazy, created by an upper page, upper page popped', type: Lazy, steps: [open, up, look, pop], registered: true, instance: false },
    { name: 'lazy, created on its route, upper page popped', type: Lazy, steps: [open, look, up, pop], registered: true, instance: true, same: true },
    { name: 'lazy, asked for again by a route that outlives its registrar', type: Lazy, steps: [open, look, clearToD], registered: true, instance: false },
    { name: 're-creatable, created, route popped', type: Recreatable, steps: [open, look, pop], registered: true, instance: false },
    { name: 'immediate, route pushed', type: Immediate, steps: [open], registered: true, instance: true, same: true },
    { name: 'immediate, route popped', type: Immediate, steps: [open, pop], registered: false, instance: false },
    { name: 'immediate, route opened again while registered', type: Immediate, steps: [open, up, pop, replace, open], registered: true, instance: true },
    { name: 'immediate, its route opened anew in place of itself', type: Immediate, steps: [open, up, clearToA], registered: true, instance: false },
    { name: 'lazy, its route opened anew in place of itself', type: Lazy, steps: [open, look, up, clearToA], registered: true, instance: false },
    { name: 'permanent, route popped', type: Permanent, steps: [open, pop], registered: true, instance: true, same: true },
    { name: 'permanent, route replaced and opened again', type: Permanent, steps: [open, replace, open], registered: true, instance: true, same: true },
  ])('$name', ({ type, steps, registered, instance, same }) => {
    let first: unknown;
    for (const step of steps) {
      step(type);
      // The hasInstance check comes first because find would itself create a lazy instance and
      // spoil the rows that expect none.
      if (first === undefined && registry.hasInstance(type)) first = registry.find(type);
    }
    expect(registry.isRegistered(type)).toBe(registered);
    expect(registry.hasInstance(type)).toBe(instance);
    if (same) expect(registry.find(type)).toBe(first);
  });

  it('a binding that runs again constructs nothing while the type is registered', () => {
    void goToRoute('/a');
    // '/b' goes between because replaceRoute ignores a name already on top.
    void goToRoute('/b');
    void replaceRoute('/a');
    expect(built).toBe(2); // Immediate and Permanent, once each
  });

  it('a route opened anew in place of itself finds a fresh instance of each type it registers', () => {
    void goToRoute('/a');
    const old = [Lazy, Immediate].map((type) => registry.find(type));
    // clearToRoute accepts the name already on top. The new route's bindings run first and give
    // Immediate a factory, so removing the old route drops both instances yet leaves both types
    // able to be built again.
    void clearToRoute('/a');
    expect([Lazy, Immediate].map((type) => registry.find(type) === old.shift())).toEqual([false, false]);
  });

  it('a re-creatable type builds a fresh instance after its removal', () => {
    void goToRoute('/a');
    const old = registry.find(Recreatable);
    goBack();
    void goToRoute('/a');
    expect(registry.find(Recreatable)).not.toBe(old);
  });

  it('opening a name that is not in the table throws in tests', () => {
    // The name check throws before a promise exists, so the call itself is wrapped.
    expect(() => goToRoute('/nowhere')).toThrow('Unknown route: /nowhere');
    expect(() => replaceRoute('/nowhere')).toThrow();
    expect(() => clearToRoute('/nowhere')).toThrow();
  });
});
