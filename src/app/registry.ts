// The controller registry: one registration per type, instances owned by the route that was
// newest when they were created, removed with that route unless permanent.
import { logger } from '#/platform/logger';
import { withOverlayChangesAfter } from '#/ui/feedback';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type TypeKey<T> = abstract new (...args: any[]) => T;

/** Optional lifecycle hooks a registered instance may implement. */
export interface Lifecycle {
  onInit?(): void;
  onReady?(): void;
  /** Asked after `onInit`: true when the ready step has what it needs and need not wait for a frame. */
  readyAtOnce?(): boolean;
  onClose?(): void;
}

interface Registration {
  factory?: () => unknown;
  instance?: unknown;
  permanent: boolean;
  recreatable: boolean;
  /** Route that registered the type (its binding ran there). */
  registeredBy: string | null;
  /** Later routes whose bindings asked for the type while it was registered. */
  alsoRegisteredBy?: Set<string>;
  /** Route that owned the instance when it was created. */
  ownedBy: string | null;
}

type OwnerSource = () => { current: string | null; onStack: (key: string) => boolean };

const noOwner: OwnerSource = () => ({ current: null, onStack: () => false });

export class ControllerRegistry {
  private readonly entries = new Map<TypeKey<unknown>, Registration>();
  private owners: OwnerSource = noOwner;

  /** The navigation layer tells the registry which route is newest. */
  bindOwners(source: OwnerSource): void {
    this.owners = source;
  }

  /** Lazy registration: the factory runs at the first lookup. */
  lazyPut<T>(type: TypeKey<T>, factory: () => T, options: { recreatable?: boolean } = {}): void {
    const existing = this.entries.get(type);
    if (existing) {
      // The registration now also belongs to this route: it outlives the route that made it
      // (e.g. the welcome page opened in place of the tab host that created its controller).
      existing.factory ??= factory;
      this.addRegistrar(existing);
      return;
    }
    this.entries.set(type, {
      factory,
      permanent: false,
      recreatable: options.recreatable ?? false,
      registeredBy: this.owners().current,
      ownedBy: null,
    });
  }

  /**
   * Immediate registration. The instance is constructed only when the type has no registration
   * at all, so an existing registration keeps its instance (or its factory) and no started
   * instance is ever thrown away; the answer is the registered instance.
   */
  put<T>(type: TypeKey<T>, create: () => T, options: { permanent?: boolean } = {}): T {
    const existing = this.entries.get(type);
    if (existing) {
      // Like a lazy registration asked for again: the registration also belongs to this route,
      // so when the route that owns the instance leaves first (the tab host opened anew in
      // place of itself) a fresh instance is made at the next lookup instead of the type
      // vanishing under the route that still registers it.
      existing.factory ??= create;
      this.addRegistrar(existing);
      return this.find(type);
    }
    const owner = this.owners().current;
    const entry: Registration = {
      permanent: options.permanent ?? false,
      recreatable: false,
      registeredBy: owner,
      ownedBy: owner,
    };
    const instance = create();
    // The constructor may have registered the type itself meanwhile; keep that one.
    if (this.entries.has(type)) return this.find(type);
    entry.instance = instance;
    this.entries.set(type, entry);
    start(instance);
    return instance;
  }

  private addRegistrar(entry: Registration): void {
    const current = this.owners().current;
    if (current && current !== entry.registeredBy) (entry.alsoRegisteredBy ??= new Set()).add(current);
  }

  isRegistered(type: TypeKey<unknown>): boolean {
    return this.entries.has(type);
  }

  /** Whether the type has a live instance (without creating one). */
  hasInstance(type: TypeKey<unknown>): boolean {
    return this.entries.get(type)?.instance !== undefined;
  }

  find<T>(type: TypeKey<T>): T {
    const entry = this.entries.get(type);
    if (!entry) throw new Error(`Controller not registered: ${type.name}`);
    if (entry.instance === undefined) {
      if (!entry.factory) throw new Error(`Controller has no factory: ${type.name}`);
      const owner = this.owners().current;
      const instance = entry.factory();
      // A factory may have registered the type itself meanwhile; keep the first instance.
      if (entry.instance !== undefined) return entry.instance as T;
      entry.instance = instance;
      entry.ownedBy = owner;
      start(instance);
    }
    return entry.instance as T;
  }

  /** Lookup that answers undefined instead of failing when the type is not registered. */
  maybeFind<T>(type: TypeKey<T>): T | undefined {
    return this.entries.has(type) ? this.find(type) : undefined;
  }

  /** Explicit deletion; a permanent instance is deleted only with force. */
  delete(type: TypeKey<unknown>, options: { force?: boolean } = {}): void {
    const entry = this.entries.get(type);
    if (!entry) return;
    if (entry.permanent && !options.force) return;
    close(entry.instance);
    if (entry.recreatable && entry.factory) {
      entry.instance = undefined;
      entry.ownedBy = null;
      entry.permanent = false;
    } else {
      this.entries.delete(type);
    }
  }

  /** Called by the navigation layer when a route leaves the stack. */
  routeRemoved(routeKey: string): void {
    const { onStack } = this.owners();
    for (const [type, entry] of [...this.entries]) {
      // Permanent instances live as long as the app; registrations without an instance stay.
      if (entry.permanent || entry.ownedBy !== routeKey || entry.instance === undefined) continue;
      close(entry.instance);
      entry.instance = undefined;
      entry.ownedBy = null;
      // The factory stays when it is re-creatable, or when a route still on the stack
      // registered it (an upper page only created the instance).
      entry.alsoRegisteredBy?.delete(routeKey);
      const registrars = [entry.registeredBy, ...(entry.alsoRegisteredBy ?? [])];
      const keepFactory =
        entry.factory !== undefined &&
        (entry.recreatable || registrars.some((key) => key !== null && key !== routeKey && onStack(key)));
      if (!keepFactory) this.entries.delete(type);
    }
  }

  /** Test helper: forget everything. */
  reset(): void {
    for (const entry of this.entries.values()) close(entry.instance);
    this.entries.clear();
  }
}

function start(instance: unknown): void {
  const hooks = instance as Lifecycle;
  try {
    // A lookup from a page's render may be starting it: its loading overlay or snackbar shows
    // just after that render, not during it.
    withOverlayChangesAfter(() => hooks.onInit?.());
  } catch (error) {
    logger.error('Controller start failed', { error });
  }
  if (hooks.onReady) {
    const ready = () => {
      // Closed before its first frame (a page left at once, a reset): it must not start loading.
      if (closedInstances.has(instance as object)) return;
      try {
        hooks.onReady?.();
      } catch (error) {
        logger.error('Controller ready step failed', { error });
      }
    };
    if (hooks.readyAtOnce?.()) queueMicrotask(ready);
    else if (typeof requestAnimationFrame === 'function') requestAnimationFrame(ready);
    else setTimeout(ready, 0);
  }
}

const closedInstances = new WeakSet<object>();

function close(instance: unknown): void {
  if (instance === undefined) return;
  if (typeof instance === 'object' && instance !== null) closedInstances.add(instance);
  try {
    (instance as Lifecycle).onClose?.();
  } catch (error) {
    logger.error('Controller close failed', { error });
  }
}

/** The app's one registry. */
export const registry = new ControllerRegistry();
