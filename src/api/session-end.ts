// End of a signed-in session that the platform declared invalid: back to the welcome page.
// The stored record stays as it is; the welcome page's sign-in and guest paths replace it.
import { clearToRoute, currentRouteName, routeStack } from '#/app/navigation';

export function endSessionAndGoToWelcome(): void {
  // Several answers at once must not stack several welcome pages.
  if (currentRouteName() === '/welcome' && routeStack.routes.length === 1) return;
  void clearToRoute('/welcome');
}
