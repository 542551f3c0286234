// What the orders tab shows a visitor without an account. Until the sign-in feature's own
// prompt view is available, this one keeps its texts and its one action.
import { replaceRoute, routeStack } from '#/app/navigation';
import { logger } from '#/platform/logger';
import { analyticsService, ClickEvent } from '#/ui/analytics';
import { AppText } from '#/ui/app-text';
import { AppButton } from '#/ui/buttons';
import { AppColors } from '#/ui/colors';
import styles from './orders.module.css';

function openWelcome(): void {
  void analyticsService()
    .logClickEvent(new ClickEvent('conta', 'entrar'))
    .catch((error: unknown) => logger.warn('Click event failed', { error: String(error) }));
  if (routeStack.hasRoute('/welcome')) void replaceRoute('/welcome');
}

export function SignInPrompt() {
  return (
    <div className={styles.empty}>
      <AppText as="h2" text="Necessário estar logado" size={16} weight={600} color="#0A0A0A" align="center" />
      <AppText text={'Realize o login ou crie uma conta \npara acessar mais recursos.'} color={AppColors.grey} align="center" />
      <AppButton label="Entrar ou criar uma conta" onPressed={openWelcome} />
    </div>
  );
}
