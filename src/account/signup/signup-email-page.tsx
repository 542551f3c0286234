/*
 * Asks for the e-mail address and moves on to the code step, either from the Next button or from
 * the keyboard. The two paths differ: only the keyboard one tests the text on this page first.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { registry } from '#/app/registry';
import { AppForm } from '#/ui/app-form';
import { AppTextField } from '#/ui/app-text-field';
import { SignUpEmailController } from './signup-step-controllers';
import { goToEmailCodeStep } from './signup-step-actions';
import { SignUpStepFrame, StepQuestion } from './signup-step-frame';
import { validateSignUpEmailField, validateSignUpEmailInput } from './signup-validators';

const SignUpEmailPage = observer(function SignUpEmailPage() {
  const [controller] = useState(() => registry.find(SignUpEmailController));
  return (
    <SignUpStepFrame feedback={controller.feedback} onNext={() => goToEmailCodeStep(controller)}>
      <StepQuestion text="Qual o seu e-mail?" />
      <AppForm formKey={controller.form}>
        <AppTextField
          controller={controller.email}
          label="E-mail"
          keyboard="email"
          textAction="done"
          autoComplete="email"
          validator={validateSignUpEmailInput}
          onSubmitted={(text) => {
            // Goes on only when the validator answers nothing and the text isn't empty; the second
            // test stops an empty field whatever the validator says. This check uses a different
            // validator from the one attached to the field.
            if (!validateSignUpEmailField(text) && text !== '') goToEmailCodeStep(controller);
          }}
        />
      </AppForm>
    </SignUpStepFrame>
  );
});

export default SignUpEmailPage;
