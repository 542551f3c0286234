/*
 * Draws the last recovery step, where the new password is typed twice. Both texts are read from
 * the controller during render, and the rules computed from them feed the visible checklist as
 * well as the button. The press goes to submitNewPassword, which leaves the page or shows the
 * banner.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { registry } from '#/app/registry';
import { AppText } from '#/ui/app-text';
import { AppTextField } from '#/ui/app-text-field';
import { AppColors } from '#/ui/colors';
import { PasswordRules } from '../signup/password-rules';
import { NextButton, StepPageFrame } from '../signup/signup-step-frame';
import { hasDigitAndLetter, meetsMinimumLength, passwordsMatch } from '../signup/signup-validators';
import { RecoveryPasswordController, submitNewPassword } from './recovery-controllers';

const RecoveryPasswordPage = observer(function RecoveryPasswordPage() {
  const [controller] = useState(() => registry.find(RecoveryPasswordController));
  const password = controller.password.text;
  const confirmation = controller.confirmation.text;
  // One list serves the checklist and the button, so a rule added here shows up in the first and
  // holds back the second. With "senha123" and "senha124" the texts differ, the last rule fails
  // and every() keeps the button disabled.
  const rules = [
    { label: 'Mínimo 8 caracteres', holds: meetsMinimumLength(password) },
    { label: 'Conter números e letras', holds: hasDigitAndLetter(password) },
    { label: 'Senhas iguais', holds: passwordsMatch(password, confirmation) },
  ];
  return (
    <StepPageFrame
      title="Esqueci minha senha"
      feedback={controller.feedback}
      footer={<NextButton enabled={rules.every((rule) => rule.holds)} onPressed={() => void submitNewPassword(controller)} />}
    >
      <AppText as="h2" text="Nova senha" size={24} weight={600} color={AppColors.dark} style={{ margin: '24px 16px 8px' }} />
      <AppTextField controller={controller.password} label="Senha" obscurable autoComplete="new-password" />
      <AppTextField controller={controller.confirmation} label="Confirmar senha" obscurable autoComplete="new-password" />
      <PasswordRules rules={rules} />
    </StepPageFrame>
  );
});

export default RecoveryPasswordPage;
