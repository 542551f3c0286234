/*
 * Asks for the CPF in one masked numeric field. Unlike the name and birth date steps, it submits
 * through a function of its own, which gets the whole controller and not a separate field.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { registry } from '#/app/registry';
import { AppForm } from '#/ui/app-form';
import { AppTextField } from '#/ui/app-text-field';
import { InputMasks } from '#/ui/formatters';
import { SignUpCpfController } from './signup-step-controllers';
import { submitCpfStep } from './signup-step-actions';
import { SignUpStepFrame, StepQuestion } from './signup-step-frame';
import { validateCpfField } from './signup-validators';

const SignUpCpfPage = observer(function SignUpCpfPage() {
  const [controller] = useState(() => registry.find(SignUpCpfController));
  // Shared by the Next button and the keyboard's done key, so a change to the submit reaches both.
  const submit = () => submitCpfStep(controller);
  return (
    <SignUpStepFrame feedback={controller.feedback} onNext={submit}>
      <StepQuestion text="Qual o seu CPF?" />
      <AppForm formKey={controller.form}>
        <AppTextField controller={controller.cpf} label="CPF" mask={InputMasks.cpf} keyboard="number" textAction="done" validator={validateCpfField} onSubmitted={submit} />
      </AppForm>
    </SignUpStepFrame>
  );
});

export default SignUpCpfPage;
