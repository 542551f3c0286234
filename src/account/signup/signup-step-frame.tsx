// The frame every sign-up and password-recovery step page shares: title, question, fields,
// then at the bottom "Próximo" (on the sign-up steps with the help link above it).
import type { ReactNode } from 'react';
import { goToRoute, routeStack } from '#/app/navigation';
import { AppText } from '#/ui/app-text';
import { AppButton } from '#/ui/buttons';
import { AppColors } from '#/ui/colors';
import type { UiFeedback } from '#/ui/feedback';
import { MaterialIcon } from '#/ui/material-icon';
import { PageFrame } from '#/ui/page-frame';
import { InvitationCodeEntryCard } from '#/loyalty/invitation/invitation-entry-card';
import { CodeInputField } from './code-input-field';
import styles from './signup.module.css';

/** Opens a page of another area; its route may not be in the table in every build. */
export function openRoute(name: string): void {
  if (routeStack.hasRoute(name)) void goToRoute(name);
}

export function SignUpHelpLink() {
  return (
    <button type="button" className={styles.helpLink} onClick={() => openRoute('/faq_group')}>
      Precisa de ajuda para se cadastrar?
    </button>
  );
}

export function NextButton({ enabled = true, onPressed }: { enabled?: boolean; onPressed: () => void }) {
  return (
    <AppButton
      label="Próximo"
      enabled={enabled}
      onPressed={onPressed}
      backgroundColor={AppColors.brandBrown}
      labelColor={AppColors.white}
      trailing={<MaterialIcon name="arrow_forward" size={20} color={enabled ? AppColors.white : AppColors.grey} />}
    />
  );
}

/** The name and birth-date steps' way out for an existing customer: sign in instead. */
export function HaveAccountLink() {
  return (
    <button type="button" className={styles.underlined} onClick={() => void goToRoute('/login')}>
      Já tenho uma conta
    </button>
  );
}

export function StepQuestion({ text }: { text: string }) {
  return <AppText as="h2" text={text} size={24} weight={600} color={AppColors.dark} className={styles.question} />;
}

/** The four code boxes under their heading, with the paste hint below. */
export function CodeEntry({ onChanged, onSubmitted }: { onChanged: (code: string) => void; onSubmitted?: () => void }) {
  return (
    <>
      <AppText as="h2" text="Código" size={24} weight={600} color={AppColors.dark} style={{ margin: '24px 16px 0' }} />
      <CodeInputField onChanged={onChanged} onSubmitted={onSubmitted} />
      <AppText text="Cole o código de verificação aqui" size={12} color={AppColors.grey} style={{ margin: '0 16px' }} />
    </>
  );
}

/** A step page: its content in a column, its buttons at the bottom. */
export function StepPageFrame({ title, feedback, children, footer }: { title: string; feedback: UiFeedback; children: ReactNode; footer: ReactNode }) {
  return (
    <PageFrame
      title={title}
      feedback={feedback}
      body={<div className={styles.column}>{children}</div>}
      footer={<div className={styles.bottom}>{footer}</div>}
    />
  );
}

export function SignUpStepFrame({
  title = 'Cadastro',
  feedback,
  children,
  nextEnabled = true,
  onNext,
  belowNext,
}: {
  title?: string;
  feedback: UiFeedback;
  children: ReactNode;
  nextEnabled?: boolean;
  onNext: () => void;
  belowNext?: ReactNode;
}) {
  return (
    <StepPageFrame
      title={title}
      feedback={feedback}
      footer={
        <>
          <InvitationCodeEntryCard />
          <SignUpHelpLink />
          <NextButton enabled={nextEnabled} onPressed={onNext} />
          {belowNext}
        </>
      }
    >
      {children}
      <div className={styles.gap} />
    </StepPageFrame>
  );
}
