// "/loyalty_terms": the club's terms page, framed in a sandboxed frame, with "Entendi".
import { observer } from 'mobx-react-lite';
import { goBack } from '#/app/navigation';
import { registry } from '#/app/registry';
import { AppButton } from '#/ui/buttons';
import { PageFrame } from '#/ui/page-frame';
import { LoyaltyTermsController } from './loyalty-terms';
import styles from './loyalty-info.module.css';

export default observer(function LoyaltyTermsPage() {
  const controller = registry.find(LoyaltyTermsController);
  const url = controller.termUrl;
  return (
    <PageFrame
      title={controller.title}
      feedback={controller.feedback}
      fullBody
      body={
        <div className={styles.terms}>
          {url ? (
            <>
              <iframe className={styles.frame} src={url} title={controller.title} sandbox="" referrerPolicy="no-referrer" />
              {/* A page that refuses to be framed can still be read outside the app. */}
              <a className={styles.openLink} href={url} target="_blank" rel="noopener noreferrer">
                Abrir os termos no navegador
              </a>
            </>
          ) : (
            <div className={styles.empty} />
          )}
          <div className={styles.bottomBar}>
            <AppButton label="Entendi" height={50} onPressed={() => goBack()} />
          </div>
        </div>
      }
    />
  );
});
