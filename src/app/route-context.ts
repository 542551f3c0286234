import { createContext, useContext } from 'react';
import type { StackRoute } from './navigation';

export const RouteContext = createContext<StackRoute | null>(null);

/** The stack route a page is drawn in (its key and arguments). */
export function useRoute(): StackRoute | null {
  return useContext(RouteContext);
}

export function useRouteArgs<T = unknown>(): T | undefined {
  return useContext(RouteContext)?.args as T | undefined;
}
