// "/received_email": the thank-you page that closes the contact flow.
import { registry } from '#/app/registry';
import { AppText, CommonTextFonts } from '#/ui/app-text';
import { AppButton } from '#/ui/buttons';
import { PageFrame } from '#/ui/page-frame';
import { CoverageContactController } from './coverage-contact-controller';
import styles from './contact.module.css';

export default function ContactReceivedPage() {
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
          <svg aria-hidden="true" viewBox="0 0 120 100" width="160" height="133">
            <rect x="10" y="20" width="100" height="70" rx="8" fill="#FAD3D5" />
            <path d="M10 28l50 34 50-34" fill="none" stroke="#502C1D" strokeWidth="4" />
            <circle cx="96" cy="22" r="16" fill="#F08283" />
            <path d="M88 22l6 6 10-12" fill="none" stroke="#fff" strokeWidth="4" />
          </svg>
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
