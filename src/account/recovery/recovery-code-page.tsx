import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { registry } from '#/app/registry';
import { AppText } from '#/ui/app-text';
import { AppColors } from '#/ui/colors';
import { PageFrame } from '#/ui/page-frame';
import { CodeInputField } from '../signup/code-input-field';
import { NextButton } from '../signup/signup-step-frame';
import { RecoveryCodeController, validateRecoveryCode } from './recovery-controllers';
import styles from '../signup/signup.module.css';

const RecoveryCodePage = observer(function RecoveryCodePage() {
  const [controller] = useState(() => registry.find(RecoveryCodeController));
  return (
    <PageFrame
      title="Esqueci minha senha"
      feedback={controller.feedback}
      body={
        <div className={styles.column}>
          <AppText as="h2" text="Código" size={24} weight={600} color={AppColors.dark} style={{ margin: '24px 16px 0' }} />
          <CodeInputField onChanged={(code) => controller.setCode(code)} />
          <AppText text="Cole o código de verificação aqui" size={12} color={AppColors.grey} style={{ margin: '0 16px' }} />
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
        </div>
      }
      footer={
        <div className={styles.bottom}>
          <NextButton enabled={controller.code.length === 4 && !controller.validating} onPressed={() => void validateRecoveryCode(controller)} />
        </div>
      }
    />
  );
});

export default RecoveryCodePage;
