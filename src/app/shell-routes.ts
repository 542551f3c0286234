// Routes of the shell. Pages and their controllers are loaded lazily so the first load stays small.
import { lazyRoute, type RouteEntry } from '#/app/navigation';
import { NoInternetBinding } from './connectivity/no-internet-controller';
// Loaded with the app, not lazily: it must open while there is no network to fetch it.
import NoInternetPage from './connectivity/no-internet-page';

const splash = lazyRoute(
  '/',
  () => import('./splash-page'),
  async () => (await import('./start/splash-bindings')).splashBindings,
);

const tabHost = lazyRoute(
  '/navigator',
  () => import('./tab-host/tab-host-page'),
  async () => (await import('./tab-host/tab-host-bindings')).tabHostBindings,
);

// As the app starts, the splash's, the tab host's and the home's code (pages and controllers) are
// asked for together, so each draws at once when its turn comes instead of waiting out a Suspense
// reveal.
void splash.preload().catch(() => undefined);
tabHost
  .preload()
  .then((module) => module.preloadTabBodies())
  .catch(() => undefined);

export const routes: RouteEntry[] = [
  splash,
  lazyRoute(
    '/onboard',
    () => import('./start/onboarding-page'),
    async () => (await import('./start/onboarding-bindings')).onboardingBindings,
  ),
  tabHost,
  { name: '/without_wifi', page: NoInternetPage, bindings: [NoInternetBinding] },
];
