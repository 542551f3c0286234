// The two-tab selector of the order mode (0 "DELIVERY", 1 "RETIRAR"). A tap on the other tab
// switches with a 300 ms animation and notifies when it starts and when it ends; setting the
// index without animation notifies once; a tap on the selected tab notifies nothing.
import { makeObservable, observable, runInAction } from 'mobx';

export const TAB_SWITCH_MS = 300;

export class OrderModeTabs {
  index = 0;
  private readonly listeners = new Set<() => void>();
  private endTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    makeObservable(this, { index: observable });
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }

  /** A tap on a tab. */
  animateTo(index: number): void {
    if (index === this.index) return;
    clearTimeout(this.endTimer);
    runInAction(() => (this.index = index));
    this.notify();
    this.endTimer = setTimeout(() => this.notify(), TAB_SWITCH_MS);
  }

  setIndexWithoutAnimation(index: number): void {
    if (index === this.index) return;
    clearTimeout(this.endTimer);
    runInAction(() => (this.index = index));
    this.notify();
  }

  dispose(): void {
    clearTimeout(this.endTimer);
    this.listeners.clear();
  }
}
