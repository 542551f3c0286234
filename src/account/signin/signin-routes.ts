// Routes of the welcome page, the e-mail sign-in, the sign-up wizard and the password recovery.
// Pages are loaded lazily, with their controllers, so the first load stays small.
import { lazyRoute, type RouteEntry } from '#/app/navigation';
/**
 * These three imports run only when a route's bindings are asked for. Routes that name the same
 * module share one instance of it, because a repeated dynamic import gives the module already
 * loaded.
 */
const login = () => import('./login-binding');
const signUp = () => import('../signup/signup-bindings');
const recovery = () => import('../recovery/recovery-bindings');

/**
 * In each entry the first function loads the page and the second answers its binding list, so a
 * page that looks up its controller depends on the binding named beside it.
 */
export const routes: RouteEntry[] = [
  lazyRoute('/welcome', () => import('./welcome-page'), async () => {
    // The two modules do not wait for each other. Loading signin-bindings also loads the options
    // controller's module, whose top-level call hands the guest renewal to the common request.
    const [address, signIn] = await Promise.all([import('#/address/address-binding'), import('./signin-bindings')]);
    // The welcome page is the one route here with two bindings; the others answer a list of one.
    return [address.AddressBinding, signIn.SignInOptionsBinding];
  }),
  lazyRoute('/login', () => import('./login-page'), async () => [(await login()).LoginBinding]),
  lazyRoute('/signup_name', () => import('../signup/signup-name-page'), async () => [(await signUp()).SignUpNameBinding]),
  lazyRoute('/signup_email', () => import('../signup/signup-email-page'), async () => [(await signUp()).SignUpEmailBinding]),
  lazyRoute('/signup_cpf', () => import('../signup/signup-cpf-page'), async () => [(await signUp()).SignUpCpfBinding]),
  lazyRoute('/signup_phone', () => import('../signup/signup-phone-page'), async () => [(await signUp()).SignUpPhoneBinding]),
  lazyRoute('/signup_password', () => import('../signup/signup-password-page'), async () => [(await signUp()).SignUpPasswordBinding]),
  lazyRoute('/signup_email_token', () => import('../signup/signup-email-code-page'), async () => [(await signUp()).SignUpEmailCodeBinding]),
  lazyRoute('/signup_birth_date', () => import('../signup/signup-birth-date-page'), async () => [(await signUp()).SignUpBirthDateBinding]),
  lazyRoute('/signup_terms_and_policies', () => import('../signup/signup-terms-page'), async () => [(await signUp()).SignUpTermsBinding]),
  lazyRoute('/email_forgot_password', () => import('../recovery/recovery-email-page'), async () => [(await recovery()).RecoveryEmailBinding]),
  lazyRoute('/token_forgot_password', () => import('../recovery/recovery-code-page'), async () => [(await recovery()).RecoveryCodeBinding]),
  lazyRoute('/password_forgot_password', () => import('../recovery/recovery-password-page'), async () => [(await recovery()).RecoveryPasswordBinding]),
];
