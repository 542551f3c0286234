// The frame every sign-up step page shares: title, question, fields, then at the bottom the
// help link and "Próximo".
import type { ReactNode } from 'react';
import { goToRoute, routeStack } from '#/app/navigation';
import { AppText } from '#/ui/app-text';
import { AppButton } from '#/ui/buttons';
import { AppColors } from '#/ui/colors';
import type { UiFeedback } from '#/ui/feedback';
import { MaterialIcon } from '#/ui/material-icon';
import { PageFrame } from '#/ui/page-frame';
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

export function StepQuestion({ text }: { text: string }) {
  return <AppText as="h2" text={text} size={24} weight={600} color={AppColors.dark} className={styles.question} />;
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
    <PageFrame
      title={title}
      feedback={feedback}
      body={
        <div className={styles.column}>
          {children}
          <div className={styles.gap} />
        </div>
      }
      footer={
        <div className={styles.bottom}>
          <SignUpHelpLink />
          <NextButton enabled={nextEnabled} onPressed={onNext} />
          {belowNext}
        </div>
      }
    />
  );
}
