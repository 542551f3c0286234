// The root view: draws the route stack (lower routes stay mounted but hidden, so their
// state survives) and the overlay host above it.
import { observer } from 'mobx-react-lite';
import { Suspense, useEffect } from 'react';
import { routeStack, clearToRoute, goBack } from './navigation';
import { RouteContext } from './route-context';
import { RouteErrorBoundary } from './route-error-boundary';
import { OverlayHost } from '#/ui/overlay-host';

/**
 * The observer wrapper redraws this when the stack it reads changes; a plain function component
 * would keep showing the old routes.
 */
export const RootAppView = observer(function RootAppView({ initialRoute = '/' }: { initialRoute?: string }) {
  useEffect(() => {
    // Opens the first route only on an empty stack, so a later run of the effect, such as after a
    // changed initialRoute, leaves the open routes alone.
    if (routeStack.routes.length === 0) {
      routeStack.ready = true;
      void clearToRoute(initialRoute);
    }
  }, [initialRoute]);
  const routes = routeStack.routes;
  return (
    <div className="app-root">
      {routes.map((route, index) => {
        // The capital letter matters: JSX would take a lowercase name for an HTML tag.
        const Page = route.page;
        // With three routes, index 2 is drawn visibly while 0 and 1 stay hidden.
        const isTop = index === routes.length - 1;
        return (
          <div key={route.key} className="route" hidden={!isTop} aria-hidden={!isTop} data-route={route.name}>
            <RouteContext.Provider value={route}>
              <RouteErrorBoundary canGoBack={index > 0} onBack={() => goBack()}>
                <Suspense fallback={<div className="route-loading" aria-busy="true" />}>
                  <Page />
                </Suspense>
              </RouteErrorBoundary>
            </RouteContext.Provider>
          </div>
        );
      })}
      <OverlayHost />
    </div>
  );
});
