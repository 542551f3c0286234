/*
 * Drives registerWhenOnline with fake timers and a hand-switched device, so the start delay and
 * the return of the connection happen on command. The tests hand it a mock register function, then
 * look at its calls, at the warnings logged and at how many callbacks still wait on the device,
 * which shows whether another try is queued. Timers are advanced with the awaited form because a
 * failed registration is handled in a promise callback, which needs its turn before the checks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { logger } from './logger';
import { REGISTER_DELAY_MS, registerWhenOnline, type Device } from './offline-shell';

/** A device whose connection the test switches; `comeOnline` runs what waits for it. */
function fakeDevice(online: boolean) {
  let waiting: Array<() => void> = [];
  const device: Device & { isOnline: boolean; comeOnline(): void; waiting(): number } = {
    isOnline: online,
    online: () => device.isOnline,
    onNextOnline: (then) => void waiting.push(then),
    comeOnline() {
      device.isOnline = true;
      // The list is swapped before the callbacks run, so each fires once, and one that queues
      // itself again waits for the next comeOnline instead of joining this loop.
      const run = waiting;
      waiting = [];
      for (const then of run) then();
    },
    waiting: () => waiting.length,
  };
  return device;
}

describe('registerWhenOnline', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('registers once, after the delay, when the device is online', async () => {
    const register = vi.fn(() => Promise.resolve());
    const device = fakeDevice(true);
    registerWhenOnline(register, device);
    await vi.advanceTimersByTimeAsync(REGISTER_DELAY_MS - 1);
    expect(register).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(register).toHaveBeenCalledTimes(1);
    expect(device.waiting()).toBe(0);
  });

  it.each([
    ['offline at the moment of registering', false, 0, false],
    ['a registration that fails while online', true, 1, true],
  ])('%s: registers again after the device next comes online', async (_, online, failedAttempts, warned) => {
    const warn = vi.spyOn(logger, 'warn');
    const register = vi.fn().mockResolvedValue(undefined);
    if (online) register.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    const device = fakeDevice(online);
    registerWhenOnline(register, device);
    await vi.advanceTimersByTimeAsync(REGISTER_DELAY_MS);
    // Offline, the attempt stops before calling register, so the count goes from 0 to 1 after the
    // reconnection; in the failing row it goes from 1 to 2.
    expect(register).toHaveBeenCalledTimes(failedAttempts);
    expect(warn).toHaveBeenCalledTimes(warned ? 1 : 0);
    expect(device.waiting()).toBe(1);

    device.comeOnline();
    await vi.advanceTimersByTimeAsync(REGISTER_DELAY_MS);
    expect(register).toHaveBeenCalledTimes(failedAttempts + 1);
    expect(device.waiting()).toBe(0);
  });

  it('a registration that fails because the connection dropped meanwhile logs nothing', async () => {
    const warn = vi.spyOn(logger, 'warn');
    const device = fakeDevice(true);
    const register = vi.fn(() => {
      // The attempt has already passed its online check here; the second check, in the failure
      // handler, sees the lost connection and skips the warning, but a retry is still queued.
      device.isOnline = false;
      return Promise.reject(new TypeError('Failed to fetch'));
    });
    registerWhenOnline(register, device);
    await vi.advanceTimersByTimeAsync(REGISTER_DELAY_MS);
    expect(warn).not.toHaveBeenCalled();
    expect(device.waiting()).toBe(1);
  });
});
