// Routes of the club's pages. Pages are loaded lazily so the first load stays small.
import { lazy } from 'react';
import type { RouteEntry } from '#/app/navigation';
import { ClubPresentationBinding, InvitationBinding, InvitationCodeBinding, LoyaltyLevelsBinding, LoyaltySignupBinding, PointsStatementBinding } from './loyalty-bindings';

export const routes: RouteEntry[] = [
  { name: '/loyalty_benefit', page: lazy(() => import('./club/levels-page')), bindings: [LoyaltyLevelsBinding] },
  { name: '/loyalty_presentation', page: lazy(() => import('./club/presentation')), bindings: [ClubPresentationBinding] },
  { name: '/loyalty_expiring', page: lazy(() => import('./club/expiring-points-page')), bindings: [] },
  { name: '/points_extract', page: lazy(() => import('./club/statement-page')), bindings: [PointsStatementBinding] },
  { name: '/loyalty_signup', page: lazy(() => import('./club/signup-page')), bindings: [LoyaltySignupBinding] },
  { name: '/loyalty_successful', page: lazy(() => import('./club/success-page')), bindings: [] },
  { name: '/InvitationView', page: lazy(() => import('./invitation/invitation-page')), bindings: [InvitationBinding] },
  { name: '/SignupInvitationCodeView', page: lazy(() => import('./invitation/invitation-code-page')), bindings: [InvitationCodeBinding] },
];
