// The one overlay host at the app root: snackbars, the loading overlay, dialogs and sheets.
import { observer } from 'mobx-react-lite';
import { overlayState, closeOverlay } from './feedback';

export const OverlayHost = observer(function OverlayHost() {
  return (
    <>
      {overlayState.snackbars.slice(0, 1).map((s) => (
        <div key={s.id} role="status" className="snackbar" style={{ background: s.color }}>
          {s.message}
        </div>
      ))}
      {overlayState.dialogs.map((d) => (
        <div key={d.id} role="dialog" aria-modal="true" className={d.kind}>
          {d.render((result) => closeOverlay(d.id, result))}
        </div>
      ))}
      {overlayState.loading && <div className="loading-overlay" role="progressbar" aria-label="Carregando" />}
    </>
  );
});
