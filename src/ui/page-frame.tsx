// PageFrame: the frame of every page: top bar with back button, body, footer, inline alert
// banner and pull-to-refresh.
import { useEffect, useRef, type MouseEvent, type ReactNode } from 'react';
import { goBack } from '#/app/navigation';
import { AppText } from './app-text';
import { AppColors } from './colors';
import type { UiFeedback } from './feedback';
import { InlineAlertBanner } from './inline-alert-banner';
import { MaterialIcon } from './material-icon';
import { CircularProgress } from './progress';
import { usePullToRefresh } from './pull-to-refresh';
import styles from './page-frame.module.css';

export interface PageFrameProps {
  body: ReactNode;
  /** Without a title there is no top bar. A text is drawn as the page's heading. */
  title?: ReactNode;
  actions?: ReactNode;
  footer?: ReactNode;
  overlay?: ReactNode;
  feedback?: UiFeedback;
  refresh?: () => void;
  /** Runs before going back; answering false keeps the page (a page with views of its own to go back through). */
  onBack?: () => void | boolean | Promise<void | boolean>;
  onPullToRefresh?: () => Promise<unknown>;
  fullBody?: boolean;
  barShadow?: boolean;
  backButton?: boolean;
  closeGlyph?: boolean;
  topInset?: boolean;
  pageColor?: string;
  barColor?: string;
  /** A tap anywhere on the page (`dismissKeyboardOnTap` takes the focus away from fields). */
  onPageTap?: (event: MouseEvent<HTMLDivElement>) => void;
  /** The back button's accessible name. */
  backLabel?: string;
}

/** A tap outside the fields closes the on-screen keyboard; a tap on a field keeps it. */
export function dismissKeyboardOnTap(event: { target: EventTarget | null }): void {
  const target = event.target;
  if (target instanceof Element && target.closest('input, textarea, select, label, button, [role="switch"]')) return;
  const focused = document.activeElement;
  if (focused instanceof HTMLInputElement || focused instanceof HTMLTextAreaElement) focused.blur();
}

export function PageFrame({
  body,
  title,
  actions,
  footer,
  overlay,
  feedback,
  refresh,
  onBack,
  onPullToRefresh,
  fullBody = false,
  barShadow = false,
  backButton = true,
  closeGlyph = false,
  topInset = true,
  pageColor = AppColors.page,
  barColor = AppColors.white,
  onPageTap,
  backLabel,
}: PageFrameProps) {
  const pageRef = useRef<HTMLDivElement>(null);
  const scrollRef = useRef<HTMLDivElement>(null);
  const { refreshing, handlers } = usePullToRefresh(() => scrollRef.current, onPullToRefresh);

  useEffect(() => {
    if (feedback) feedback.refresh = refresh;
  }, [feedback, refresh]);

  useEffect(() => {
    if (feedback) feedback.pageContext = pageRef.current;
  });

  async function pressBack(): Promise<void> {
    if (onBack && (await onBack()) === false) return;
    goBack();
  }

  const hasBar = title !== undefined && title !== null;
  const pullHandlers = onPullToRefresh ? handlers : {};
  const titleView = typeof title === 'string' ? <AppText as="h1" text={title} size={16} weight={600} align="center" color={AppColors.dark} maxLines={1} overflow="ellipsis" /> : title;

  return (
    <div
      ref={pageRef}
      className={!hasBar && topInset ? `${styles.page} ${styles.topInset}` : styles.page}
      style={{ background: pageColor }}
      onClick={onPageTap}
    >
      {hasBar && (
        <header className={barShadow ? `${styles.bar} ${styles.shadow}` : styles.bar} style={{ background: barColor }}>
          <div className={backButton ? styles.leading : `${styles.leading} ${styles.empty}`}>
            {backButton && (
              <button type="button" className={styles.backButton} aria-label={backLabel ?? (closeGlyph ? 'Fechar' : 'Voltar')} onClick={() => void pressBack()}>
                <MaterialIcon codePoint={closeGlyph ? 0xe16a : 0xe092} size={20} color={AppColors.brandBrown} />
              </button>
            )}
          </div>
          <div className={styles.title}>{titleView}</div>
          <div className={styles.actions}>{actions}</div>
        </header>
      )}
      <div className={styles.content} {...pullHandlers}>
        {refreshing && (
          <div className={styles.refresh}>
            <CircularProgress size={28} stroke={2.5} label="Atualizando" />
          </div>
        )}
        {fullBody ? (
          <>
            <div className={styles.scroll} ref={scrollRef} style={{ overflow: 'hidden', display: 'flex', flexDirection: 'column' }}>
              {body}
            </div>
            {footer && <div className={styles.footer}>{footer}</div>}
          </>
        ) : (
          <>
            {/* Focusable, so a keyboard can scroll a body that has no control to tab to. */}
            <main className={styles.scroll} ref={scrollRef} tabIndex={0}>
              <div className={styles.scrollInner}>{body}</div>
            </main>
            {footer && <div className={styles.footer}>{footer}</div>}
            {feedback && (
              <div className={styles.alert}>
                <InlineAlertBanner state={feedback.inlineAlert} />
              </div>
            )}
          </>
        )}
        {overlay && <div className={styles.overlay}>{overlay}</div>}
      </div>
    </div>
  );
}

// Name by which the account and payment screens know the frame.
export { PageFrame as AppPageScaffold };
