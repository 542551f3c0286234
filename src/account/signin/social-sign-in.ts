// Google and Apple sign-in: a token from the vendor, the platform's verdict on it, then either
// the session of a known account or a short sign-up wizard for a new one.
import { ApiEndpoints } from '#/api/endpoints';
import { asJsonObject } from '#/api/json';
import { buildDevicePayload } from '#/api/login-request';
import { readLoginResponse } from '#/api/records/login-response';
import type { SocialStatus } from '#/api/records/enums';
import { buildDefaultHeaders, DEFAULT_TIMEOUT_MS } from '#/api/request';
import { saveSessionFromLoginResponse } from '#/api/session';
import { clearToRoute, isOnStack, popUntil } from '#/app/navigation';
import { logger } from '#/platform/logger';
import { socialAuth, type AppleCredential } from '#/platform/social-auth';
import { showSnackbarMessage, UiFeedback, withLoadingOverlay } from '#/ui/feedback';
import { createSignUpDraft } from '../signup/signup-draft';
import type { SignUpResponse } from '../signup/signup-records';
import { postSocialSignUp } from '../signup/signup-requests';
import { findSignUpDraft, registerSignUpDraft, runSignUpSteps, saveSignUpSession, sendSignUpDraft } from '../signup/signup-wizard';
import { sendAccountRequest } from './account-request';
import { markAppleSignIn } from './apple-identifier';
import { logLoginEvents } from './signin-requests';

/** What the welcome page's controller gives the social flows. */
export interface SocialSignInHost {
  readonly feedback: UiFeedback;
  readonly analytics: { logLoginEvent(method: string): Promise<void> };
}

export interface SocialVerifyResult {
  /** The decoded body of the answer, when there was one. */
  body?: unknown;
  status: SocialStatus;
}

type VerifyEntry = 'googleSignVerify' | 'appleSignVerify';

/**
 * Asks the platform about a vendor token. Sent beside the common request because its verdict is
 * the HTTP status itself: 200 a known account, 404 an unknown one, anything else an invalid token.
 */
export async function verifySocialToken(token: string, entry: VerifyEntry, authorizationCode?: string): Promise<SocialVerifyResult> {
  try {
    const body = JSON.stringify({ token, device: await buildDevicePayload(), authorizationCode: authorizationCode ?? '' });
    const response = await fetch(ApiEndpoints.url(entry), {
      method: 'POST',
      headers: await buildDefaultHeaders(),
      body,
      signal: AbortSignal.timeout(DEFAULT_TIMEOUT_MS),
    });
    logger.debug(`POST ${entry} ${response.status}`);
    if (response.status === 200) {
      const text = await response.text();
      return { body: text === '' ? undefined : JSON.parse(text), status: 'userExists' };
    }
    return { status: response.status === 404 ? 'userNotFound' : 'invalidToken' };
  } catch (error) {
    logger.debug(`POST ${entry} failed`, { error: error instanceof Error ? error.name : 'unknown' });
    return { status: 'invalidToken' };
  }
}

export function showSocialSignInError(host: SocialSignInHost | undefined, response: SignUpResponse | undefined, apple: boolean): void {
  showSnackbarMessage(host?.feedback, response?.message || `Ocorreu um erro ao tentar logar com a usa conta ${apple ? 'Apple' : 'Google'}`);
}

/** A known account: its session, then the tab host. */
export async function completeSocialSignIn(host: SocialSignInHost, result: SocialVerifyResult, apple: boolean): Promise<void> {
  let answer;
  try {
    answer = readLoginResponse(asJsonObject(result.body) ?? {});
  } catch {
    answer = undefined;
  }
  if (answer?.status !== 1) {
    showSocialSignInError(host, answer ? { ...answer, violations: [] } : undefined, apple);
    return;
  }
  await saveSessionFromLoginResponse(answer);
  void clearToRoute('/navigator');
}

export function startSocialSignUp(host: SocialSignInHost, socialToken: string, apple: boolean): Promise<void> {
  registerSignUpDraft(createSignUpDraft(socialToken));
  return runSignUpSteps(['name', 'phone', 'cpf', 'termsAndPolicies'], () => submitSocialSignUp(host, apple));
}

/** The final step of the social wizard, after the terms. */
export async function submitSocialSignUp(host: SocialSignInHost, apple: boolean): Promise<void> {
  const draft = findSignUpDraft();
  if (!draft) return;
  draft.loginMethod = apple ? 'Apple' : 'Google';
  const answer = await sendSignUpDraft(draft, new UiFeedback(), (finished) => postSocialSignUp(finished, apple ? 'apple' : 'google'));
  if (!answer || answer.status !== 1) {
    // Back to the welcome page below the wizard's pages.
    if (isOnStack('/welcome')) popUntil('/welcome');
    else void clearToRoute('/welcome');
    showSocialSignInError(host, answer, apple);
    return;
  }
  await saveSignUpSession(answer, draft.login ?? '');
  void clearToRoute('/navigator');
}

export async function signInWithGoogle(host: SocialSignInHost): Promise<void> {
  void host.analytics.logLoginEvent('google').catch(() => undefined);
  let token: string;
  try {
    token = await (await socialAuth()).signInWithGoogle();
  } catch {
    showSocialSignInError(host, undefined, false);
    return;
  }
  // A cancelled chooser gives no token: nothing is sent.
  if (!token) {
    showSocialSignInError(host, undefined, false);
    return;
  }
  const result = await withLoadingOverlay(host.feedback, () => verifySocialToken(token, 'googleSignVerify'));
  await afterVerification(host, result, token, false);
}

async function afterVerification(host: SocialSignInHost, result: SocialVerifyResult, token: string, apple: boolean): Promise<void> {
  if (result.status === 'userExists') {
    void logLoginEvents(apple ? 'Apple' : 'Google');
    await completeSocialSignIn(host, result, apple);
  } else if (result.status === 'userNotFound') {
    await startSocialSignUp(host, token, apple);
  } else {
    showSocialSignInError(host, undefined, apple);
  }
}

/** What the platform keeps of an Apple authorisation: the credential without its token. */
export type AppleAccountInfo = Omit<AppleCredential, 'identityToken'>;

/** Apple gives the names only at the first authorisation: the platform keeps them. */
export async function postAppleInfo(info: AppleAccountInfo): Promise<void> {
  await sendAccountRequest(
    'appleInfo',
    {
      userIdentifier: info.userIdentifier,
      givenName: info.givenName ?? null,
      familyName: info.familyName ?? null,
      authorizationCode: info.authorizationCode,
      email: info.email ?? null,
    },
    () => undefined,
    'put',
  );
}

export async function signInWithApple(host: SocialSignInHost): Promise<void> {
  void host.analytics.logLoginEvent('apple').catch(() => undefined);
  let credential: AppleCredential;
  try {
    credential = await (await socialAuth()).signInWithApple();
  } catch {
    showSocialSignInError(host, undefined, true);
    return;
  }
  const token = credential.identityToken ?? '';
  if (!token) {
    showSocialSignInError(host, undefined, true);
    return;
  }
  const result = await withLoadingOverlay(host.feedback, async (): Promise<SocialVerifyResult> => {
    try {
      if (credential.givenName || credential.familyName) await postAppleInfo(credential);
      const verified = await verifySocialToken(token, 'appleSignVerify', credential.authorizationCode);
      markAppleSignIn();
      return verified;
    } catch {
      return { status: 'invalidToken' };
    }
  });
  await afterVerification(host, result, token, true);
}
