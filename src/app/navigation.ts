// The named-route stack. Route arguments live here, in memory, never in the address bar;
// the browser history only mirrors the depth so the phone's back gesture pops a route.
import { observable, runInAction } from 'mobx';
import type { ComponentType } from 'react';
import { registry } from './registry';
import { logger } from '#/platform/logger';
import { closeOverlaysOfRoute, setOverlayRouteReader } from '#/ui/feedback';
import { lazyPage } from '#/ui/lazy-page';
import { loadOnce } from '#/platform/load-once';

export type Binding = () => void;

/** The binding of a route whose page needs one controller: registered lazily, made when first found. */
export function controllerBinding<T>(type: new () => T): Binding {
  return () => registry.lazyPut(type, () => new type());
}

export interface RouteEntry {
  name: string;
  page: ComponentType;
  bindings: Binding[];
}

/** A route whose bindings' code comes with its page (`lazyRoute`). */
export interface LazyRouteEntry<M extends { default: ComponentType } = { default: ComponentType }> extends RouteEntry {
  /** Fetches the page's and the bindings' code ahead of an opening. */
  preload: () => Promise<M>;
  /** The route's bindings, in their order, once their code is there. */
  loadBindings: () => Promise<readonly Binding[]>;
}

/**
 * A route whose controllers' code comes with its page, so neither is in the first load. Until that
 * code is there an opening registers its controllers when it arrives (for that opening, if it is
 * still on the stack); the page draws only after that. Later openings register them at once.
 * `preload()` fetches both ahead of an opening.
 */
export function lazyRoute<M extends { default: ComponentType }>(
  name: string,
  loadPage: () => Promise<M>,
  loadBindings: () => Promise<readonly Binding[]>,
): LazyRouteEntry<M> {
  let loaded: readonly Binding[] | undefined;
  // A failed fetch is tried again by the next opening.
  const fetchBindings = loadOnce(() => loadBindings().then((bindings) => (loaded = bindings)));
  const binding: Binding = () => {
    if (loaded) {
      for (const each of loaded) each();
      return;
    }
    const key = routeStack.opening;
    fetchBindings().then(
      (bindings) => routeStack.runLateBindings(key, bindings),
      () => undefined, // the page's draw shows the failure
    );
  };
  const page = lazyPage<{ default: ComponentType }>(() => Promise.all([loadPage(), fetchBindings()]).then(([module]) => module));
  // The module preloaded is the page's own.
  const preload = () => page.preload() as Promise<M>;
  return { name, page, bindings: [binding], preload, loadBindings: fetchBindings };
}

export interface StackRoute {
  key: string;
  name: string;
  args: unknown;
  page: ComponentType;
  resolve: (value: unknown) => void;
  /** Set by the page (`useBackHandler`): answers false to refuse the back gesture. */
  backHandler?: () => boolean;
}

/** In development and in tests a route name missing from the table is a programming error. */
const strictRouteNames = (): boolean => Boolean(import.meta.env?.DEV) || import.meta.env?.MODE === 'test';

/** Whether `name` can be opened; throws for an unknown name in development and tests. */
function checkRouteName(name: string): boolean {
  if (routeStack.hasRoute(name)) return true;
  if (strictRouteNames()) throw new Error(`Unknown route: ${name}`);
  logger.error('Unknown route', { name });
  return false;
}

class RouteStack {
  readonly routes = observable.array<StackRoute>([], { deep: false });
  private table = new Map<string, RouteEntry>();
  private counter = 0;
  /** Set by the root view once it is mounted; before that nothing is pushed. */
  ready = false;

  setTable(entries: readonly RouteEntry[]): void {
    this.table = new Map(entries.map((entry) => [entry.name, entry]));
  }

  hasRoute(name: string): boolean {
    return this.table.has(name);
  }

  /** Resolves once the route's code is there: the page and bindings of a `lazyRoute`, at once for others. */
  codeReady(name: string): Promise<unknown> {
    const entry = this.table.get(name) as Partial<LazyRouteEntry> | undefined;
    return entry?.preload?.() ?? Promise.resolve();
  }

  get top(): StackRoute | undefined {
    return this.routes[this.routes.length - 1];
  }

  /** Builds a stack route: runs the bindings with the new route as the newest one. */
  open(name: string, args: unknown): { route: StackRoute; result: Promise<unknown> } {
    const entry = this.table.get(name);
    if (!entry) throw new Error(`Unknown route: ${name}`);
    let resolve!: (value: unknown) => void;
    const result = new Promise<unknown>((r) => (resolve = r));
    const route: StackRoute = { key: `${name}#${++this.counter}`, name, args, page: entry.page, resolve };
    this.runBindings(route.key, entry.bindings);
    return { route, result };
  }

  /** Key of the route being opened, newest while its bindings run. */
  opening: string | null = null;

  /** Runs bindings whose code came after the route opened, on its behalf while it is on the stack. */
  runLateBindings(key: string | null, bindings: readonly Binding[]): void {
    if (key === null || this.isOnStack(key)) this.runBindings(key, bindings);
  }

  isOnStack(key: string): boolean {
    return this.routes.some((route) => route.key === key);
  }

  /** Runs bindings with `key` as the route being opened, so what they register belongs to it. */
  private runBindings(key: string | null, bindings: readonly Binding[]): void {
    this.opening = key;
    try {
      for (const binding of bindings) binding();
    } finally {
      this.opening = null;
    }
  }

