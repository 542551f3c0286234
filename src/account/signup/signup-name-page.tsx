/*
 * Asks for the full name in one validated field and submits it through the same text-step function
 * as the birth date page, passing the name field as the value to handle.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { registry } from '#/app/registry';
import { AppForm } from '#/ui/app-form';
import { AppTextField } from '#/ui/app-text-field';
import { SignUpNameController } from './signup-step-controllers';
import { submitTextStep } from './signup-step-actions';
import { HaveAccountLink, SignUpStepFrame, StepQuestion } from './signup-step-frame';
import { validateFullName } from './signup-validators';

const SignUpNamePage = observer(function SignUpNamePage() {
  const [controller] = useState(() => registry.find(SignUpNameController));
  // Built once per render and given to both the frame and the field, so button and keyboard run
  // the same submit on the same controller.
  const submit = () => submitTextStep(controller, controller.name);
  return (
    <SignUpStepFrame
      feedback={controller.feedback}
      onNext={submit}
      belowNext={<HaveAccountLink />}
    >
      <StepQuestion text="Qual o seu nome?" />
      <AppForm formKey={controller.form}>
        <AppTextField controller={controller.name} label="Nome completo" textAction="done" validator={validateFullName} autoComplete="name" onSubmitted={submit} />
      </AppForm>
    </SignUpStepFrame>
  );
});

export default SignUpNamePage;
