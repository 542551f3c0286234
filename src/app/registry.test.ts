/*
 * Tests a registry on its own: two variables play the newest route and the stack, and routeRemoved
 * is called by hand. The first tests cover which registrations and instances survive a route's
 * removal. The nested group collects animation frame callbacks in an array, so that a test decides
 * when a waiting ready step runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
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
    // 'r1' is still in the stack here, yet A goes: the leaving route's own key does not count as a
    // registrar that keeps the factory.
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
    // 'r1' registered A but 'r2' owns the instance, so this closes the instance and keeps the
    // factory.
    registry.routeRemoved('r2');
    expect(registry.isRegistered(A)).toBe(true);
    expect(registry.hasInstance(A)).toBe(false);
  });

  it('never removes a permanent instance with its route', () => {
    const a = registry.put(A, () => new A(), { permanent: true });
    registry.routeRemoved('r1');
    expect(registry.find(A)).toBe(a);
  });

  describe('the ready step', () => {
    let frames: FrameRequestCallback[];
    beforeEach(() => {
      frames = [];
      vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
    });
    afterEach(() => vi.unstubAllGlobals());

    const starting = (atOnce: boolean) => {
      const steps: string[] = [];
      class Started {
        onInit = () => steps.push('init');
        readyAtOnce = () => atOnce;
        onReady = () => steps.push('ready');
      }
      return { steps, make: () => registry.put(Started, () => new Started()) };
    };
    // Queued after the ready callback of an instance just made, so that callback has run when this
    // resolves.
    const microtasks = () => new Promise<void>((resolve) => queueMicrotask(resolve));

    it.each([
      ['waits for a frame', false, ['init'], ['init', 'ready']],
      ['runs at once when the instance says it may', true, ['init', 'ready'], ['init', 'ready']],
    ])('%s, once', async (_name, atOnce, beforeFrame, afterFrame) => {
      const { steps, make } = starting(atOnce);
      make();
      await microtasks();
      expect(steps).toEqual(beforeFrame);
      // With atOnce true no frame was requested, so nothing runs here and the steps stay as they
      // were.
      for (const frame of frames.splice(0)) frame(0);
      expect(steps).toEqual(afterFrame);
    });

    it.each([false, true])('never runs for an instance closed before it (at once: %s)', async (atOnce) => {
      const { steps, make } = starting(atOnce);
      make();
      // onInit has already run inside put; the reset marks the instance closed, and the pending
      // ready callback sees that mark and returns.
      registry.reset();
      await microtasks();
      for (const frame of frames.splice(0)) frame(0);
      expect(steps).toEqual(['init']);
    });
  });
});
