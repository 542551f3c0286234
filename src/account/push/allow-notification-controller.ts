// "/allow_notification": "Próximo" asks for the notification permission (the one place the app
// asks, inside the customer's tap), then the welcome page, whatever the answer.
import { Controller } from '#/app/controller';
import { controllerBinding, goToRoute } from '#/app/navigation';
import { askNotificationPermission } from '#/platform/local-notifications';
import { UiFeedback } from '#/ui/feedback';

/**
 * Longest wait for the answer: a browser that keeps its prompt quiet (an icon in the address bar)
 * answers only when the customer finds it, and the step must not stay put meanwhile.
 */
export const PERMISSION_ANSWER_WAIT_MS = 8000;

export class AllowNotificationController extends Controller {
  readonly feedback = new UiFeedback();

  async requestNotificationPermissionAndContinue(): Promise<void> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    await Promise.race([askNotificationPermission(), new Promise((resolve) => (timer = setTimeout(resolve, PERMISSION_ANSWER_WAIT_MS)))]);
    clearTimeout(timer);
    await continueToWelcome();
  }
}

export function continueToWelcome(): Promise<unknown> {
  return goToRoute('/welcome');
}

export const AllowNotificationBinding = controllerBinding(AllowNotificationController);
