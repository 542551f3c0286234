// "/allow_notification": the onboarding step that invites the customer to follow orders and news.
import { registry } from '#/app/registry';
import { refuseBackNavigation } from '#/app/navigation';
import { useBackHandler } from '#/app/route-context';
import { AppText, CommonTextFonts } from '#/ui/app-text';
import { AppButton } from '#/ui/buttons';
import { buildAssetImage } from '#/ui/images';
import { AllowNotificationController } from './allow-notification-controller';
import styles from './allow-notification.module.css';

export default function AllowNotificationPage() {
  // The registry must already hold an AllowNotificationController when this renders. The instance
  // comes from the lookup and is not created here.
  const controller = registry.find(AllowNotificationController);
  useBackHandler(refuseBackNavigation);
  // Rendering alone raises no permission prompt. The button press starts the controller's race
  // between the answer and an 8000 ms timer: an answer after 3 seconds opens "/welcome" then, an
  // ignored prompt after 8. The page drops the promise because the controller does the navigating.
  return (
    <main className={styles.page}>
      <div className={styles.gap} />
      <AppText as="p" text="BEM-VINDO À NIVRA" size={14} weight={600} color="#000000" align="left" className={styles.welcome} />
      <div className={styles.picture}>{buildAssetImage('assets/images/location.svg', { fit: 'contain', alt: '' })}</div>
      <AppText as="h1" text="Acompanhe a Nivra" font={CommonTextFonts.newsReader} size={24} weight={500} color="#502C1D" align="center" />
      <AppText text={'Acompanhe os seus pedidos ou\n receba as nossas novidades.'} size={18} weight={400} color="#000000" align="center" />
      <div className={styles.gap} />
      <AppButton label="Próximo" onPressed={() => void controller.requestNotificationPermissionAndContinue()} />
    </main>
  );
}
