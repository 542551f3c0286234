// The red band at the top of a form that shows an InlineAlertState; its height animates.
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef, useState } from 'react';
import type { InlineAlertState } from './feedback';
import { MaterialIcon } from './material-icon';
import styles from './inline-alert-banner.module.css';

/**
 * Draws the alert band and drives its height from a measurement of its own content. Each change of
 * visibility or message redraws it, then a layout effect stores the row's full height, or 0 when
 * hidden. While hidden the row stays mounted but leaves the accessibility tree and the tab order.
 */
export const InlineAlertBanner = observer(function InlineAlertBanner({ state }: { state: InlineAlertState }) {
  const content = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState(0);
  const visible = state.visible;
  const message = state.message;
  // Runs before the browser paints, so the 'auto' height of the first visible draw is replaced by
  // a number unseen. A message that wraps to more lines is measured again.
  useLayoutEffect(() => {
    setHeight(visible ? content.current?.scrollHeight ?? 0 : 0);
  }, [visible, message]);
  return (
    <div className={styles.band} style={{ height: visible && height === 0 ? 'auto' : height }} aria-hidden={!visible || undefined}>
      <div ref={content} className={styles.row} data-visible={visible} role={visible ? 'alert' : undefined}>
        <span className={styles.glyph}>
          <MaterialIcon codePoint={0xf815} size={22} />
        </span>
        <span style={{ fontFamily: 'var(--font-work-sans)', fontSize: 16, fontWeight: 400 }}>{message}</span>
        <button type="button" className={styles.close} aria-label="Fechar alerta" tabIndex={visible ? 0 : -1} onClick={() => state.close()}>
          <MaterialIcon codePoint={0xf616} size={22} />
        </button>
      </div>
    </div>
  );
});
