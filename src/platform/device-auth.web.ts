// Device authentication through WebAuthn's platform authenticator (fingerprint, face or the screen
// lock) with user verification required. It is a local gate: one credential of this app is made
// on the first authentication and asked for afterwards; the answer is checked here for the
// user-verified flag and never sent anywhere.
import type { BiometricKind, DeviceAuthenticator } from './device-auth';
import { logger } from './logger';

const CREDENTIAL_KEY = 'nivra:DeviceCredential';
const TIMEOUT_MS = 60_000;
/** Bit of the authenticator data's flags byte that says the user was verified. */
const USER_VERIFIED = 0x04;

function randomBytes(length: number): Uint8Array<ArrayBuffer> {
  const bytes = new Uint8Array(new ArrayBuffer(length));
  crypto.getRandomValues(bytes);
  return bytes;
}

const toBase64 = (bytes: ArrayBuffer): string => btoa(String.fromCharCode(...new Uint8Array(bytes)));
const fromBase64 = (text: string): Uint8Array<ArrayBuffer> => {
  const binary = atob(text);
  const bytes = new Uint8Array(new ArrayBuffer(binary.length));
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
};

function userVerified(authenticatorData: ArrayBuffer | undefined): boolean {
  if (!authenticatorData || authenticatorData.byteLength < 33) return false;
  return (new Uint8Array(authenticatorData)[32] & USER_VERIFIED) !== 0;
}

function storedCredential(): string | undefined {
  try {
    return localStorage.getItem(CREDENTIAL_KEY) ?? undefined;
  } catch {
    return undefined;
  }
}

async function platformAuthenticatorAvailable(): Promise<boolean> {
  try {
    return typeof PublicKeyCredential !== 'undefined' && (await PublicKeyCredential.isUserVerifyingPlatformAuthenticatorAvailable());
  } catch {
    return false;
  }
}

async function createCredential(): Promise<boolean> {
  const credential = (await navigator.credentials.create({
    publicKey: {
      rp: { name: 'Nivra', id: location.hostname },
      user: { id: randomBytes(16), name: 'nivra', displayName: 'Nivra' },
      challenge: randomBytes(32),
      pubKeyCredParams: [
        { type: 'public-key', alg: -7 },
        { type: 'public-key', alg: -257 },
      ],
      authenticatorSelection: { authenticatorAttachment: 'platform', userVerification: 'required', residentKey: 'discouraged' },
      attestation: 'none',
      timeout: TIMEOUT_MS,
    },
  })) as PublicKeyCredential | null;
  const response = credential?.response as AuthenticatorAttestationResponse | undefined;
  if (!credential || !response || !userVerified(response.getAuthenticatorData())) return false;
  localStorage.setItem(CREDENTIAL_KEY, toBase64(credential.rawId));
  return true;
}

async function verifyWithCredential(id: string): Promise<boolean> {
  const credential = (await navigator.credentials.get({
    publicKey: {
      challenge: randomBytes(32),
      rpId: location.hostname,
      allowCredentials: [{ type: 'public-key', id: fromBase64(id), transports: ['internal'] }],
      userVerification: 'required',
      timeout: TIMEOUT_MS,
    },
  })) as PublicKeyCredential | null;
  const response = credential?.response as AuthenticatorAssertionResponse | undefined;
  return Boolean(response && userVerified(response.authenticatorData));
}

export function createWebAuthnDeviceAuthenticator(): DeviceAuthenticator {
  let kinds: BiometricKind[] = [];
  return {
    isDeviceSupported: platformAuthenticatorAvailable,
    canCheckBiometrics: platformAuthenticatorAvailable,
    async availableBiometrics() {
      kinds = (await platformAuthenticatorAvailable()) ? ['strong'] : [];
      return kinds;
    },
    async authenticate() {
      try {
        if (!(await platformAuthenticatorAvailable())) return false;
        const id = storedCredential();
        if (id) return await verifyWithCredential(id);
        return await createCredential();
      } catch (error) {
        // A refusal, a cancel, a time-out or a credential the authenticator no longer has.
        logger.debug('Device authentication not completed', { error: error instanceof Error ? error.name : 'unknown' });
        return false;
      }
    },
  };
}
