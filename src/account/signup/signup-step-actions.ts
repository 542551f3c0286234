// The "Próximo" of each sign-up step: validate, then hand the answer to the wizard's next action.
import { goToRoute } from '#/app/navigation';
import { registry } from '#/app/registry';
import type { FormKey, TextFieldController } from '#/ui/form';
import { EMAIL_CODE_ROUTE } from './signup-draft';
import { capitalizeWords } from '#/ui/formatters';
import { hasDigitAndLetter, meetsSignUpMinimumLength, passwordsMatch } from './signup-validators';
import { sendSignUpEmailCode } from './signup-wizard';
import {
  SignUpEmailCodeController,
  type SignUpCpfController,
  type SignUpEmailController,
  type SignUpPasswordController,
  type SignUpPhoneController,
  type SignUpTermsController,
} from './signup-step-controllers';

interface TextStep {
  form: FormKey;
  next?: (answer: string) => void | Promise<void>;
}

/** Name and birth date: the text trimmed, every word capitalised. */
export function submitTextStep(controller: TextStep, field: TextFieldController): void {
  if (!controller.form.validate()) return;
  void controller.next?.(capitalizeWords(field.text.trim()));
}

export function goToEmailCodeStep(controller: SignUpEmailController): void {
  if (!controller.form.validate()) return;
  const codeController = registry.maybeFind(SignUpEmailCodeController);
  // A new code is on its way and the code page opens with empty boxes: a code typed on an
  // earlier visit no longer counts (nor enables "Próximo").
  codeController?.setCode('');
  void goToRoute(EMAIL_CODE_ROUTE);
  if (codeController) void sendSignUpEmailCode(codeController);
}

export function submitCpfStep(controller: SignUpCpfController): void {
  if (!controller.form.validate()) return;
  void controller.next?.(controller.cpf.text.replace(/[.-]/g, ''));
}

export function submitPhoneStep(controller: SignUpPhoneController): void {
  if (!controller.form.validate()) return;
  void controller.next?.((controller.areaCode.text + controller.number.text).replace(/-/g, ''));
}

export function passwordRulesHold(controller: SignUpPasswordController): boolean {
  const password = controller.password.text;
  return meetsSignUpMinimumLength(password) && hasDigitAndLetter(password) && passwordsMatch(password, controller.confirmation.text);
}

/** The password goes on exactly as typed (the length rule alone ignores outer blanks). */
export function submitPasswordStep(controller: SignUpPasswordController): void {
  void controller.next?.(controller.password.text);
}

export function submitTermsStep(controller: SignUpTermsController): void {
  if (!controller.accepted) return;
  void controller.next?.();
}
