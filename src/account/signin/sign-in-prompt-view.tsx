// The prompt shown to a visitor without an account where a feature needs one (the orders tab).
import { replaceRoute } from '#/app/navigation';
import { analyticsService, ClickEvent } from '#/analytics/analytics';
import { AppText } from '#/ui/app-text';
import { AppButton } from '#/ui/buttons';
import styles from './signin.module.css';

/** "Entrar ou criar uma conta": the click event, then the welcome page in place of this route. */
export function openWelcomeFromPrompt(): void {
  void analyticsService().logClickEvent(new ClickEvent('conta', 'entrar')).catch(() => undefined);
  void replaceRoute('/welcome');
}

export function SignInPromptView({ onEnter = openWelcomeFromPrompt }: { onEnter?: () => void }) {
  return (
    <div className={styles.prompt}>
      <AppText as="h2" text="Necessário estar logado" size={16} weight={600} color="#0A0A0A" align="center" />
      <AppText text={'Realize o login ou crie uma conta \npara acessar mais recursos.'} size={14} color="#858585" align="center" />
      <AppButton label="Entrar ou criar uma conta" onPressed={onEnter} />
    </div>
  );
}
