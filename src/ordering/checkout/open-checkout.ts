// The one way to the checkout review: a guest may fill a cart but pays only with an account,
// so a guest goes to the welcome page first. The cart stays on the platform, which hands it to
// the account at the sign-in or sign-up, and the home then opens the checkout once.
import { isGuestSession } from '#/api/session';
import { goToRoute } from '#/app/navigation';

export function openCheckoutReview(): void {
  void goToRoute(isGuestSession() ? '/welcome' : '/checkout');
}
