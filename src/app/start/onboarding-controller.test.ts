/*
 * Drives the real OnboardingController against a fake sign-in controller and a two-route table,
 * then reads the outcome from the route stack, the stored flag and the overlay state. The
 * registry, key-value box, overlay and navigation are shared module state, so they are put back
 * before each test. Finishing runs asynchronously, so the tests wait for settle() before they look
 * at the result.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SignInOptionsController } from '#/account/signin/sign-in-options-controller';
import { clearToRoute, currentRouteName, resetNavigationForTests, type RouteEntry } from '#/app/navigation';
import { registry } from '#/app/registry';
import { keyValueBox } from '#/platform/key-value-box';
import { overlayState } from '#/ui/feedback';
import { GUEST_SESSION_FAILED } from './guest-session';
import { OnboardingController } from './onboarding-controller';
import { readSawOnboardFlag } from './saw-onboard-flag';

const page = () => null;
const table: RouteEntry[] = ['/onboard', '/navigator'].map((name) => ({ name, page, bindings: [] }));

/**
 * A true answer also stores a guest session under 'UserData', so a successful renewal leaves a
 * session behind; a false answer leaves the box untouched. The returned mock lets a test count the
 * sign-ins.
 */
function withGuestSignIn(answer: boolean) {
  const renewGuestSession = vi.fn(async () => {
    if (answer) keyValueBox.write('UserData', { login: 'anonymous-7', authorizationToken: 'guest-token' });
    return answer;
  });
  registry.put(SignInOptionsController, () => ({ renewGuestSession }) as unknown as SignInOptionsController);
  return renewGuestSession;
}

/**
 * A zero timeout fires after the promise callbacks already queued, so the chain started by
 * finishOnboarding, which returns no promise, has run by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('onboarding', () => {
  beforeEach(() => {
    registry.reset();
    keyValueBox.clearForTests();
    overlayState.snackbars = [];
    resetNavigationForTests(table);
    void clearToRoute('/onboard');
  });

  it('the arrow moves to the second slide, and on the last one ends the onboarding', async () => {
    withGuestSignIn(true);
    const controller = new OnboardingController();
    // With two slides, the first call takes page 0 to 1; the second finds 1 >= 2 - 1 and finishes
    // instead of moving.
    controller.advanceOnboarding();
    expect(controller.currentPage).toBe(1);
    expect(readSawOnboardFlag()).toBe(false);
    controller.advanceOnboarding();
    await settle();
    expect(readSawOnboardFlag()).toBe(true);
    expect(currentRouteName()).toBe('/navigator');
  });

  it('"Pular" on the first slide ends it at once with one guest sign-in, even when tapped twice', async () => {
    const signIn = withGuestSignIn(true);
    const controller = new OnboardingController();
    controller.finishOnboarding();
    // This second call comes before the first sign-in has settled, so the controller's finishing
    // guard has to stop it.
    controller.finishOnboarding();
    await settle();
    expect(signIn).toHaveBeenCalledOnce();
    expect(currentRouteName()).toBe('/navigator');
    expect(overlayState.loading).toBe(false);
  });

  it('an existing guest session goes straight to the tab host', async () => {
    const signIn = withGuestSignIn(true);
    // The session has to be stored before finishing, because its presence is what makes the
    // sign-in unnecessary.
    keyValueBox.write('UserData', { login: 'anonymous-1', authorizationToken: 'guest-token' });
    new OnboardingController().finishOnboarding();
    await settle();
    expect(signIn).not.toHaveBeenCalled();
    expect(currentRouteName()).toBe('/navigator');
  });

  it('a failed guest sign-in keeps the page, hides the overlay and says why; the flag is already stored', async () => {
    withGuestSignIn(false);
    new OnboardingController().finishOnboarding();
    await settle();
    expect(currentRouteName()).toBe('/onboard');
    expect(overlayState.loading).toBe(false);
    expect(overlayState.snackbars.map((s) => s.message)).toEqual([GUEST_SESSION_FAILED]);
    expect(readSawOnboardFlag()).toBe(true);
  });
});
