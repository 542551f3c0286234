// Touch pull-to-refresh: a pull of 64 px or more down from the top of the scroller runs the
// refresh once; `refreshing` is true while it runs.
import { useRef, useState, type TouchEvent } from 'react';

const PULL_THRESHOLD = 64;

export interface PullToRefresh {
  refreshing: boolean;
  handlers: {
    onTouchStart: (event: TouchEvent) => void;
    onTouchMove: (event: TouchEvent) => void;
    onTouchEnd: () => void;
  };
}

export function usePullToRefresh(scroller: () => HTMLElement | null | undefined, refresh: (() => Promise<unknown>) | undefined): PullToRefresh {
  const [refreshing, setRefreshing] = useState(false);
  // Held in a ref because moves need no redraw; null means that no pull is being followed.
  const pull = useRef<{ startY: number; distance: number } | null>(null);
  return {
    refreshing,
    handlers: {
      onTouchStart(event) {
        if (!refresh || refreshing) return;
        // A scroller that is not there yet counts as being at the top.
        if ((scroller()?.scrollTop ?? 0) > 0) return;
        pull.current = { startY: event.touches[0].clientY, distance: 0 };
      },
      onTouchMove(event) {
        if (pull.current) pull.current.distance = event.touches[0].clientY - pull.current.startY;
      },
      onTouchEnd() {
        const state = pull.current;
        pull.current = null;
        // A finger going from 100 to 150 gives 50 and is ignored; one going from 100 to 220 gives
        // 120 and refreshes.
        if (!state || state.distance < PULL_THRESHOLD || !refresh) return;
        setRefreshing(true);
        // Calling `refresh` inside `then` turns even a synchronous throw into a rejection, so
        // `refreshing` is cleared however the run ends.
        void Promise.resolve()
          .then(refresh)
          .catch(() => undefined)
          .finally(() => setRefreshing(false));
      },
    },
  };
}
