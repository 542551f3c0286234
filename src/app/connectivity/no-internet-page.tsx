// "/without_wifi": the no-internet page with "Reconectar".
import { observer } from 'mobx-react-lite';
import { registry } from '#/app/registry';
import { refuseBackNavigation } from '#/app/navigation';
import { useBackHandler } from '#/app/route-context';
import { AppText } from '#/ui/app-text';
import { AppButton } from '#/ui/buttons';
import { NoInternetController } from './no-internet-controller';
import styles from './no-internet.module.css';

export default observer(function NoInternetPage() {
  const controller = registry.find(NoInternetController);
  useBackHandler(refuseBackNavigation);
  const busy = controller.busy;
  return (
    <main className={styles.page}>
      <div style={{ height: '10vh' }} />
      <AppText text="NIVRA" size={14} weight={600} color="#0A0A0A" letterSpacing={1.8} align="center" />
      <div style={{ height: '15vh' }} />
      <svg className={styles.wifi} viewBox="0 0 24 24" aria-hidden="true">
        <path
          fill="#502C1D"
          d="M12 18.5a1.5 1.5 0 1 0 0 3 1.5 1.5 0 0 0 0-3zM2.1 8.6l1.5 1.5a11.9 11.9 0 0 1 16.8 0l1.5-1.5a14 14 0 0 0-19.8 0zm3.5 3.5 1.5 1.5a6.9 6.9 0 0 1 9.8 0l1.5-1.5a9 9 0 0 0-12.8 0zM3 3l18 18-1.4 1.4L1.6 4.4z"
        />
      </svg>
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
