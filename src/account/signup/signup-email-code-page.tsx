/*
 * Collects the code sent by e-mail and starts its validation. Typed codes go into the controller,
 * whose codeComplete flag decides whether the step can go on.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { registry } from '#/app/registry';
import { AppText } from '#/ui/app-text';
import { AppColors } from '#/ui/colors';
import { SignUpEmailCodeController, SignUpEmailController } from './signup-step-controllers';
import { CodeEntry, SignUpStepFrame } from './signup-step-frame';
import { validateSignUpEmailCode } from './signup-wizard';

const SignUpEmailCodePage = observer(function SignUpEmailCodePage() {
  const [controller] = useState(() => registry.find(SignUpEmailCodeController));
  // The address comes from the previous step's controller. If that one isn't registered, the
  // sentence below shows an empty address and the page still renders.
  const email = registry.maybeFind(SignUpEmailController)?.email.text ?? '';
  return (
    <SignUpStepFrame
      title="Verificação de e-mail"
      feedback={controller.feedback}
      nextEnabled={controller.codeComplete}
      onNext={() => void validateSignUpEmailCode(controller)}
    >
      <CodeEntry
        onChanged={(code) => controller.setCode(code)}
        onSubmitted={() => {
          // The frame's nextEnabled doesn't cover a submit coming from the code entry, so
          // completeness is checked again here.
          if (controller.codeComplete) void validateSignUpEmailCode(controller);
        }}
      />
      <AppText
        text={
          <>
            Enviamos um email para <strong>{email}</strong> com um código de verificação.
          </>
        }
        size={16}
        lineHeight={1.5}
        color={AppColors.dark}
        style={{ margin: '16px' }}
      />
    </SignUpStepFrame>
  );
});

export default SignUpEmailCodePage;
