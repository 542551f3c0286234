// The WebAuthn gate against a double of the browser's credential calls: only an answer whose
// authenticator data says "user verified" opens it.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createWebAuthnDeviceAuthenticator } from './device-auth.web';

const TEXTS = { title: 't', subtitle: 's', cancel: 'USAR CVV', settings: 'c', securityRequired: 'r', authenticationRequired: 'a' };
const request = { reason: 'Utilize a senha do seu celular para finalizar a compra.', texts: TEXTS };

/** Authenticator data with the flags byte at 32. */
function authenticatorData(flags: number): ArrayBuffer {
  // The gate reads the flags at index 32 and refuses data shorter than 33 bytes, so 37 bytes gets
  // past the length check and leaves the flags byte to decide.
  const bytes = new Uint8Array(37);
  bytes[32] = flags;
  return bytes.buffer;
}

/**
 * Shared by the stubs of every test, so the hook below has to empty it: a credential id left by
 * one test would send the next to `get` instead of `create`.
 */
const storage = new Map<string, string>();
const credentials = { create: vi.fn(), get: vi.fn() };

// mockReset drops both the recorded calls and the arranged answers, so `mock.calls[0]` is the
// running test's own first call.
beforeEach(() => {
  storage.clear();
  credentials.create.mockReset();
  credentials.get.mockReset();
  // A missing key must read as null, as in the browser; the gate turns that into undefined and
  // makes a credential.
  vi.stubGlobal('localStorage', { getItem: (k: string) => storage.get(k) ?? null, setItem: (k: string, v: string) => storage.set(k, v) });
  vi.stubGlobal('location', { hostname: '127.0.0.1' });
  vi.stubGlobal('navigator', { credentials });
  vi.stubGlobal('PublicKeyCredential', { isUserVerifyingPlatformAuthenticatorAvailable: async () => true });
});
afterEach(() => vi.unstubAllGlobals());

/**
 * Creation data comes from a method, assertion data from a property, hence two builders. The gate
 * masks the flags with 0x04: 0x05 & 0x04 is 4, verified; 0x01 & 0x04 is 0, refused. The three id
 * bytes are stored as base64 "AQID", a non-empty text that the next authentication finds.
 */
const made = (flags: number) => ({ rawId: new Uint8Array([1, 2, 3]).buffer, response: { getAuthenticatorData: () => authenticatorData(flags) } });
const asserted = (flags: number) => ({ response: { authenticatorData: authenticatorData(flags) } });

describe('the WebAuthn device gate', () => {
  // Storage starts empty in each case, so all three go through `create`. The rejected one also
  // shows that the gate catches the error and answers false.
  it.each([
    ['a new credential made with the user verified', () => credentials.create.mockResolvedValue(made(0x05)), true],
    ['a new credential without user verification', () => credentials.create.mockResolvedValue(made(0x01)), false],
    ['a refused prompt', () => credentials.create.mockRejectedValue(Object.assign(new Error('no'), { name: 'NotAllowedError' })), false],
  ])('%s', async (_case, arrange, expected) => {
    arrange();
    expect(await createWebAuthnDeviceAuthenticator().authenticate(request)).toBe(expected);
    expect(credentials.create.mock.calls[0][0].publicKey.authenticatorSelection).toMatchObject({ authenticatorAttachment: 'platform', userVerification: 'required' });
  });

  it('asks for the credential it made, and opens only on a verified answer', async () => {
    credentials.create.mockResolvedValue(made(0x05));
    const gate = createWebAuthnDeviceAuthenticator();
    await gate.authenticate(request);
    // Queued in order: the first prompt after creation answers verified, the second only 0x01, so
    // a stored credential alone never opens the gate.
    credentials.get.mockResolvedValueOnce(asserted(0x05)).mockResolvedValueOnce(asserted(0x01));
    expect(await gate.authenticate(request)).toBe(true);
    expect(await gate.authenticate(request)).toBe(false);
    // Still one creation after three authentications: the later two found the stored id, and the
    // refused answer did not lead to a new credential.
    expect(credentials.create).toHaveBeenCalledTimes(1);
    expect(credentials.get.mock.calls[0][0].publicKey).toMatchObject({ userVerification: 'required', allowCredentials: [{ type: 'public-key' }] });
  });

  it('is not usable without a verifying platform authenticator', async () => {
    // Replaces the stub of the hook; the gate looks the global up at each call.
    vi.stubGlobal('PublicKeyCredential', { isUserVerifyingPlatformAuthenticatorAvailable: async () => false });
    const gate = createWebAuthnDeviceAuthenticator();
    expect(await gate.isDeviceSupported()).toBe(false);
    expect(await gate.availableBiometrics()).toEqual([]);
    expect(await gate.authenticate(request)).toBe(false);
    expect(credentials.create).not.toHaveBeenCalled();
  });
});
