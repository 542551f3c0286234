// Guest sessions for the shell: "continue as guest" at the end of the onboarding, and the
// guarantee that the tab host never loads anything without a session.
import { isGuestSession, isSignedIn } from '#/api/session';
import { clearToRoute } from '#/app/navigation';
import { registry } from '#/app/registry';
import { SignInOptionsController } from '#/account/signin/sign-in-options-controller';
import { hideLoadingOverlay, overlayState, showLoadingOverlay, showSnackbarMessage, type UiFeedback } from '#/ui/feedback';

export const GUEST_SESSION_FAILED = 'Não foi possível continuar como convidado. Verifique sua conexão e tente novamente.';

/** The anonymous sign-in through the sign-in options controller (single-flight there). */
async function renewGuestSessionOnce(quiet = false): Promise<boolean> {
  try {
    return await registry.put(SignInOptionsController, () => new SignInOptionsController()).renewGuestSession({ quiet });
  } catch {
    return false;
  }
}

let sessionAhead: Promise<boolean> | undefined;

/**
 * The guest session of a start that goes to the tab host without one, asked for while the splash
 * shows. Quiet: when it fails, the tab host's own attempt asks again and tells the customer once.
 */
export function startGuestSessionAhead(): Promise<boolean> {
  sessionAhead ??= renewGuestSessionOnce(true);
  return sessionAhead;
}

/** A session exists (signed in or guest) or a guest one has just been made. */
export async function ensureSessionForTabHost(): Promise<boolean> {
  const ahead = sessionAhead;
  sessionAhead = undefined;
  if (isSignedIn()) return true;
  if (ahead && (await ahead) && isSignedIn()) return true;
  return renewGuestSessionOnce();
}

/**
 * "Continue as guest": an existing guest session goes straight to the tab host; otherwise an
 * anonymous sign-in first. A failed sign-in leaves the customer on the page (its message shown).
 */
export async function continueAsGuest(feedback?: UiFeedback): Promise<void> {
  showLoadingOverlay(feedback);
  const snackbarsBefore = overlayState.snackbars.length;
  try {
    if (isGuestSession() || (await renewGuestSessionOnce())) {
      void clearToRoute('/navigator');
    } else if (overlayState.snackbars.length === snackbarsBefore) {
      // The platform gave no message (no answer at all): the customer still learns why.
      showSnackbarMessage(feedback, GUEST_SESSION_FAILED);
    }
  } finally {
    hideLoadingOverlay(feedback);
  }
}
