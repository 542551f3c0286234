/*
 * Collects the customer's phone number in two fields, area code and number, that write straight
 * into the text controllers of the step controller. The "Próximo" button and the keyboard submit
 * of the number field run the same handler, so both ways on go through one form check.
 * submitPhoneStep then joins the two texts, drops the hyphen and hands the result to the
 * controller's next action: "11" and "98765-4321" become "11987654321". If the check fails,
 * nothing is handed on and the page stays.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { registry } from '#/app/registry';
import { AppForm } from '#/ui/app-form';
import { AppText } from '#/ui/app-text';
import { AppTextField } from '#/ui/app-text-field';
import { AppColors } from '#/ui/colors';
import { InputMasks } from '#/ui/formatters';
import { SignUpPhoneController } from './signup-step-controllers';
import { submitPhoneStep } from './signup-step-actions';
import { SignUpStepFrame, StepQuestion } from './signup-step-frame';
import { validateAreaCode, validatePhoneNumber } from './signup-validators';
import styles from './signup.module.css';

const SignUpPhonePage = observer(function SignUpPhonePage() {
  const [controller] = useState(() => registry.find(SignUpPhoneController));
  // The area code handler picks the second input inside this div by DOM order, so an input placed
  // before the number field would take the focus instead.
  const row = useRef<HTMLDivElement>(null);
  const submit = () => submitPhoneStep(controller);
  return (
    <SignUpStepFrame feedback={controller.feedback} onNext={submit}>
      <StepQuestion text="Telefone" />
      <AppForm formKey={controller.form}>
        <div className={styles.row} ref={row}>
          <div style={{ flex: 1 }}>
            <AppTextField
              controller={controller.areaCode}
              label="DDD"
              keyboard="number"
              maxLength={2}
              validator={validateAreaCode}
              padding="16px 4px 16px 16px"
              onChanged={(text) => {
                // Two digits typed: on to the number.
                if (text.length === 2) row.current?.querySelectorAll('input')[1]?.focus();
              }}
            />
          </div>
          <div style={{ flex: 3 }}>
            <AppTextField
              controller={controller.number}
              label="Número"
              keyboard="number"
              mask={InputMasks.phone}
              validator={validatePhoneNumber}
              padding="16px 16px 16px 4px"
              onSubmitted={submit}
            />
          </div>
        </div>
      </AppForm>
      <AppText
        text="Utilizaremos esse número para enviarmos comunicações da Nivra via SMS e/ou também WhatsApp."
        size={12}
        color={AppColors.grey}
        style={{ margin: '0 16px' }}
      />
    </SignUpStepFrame>
  );
});

export default SignUpPhonePage;
