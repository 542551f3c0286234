// End of a signed-in session that the platform declared invalid: back to the welcome page.
// The stored record stays as it is; the welcome page's sign-in and guest paths replace it.
import { clearToRoute, currentRouteName, routeStack } from '#/app/navigation';

// The session the app is ending itself (a sign-out or an account removal): the platform's
// refusal of a request sent with it is that same end arriving late, never a second one.
let endingToken: string | undefined;

/** Marks the session of `token` as ended by the app; `undefined` lifts the mark (a refused removal). */
export function markSessionEnding(token: string | undefined): void {
  endingToken = token;
}

/** The platform refused a request sent with `sentToken`, the token stored now. */
export function endSessionAndGoToWelcome(sentToken: string | undefined): void {
  // A request without a token had no session to end; one of the session the app is already
  // ending must not open the welcome page again over what the customer does next there.
  if (!sentToken || sentToken === endingToken) return;
  // Several answers at once must not stack several welcome pages.
  if (currentRouteName() === '/welcome' && routeStack.routes.length === 1) return;
  void clearToRoute('/welcome');
}
