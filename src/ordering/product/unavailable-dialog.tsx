// The dialog of a product link whose product or store is no longer available.
import styles from './product-sheet.module.css';

/**
 * Holds no state and decides nothing about availability: the caller supplies the texts, and kind
 * changes only the drawing.
 */
export function UnavailableDialog({
  kind,
  title,
  text,
  onContinue,
}: {
  /**
   * Picks the bag for a product or the shop front for a store. The drawing is hidden from screen
   * readers, so title and text must say which of the two is meant.
   */
  kind: 'product' | 'store';
  title: string;
  text: string;
  /**
   * Runs on "Continuar", the one control here. The component does not close itself, so closing and
   * moving on are up to this callback.
   */
  onContinue: () => void;
}) {
  return (
    <div className={styles.unavailable}>
      <svg width="72" height="72" viewBox="0 0 72 72" aria-hidden="true" focusable="false">
        <circle cx="36" cy="36" r="34" fill="#FAD3D5" />
        {kind === 'product' ? (
          <path d="M22 28h28l-3 22H25zM28 28a8 8 0 0 1 16 0" fill="none" stroke="#502C1D" strokeWidth="3" strokeLinejoin="round" />
        ) : (
          <path d="M20 32h32v18H20zM18 32l4-10h28l4 10M32 50V40h8v10" fill="none" stroke="#502C1D" strokeWidth="3" strokeLinejoin="round" />
        )}
        <path d="M50 20L22 52" stroke="#F08283" strokeWidth="3" strokeLinecap="round" />
      </svg>
      <h2 className={styles.unavailableTitle}>{title}</h2>
      <p className={styles.unavailableText}>{text}</p>
      <button type="button" className={styles.continue} onClick={onContinue}>
        Continuar
      </button>
    </div>
  );
}
