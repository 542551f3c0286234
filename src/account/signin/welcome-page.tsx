/*
 * Renders the entry screen that offers Google, Apple, e-mail and guest access. The page holds no
 * sign-in logic: it finds the shared sign-in controller once and gives each handler the part it
 * needs. The social sign-ins receive the whole controller, the e-mail path its analytics, and the
 * guest path its feedback, which the page frame also receives. The legal links open their routes
 * directly and don't touch the controller.
 */
import { useState } from 'react';
import { registry } from '#/app/registry';
import { continueAsGuest } from '#/app/start/guest-session';
import { AppText } from '#/ui/app-text';
import { AppButton } from '#/ui/buttons';
import { AppColors } from '#/ui/colors';
import { buildAssetImage } from '#/ui/images';
import { PageFrame } from '#/ui/page-frame';
import { startEmailSignUp } from '../signup/signup-wizard';
import { openRoute } from '../signup/signup-step-frame';
import { SignInOptionsController } from './sign-in-options-controller';
import { signInWithApple, signInWithGoogle } from './social-sign-in';
import styles from './signin.module.css';

/** `tint` paints a one-colour icon in the label's white (the Apple and e-mail glyphs are dark). */
function OptionButton({ label, icon, color, tint, onPressed }: { label: string; icon: string; color: string; tint?: string; onPressed: () => void }) {
  // Without a tint the image gets an undefined colour, as with the Google button, while the other
  // two pass white. The label is white for every option, so the background colour has to contrast
  // with it.
  return (
    <AppButton
      label={label}
      backgroundColor={color}
      labelColor={AppColors.white}
      leadingIcon={<span style={{ display: 'inline-flex', marginRight: 8 }}>{buildAssetImage(icon, { width: 20, height: 20, color: tint })}</span>}
      onPressed={onPressed}
    />
  );
}

export default function WelcomePage() {
  // The lookup runs in the state initializer, so later renders keep the same controller even if
  // the registry entry is replaced meanwhile.
  const [controller] = useState(() => registry.find(SignInOptionsController));
  // JSX drops whitespace next to line breaks, so the legal link labels carry their own spaces
  // inside string literals; without them "os" and "Termos" would run together.
  return (
    <PageFrame
      feedback={controller.feedback}
      body={
        <div className={styles.welcome}>
          <div className={styles.logo}>{buildAssetImage('assets/images/nivra_circle.svg', { width: 120, height: 120, alt: 'Nivra' })}</div>
          <AppText as="h1" text="Bem-vindo à Nivra." size={28} weight={600} color={AppColors.dark} align="center" />
          <div className={styles.gap} />
          <div className={styles.options}>
            <AppText text="Crie uma conta para continuar" size={16} color={AppColors.dark} align="center" style={{ marginBottom: 8 }} />
            <OptionButton label="Continuar com Google" icon="assets/icons/google.svg" color="#EA4335" onPressed={() => void signInWithGoogle(controller)} />
            <AppText text="ou" size={14} color={AppColors.grey} align="center" />
            <OptionButton label="Continuar com Apple" icon="assets/icons/apple.svg" color="#000000" tint={AppColors.white} onPressed={() => void signInWithApple(controller)} />
            <OptionButton label="Continuar com E-mail" icon="assets/icons/sms.svg" color={AppColors.brandBrown} tint={AppColors.white} onPressed={() => void startEmailSignUp(controller.analytics)} />
          </div>
          <p className={styles.legal}>
            Ao criar a sua conta com Google, Apple ID ou Email você concorda com os
            <button type="button" className={styles.legalLink} onClick={() => openRoute('/terms')}>
              {' Termos de Serviço '}
            </button>
            e
            <button type="button" className={styles.legalLink} onClick={() => openRoute('/policies')}>
              {' Políticas de Privacidade.'}
            </button>
          </p>
          <div className={styles.guestBand}>
            <button type="button" className={styles.guestLink} onClick={() => void continueAsGuest(controller.feedback)}>
              Continuar como convidado
            </button>
          </div>
        </div>
      }
    />
  );
}
