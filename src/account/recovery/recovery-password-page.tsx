import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { registry } from '#/app/registry';
import { AppText } from '#/ui/app-text';
import { AppTextField } from '#/ui/app-text-field';
import { AppColors } from '#/ui/colors';
import { PageFrame } from '#/ui/page-frame';
import { PasswordRules } from '../signup/password-rules';
import { NextButton } from '../signup/signup-step-frame';
import { hasDigitAndLetter, meetsMinimumLength, passwordsMatch } from '../signup/signup-validators';
import { RecoveryPasswordController, submitNewPassword } from './recovery-controllers';
import styles from '../signup/signup.module.css';

const RecoveryPasswordPage = observer(function RecoveryPasswordPage() {
  const [controller] = useState(() => registry.find(RecoveryPasswordController));
  const password = controller.password.text;
  const confirmation = controller.confirmation.text;
  const rules = [
    { label: 'Mínimo 8 caracteres', holds: meetsMinimumLength(password) },
    { label: 'Conter números e letras', holds: hasDigitAndLetter(password) },
    { label: 'Senhas iguais', holds: passwordsMatch(password, confirmation) },
  ];
  return (
    <PageFrame
      title="Esqueci minha senha"
      feedback={controller.feedback}
      body={
        <div className={styles.column}>
          <AppText as="h2" text="Nova senha" size={24} weight={600} color={AppColors.dark} style={{ margin: '24px 16px 8px' }} />
          <AppTextField controller={controller.password} label="Senha" obscurable autoComplete="new-password" />
          <AppTextField controller={controller.confirmation} label="Confirmar senha" obscurable autoComplete="new-password" />
          <PasswordRules rules={rules} />
        </div>
      }
      footer={
        <div className={styles.bottom}>
          <NextButton enabled={rules.every((rule) => rule.holds)} onPressed={() => void submitNewPassword(controller)} />
        </div>
      }
    />
  );
});

export default RecoveryPasswordPage;