  removed(routes: StackRoute[], result?: unknown): void {
    for (const route of routes.reverse()) {
      closeOverlaysOfRoute(route.key);
      registry.routeRemoved(route.key);
      route.resolve(result);
      result = undefined;
    }
  }
}

export const routeStack = new RouteStack();

registry.bindOwners(() => ({
  current: routeStack.opening ?? routeStack.top?.key ?? null,
  onStack: (key) => routeStack.isOnStack(key),
}));

// Dialogs and sheets belong to the route on top when they open.
setOverlayRouteReader(() => routeStack.top?.key);

/** Listeners told of every change of the stack (history mirror, analytics, tests). */
type StackListener = (kind: 'push' | 'pop' | 'replace' | 'reset') => void;
const listeners = new Set<StackListener>();
export function onStackChange(listener: StackListener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
function notify(kind: Parameters<StackListener>[0]): void {
  for (const listener of listeners) listener(kind);
}

export function currentRouteName(): string {
  return routeStack.top?.name ?? '';
}

/** The arguments the current route was opened with. */
export function currentRouteArguments<T = unknown>(): T | undefined {
  return routeStack.top?.args as T | undefined;
}

/** Pushes a named route unless it is already the current one. */
export function goToRoute<R = unknown>(name: string, args?: unknown): Promise<R | undefined> {
  if (!checkRouteName(name)) return Promise.resolve(undefined);
  if (name === currentRouteName() || !routeStack.ready) return Promise.resolve(undefined);
  const { route, result } = routeStack.open(name, args);
  runInAction(() => routeStack.routes.push(route));
  notify('push');
  return result as Promise<R | undefined>;
}

/** Puts a named route in place of the current one. */
export function replaceRoute<R = unknown>(name: string, args?: unknown): Promise<R | undefined> {
  if (!checkRouteName(name)) return Promise.resolve(undefined);
  if (name === currentRouteName() || !routeStack.ready) return Promise.resolve(undefined);
  const { route, result } = routeStack.open(name, args);
  const old = routeStack.top;
  runInAction(() => {
    if (old) routeStack.routes.pop();
    routeStack.routes.push(route);
  });
  if (old) routeStack.removed([old]);
  notify('replace');
  return result as Promise<R | undefined>;
}

/** Removes every route and shows the named one alone. */
export function clearToRoute<R = unknown>(name: string, args?: unknown): Promise<R | undefined> {
  if (!checkRouteName(name)) return Promise.resolve(undefined);
  if (!routeStack.ready) return Promise.resolve(undefined);
  const { route, result } = routeStack.open(name, args);
  const old = [...routeStack.routes];
  runInAction(() => routeStack.routes.replace([route]));
  routeStack.removed(old);
  notify('reset');
  return result as Promise<R | undefined>;
}

/** Pushes a route after removing every route above the one named `until`. */
export function goToRouteUntil<R = unknown>(name: string, until: string, args?: unknown): Promise<R | undefined> {
  if (!checkRouteName(name)) return Promise.resolve(undefined);
  if (!routeStack.ready) return Promise.resolve(undefined);
  const index = routeStack.routes.map((r) => r.name).lastIndexOf(until);
  if (index < 0) return clearToRoute(name, args);
  const { route, result } = routeStack.open(name, args);
  const removed = routeStack.routes.slice(index + 1);
  runInAction(() => routeStack.routes.splice(index + 1, removed.length, route));
  routeStack.removed(removed);
  notify('push');
  return result as Promise<R | undefined>;
}

/** Closes the current route with a result. The last route of the stack is never removed. */
export function goBack(result?: unknown): boolean {
  if (routeStack.routes.length <= 1) return false;
  const top = routeStack.top!;
  runInAction(() => routeStack.routes.pop());
  routeStack.removed([top], result);
  notify('pop');
  return true;
}

/** Pops routes until the named one is on top (it stays). */
export function popUntil(name: string): void {
  const index = routeStack.routes.map((r) => r.name).lastIndexOf(name);
  if (index < 0 || index === routeStack.routes.length - 1) return;
  const removed = routeStack.routes.slice(index + 1);
  runInAction(() => routeStack.routes.splice(index + 1));
  routeStack.removed(removed);
  notify('pop');
}

/** The back-button handler of pages that may not be left by the back gesture. */
export function refuseBackNavigation(): boolean {
  return false;
}

/**
 * The phone's back gesture: the top dialog or the loading overlay first (decided by the caller),
 * then the page's own handler, then one route back. Answers whether a route was popped.
 */
export function handleBackGesture(): boolean {
  const top = routeStack.top;
  if (!top) return false;
  if (top.backHandler && top.backHandler() === false) return false;
  return goBack();
}

/** Whether a route of that name is anywhere on the stack. */
export function isOnStack(name: string): boolean {
  return routeStack.routes.some((route) => route.name === name);
}

/** Test helper: empties the stack and lets pushes through. */
export function resetNavigationForTests(table: readonly RouteEntry[]): void {
  routeStack.setTable(table);
  const old = [...routeStack.routes];
  runInAction(() => routeStack.routes.clear());
  routeStack.removed(old);
  routeStack.ready = true;
}
