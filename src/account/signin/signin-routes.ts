// Routes of the welcome page, the e-mail sign-in, the sign-up wizard and the password recovery.
// Pages are loaded lazily so the first load stays small.
import { lazy } from 'react';
import type { RouteEntry } from '#/app/navigation';
import { AddressBinding } from '#/address/address-binding';
import { SignInOptionsBinding } from './signin-bindings';
import { LoginBinding } from './login-binding';
import {
  SignUpBirthDateBinding,
  SignUpCpfBinding,
  SignUpEmailBinding,
  SignUpEmailCodeBinding,
  SignUpNameBinding,
  SignUpPasswordBinding,
  SignUpPhoneBinding,
  SignUpTermsBinding,
} from '../signup/signup-bindings';
import { RecoveryCodeBinding, RecoveryEmailBinding, RecoveryPasswordBinding } from '../recovery/recovery-bindings';

export const routes: RouteEntry[] = [
  { name: '/welcome', page: lazy(() => import('./welcome-page')), bindings: [AddressBinding, SignInOptionsBinding] },
  { name: '/login', page: lazy(() => import('./login-page')), bindings: [LoginBinding] },
  { name: '/signup_name', page: lazy(() => import('../signup/signup-name-page')), bindings: [SignUpNameBinding] },
  { name: '/signup_email', page: lazy(() => import('../signup/signup-email-page')), bindings: [SignUpEmailBinding] },
  { name: '/signup_cpf', page: lazy(() => import('../signup/signup-cpf-page')), bindings: [SignUpCpfBinding] },
  { name: '/signup_phone', page: lazy(() => import('../signup/signup-phone-page')), bindings: [SignUpPhoneBinding] },
  { name: '/signup_password', page: lazy(() => import('../signup/signup-password-page')), bindings: [SignUpPasswordBinding] },
  { name: '/signup_email_token', page: lazy(() => import('../signup/signup-email-code-page')), bindings: [SignUpEmailCodeBinding] },
  { name: '/signup_birth_date', page: lazy(() => import('../signup/signup-birth-date-page')), bindings: [SignUpBirthDateBinding] },
  { name: '/signup_terms_and_policies', page: lazy(() => import('../signup/signup-terms-page')), bindings: [SignUpTermsBinding] },
  { name: '/email_forgot_password', page: lazy(() => import('../recovery/recovery-email-page')), bindings: [RecoveryEmailBinding] },
  { name: '/token_forgot_password', page: lazy(() => import('../recovery/recovery-code-page')), bindings: [RecoveryCodeBinding] },
  { name: '/password_forgot_password', page: lazy(() => import('../recovery/recovery-password-page')), bindings: [RecoveryPasswordBinding] },
];
