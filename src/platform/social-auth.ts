// Google sign-in and Sign in with Apple behind one small interface. The browser implementation
// loads the vendors' scripts with the client ids of the settings; the stand-in (chosen by
// settings.socialAuthMode, used by `npm start` and the tests) asks the sandbox's test identity
// provider for tokens. Callers never branch on which one runs.
import { settings } from '#/config/settings';

export interface AppleCredential {
  userIdentifier: string;
  givenName?: string;
  familyName?: string;
  authorizationCode: string;
  email?: string;
  identityToken?: string;
}

export interface SocialAuth {
  /**
   * Shows the Google account chooser (never an automatic pick) and answers the chosen account's
   * ID token; the empty text when the customer cancels. Throws when the vendor fails.
   */
  signInWithGoogle(): Promise<string>;
  /** Asks Apple for a credential with the name and e-mail scopes; throws on cancel or failure. */
  signInWithApple(): Promise<AppleCredential>;
}

let instance: Promise<SocialAuth> | undefined;

/** The one social sign-in layer, loaded on first use. */
export function socialAuth(): Promise<SocialAuth> {
  instance ??=
    // The stand-in only when a build asks for it by name: a build without the setting gets the real one.
    settings.socialAuthMode === 'stand-in'
      ? import('./social-auth.stand-in').then((m) => m.createStandInSocialAuth())
      : import('./social-auth.web').then((m) => m.createBrowserSocialAuth());
  return instance;
}

/** Test helper: put a double in place of the layer. */
export function setSocialAuthForTests(double: SocialAuth | undefined): void {
  instance = double ? Promise.resolve(double) : undefined;
}
