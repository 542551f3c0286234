// "/received_email": the thank-you page that closes the contact flow.
import { registry } from '#/app/registry';
import { AppText, CommonTextFonts } from '#/ui/app-text';
import { AppButton } from '#/ui/buttons';
import { buildAssetImage } from '#/ui/images';
import { PageFrame } from '#/ui/page-frame';
import { CoverageContactController } from './coverage-contact-controller';
import styles from './contact.module.css';

/**
 * The two ways out differ in depth. The back action passes true and takes one step back, while
 * "Continuar para o App" passes false and takes two, which also leaves the form when that is the
 * page beneath.
 */
export default function ContactReceivedPage() {
  // Taken from the registry instead of being built here, so the page shows the feedback of the
  // registered controller and closes the flow through it.
  const controller = registry.find(CoverageContactController);
  return (
    <PageFrame
      title=""
      closeGlyph
      feedback={controller.uiFeedback}
      onBack={() => controller.closeContactFlow(true)}
      body={
        <div className={styles.received}>
          <div style={{ height: '10vh' }} />
          {buildAssetImage('assets/images/received_contact.svg', { width: 160, height: 160 })}
          <div style={{ height: '10vh' }} />
          <AppText as="h1" text="Recebemos o seu contato!" font={CommonTextFonts.newsReader} size={24} weight={600} align="center" />
          <div style={{ height: '2vh' }} />
          <AppText
            text="Obrigado por compartilhar seu interesse no delivery da Nivra, fique de olho na sua caixa de e-mail que te avisaremos de novas unidades."
            size={16}
            align="center"
          />
        </div>
      }
      footer={<AppButton label="Continuar para o App" onPressed={() => controller.closeContactFlow(false)} />}
    />
  );
}
