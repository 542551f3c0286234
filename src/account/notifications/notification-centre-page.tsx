// "/my_notifications": the customer's notifications, newest first, and "Marcar todas como lida".
import { observer } from 'mobx-react-lite';
import { registry } from '#/app/registry';
import { FadeIn } from '#/ui/animated';
import { AppText } from '#/ui/app-text';
import { AppButton } from '#/ui/buttons';
import { AppStateEnum } from '#/ui/view-status';
import { buildAssetImage } from '#/ui/images';
import { PageFrame } from '#/ui/page-frame';
import { NotificationCard } from './notification-card';
import { NotificationCentreController } from './notification-controllers';
import styles from './notifications.module.css';

/**
 * The controller must be in the registry before this renders. The page reads none of the changing
 * fields itself; NotificationList does, so a new status or list redraws the body and leaves the
 * frame alone.
 */
export default observer(function NotificationCentrePage() {
  const controller = registry.find(NotificationCentreController);
  return (
    <PageFrame
      title="Central de Notificações"
      pageColor="#FAFAFA"
      barColor="#FFFFFF"
      feedback={controller.feedback}
      body={<NotificationList controller={controller} />}
    />
  );
});

/**
 * The order of the checks matters: loading comes first, then an empty list after an error, then
 * any other empty list, and last the entries.
 */
const NotificationList = observer(function NotificationList({ controller }: { controller: NotificationCentreController }) {
  // Loading wins even when entries are held, so a reload swaps the cards for three placeholders
  // until the answer comes.
  if (controller.viewStatus.isLoading) {
    return (
      <div className={styles.page} aria-busy="true" aria-label="Carregando notificações">
        {[0, 1, 2].map((index) => (
          <FadeIn key={index} durationMs={700}>
            <NotificationCard entry={undefined} />
          </FadeIn>
        ))}
      </div>
    );
  }
  const entries = controller.notifications;
  // An error counts here only with nothing to show. With 0 entries the failure view appears; with
  // 3 entries after a failed reload or a failed mark-read, the controller has kept them, so they
  // stay on screen and the snackbar tells of the failure.
  if (entries.length === 0 && controller.viewStatus.state === AppStateEnum.error) return <LoadFailed controller={controller} />;
  // A guest ends here too: the controller returns before it changes the status, which stays idle
  // with an empty list.
  if (entries.length === 0) return <UpToDate />;
  // The button sends the ids of all entries shown, read ones included. With entries 4 and 9 on
  // screen the request carries [4, 9].
  return (
    <div className={styles.page}>
      {entries.map((entry) => (
        <NotificationCard key={entry.id} entry={entry} onTap={() => void controller.openNotificationDetails(entry)} />
      ))}
      <button
        type="button"
        className={styles.linkButton}
        onClick={() => void controller.markAllNotificationsRead(entries.map((entry) => entry.id))}
      >
        Marcar todas como lida
      </button>
    </div>
  );
});

/** No list came: say so, rather than "up to date", and offer another try. */
function LoadFailed({ controller }: { controller: NotificationCentreController }) {
  // Another try goes through the controller's usual wait, so this view stays for about two seconds
  // before the placeholders replace it.
  return (
    <div className={styles.empty} role="alert">
      <AppText as="h2" text="Não foi possível carregar as notificações." size={16} weight={600} align="center" />
      <AppButton label="Tentar novamente" onPressed={() => void controller.loadNotifications()} />
    </div>
  );
}

/**
 * The badge can be a fixed 0 because this view renders only for an empty list. The bell is hidden
 * from screen readers, and the heading carries the message.
 */
function UpToDate() {
  return (
    <div className={styles.empty}>
      <span className={styles.bellCircle} aria-hidden="true">
        {buildAssetImage('assets/icons/notification.svg', { width: 44, height: 44, color: '#000000' })}
        <span className={styles.zeroBadge}>0</span>
      </span>
      <AppText as="h2" text="Você está atualizado!" size={16} weight={600} align="center" />
      <AppText text={'Nenhuma novidade por aqui.\nFique atento para futuras atualizações!'} size={16} color="#858585" align="center" />
    </div>
  );
}
