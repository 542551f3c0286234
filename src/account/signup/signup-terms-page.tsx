/*
 * Shows the links to the three legal texts and the box the customer ticks to accept them, as the
 * sign-up's terms step. Ticking calls setAccepted on the controller, and because the page is an
 * observer that reads the accepted flag, the box and the "Próximo" button redraw together. The
 * button then runs submitTermsStep, which tests the flag once more before it calls the next action
 * without an answer. The links open through openRoute and leave the flag untouched.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { registry } from '#/app/registry';
import { AppText } from '#/ui/app-text';
import { AppButton } from '#/ui/buttons';
import { AppColors } from '#/ui/colors';
import { buildAssetImage } from '#/ui/images';
import { MaterialIcon } from '#/ui/material-icon';
import { PageFrame } from '#/ui/page-frame';
import { AppCheckBox } from '#/ui/shared-elements';
import { SignUpTermsController } from './signup-step-controllers';
import { submitTermsStep } from './signup-step-actions';
import { NextButton, openRoute, SignUpHelpLink } from './signup-step-frame';
import styles from './signup.module.css';

/**
 * A press does nothing when the route is not in the table, because openRoute checks for it first.
 */
function TermsLink({ label, route }: { label: string; route: string }) {
  return (
    <AppButton
      label={label}
      alignment="start"
      backgroundColor={AppColors.greyLight}
      onPressed={() => openRoute(route)}
      trailing={<MaterialIcon name="arrow_forward_ios" size={16} color={AppColors.brandBrown} />}
    />
  );
}

const SignUpTermsPage = observer(function SignUpTermsPage() {
  // The lazy initial state keeps the controller found on the first render, so later renders do not
  // ask the registry again.
  const [controller] = useState(() => registry.find(SignUpTermsController));
  // The page builds on PageFrame directly instead of SignUpStepFrame, so the invitation code card
  // is not shown on this step, and the help link and button have to be placed in the footer here.
  return (
    <PageFrame
      title=""
      feedback={controller.feedback}
      body={
        <div className={styles.terms}>
          <AppText text="BEM-VINDO À NIVRA" size={12} weight={600} letterSpacing={1.8} color={AppColors.grey} />
          <span className={styles.keyCircle}>{buildAssetImage('assets/icons/key_terms.svg', { width: 45, height: 45 })}</span>
          <AppText as="h2" text="Regulamentos" size={24} weight={600} color={AppColors.dark} />
          <AppText text="Para minha maior proteção e finalizar a criação da conta na Nivra." size={16} color={AppColors.greyText} />
          <div className={styles.termsButtons}>
            <TermsLink label="Termos de Serviço" route="/terms" />
            <TermsLink label="Políticas de Privacidade" route="/policies" />
            <TermsLink label="Termos do Clube Nivra" route="/loyalty_terms" />
          </div>
          <label className={styles.accept}>
            <AppCheckBox ticked={controller.accepted} onChanged={(value) => controller.setAccepted(value)} ariaLabel="Li e concordo com todos os termos" />
            <AppText as="span" text="Li e concordo com todos os termos" size={15} color={AppColors.dark} />
          </label>
        </div>
      }
      footer={
        <div className={styles.bottom}>
          <SignUpHelpLink />
          <NextButton enabled={controller.accepted} onPressed={() => submitTermsStep(controller)} />
        </div>
      }
    />
  );
});

export default SignUpTermsPage;
