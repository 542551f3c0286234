// The question asked before the order mode changes while the cart has products.
import { openOverlay } from '#/ui/feedback';
import styles from './home.module.css';

/** Answers true after "Sim" (once `onYes` has run), false for "Não", undefined when dismissed. */
export function showModeChangeDialog(onYes: () => Promise<void>): Promise<boolean | undefined> {
  return openOverlay<boolean>(
    'dialog',
    (close) => (
      <div className={styles.modeDialog}>
        <h2 id="mode-dialog-title" className={styles.modeDialogTitle}>
          Atenção
        </h2>
        <p id="mode-dialog-text" className={styles.modeDialogText}>
          Vimos que há produtos no seu carrinho, deseja limpar este carrinho para trocar o modo de entrega?
        </p>
        <div className={styles.modeDialogActions}>
          <button
            type="button"
            onClick={async () => {
              await onYes();
              close(true);
            }}
          >
            Sim
          </button>
          <button type="button" data-initial-focus onClick={() => close(false)}>
            Não
          </button>
        </div>
      </div>
    ),
    { label: 'Atenção' },
  );
}
