// The device's own authentication (biometrics or the screen lock) behind one small interface,
// used as a local gate before a stored one-click code is used or the feature is turned on.
// settings.deviceAuthMode picks the implementation: "browser" (the default) asks WebAuthn's
// platform authenticator with user verification; "stand-in" (the sandbox setting, for `npm start`
// and the tests) shows a prompt of our own. Callers never branch on which one runs.
import { settings } from '#/config/settings';

/** The texts of the prompt, by slot. */
export interface DeviceAuthTexts {
  title: string;
  subtitle: string;
  /** The button that gives up (for a payment: type the CVV instead). */
  cancel: string;
  settings: string;
  securityRequired: string;
  authenticationRequired: string;
  /** For prompts with their own slots: biometrics locked after too many tries. */
  biometricsLockedOut?: string;
  /** For prompts with their own slots: no biometrics set up on the phone. */
  biometricsNotSetUp?: string;
}

export interface DeviceAuthRequest {
  reason: string;
  texts: DeviceAuthTexts;
}

export type BiometricKind = 'face' | 'fingerprint' | 'iris' | 'strong' | 'weak';

export interface DeviceAuthenticator {
  /** Whether the device can authenticate its owner at all. */
  isDeviceSupported(): Promise<boolean>;
  /** Whether biometrics (or the platform's verifying authenticator) can be used now. */
  canCheckBiometrics(): Promise<boolean>;
  /** The enrolled kinds; the last list read is kept. */
  availableBiometrics(): Promise<BiometricKind[]>;
  /** Answers true only after the owner was verified; a refusal, a cancel or any error is false. */
  authenticate(request: DeviceAuthRequest): Promise<boolean>;
}

let instance: Promise<DeviceAuthenticator> | undefined;

/** The one device-authentication layer, loaded on first use. */
export function deviceAuthenticator(): Promise<DeviceAuthenticator> {
  instance ??=
    settings.deviceAuthMode === 'stand-in'
      ? import('./device-auth.stand-in').then((m) => m.createStandInDeviceAuthenticator())
      : import('./device-auth.web').then((m) => m.createWebAuthnDeviceAuthenticator());
  return instance;
}

/** Test helper: put a double in place of the layer. */
export function setDeviceAuthenticatorForTests(double: DeviceAuthenticator | undefined): void {
  instance = double ? Promise.resolve(double) : undefined;
}
