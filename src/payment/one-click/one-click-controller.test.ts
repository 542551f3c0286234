/*
 * Checks when one-click payment may rely on the device to verify its owner. Each test installs a
 * fake authenticator, then drives either a OneClickController directly, without the registry or
 * onInit, or authenticateForStoredCvv. Results are read from the controller's flags, the returned
 * boolean and the calls the mock received.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setDeviceAuthenticatorForTests, type DeviceAuthenticator } from '#/platform/device-auth';
import { authenticateForStoredCvv, ENABLE_AUTH_REASON, OneClickController, PAYMENT_AUTH_REASON } from './one-click-controller';

/**
 * The defaults describe a device that passes each check; the spread comes last, so a test
 * overrides just the part it is about.
 */
function device(fields: Partial<DeviceAuthenticator> = {}): DeviceAuthenticator {
  return {
    isDeviceSupported: async () => true,
    canCheckBiometrics: async () => true,
    availableBiometrics: async () => ['fingerprint'],
    authenticate: vi.fn(async () => true),
    ...fields,
  };
}

// The installed authenticator outlives a test, so it is removed before the next one.
afterEach(() => setDeviceAuthenticatorForTests(undefined));

describe('one-click', () => {
  // Each failing case breaks one condition and leaves the others passing, so the false result can
  // be traced to it.
  it.each<[string, Partial<DeviceAuthenticator>, boolean]>([
    ['a device with enrolled biometrics', {}, true],
    ['a device that cannot authenticate', { isDeviceSupported: async () => false }, false],
    ['biometrics that cannot be checked', { canCheckBiometrics: async () => false }, false],
    ['only iris enrolled', { availableBiometrics: async () => ['iris'] }, false],
    ['a check that throws', { availableBiometrics: () => Promise.reject(new Error('x')) }, false],
  ])('is offered on %s: %s', async (_case, fields, usable) => {
    setDeviceAuthenticatorForTests(device(fields));
    const controller = new OneClickController();
    await controller.checkOneClickAuthAvailability();
    expect(controller.biometricsUsable).toBe(usable);
  });

  it('the switch turns on only after the owner is verified, and off at once', async () => {
    // Queued answers: the first prompt is refused, the second accepted.
    const authenticate = vi.fn<DeviceAuthenticator['authenticate']>().mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    setDeviceAuthenticatorForTests(device({ authenticate }));
    const controller = new OneClickController();
    await controller.toggleOneClick();
    expect(controller.oneClickEnabled).toBe(false);
    await controller.toggleOneClick();
    expect(controller.oneClickEnabled).toBe(true);
    expect(authenticate.mock.calls[0][0]).toMatchObject({ reason: ENABLE_AUTH_REASON, texts: { cancel: 'CANCELAR' } });
    await controller.toggleOneClick();
    expect(controller.oneClickEnabled).toBe(false);
    // Three toggles but two prompts: switching off asks nothing.
    expect(authenticate).toHaveBeenCalledTimes(2);
  });

  it('a stored code is used only after a verified owner; an unusable device is never prompted', async () => {
    const authenticate = vi.fn(async () => true);
    setDeviceAuthenticatorForTests(device({ authenticate }));
    expect(await authenticateForStoredCvv()).toBe(true);
    expect(authenticate).toHaveBeenCalledWith(expect.objectContaining({ reason: PAYMENT_AUTH_REASON, texts: expect.objectContaining({ cancel: 'USAR CVV' }) }));

    // A separate mock, since the earlier one has already been called and could not show that no
    // prompt appeared.
    const never = vi.fn(async () => true);
    setDeviceAuthenticatorForTests(device({ canCheckBiometrics: async () => false, authenticate: never }));
    expect(await authenticateForStoredCvv()).toBe(false);
    expect(never).not.toHaveBeenCalled();
  });
});
