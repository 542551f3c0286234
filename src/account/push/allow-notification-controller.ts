// "/allow_notification": "Próximo" asks for the notification permission (the one place the app
// asks, inside the customer's tap), then the welcome page, whatever the answer.
import { Controller } from '#/app/controller';
import { controllerBinding, goToRoute } from '#/app/navigation';
import { askNotificationPermission } from '#/platform/local-notifications';
import { UiFeedback } from '#/ui/feedback';

export class AllowNotificationController extends Controller {
  readonly feedback = new UiFeedback();

  async requestNotificationPermissionAndContinue(): Promise<void> {
    await askNotificationPermission();
    await continueToWelcome();
  }
}

export function continueToWelcome(): Promise<unknown> {
  return goToRoute('/welcome');
}

export const AllowNotificationBinding = controllerBinding(AllowNotificationController);
