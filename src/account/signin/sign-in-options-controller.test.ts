/*
 * Checks that guest renewals started together share one anonymous sign-in, even across
 * controllers, and that a later one signs in again. The request is a promise released by hand, so
 * both calls surely overlap.
 */
import { beforeEach, expect, it, vi } from 'vitest';

const signIn = vi.hoisted(() => ({ calls: 0, release: (() => undefined) as () => void }));

vi.mock('#/api/anonymous-sign-in', () => ({
  postAnonymousSignIn: () => {
    signIn.calls += 1;
    return new Promise((resolve) => {
      signIn.release = () => resolve({ status: 1, authorizationToken: `guest-${signIn.calls}`, login: 'anonymous-1' });
    });
  },
}));
vi.mock('#/api/session', () => ({ saveSessionFromLoginResponse: vi.fn(async () => undefined) }));

const { SignInOptionsController } = await import('./sign-in-options-controller');
const analytics = { logLoginEvent: vi.fn(async () => undefined) };

beforeEach(() => {
  signIn.calls = 0;
});

it('shares one anonymous sign-in between renewals that start together, from any controller', async () => {
  const first = new SignInOptionsController(undefined, analytics).renewGuestSession();
  const second = new SignInOptionsController(undefined, analytics).renewGuestSession();
  signIn.release();
  await expect(Promise.all([first, second])).resolves.toEqual([true, true]);
  expect(signIn.calls).toBe(1);

  // A later renewal is a new sign-in.
  const third = new SignInOptionsController(undefined, analytics).renewGuestSession();
  signIn.release();
  await expect(third).resolves.toBe(true);
  // The shared promise is the one finally() returns, so it was already cleared when the first pair
  // resolved; the third call found nothing in flight.
  expect(signIn.calls).toBe(2);
});
