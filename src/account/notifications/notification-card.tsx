// One notification: compact in the centre's list, full on its own page (with its link button).
import { AppText } from '#/ui/app-text';
import { AppButton } from '#/ui/buttons';
import { buildImageByExtension } from '#/ui/images';
import { MaterialIcon } from '#/ui/material-icon';
import { hasExternalUrlAction, NotificationStatus, type NotificationRecord } from './notification-records';
import { openNotificationLink } from './notification-link';
import styles from './notifications.module.css';

export interface NotificationCardProps {
  entry: NotificationRecord | undefined;
  full?: boolean;
  onTap?: () => void;
}

function NotificationPicture({ url, size }: { url: string | undefined; size: number }) {
  // Only absolute http or https addresses, in any letter case, are turned into an image. A missing
  // or relative one falls through to the icon below, which is 64 wide in the 300 picture of the
  // full card and 32 in the 66 picture of the list. The alt text is empty because the title
  // already names the notification.
  const picture = url && /^https?:\/\//i.test(url) ? buildImageByExtension(url, { width: size, height: size, fit: 'cover', alt: '' }) : null;
  return (
    <span className={styles.picture} style={{ width: size, height: size }}>
      {picture ?? <MaterialIcon name="image" size={size >= 100 ? 64 : 32} color="#BDBDBD" />}
    </span>
  );
}

/**
 * An undefined entry still renders: its texts are blank, it does not count as unread and its
 * picture is the icon.
 */
export function NotificationCard({ entry, full = false, onTap }: NotificationCardProps) {
  const content = entry?.content;
  const unread = entry?.status === NotificationStatus.unread;
  const action = content?.action;
  const body = (
    <>
      <span className={styles.titleRow}>
        <AppText as="span" text={content?.title ?? ''} size={16} weight={600} color="#242423" style={{ flex: 1 }} />
        {unread && <span className={styles.newBadge}>Nova</span>}
      </span>
      <AppText as="span" text={entry?.time ?? ''} size={14} color="#84817D" />
      <span className={full ? styles.fullContent : styles.compactContent}>
        <AppText as="span" text={content?.text ?? ''} size={14} color="#84817D" maxLines={6} style={{ flex: 1 }} />
        <NotificationPicture url={content?.images[0]} size={full ? 300 : 66} />
      </span>
    </>
  );
  // With onTap the whole card is a button, so this branch leaves out the link button even when
  // full is set; a button inside a button is not valid HTML. The link therefore shows only on a
  // full card without onTap whose action has an external address.
  if (onTap) {
    return (
      <button type="button" className={`${styles.card} ${styles.tappable}`} onClick={onTap}>
        {body}
      </button>
    );
  }
  return (
    <article className={styles.card} aria-label={content?.title || 'Notificação'}>
      {body}
      {full && action && hasExternalUrlAction(action) && (
        <AppButton label={action.buttonLabel} onPressed={() => void openNotificationLink(action.externalUrl)} />
      )}
    </article>
  );
}
