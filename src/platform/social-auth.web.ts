// The browser implementation of the social sign-in: Google Identity Services and Apple's JS
// sign-in, loaded from the vendors' fixed addresses (never from an address given at run time).
import { settings } from '#/config/settings';
import { apiBaseUrl } from '#/api/environment';
import type { AppleCredential, SocialAuth } from './social-auth';

const GOOGLE_SCRIPT = 'https://accounts.google.com/gsi/client';
const APPLE_SCRIPT = 'https://appleid.cdn-apple.com/appleauth/static/jsapi/appleid/1/pt_BR/appleid.auth.js';

/**
 * Only the parts of Google's prompt notification that signInWithGoogle reads to tell an ending
 * without an account from one with a credential.
 */
interface PromptMoment {
  isNotDisplayed(): boolean;
  isSkippedMoment(): boolean;
  isDismissedMoment(): boolean;
  getDismissedReason(): string;
}

interface GoogleId {
  initialize(options: { client_id: string; callback: (answer: { credential?: string }) => void; auto_select: boolean; cancel_on_tap_outside: boolean }): void;
  prompt(listener?: (note: PromptMoment) => void): void;
  disableAutoSelect(): void;
}

interface AppleAuth {
  init(options: { clientId: string; scope: string; redirectURI: string; usePopup: boolean }): void;
  signIn(): Promise<{
    authorization: { code: string; id_token?: string };
    user?: { email?: string; name?: { firstName?: string; lastName?: string } };
  }>;
}

/**
 * Both globals are optional because they exist only once the vendor's script has run, so each
 * sign-in looks for its global before loading and again afterwards.
 */
declare global {
  interface Window {
    google?: { accounts: { id: GoogleId } };
    AppleID?: { auth: AppleAuth };
  }
}

/**
 * One promise per script address: calls made while a script is still loading share it, and later
 * calls get the settled one instead of adding a second tag.
 */
const loaded = new Map<string, Promise<void>>();

function loadScript(src: string): Promise<void> {
  let promise = loaded.get(src);
  if (!promise) {
    promise = new Promise<void>((resolve, reject) => {
      const script = document.createElement('script');
      script.src = src;
      script.async = true;
      script.crossOrigin = 'anonymous';
      script.onload = () => resolve();
      // The entry is dropped before rejecting; otherwise each later attempt would receive the same
      // rejected promise and a brief network failure would last until the page reloads.
      script.onerror = () => {
        loaded.delete(src);
        reject(new Error('Social sign-in script failed to load'));
      };
      document.head.appendChild(script);
    });
    loaded.set(src, promise);
  }
  return promise;
}

/** The subject of an ID token, read only to hand it on; the platform verifies the token. */
function subjectOf(idToken: string | undefined): string {
  try {
    // The payload is the second dot-separated part, in base64url, so - and _ become + and / before
    // atob. A missing token has no second part, which throws and ends in the catch.
    const payload = JSON.parse(atob((idToken ?? '').split('.')[1].replace(/-/g, '+').replace(/_/g, '/'))) as { sub?: string };
    return payload.sub ?? '';
  } catch {
    return '';
  }
}

export function createBrowserSocialAuth(): SocialAuth {
  return {
    async signInWithGoogle() {
      if (!window.google?.accounts?.id) await loadScript(GOOGLE_SCRIPT);
      const id = window.google?.accounts.id;
      // A script can load without defining its global, so a finished load is not taken as proof
      // that sign-in is available.
      if (!id) throw new Error('Google sign-in unavailable');
      id.disableAutoSelect();
      // The credential callback and the prompt listener both settle this promise; the first call
      // wins and later ones do nothing. An empty answer means that no account was chosen.
      return new Promise<string>((resolve) => {
        id.initialize({
          client_id: settings.googleClientId,
          auto_select: false,
          cancel_on_tap_outside: true,
          callback: (answer) => resolve(answer.credential ?? ''),
        });
        id.prompt((note) => {
          // A chosen account also ends in a dismissed moment ("credential_returned"), which may
          // come before the callback: only the other endings mean no account.
          const dismissedWithoutAccount = note.isDismissedMoment() && note.getDismissedReason() !== 'credential_returned';
          if (note.isNotDisplayed() || note.isSkippedMoment() || dismissedWithoutAccount) resolve('');
        });
      });
    },
    async signInWithApple(): Promise<AppleCredential> {
      if (!window.AppleID?.auth) await loadScript(APPLE_SCRIPT);
      const auth = window.AppleID?.auth;
      if (!auth) throw new Error('Apple sign-in unavailable');
      // init must come before signIn, which uses these options. With usePopup the answer returns
      // through signIn's promise. The redirect keeps only the origin of the API base, so any path
      // in that base is replaced.
      auth.init({
        clientId: settings.appleServiceId,
        scope: 'name email',
        redirectURI: `${new URL(apiBaseUrl()).origin}/nivra/rest/apple/signin`,
        usePopup: true,
      });
      const answer = await auth.signIn();
      // Apple sends the user's name and email only on the first authorization, so these fields are
      // often undefined on later sign-ins.
      return {
        userIdentifier: subjectOf(answer.authorization.id_token),
        givenName: answer.user?.name?.firstName,
        familyName: answer.user?.name?.lastName,
        authorizationCode: answer.authorization.code,
        email: answer.user?.email,
        identityToken: answer.authorization.id_token,
      };
    },
  };
}
