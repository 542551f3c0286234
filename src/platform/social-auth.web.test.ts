// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { createBrowserSocialAuth } from './social-auth.web';

/**
 * One prompt notification, cut down to what a row needs: a flag left out reads as false, and a
 * missing reason means the moment is not a dismissal.
 */
type Moment = { notDisplayed?: boolean; skipped?: boolean; dismissed?: string };

/** A Google sign-in script already on the page that answers `credential` after the moments. */
function fakeGoogle(moments: Moment[], credential?: string, momentsFirst = true): void {
  window.google = {
    accounts: {
      id: {
        initialize(options) {
          // The callback is kept on the id object itself, so initialize has to run before prompt,
          // and both must be called as its methods.
          this.callback = options.callback;
        },
        prompt(listener) {
          const notes = moments.map((m) => ({
            isNotDisplayed: () => m.notDisplayed === true,
            isSkippedMoment: () => m.skipped === true,
            isDismissedMoment: () => m.dismissed !== undefined,
            getDismissedReason: () => m.dismissed ?? '',
          }));
          // Without a credential the callback is never called, so only the moments can settle the
          // sign-in.
          const answer = () => credential !== undefined && this.callback?.({ credential });
          if (!momentsFirst) answer();
          for (const note of notes) listener?.(note);
          if (momentsFirst) answer();
        },
        disableAutoSelect() {},
      } as NonNullable<Window['google']>['accounts']['id'] & { callback?: (a: { credential?: string }) => void },
    },
  };
}

afterEach(() => {
  // Takes the fake off the shared window so that no row finds the previous one's script.
  delete window.google;
});

describe('browser Google sign-in', () => {
  // The first two rows differ only in order: a dismissal with the reason credential_returned must
  // not settle the sign-in as cancelled, even when it arrives before the token.
  it.each([
    ['a chosen account whose dismissed moment comes first', [{ dismissed: 'credential_returned' }], 'id-token', true, 'id-token'],
    ['a chosen account whose dismissed moment comes after', [{ dismissed: 'credential_returned' }], 'id-token', false, 'id-token'],
    ['a prompt that is not shown', [{ notDisplayed: true }], undefined, true, ''],
    ['a prompt closed by the customer', [{ skipped: true }], undefined, true, ''],
    ['a prompt cancelled by the page', [{ dismissed: 'cancel_called' }], undefined, true, ''],
  ] as const)('%s', async (_case, moments, credential, momentsFirst, expected) => {
    fakeGoogle([...moments], credential, momentsFirst);
    await expect(createBrowserSocialAuth().signInWithGoogle()).resolves.toBe(expected);
  });
});
