// Routes of the shell. Pages are loaded lazily so the first load stays small.
import { lazy } from 'react';
import type { RouteEntry } from '#/app/navigation';
import { lazyPage } from '#/ui/lazy-page';
import { AddressBinding } from '#/address/address-binding';
import { HomeBinding, HomeStateBinding } from '#/ordering/home/home-bindings';
import { MoreTabBinding, NotificationCentreBinding } from '#/account/more-bindings';
import { OrdersBinding } from '#/orders/orders-bindings';
import { ClubPresentationBinding, LoyaltyClubBinding, LoyaltyTermsBinding } from '#/loyalty/loyalty-bindings';
import { SignInOptionsBinding } from '#/account/signin/signin-bindings';
import { SplashBinding } from './start/startup-controller';
import { OnboardingBinding } from './start/onboarding-controller';
import { TabHostBinding } from './tab-host/tab-host-controller';
import { NoInternetBinding } from './connectivity/no-internet-controller';
// Loaded with the app, not lazily: it must open while there is no network to fetch it.
import NoInternetPage from './connectivity/no-internet-page';

const tabHostPage = lazyPage(() => import('./tab-host/tab-host-page'));

/** While the splash shows, the tab host's and the home's code are fetched, so both draw at once after it. */
function preloadStartPages(): void {
  tabHostPage
    .preload()
    .then((module) => module.preloadTabBodies())
    .catch(() => undefined);
}

export const routes: RouteEntry[] = [
  {
    name: '/',
    page: lazy(() => {
      preloadStartPages();
      return import('./splash-page');
    }),
    bindings: [AddressBinding, SplashBinding],
  },
  {
    name: '/onboard',
    page: lazy(() => import('./start/onboarding-page')),
    bindings: [SignInOptionsBinding, AddressBinding, OnboardingBinding],
  },
  {
    name: '/navigator',
    page: tabHostPage,
    bindings: [
      AddressBinding,
      HomeStateBinding,
      HomeBinding,
      MoreTabBinding,
      OrdersBinding,
      NotificationCentreBinding,
      TabHostBinding,
      LoyaltyTermsBinding,
      ClubPresentationBinding,
      LoyaltyClubBinding,
    ],
  },
  { name: '/without_wifi', page: NoInternetPage, bindings: [NoInternetBinding] },
];
