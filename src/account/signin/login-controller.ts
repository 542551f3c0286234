// The e-mail sign-in of an existing customer ("/login").
import { makeObservable, computed } from 'mobx';
import { saveSessionFromLoginResponse } from '#/api/session';
import { Controller } from '#/app/controller';
import { clearToRoute, goToRoute } from '#/app/navigation';
import { FormKey, TextFieldController } from '#/ui/form';
import { hideLoadingOverlay, initUiFeedback, showLoadingOverlay, showSnackbarMessage } from '#/ui/feedback';
import type { LoginResponse } from '#/api/records/login-response';
import { logLoginEvents, postSignIn, validateEmailField } from './signin-requests';

export class LoginController extends Controller {
  readonly feedback = initUiFeedback();
  readonly email = new TextFieldController();
  readonly password = new TextFieldController();
  readonly form = new FormKey();
  private submitting = false;

  constructor() {
    super();
    makeObservable(this, { canSubmit: computed });
  }

  /** Both fields filled; the e-mail's shape is checked on "Entrar". */
  get canSubmit(): boolean {
    return this.email.text !== '' && this.password.text !== '';
  }

  async submit(): Promise<void> {
    if (this.submitting) return;
    this.submitting = true;
    try {
      await submitLogin(this);
    } finally {
      this.submitting = false;
    }
  }
}

export function signInWithForm(controller: LoginController): Promise<LoginResponse | undefined> {
  return postSignIn({ login: controller.email.text, password: controller.password.text });
}

export async function submitLogin(controller: LoginController): Promise<void> {
  if (!controller.form.validate() || validateEmailField(controller.email.text)) return;
  showLoadingOverlay(controller.feedback);
  try {
    const answer = await signInWithForm(controller);
    if (!answer || answer.status !== 1) {
      showSnackbarMessage(controller.feedback, answer?.message || 'Erro durante o preenchimento dos dados.');
      return;
    }
    if (answer.forceChangePassword === true) {
      // The platform asks for a new password: no session with the old one; the recovery
      // sends a code to the customer's e-mail and signs in with the new password.
      showSnackbarMessage(controller.feedback, 'Por segurança, crie uma nova senha. Enviamos um código para o seu e-mail.');
      void goToRoute('/token_forgot_password', { login: controller.email.text });
      return;
    }
    await saveSessionFromLoginResponse(answer);
    void logLoginEvents('Email');
    void clearToRoute('/navigator');
  } finally {
    hideLoadingOverlay(controller.feedback);
  }
}
