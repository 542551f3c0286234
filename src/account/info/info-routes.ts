// Routes of the app information pages. Pages are loaded lazily so the first load stays small.
import { lazy } from 'react';
import type { RouteEntry } from '#/app/navigation';
import { AboutAppBinding, FaqAnswerBinding, FaqGroupsBinding, PrivacyPolicyBinding, TermsOfServiceBinding } from './info-bindings';

const LegalTextPages = () => import('./legal-text-page');

export const routes: RouteEntry[] = [
  { name: '/policies', page: lazy(() => LegalTextPages().then((m) => ({ default: m.PrivacyPolicyPage }))), bindings: [PrivacyPolicyBinding] },
  { name: '/terms', page: lazy(() => LegalTextPages().then((m) => ({ default: m.TermsOfServicePage }))), bindings: [TermsOfServiceBinding] },
  { name: '/faq_group', page: lazy(() => import('./faq-groups-page')), bindings: [FaqGroupsBinding] },
  { name: '/faq', page: lazy(() => import('./faq-answer-page')), bindings: [FaqAnswerBinding] },
  { name: '/about_app', page: lazy(() => import('./about-app-page')), bindings: [AboutAppBinding] },
];
