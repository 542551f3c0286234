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

/**
 * As the app starts: the splash's code (page and controllers), fetched while the start-up sequence
 * runs; then the tab host's and the home's, so each draws at once when its turn comes instead of
 * waiting out a Suspense reveal. One after the other: a slow connection serves only a few files at
 * a time, and the splash comes first.
 */
export function preloadStartRoute(): void {
  splash
    .preload()
    .then(() => tabHost.preload())
    .then((module) => module.preloadTabBodies())
    .catch(() => undefined); // an opening tries again and shows the failure
}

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
