// "/policies" and "/terms": the server's HTML text, sanitised, with "Entendi" to close.
import { observer } from 'mobx-react-lite';
import { goBack } from '#/app/navigation';
import { registry } from '#/app/registry';
import { AppText } from '#/ui/app-text';
import { AppButton } from '#/ui/buttons';
import { PageFrame } from '#/ui/page-frame';
import { SafeHtml } from '#/ui/safe-html';
import { PrivacyPolicyController, TermsOfServiceController, TERMS_LOAD_FAILED } from './app-info-controllers';
import styles from './info.module.css';

/**
 * Both legal pages share this layout and differ only in title and controller, which need the same
 * text, failed and feedback fields. Text that is not empty wins over the failed flag. While there
 * is no text and no failure, the area stays blank, so a load still running does not show the
 * error. "Entendi" is there in all three states.
 */
const LegalTextPage = observer(function LegalTextPage({ title, controller }: { title: string; controller: PrivacyPolicyController | TermsOfServiceController }) {
  return (
    <PageFrame
      title={title}
      feedback={controller.feedback}
      fullBody
      body={
        <div className={styles.legal}>
          <div className={styles.legalText}>
            {controller.text ? (
              <SafeHtml html={controller.text} className={styles.html} />
            ) : (
              controller.failed && <AppText text={TERMS_LOAD_FAILED} size={16} color="#757575" align="center" />
            )}
          </div>
          <div className={styles.bottomBar}>
            <AppButton label="Entendi" height={50} onPressed={() => goBack()} />
          </div>
        </div>
      }
    />
  );
});

/**
 * The controller is looked up on render, so the binding of "/policies" has to have registered it
 * by then.
 */
export const PrivacyPolicyPage = observer(function PrivacyPolicyPage() {
  return <LegalTextPage title="Políticas de Privacidade" controller={registry.find(PrivacyPolicyController)} />;
});

export const TermsOfServicePage = observer(function TermsOfServicePage() {
  return <LegalTextPage title="Termos de Serviço" controller={registry.find(TermsOfServiceController)} />;
});
