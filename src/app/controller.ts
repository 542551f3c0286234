// Base of every screen controller: lifecycle hooks and re-render by update ids.
import { observable, runInAction } from 'mobx';
import type { Lifecycle } from './registry';

export abstract class Controller implements Lifecycle {
  // One observable counter per update id; "" is the anonymous id.
  private readonly updateCounters = observable.map<string, number>({}, { deep: false });

  /** Re-render the views registered under the given ids, or the anonymous ones. */
  update(ids?: readonly string[]): void {
    runInAction(() => {
      for (const id of ids && ids.length > 0 ? ids : ['']) {
        this.updateCounters.set(id, (this.updateCounters.get(id) ?? 0) + 1);
      }
    });
  }

  /** A view reads this inside an observer component to subscribe to `update(id)`. */
  watchUpdates(id = ''): number {
    return this.updateCounters.get(id) ?? 0;
  }

  onInit(): void {}
  onReady(): void {}
  onClose(): void {}
}
