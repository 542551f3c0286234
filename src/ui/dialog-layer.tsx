// The dialog and sheet stack, drawn with Base UI's Dialog for focus trapping and outside
// presses; only the top-most entry reacts, so one tap or Escape closes one entry.
import { Dialog } from '@base-ui/react/dialog';
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { closeOverlay, consumeBackGesture, overlayState, type DialogEntry } from './feedback';
import styles from './dialog-layer.module.css';
import { OverlayEntryContext } from './overlay-context';

const DialogLayer = observer(function DialogLayer() {
  const dialogs = overlayState.shownDialogs;
  return (
    <>
      {dialogs.map((entry, index) => (
        <StackEntry key={entry.id} entry={entry} isTop={index === dialogs.length - 1} />
      ))}
    </>
  );
});

export default DialogLayer;

function StackEntry({ entry, isTop }: { entry: DialogEntry; isTop: boolean }) {
  const sheet = entry.kind === 'sheet';
  const popup = useRef<HTMLDivElement>(null);
  return (
    <Dialog.Root
      open
      modal={isTop}
      onOpenChange={(open, details) => {
        if (open) return;
        details.cancel();
        if (!isTop) return;
        if (details.reason === 'escape-key') {
          // The keyboard's Escape is the back step.
          consumeBackGesture();
        } else if (details.reason === 'outside-press') {
          if (entry.dismissible && !overlayState.loading) closeOverlay(entry.id);
        }
      }}
    >
      <Dialog.Portal>
        <Dialog.Backdrop className={styles.backdrop} />
        <Dialog.Viewport className={sheet ? styles.sheetViewport : styles.dialogViewport}>
          <Dialog.Popup
            ref={popup}
            // A dialog may mark the control that takes the first focus (the choice that loses nothing).
            initialFocus={() => popup.current?.querySelector<HTMLElement>('[data-initial-focus]') ?? true}
            className={sheet ? styles.sheet : styles.dialog}
            aria-label={entry.label}
            data-overlay-kind={entry.kind}
          >
            <OverlayEntryContext.Provider value={{ id: entry.id, close: (result) => closeOverlay(entry.id, result) }}>
              {entry.render((result) => closeOverlay(entry.id, result))}
            </OverlayEntryContext.Provider>
          </Dialog.Popup>
        </Dialog.Viewport>
      </Dialog.Portal>
    </Dialog.Root>
  );
}
