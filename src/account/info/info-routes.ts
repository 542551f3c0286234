// Routes of the app information pages. Pages and their controllers are loaded lazily so the first
// load stays small.
import { lazyRoute, type RouteEntry } from '#/app/navigation';

const LegalTextPages = () => import('./legal-text-page');
const bindings = () => import('./info-bindings');

export const routes: RouteEntry[] = [
  lazyRoute('/policies', () => LegalTextPages().then((m) => ({ default: m.PrivacyPolicyPage })), async () => [(await bindings()).PrivacyPolicyBinding]),
  lazyRoute('/terms', () => LegalTextPages().then((m) => ({ default: m.TermsOfServicePage })), async () => [(await bindings()).TermsOfServiceBinding]),
  lazyRoute('/faq_group', () => import('./faq-groups-page'), async () => [(await bindings()).FaqGroupsBinding]),
  lazyRoute('/faq', () => import('./faq-answer-page'), async () => [(await bindings()).FaqAnswerBinding]),
  lazyRoute('/about_app', () => import('./about-app-page'), async () => [(await bindings()).AboutAppBinding]),
];
