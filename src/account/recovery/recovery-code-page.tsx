/*
 * Draws the step where the customer types the code sent by e-mail. CodeEntry hands each change to
 * the controller's setCode, and the observer wrapper redraws the page so the button follows the
 * code and the running check. The press goes to validateRecoveryCode, which opens the password
 * page or shows the banner.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { registry } from '#/app/registry';
import { AppText } from '#/ui/app-text';
import { AppColors } from '#/ui/colors';
import { CodeEntry, NextButton, StepPageFrame } from '../signup/signup-step-frame';
import { RecoveryCodeController, validateRecoveryCode } from './recovery-controllers';

const RecoveryCodePage = observer(function RecoveryCodePage() {
  // The useState initializer looks the controller up once, so redraws keep the same instance and
  // its typed code.
  const [controller] = useState(() => registry.find(RecoveryCodeController));
  return (
    <StepPageFrame
      title="Esqueci minha senha"
      feedback={controller.feedback}
      footer={<NextButton enabled={controller.code.length === 4 && !controller.validating} onPressed={() => void validateRecoveryCode(controller)} />}
    >
      <CodeEntry onChanged={(code) => controller.setCode(code)} />
      <AppText
        text={
          <>
            Enviamos um email para <strong>{controller.login}</strong> com um código de verificação e instruções para alteração de senha.
          </>
        }
        size={16}
        align="justify"
        lineHeight={1.5}
        color={AppColors.dark}
        style={{ margin: 16 }}
      />
    </StepPageFrame>
  );
});

export default RecoveryCodePage;
