// "/my_notifications_details": one notification in full, and "Limpar essa notificação".
import { observer } from 'mobx-react-lite';
import { registry } from '#/app/registry';
import { AppText } from '#/ui/app-text';
import { AppButton } from '#/ui/buttons';
import { PageFrame } from '#/ui/page-frame';
import { AppStateEnum } from '#/ui/view-status';
import { CircularProgress } from '#/ui/progress';
import { NotificationCard } from './notification-card';
import { NotificationDetailsController } from './notification-controllers';
import styles from './notifications.module.css';

export default observer(function NotificationDetailsPage() {
  const controller = registry.find(NotificationDetailsController);
  // A failed delete also sets the error status, but the notification is still held in "shown". The
  // card and its button then come back instead of the failure view, and the delete can be tried
  // again.
  const failed = controller.viewStatus.state === AppStateEnum.error && !controller.shown;
  // Progress replaces the whole body while loading, a running delete included, so the delete
  // button cannot be tapped twice for one request.
  const body = controller.viewStatus.isLoading ? (
    <div className={styles.progress}>
      <CircularProgress label="Carregando notificação" />
    </div>
  ) : failed ? (
    <div className={styles.empty} role="alert">
      <AppText as="h2" text="Não foi possível abrir a notificação." size={16} weight={600} align="center" />
      <AppButton label="Tentar novamente" onPressed={() => controller.initNotificationDetails()} />
    </div>
  ) : (
    <div className={styles.page}>
      <NotificationCard entry={controller.shown} full />
      <button type="button" className={styles.linkButton} onClick={() => void controller.deleteNotification(controller.shown?.id ?? -1)}>
        Limpar essa notificação
      </button>
    </div>
  );
  // The frame is the same for all three bodies, so the controller's feedback keeps its place while
  // the body changes. After a successful delete the controller closes the page with true, which
  // makes the centre reload its list.
  return <PageFrame title="Notificação" pageColor="#FAFAFA" barColor="#FFFFFF" feedback={controller.feedback} body={body} />;
});
