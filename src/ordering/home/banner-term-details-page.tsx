// "/banner_terms_details": one promotion term in full: its PDF, or its text as sanitised HTML.
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { registry } from '#/app/registry';
import { goBack } from '#/app/navigation';
import { AppButton } from '#/ui/buttons';
import { urlPathExtension } from '#/ui/images';
import { PageFrame } from '#/ui/page-frame';
import { SafeHtml } from '#/ui/safe-html';
import { isWebAddress } from './home-rules';
import { BannerTermDetailsController } from './banner-terms-controller';
import styles from './banner-terms.module.css';

export default observer(function BannerTermDetailsPage() {
  const controller = registry.find(BannerTermDetailsController);
  useEffect(() => {
    const frame = requestAnimationFrame(() => controller.startBannerTermDetailsPage());
    return () => cancelAnimationFrame(frame);
  }, [controller]);
  controller.watchUpdates('banner_terms_details');
  const term = controller.term;
  const url = term?.termUrl ?? '';
  return (
    <PageFrame
      title={<h1 className={styles.detailsTitle}>{term?.name ?? ''}</h1>}
      feedback={controller.feedback}
      refresh={() => controller.update(['banner_terms_details'])}
      pageColor="#FAFAFA"
      body={
        url !== '' ? (
          isWebAddress(url) ? (
            <div className={styles.pdf}>
              {/* Sandboxed and without a referrer: nothing inside can move or script the app. A PDF
                  can't be shown in a sandboxed frame, so it, like a page that refuses to be framed,
                  is read outside the app. */}
              {urlPathExtension(url) === '.pdf' ? (
                <p className={styles.details}>O regulamento é um documento PDF: abra-o para ler.</p>
              ) : (
                <iframe title={term?.name || 'Termo'} src={url} className={styles.pdfFrame} sandbox="" referrerPolicy="no-referrer" />
              )}
              <a href={url} target="_blank" rel="noopener noreferrer" className={styles.pdfLink}>
                Abrir o documento
              </a>
            </div>
          ) : (
            <p className={styles.details}>Não foi possível abrir o documento.</p>
          )
        ) : (
          <SafeHtml html={term?.termText ?? ''} className={styles.details} />
        )
      }
      footer={
        <div className={styles.footer}>
          <AppButton label="Entendi" onPressed={() => goBack()} />
        </div>
      }
    />
  );
});
