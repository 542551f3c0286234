import { createContext, useContext, useEffect } from 'react';
import type { StackRoute } from './navigation';

export const RouteContext = createContext<StackRoute | null>(null);

/** The stack route a page is drawn in (its key and arguments). */
export function useRoute(): StackRoute | null {
  return useContext(RouteContext);
}

export function useRouteArgs<T = unknown>(): T | undefined {
  return useContext(RouteContext)?.args as T | undefined;
}

/**
 * Gives the page's route a back-gesture handler; it answers false to keep the page
 * (`refuseBackNavigation`), true to let the route close.
 */
export function useBackHandler(handler: (() => boolean) | undefined): void {
  const route = useContext(RouteContext);
  useEffect(() => {
    if (!route || !handler) return;
    route.backHandler = handler;
    return () => {
      if (route.backHandler === handler) route.backHandler = undefined;
    };
  }, [route, handler]);
}
