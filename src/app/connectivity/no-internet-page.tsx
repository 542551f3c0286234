// "/without_wifi": the no-internet page with "Reconectar".
import { observer } from 'mobx-react-lite';
import { registry } from '#/app/registry';
import { refuseBackNavigation } from '#/app/navigation';
import { useBackHandler } from '#/app/route-context';
import { AppText } from '#/ui/app-text';
import { AppButton } from '#/ui/buttons';
import { NoInternetController } from './no-internet-controller';
import styles from './no-internet.module.css';

/**
 * Being an observer, the page renders again when the controller's `busy` changes. A tap starts
 * `retryConnection`, which raises `busy`; the button then loses its press handler and shows the
 * progress mark until the probe has answered or failed. The controller also ignores calls while
 * busy, so a tap that slips in before the new render starts no second probe.
 */
export default observer(function NoInternetPage() {
  // There is no fallback here: the route has to keep `NoInternetBinding` among its bindings for
  // the controller to be found.
  const controller = registry.find(NoInternetController);
  // Back must not uncover the page below while there is no connection; the way out is the button,
  // which probes first.
  useBackHandler(refuseBackNavigation);
  // Read once, so the label, the handler and the enabled state agree within one render.
  const busy = controller.busy;
  return (
    <main className={styles.page}>
      <div style={{ height: '10vh' }} />
      <AppText text="NIVRA" size={14} weight={600} color="#0A0A0A" letterSpacing={1.8} align="center" />
      <div style={{ height: '15vh' }} />
      <span className={styles.wifi} aria-hidden="true">
        {/* Drawn in place: it must show with no network to fetch a picture, and stay sharp on any screen. */}
        <svg width={88} height={88} viewBox="0 0 88 88" fill="none" stroke="#502C1D" strokeWidth={7}>
          <circle cx={44} cy={44} r={38} />
          <circle cx={44} cy={44} r={25} />
          <circle cx={44} cy={44} r={12} />
        </svg>
      </span>
      <div style={{ height: '4.5vh' }} />
      <AppText as="h1" text="Sem conexão com a internet" size={16} weight={600} color="#0A0A0A" align="center" />
      <div style={{ height: '1vh' }} />
      <AppText
        text={
          'Para aproveitar todos os recursos do aplicativo Nivra, é necessário ter acesso a internet.\n\n' +
          'Reestabeleça a conexão e reinicie o aplicativo, fechando-o e abrindo novamente.'
        }
        size={16}
        color="#858585"
        align="center"
        style={{ padding: '0 20px' }}
      />
      <div className={styles.spacer} />
      <AppButton
        label="Reconectar"
        labelStyle={{ fontWeight: 600 }}
        ariaLabel={busy ? 'Reconectando' : undefined}
        labelView={busy ? <span className={styles.progress} role="progressbar" aria-label="Reconectando" /> : undefined}
        onPressed={busy ? undefined : () => void controller.retryConnection()}
        enabled={!busy}
      />
    </main>
  );
});
