// The three pages of the password recovery: the e-mail, the code sent to it, the new password.
import { action, makeObservable, observable } from 'mobx';
import { saveSessionFromLoginResponse } from '#/api/session';
import { Controller } from '#/app/controller';
import { clearToRoute, currentRouteArguments, goToRoute } from '#/app/navigation';
import { FormKey, TextFieldController } from '#/ui/form';
import { hideLoadingOverlay, initUiFeedback, showLoadingOverlay, type InlineAlertState } from '#/ui/feedback';
import { postSignIn, validateEmailField } from '../signin/signin-requests';
import { postChangeLostPassword, postRecoveryCodeValidation, requestRecoveryCode } from './recovery-requests';

export interface RecoveryCodeArgs {
  login?: string;
}

/**
 * What the code page hands to the password page. Both token and tokenGuid go back to the server
 * with the new password, and login is needed for the sign-in that follows.
 */
export interface RecoveryPasswordArgs {
  login?: string;
  tokenGuid?: string;
  token?: string;
}

/**
 * Route arguments may be absent or lack a field. Anything that is not a string becomes '', so the
 * controllers' fields stay strings.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export class RecoveryEmailController extends Controller {
  readonly feedback = initUiFeedback();
  readonly email = new TextFieldController();
  readonly form = new FormKey();
}

/**
 * validateEmailField returns something truthy for an address it rejects, so navigation needs both
 * a valid form and a falsy result here. The address travels as a route argument because the code
 * page has its own controller.
 */
export function goToRecoveryCode(controller: RecoveryEmailController): void {
  const login = controller.email.text;
  if (!controller.form.validate() || validateEmailField(login)) return;
  void goToRoute('/token_forgot_password', { login } satisfies RecoveryCodeArgs);
}

export class RecoveryCodeController extends Controller {
  readonly feedback = initUiFeedback();
  login = '';
  tokenGuid = '';
  code = '';
  validating = false;

  constructor() {
    super();
    makeObservable(this, { login: observable, tokenGuid: observable, code: observable, validating: observable, setCode: action });
  }

  get inlineAlert(): InlineAlertState {
    return this.feedback.inlineAlert;
  }

  setCode(code: string): void {
    this.code = code;
  }

  /**
   * The login must be set first: startPasswordRecovery reads it as soon as it is called.
   */
  override onInit(): void {
    this.login = text(currentRouteArguments<RecoveryCodeArgs>()?.login);
    // Every opening of the code page asks for a new code.
    void startPasswordRecovery(this);
  }
}

export async function startPasswordRecovery(controller: RecoveryCodeController): Promise<void> {
  const tokenGuid = await requestRecoveryCode(controller.login);
  // Code after an await runs outside any earlier MobX action, so the write gets its own. A request
  // that yields no handle leaves tokenGuid as ''.
  action(() => (controller.tokenGuid = tokenGuid ?? ''))();
}

/**
 * Checks the typed code together with the handle from startPasswordRecovery. Status 1 opens the
 * password page with both values; any other outcome keeps this page.
 */
export async function validateRecoveryCode(controller: RecoveryCodeController): Promise<void> {
  // A second press while a check is running does nothing, so one code is not posted twice at once.
  if (controller.validating) return;
  action(() => (controller.validating = true))();
  try {
    const answer = await postRecoveryCodeValidation(controller.code, controller.tokenGuid);
    if (answer?.status === 1) {
      void goToRoute('/password_forgot_password', {
        token: controller.code,
        tokenGuid: controller.tokenGuid,
        login: controller.login,
      } satisfies RecoveryPasswordArgs);
    } else {
      // No answer at all, or an answer with an empty message, falls back to the fixed text, since
      // || also skips ''.
      controller.inlineAlert.show(answer?.message || 'Código inválido.');
    }
  } finally {
    // Runs after a refusal or a thrown error too; otherwise the button would stay disabled and the
    // guard above would block every retry.
    action(() => (controller.validating = false))();
  }
}

export class RecoveryPasswordController extends Controller {
  readonly feedback = initUiFeedback();
  login = '';
  tokenGuid = '';
  token = '';
  readonly password = new TextFieldController();
  readonly confirmation = new TextFieldController();

  get inlineAlert(): InlineAlertState {
    return this.feedback.inlineAlert;
  }

  override onInit(): void {
    const args = currentRouteArguments<RecoveryPasswordArgs>();
    this.login = text(args?.login);
    this.tokenGuid = text(args?.tokenGuid);
    this.token = text(args?.token);
  }
}

/**
 * Changes the password, then signs in with it, so the customer need not type it again. A refused
 * change stays on the page; once the change is accepted, the route stack is replaced, with
 * "/navigator" after a full sign-in and "/welcome" otherwise.
 */
export async function submitNewPassword(controller: RecoveryPasswordController): Promise<void> {
  showLoadingOverlay(controller.feedback);
  try {
    // Read once, so the change and the sign-in use the same text even if the field is edited
    // between the two requests.
    const newPassword = controller.password.text;
    const changed = await postChangeLostPassword(controller.token, controller.tokenGuid, newPassword);
    if (!changed || changed.status !== 1) {
      hideLoadingOverlay(controller.feedback);
      controller.inlineAlert.show(changed?.message || 'Houve um erro no servidor.');
      return;
    }
    const signedIn = await postSignIn({ login: controller.login, password: newPassword });
    hideLoadingOverlay(controller.feedback);
    // The recovery pages (which hold the new password) leave the stack either way.
    if (!signedIn || signedIn.status !== 1 || signedIn.forceChangePassword === true) {
      // The password has already changed here. An account that must change its password again also
      // lands on this branch, even with status 1, and no session is saved.
      void clearToRoute('/welcome');
      return;
    }
    // Awaited so that the session is stored before the signed-in area opens.
    await saveSessionFromLoginResponse(signedIn);
    void clearToRoute('/navigator');
  } finally {
    // Covers a request that throws; on the other paths the overlay is already hidden and this
    // repeats the call.
    hideLoadingOverlay(controller.feedback);
  }
}
