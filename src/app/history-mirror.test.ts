/*
 * Checks that the browser history and the route stack follow each other in both directions. Route
 * changes must move the history index, and a back gesture must pop a route, close a dialog or be
 * refused, with the index brought back in line. Entry 0 is the guard, so in a settled state the
 * index equals the number of routes: 1 for "/navigator" alone, 3 with "/cart" and "/checkout"
 * above it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { openOverlay, overlayState, resetOverlaysForTests, showLoadingOverlay } from '#/ui/feedback';
import { installHistoryMirror, type HistoryLike, type HistoryMirror } from './history-mirror';
import { clearToRoute, goBack, goToRoute, refuseBackNavigation, resetNavigationForTests, routeStack, type RouteEntry } from './navigation';

const page = () => null;
const table: RouteEntry[] = ['/navigator', '/cart', '/checkout'].map((name) => ({ name, page, bindings: [] }));
const names = () => routeStack.routes.map((r) => r.name);

/** A browser history of one document: entries, an index, and popstate after a traversal. */
class FakeHistory implements HistoryLike {
  entries: unknown[] = [null];
  index = 0;
  private listener?: (event: { state: unknown }) => void;
  get state(): unknown {
    return this.entries[this.index];
  }
  pushState(data: unknown): void {
    // Pushing drops the forward entries, as a browser does: at index 1 of three entries, a push
    // leaves three, with the new one last.
    this.entries = [...this.entries.slice(0, this.index + 1), data];
    this.index++;
  }
  replaceState(data: unknown): void {
    this.entries[this.index] = data;
  }
  go(delta: number): void {
    this.index = Math.max(0, Math.min(this.entries.length - 1, this.index + delta));
    // Called before `go` returns, whereas a browser fires popstate later; this is why the tests
    // can check the result without waiting.
    this.listener?.({ state: this.state });
  }
  /** The phone's back gesture. */
  back(): void {
    this.go(-1);
  }
  addEventListener(_type: string, listener: (event: { state: unknown }) => void): void {
    this.listener = listener;
  }
  removeEventListener(): void {
    this.listener = undefined;
  }
}

describe('history mirror', () => {
  let history: FakeHistory;
  let mirror: HistoryMirror;
  beforeEach(() => {
    // The previous test's mirror is stopped first, so it does not react to the resets below;
    // before the first test there is none.
    mirror?.stop();
    resetOverlaysForTests();
    resetNavigationForTests(table);
    history = new FakeHistory();
    // The fake serves both as the history and as the target of the popstate listener.
    mirror = installHistoryMirror(history, history as unknown as Window, undefined);
    void clearToRoute('/navigator');
  });

  it('keeps one history entry per route above a guard entry', () => {
    expect(history.index).toBe(1);
    void goToRoute('/cart');
    void goToRoute('/checkout');
    expect(history.index).toBe(3);
    goBack();
    expect(history.index).toBe(2);
    expect(names()).toEqual(['/navigator', '/cart']);
  });

  it('the back gesture pops one route', () => {
    void goToRoute('/cart');
    history.back();
    expect(names()).toEqual(['/navigator']);
    expect(history.index).toBe(1);
  });

  it('closes the top dialog before any page, and stays on the only route', () => {
    void goToRoute('/cart');
    void openOverlay('dialog', () => null);
    history.back();
    expect(overlayState.dialogs).toHaveLength(0);
    expect(names()).toEqual(['/navigator', '/cart']);
    // The gesture moved the history back but removed no route, so the index has to return to 2.
    expect(history.index).toBe(2);
    history.back();
    // The first of these two gestures pops "/cart"; the second meets the only route, which stays,
    // and the index must not rest on the guard.
    history.back();
    expect(names()).toEqual(['/navigator']);
    expect(history.index).toBe(1);
  });

  it('is refused under the loading overlay and by a page that refuses it', () => {
    void goToRoute('/cart');
    showLoadingOverlay();
    history.back();
    expect(names()).toEqual(['/navigator', '/cart']);
    // Removes the loading overlay, so that the next refusal can come only from the page's own
    // handler.
    resetOverlaysForTests();
    routeStack.top!.backHandler = refuseBackNavigation;
    history.back();
    expect(names()).toEqual(['/navigator', '/cart']);
    expect(history.index).toBe(2);
  });
});
