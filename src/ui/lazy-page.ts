// A page or layer whose code loads on first use, and can be fetched ahead (the splash fetches the tab host
// and the home while it shows). Once its code is there it draws at once: a lazy component would
// still suspend on its first draw, and React holds a revealed fallback for about 300 ms.
import { createElement, lazy, type ComponentProps, type ComponentType, type FunctionComponent } from 'react';
import { loadOnce } from '#/platform/load-once';

// Any component: its props are read back from it.
type AnyComponent = ComponentType<any>;

export interface PreloadablePage<M extends { default: AnyComponent }> extends FunctionComponent<ComponentProps<M['default']>> {
  preload(): Promise<M>;
}

export function lazyPage<M extends { default: AnyComponent }>(load: () => Promise<M>): PreloadablePage<M> {
  let loaded: M['default'] | undefined;
  // A failed fetch is tried again by the next draw.
  const preload = loadOnce(() =>
    load().then((module) => {
      loaded = module.default;
      return module;
    }),
  );
  const Lazy = lazy(preload);
  const Page = (props: ComponentProps<M['default']>) => createElement(loaded ?? Lazy, props);
  Page.preload = preload;
  return Page;
}
