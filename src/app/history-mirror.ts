// Mirrors the depth of the route stack into the browser history, so that the phone's back
// gesture (a popstate) pops one route. Only a depth number goes into history state: route
// names and arguments stay in memory.
import { consumeBackGesture } from '#/ui/feedback';
import { handleBackGesture, onStackChange, routeStack } from './navigation';

const STATE_KEY = 'nivraDepth';

function depthOf(state: unknown): number {
  const value = (state as Record<string, unknown> | null)?.[STATE_KEY];
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : 0;
}

export interface HistoryLike {
  readonly state: unknown;
  pushState(data: unknown, unused: string): void;
  replaceState(data: unknown, unused: string, url?: string): void;
  go(delta: number): void;
}

export interface HistoryMirror {
  stop(): void;
}

/**
 * Starts mirroring. The entry the app was opened on becomes depth 0, a guard below the first
 * route, so a back gesture on the only route (to close its dialog, or refused) stays in the app.
 * Its address is reset to "/": a link's path and query never linger in the address bar.
 */
export function installHistoryMirror(
  history: HistoryLike = window.history,
  target: Pick<Window, 'addEventListener' | 'removeEventListener'> = window,
  startUrl: string | undefined = '/',
): HistoryMirror {
  let depth = 0;
  // A traversal of our own (history.go) is on its way; its popstate is not a gesture.
  let traversing = false;
  history.replaceState({ [STATE_KEY]: 0 }, '', startUrl);

  // One entry per route above the guard.
  const wanted = (): number => routeStack.routes.length;

  const sync = (): void => {
    if (traversing) return;
    const target = wanted();
    if (target > depth) {
      for (let d = depth + 1; d <= target; d++) history.pushState({ [STATE_KEY]: d }, '');
      depth = target;
    } else if (target < depth) {
      traversing = true;
      history.go(target - depth);
    }
  };

  const onPopState = (event: PopStateEvent | { state: unknown }): void => {
    const reached = depthOf(event.state);
    depth = reached;
    if (traversing) {
      traversing = false;
      sync();
      return;
    }
    if (reached < wanted()) {
      // The back gesture: the top dialog (or the loading overlay) takes it first, then the page.
      if (!consumeBackGesture()) handleBackGesture();
    }
    sync();
  };

  const stopListening = onStackChange(sync);
  target.addEventListener('popstate', onPopState as EventListener);
  sync();
  return {
    stop() {
      stopListening();
      target.removeEventListener('popstate', onPopState as EventListener);
    },
  };
}
