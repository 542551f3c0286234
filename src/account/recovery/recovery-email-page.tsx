/*
 * Draws the first recovery step, which asks for the e-mail address. The field writes into the
 * controller's text controller, and each render checks that text to enable the button. The press
 * goes to goToRecoveryCode, which checks again before it opens the code page.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { registry } from '#/app/registry';
import { AppForm } from '#/ui/app-form';
import { AppTextField } from '#/ui/app-text-field';
import { NextButton, StepPageFrame, StepQuestion } from '../signup/signup-step-frame';
import { validateEmailField } from '../signin/signin-requests';
import { goToRecoveryCode, RecoveryEmailController } from './recovery-controllers';

const RecoveryEmailPage = observer(function RecoveryEmailPage() {
  const [controller] = useState(() => registry.find(RecoveryEmailController));
  // The button and the field share validateEmailField, so they cannot disagree about an address.
  const valid = !validateEmailField(controller.email.text);
  return (
    <StepPageFrame title="Esqueci minha senha" feedback={controller.feedback} footer={<NextButton enabled={valid} onPressed={() => goToRecoveryCode(controller)} />}>
      <StepQuestion text="Qual o seu e-mail?" />
      <AppForm formKey={controller.form}>
        <AppTextField controller={controller.email} label="E-mail" keyboard="email" autoComplete="email" validator={validateEmailField} />
      </AppForm>
    </StepPageFrame>
  );
});

export default RecoveryEmailPage;
