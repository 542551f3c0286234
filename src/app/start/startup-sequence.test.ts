/*
 * Covers three promises of the start-up: a bad step doesn't stop the ones after it, the root view
 * is shown before the connectivity watch begins, and the attribution SDK stays off in staging. The
 * full sequence runs against the platform modules themselves, and its effects are read from the
 * registry, the services, the key-value box and the push state.
 */
import { describe, expect, it, vi } from 'vitest';
import { registry } from '#/app/registry';
import { services } from '#/app/service-locator';
import { AppLinkHolder } from '#/app/deep-links/app-link-holder';
import { ConnectivityController } from '#/app/connectivity/connectivity-controller';
import { keyValueBox } from '#/platform/key-value-box';
import { pushMessaging } from '#/platform/push';
import { setEnvironmentFlags } from '#/api/environment';
import { attributionSdk, RecordingAttributionSdk, setAttributionSdk } from '#/platform/attribution';
import { guardStep, runStartupSequence, startAttributionSdk, STEP_TIMEOUT_MS } from './startup-sequence';

describe('start-up', () => {
  it('a failing or hanging step is passed over and the next one runs', async () => {
    vi.useFakeTimers();
    const ran: string[] = [];
    // Started without awaiting: the hanging step ends only when the fake clock moves, so awaiting
    // here would block the test before it could advance the time.
    const sequence = (async () => {
      // This step throws synchronously. guardStep calls it inside a then callback, which turns the
      // throw into a rejection it can catch.
      await guardStep('throws', () => {
        throw new Error('broken');
      });
      ran.push('after throw');
      await guardStep('hangs', () => new Promise(() => {}));
      ran.push('after hang');
    })();
    // Moves the clock by 4000 ms, the default limit, so the never-settling step loses the race to
    // its time-out.
    await vi.advanceTimersByTimeAsync(STEP_TIMEOUT_MS);
    await sequence;
    expect(ran).toEqual(['after throw', 'after hang']);
    vi.useRealTimers();
  });

  it('shows the root view once, even where the platform lacks facilities, then watches connectivity', async () => {
    // Imitates a flag left true by an interrupted run; the sequence's first step has to clear it,
    // as checked below.
    keyValueBox.write('isDeepLinkRoute', true);
    // showRootView runs in the sequence's finally block outside any guard, so a failed expectation
    // in here rejects the awaited sequence and fails the test.
    const showRootView = vi.fn(() => {
      // The connectivity watch starts only after the root view is shown.
      expect(registry.isRegistered(ConnectivityController)).toBe(false);
    });
    await runStartupSequence({ showRootView });
    expect(showRootView).toHaveBeenCalledOnce();
    expect(registry.isRegistered(ConnectivityController)).toBe(true);
    expect(services.isRegistered(AppLinkHolder)).toBe(true);
    expect(keyValueBox.read('isDeepLinkRoute')).toBe(false);
    expect([...pushMessaging.topics]).toEqual(['all']);
    expect(pushMessaging.presentation).toEqual({ alert: true, badge: true, sound: true });
    // The sequence registers this controller as permanent, hence the force option to remove it.
    registry.delete(ConnectivityController, { force: true });
  });

  it.each([
    ['br.com.nivra.app', true],
    ['br.com.nivra.app.dev', true],
    ['br.com.nivra.app.stg', false],
  ])('the attribution SDK of %s is started: %s', async (appId, started) => {
    const sdk = new RecordingAttributionSdk();
    setAttributionSdk(sdk);
    setEnvironmentFlags(appId);
    await startAttributionSdk();
    expect(sdk.started).toBe(started);
    // Staging doesn't merely skip the start: it clears the installed SDK, so later callers get
    // undefined.
    expect(attributionSdk()).toBe(started ? sdk : undefined);
    if (started) {
      expect(sdk.options).toMatchObject({
        debug: true,
        pushDeepLinkPath: ['data', 'af_push_link'],
        pushMeasurement: true,
        conversionData: true,
        unifiedDeepLinking: true,
      });
    }
    // The staging row has removed the SDK and changed the flags, both of them module state, so
    // they are set again for whatever runs next.
    setAttributionSdk(sdk);
    setEnvironmentFlags();
  });
});
