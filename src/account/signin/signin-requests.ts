// The e-mail sign-in request, its e-mail check and the success events every sign-in sends.
import { loginRequestToJson, type LoginRequest } from '#/api/login-request';
import { readLoginResponse, type LoginResponse } from '#/api/records/login-response';
import { isValidEmail } from '#/ui/formatters';
import { logAttributionEvent, logSocialEvent, sendAnalyticsEvent } from '#/analytics/analytics';
import { sendAccountRequest } from './account-request';

export type { LoginRequest };

/** The sign-in e-mail field's and the recovery e-mail step's validator. */
export function validateEmailField(text: string | undefined | null): string | undefined {
  return text && isValidEmail(text) ? undefined : 'email inválido!';
}

/** The login and password go exactly as typed. */
export function postSignIn(request: LoginRequest): Promise<LoginResponse | undefined> {
  return sendAccountRequest('signIn', () => loginRequestToJson(request), readLoginResponse);
}

/** "login" with the method, then the attribution "af_login". */
export async function logLoginEvents(method: string): Promise<void> {
  await sendAnalyticsEvent('login', { method });
  await logAttributionEvent('af_login');
}

/** "sign_up", the social-network registration event and the attribution registration event. */
export async function logRegistrationEvents(method: string): Promise<void> {
  await sendAnalyticsEvent('sign_up', { method });
  await logSocialEvent('fb_mobile_complete_registration', { fb_registration_method: method });
  await logAttributionEvent('af_registration_method', { method });
}
