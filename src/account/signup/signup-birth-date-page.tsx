/*
 * Asks for the birth date in one masked numeric field and passes the controller with that field to
 * the shared text-step submit. The field's validator is attached inside the form keyed by the
 * controller, so the form and the submit work on the same controller.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { registry } from '#/app/registry';
import { AppForm } from '#/ui/app-form';
import { AppTextField } from '#/ui/app-text-field';
import { InputMasks } from '#/ui/formatters';
import { SignUpBirthDateController } from './signup-step-controllers';
import { submitTextStep } from './signup-step-actions';
import { HaveAccountLink, SignUpStepFrame, StepQuestion } from './signup-step-frame';
import { validateBirthDateField } from './signup-validators';

const SignUpBirthDatePage = observer(function SignUpBirthDatePage() {
  // Kept in state so that every render of this page uses the controller found first.
  const [controller] = useState(() => registry.find(SignUpBirthDateController));
  // The Next button and the keyboard's submit share this function, so neither can skip what the
  // other does.
  const submit = () => submitTextStep(controller, controller.date);
  return (
    <SignUpStepFrame
      feedback={controller.feedback}
      onNext={submit}
      belowNext={<HaveAccountLink />}
    >
      <StepQuestion text="Qual sua data de aniversário?" />
      <AppForm formKey={controller.form}>
        <AppTextField
          controller={controller.date}
          label="Data de aniversário"
          hint="  /  /    "
          mask={InputMasks.date}
          keyboard="number"
          textAction="next"
          validator={validateBirthDateField}
          onSubmitted={submit}
        />
      </AppForm>
    </SignUpStepFrame>
  );
});

export default SignUpBirthDatePage;
