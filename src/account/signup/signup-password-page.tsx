/*
 * Takes the new password twice and shows live which rules it meets. There's no form or field
 * validator here: passwordRulesHold alone gates both ways of submitting.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { registry } from '#/app/registry';
import { AppTextField } from '#/ui/app-text-field';
import { PasswordRules } from './password-rules';
import { SignUpPasswordController } from './signup-step-controllers';
import { passwordRulesHold, submitPasswordStep } from './signup-step-actions';
import { SignUpStepFrame, StepQuestion } from './signup-step-frame';
import { hasDigitAndLetter, meetsSignUpMinimumLength, passwordsMatch } from './signup-validators';

const SignUpPasswordPage = observer(function SignUpPasswordPage() {
  const [controller] = useState(() => registry.find(SignUpPasswordController));
  // Reading both texts during render lets the observer redraw the rule rows when they change.
  const password = controller.password.text;
  const confirmation = controller.confirmation.text;
  // Gates the Next button only. The rows below call their own checks, so adding a row there shows
  // a rule but doesn't enforce it.
  const ready = passwordRulesHold(controller);
  return (
    <SignUpStepFrame feedback={controller.feedback} nextEnabled={ready} onNext={() => submitPasswordStep(controller)}>
      <StepQuestion text="Criar senha" />
      <AppTextField controller={controller.password} label="Senha" obscurable textAction="next" autoComplete="new-password" />
      <AppTextField
        controller={controller.confirmation}
        label="Confirmar senha"
        obscurable
        textAction="next"
        autoComplete="new-password"
        onSubmitted={() => {
          // The keyboard can submit while the button is disabled, so the rules are tested again,
          // on the controller's values at that moment.
          if (passwordRulesHold(controller)) submitPasswordStep(controller);
        }}
      />
      <PasswordRules
        rules={[
          { label: 'Mínimo 8 caracteres', holds: meetsSignUpMinimumLength(password) },
          { label: 'Conter números e letras', holds: hasDigitAndLetter(password) },
          { label: 'Senhas iguais', holds: passwordsMatch(password, confirmation) },
        ]}
      />
    </SignUpStepFrame>
  );
});

export default SignUpPasswordPage;
