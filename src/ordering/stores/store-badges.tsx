// The two status badges of a shop that the home header shows.
import type { StoreRecord } from '#/api/records/store';
import { closedBadgeDay } from './store-format';
import styles from './stores.module.css';

/**
 * Draws the same content as a button when there is something to do on tap and as plain text
 * otherwise, so keyboard and screen-reader users are not offered a control without an action.
 */
export function NoDeliveryBadge({ onTap }: { onTap?: () => void }) {
  const content = (
    <>
      <svg aria-hidden="true" viewBox="0 0 24 24" width="18" height="18" fill="none" stroke="currentColor" strokeWidth="2">
        <circle cx="12" cy="12" r="9" />
        <path d="M6 6l12 12" />
      </svg>
      <span>Sem Delivery em sua região</span>
    </>
  );
  return onTap ? (
    <button type="button" className={styles.badge} onClick={onTap}>
      {content}
    </button>
  ) : (
    <p className={styles.badge}>{content}</p>
  );
}

/**
 * Does not check opening hours itself: it writes "Fechada" for whatever store it gets, so the
 * caller decides when to show it. The current time comes in as a prop, which keeps the day label
 * predictable.
 */
export function StoreClosedBadge({ store, now }: { store: StoreRecord | undefined; now: Date }) {
  // Without a store there is no day or hour to write, so nothing is drawn.
  if (!store) return null;
  return (
    <p className={styles.badge}>
      <svg aria-hidden="true" viewBox="0 0 24 24" width="18" height="18" fill="none" stroke="currentColor" strokeWidth="2">
        <circle cx="12" cy="12" r="9" />
        <path d="M12 7v5l3 2" />
      </svg>
      <span>{closedBadgeDay(store, now)}</span>
      <span>{store.nextOpenHour ?? ''}</span>
      <span aria-hidden="true">|</span>
      <span>Fechada</span>
    </p>
  );
}
