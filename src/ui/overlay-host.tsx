// The one overlay host at the app root: the snackbar queue, the loading overlay, dialogs and sheets.
import { observer } from 'mobx-react-lite';
import { Suspense, useEffect, useRef, useState } from 'react';
import { lazyPage } from './lazy-page';
import type { MaterialIconProps } from './material-icon';
import { overlayState, dismissSnackbar, type SnackbarEntry } from './feedback';
import { CircularProgress } from './progress';
import styles from './overlay-host.module.css';

// Dialog behaviour (focus trap, outside press) loads with the first dialog, not with the app; a
// screen that soon opens one (the home's product sheet) fetches it ahead.
const DialogLayer = lazyPage(() => import('./dialog-layer'));

export function preloadDialogLayer(): Promise<unknown> {
  return DialogLayer.preload();
}

// The icons' outlines are not part of the first load: every screen after the splash brings them,
// and a snackbar shown before that gets its icon when they arrive (none, offline, if they can't).
const ICON_SPACE = <span aria-hidden="true" className={styles.snackbarIconSpace} />;
const SnackbarIcon = lazyPage(() =>
  import('./material-icon').then(
    (module) => ({ default: module.MaterialIcon }),
    () => ({ default: (_: MaterialIconProps) => ICON_SPACE }),
  ),
);

const LEAVE_MS = 1000;

export const OverlayHost = observer(function OverlayHost() {
  const hasDialogs = overlayState.shownDialogs.length > 0;
  return (
    <>
      {hasDialogs && (
        <Suspense fallback={null}>
          <DialogLayer />
        </Suspense>
      )}
      {overlayState.loading && <LoadingOverlay />}
      <SnackbarLayer current={overlayState.currentSnackbar} />
    </>
  );
});

export function LoadingOverlay() {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // The overlay blocks the keyboard as well as taps: no key reaches a control under it.
    const previous = document.activeElement as HTMLElement | null;
    ref.current?.focus();
    const block = (event: KeyboardEvent) => {
      event.preventDefault();
      event.stopPropagation();
    };
    document.addEventListener('keydown', block, true);
    return () => {
      document.removeEventListener('keydown', block, true);
      // Focus goes back where it was, unless a dialog or sheet opened meanwhile (or was already
      // open): then it goes into the top-most one, never to the page behind it.
      const top = [...document.querySelectorAll<HTMLElement>('[data-overlay-kind]')].pop();
      if (top && !(previous && top.contains(previous))) focusFirstIn(top);
      else if (previous && previous.isConnected) previous.focus?.();
    };
  }, []);
  return (
    <div ref={ref} tabIndex={-1} className={styles.loading} data-testid="loading-overlay" aria-busy="true">
      <CircularProgress size={56} stroke={10} label="Carregando" />
    </div>
  );
}

const FOCUSABLE = 'button:not([disabled]), [href], input:not([disabled]), select, textarea, [tabindex]:not([tabindex="-1"])';

/** The element marked for first focus, else the first control, else the container itself. */
export function focusFirstIn(container: HTMLElement): void {
  const target =
    container.querySelector<HTMLElement>('[data-initial-focus]') ?? container.querySelector<HTMLElement>(FOCUSABLE) ?? container;
  target.focus({ preventScroll: true });
}

function SnackbarLayer({ current }: { current: SnackbarEntry | undefined }) {
  const [leaving, setLeaving] = useState<SnackbarEntry | undefined>();
  const shown = useRef<SnackbarEntry | undefined>(undefined);

  useEffect(() => {
    const previous = shown.current;
    shown.current = current;
    if (previous && previous.id !== current?.id) {
      setLeaving(previous);
      const timer = setTimeout(() => setLeaving((l) => (l?.id === previous.id ? undefined : l)), LEAVE_MS);
      return () => clearTimeout(timer);
    }
  }, [current]);

  useEffect(() => {
    if (!current) return;
    const timer = setTimeout(() => dismissSnackbar(current.id), current.durationMs);
    return () => clearTimeout(timer);
  }, [current]);

  return (
    <div className={styles.snackbarLayer}>
      {leaving && leaving.id !== current?.id && <SnackbarView entry={leaving} leaving />}
      <div role="status" aria-live="polite" style={{ width: '100%', display: 'flex', justifyContent: 'center' }}>
        {current && <SnackbarView key={current.id} entry={current} />}
      </div>
    </div>
  );
}

function SnackbarView({ entry, leaving = false }: { entry: SnackbarEntry; leaving?: boolean }) {
  const swipe = useRef<number | null>(null);
  return (
    <button
      type="button"
      className={leaving ? `${styles.snackbar} ${styles.leaving}` : styles.snackbar}
      style={{ background: entry.color }}
      aria-hidden={leaving || undefined}
      tabIndex={leaving ? -1 : undefined}
      title="Toque para fechar"
      onClick={() => {
        if (leaving) return;
        entry.onTap?.();
        dismissSnackbar(entry.id);
      }}
      onTouchStart={(event) => (swipe.current = event.touches[0]?.clientY ?? null)}
      onTouchEnd={(event) => {
        // Swiped up: it leaves the way it came.
        const start = swipe.current;
        swipe.current = null;
        const end = event.changedTouches[0]?.clientY;
        if (!leaving && start !== null && end !== undefined && start - end > 24) dismissSnackbar(entry.id);
      }}
      data-snackbar={entry.id}
    >
      <Suspense fallback={ICON_SPACE}>
        <SnackbarIcon codePoint={entry.icon} size={24} color="#FFFFFF" />
      </Suspense>
      {entry.content ?? <span className={styles.snackbarText}>{entry.message}</span>}
    </button>
  );
}
