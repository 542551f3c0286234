// Routes of the club's pages. Pages and their controllers are loaded lazily so the first load stays small.
import { lazy } from 'react';
import { lazyRoute, type RouteEntry } from '#/app/navigation';

/**
 * A function rather than a started import, so the controllers' code is requested only when a route
 * asks for it. Repeated calls share the one loaded module.
 */
const bindings = () => import('./loyalty-bindings');

/**
 * `lazyRoute` gets two loaders, one for the page and one for its list of bindings. The two entries
 * written out by hand have no controller to bind, so they wrap only the page in React's `lazy`.
 */
export const routes: RouteEntry[] = [
  lazyRoute('/loyalty_benefit', () => import('./club/levels-page'), async () => [(await bindings()).LoyaltyLevelsBinding]),
  lazyRoute('/loyalty_presentation', () => import('./club/presentation'), async () => [(await bindings()).ClubPresentationBinding]),
  { name: '/loyalty_expiring', page: lazy(() => import('./club/expiring-points-page')), bindings: [] },
  lazyRoute('/points_extract', () => import('./club/statement-page'), async () => [(await bindings()).PointsStatementBinding]),
  lazyRoute('/loyalty_signup', () => import('./club/signup-page'), async () => [(await bindings()).LoyaltySignupBinding]),
  { name: '/loyalty_successful', page: lazy(() => import('./club/success-page')), bindings: [] },
  lazyRoute('/InvitationView', () => import('./invitation/invitation-page'), async () => [(await bindings()).InvitationBinding]),
  lazyRoute('/SignupInvitationCodeView', () => import('./invitation/invitation-code-page'), async () => [(await bindings()).InvitationCodeBinding]),
];
