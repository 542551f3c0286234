// "/SignupInvitationCodeView": the code field, its check and "Próximo".
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { registry } from '#/app/registry';
import { SignUpDraft } from '#/account/signup/signup-draft';
import { NextButton } from '#/account/signup/signup-step-frame';
import { AppText } from '#/ui/app-text';
import { AppTextField } from '#/ui/app-text-field';
import { AppTextButton } from '#/ui/buttons';
import { CircularProgress } from '#/ui/progress';
import { PageFrame } from '#/ui/page-frame';
import { INVITATION_CODE_LENGTH } from './invitation-records';
import { InvitationCodeController } from './invitation-code-controller';
import styles from './invitation.module.css';

/**
 * Lets the person signing up type, check, confirm or remove an invitation code. The field writes
 * into the controller's text, and the controller's loading, valid and feedback values come back
 * through the observer as new renders. "Próximo" opens only when no check is running and the
 * current text is valid, so confirming follows a finished check.
 */
export default observer(function SignupInvitationCodePage() {
  // The lazy initializer looks the controller up on the first render and keeps that instance, so
  // later renders cannot swap it under the text field.
  const [controller] = useState(() => registry.find(InvitationCodeController));
  // With no draft in the registry, or an empty code in it, this is false and the remove button
  // stays hidden.
  const hasCode = Boolean(registry.maybeFind(SignUpDraft)?.invitationCode);
  return (
    <PageFrame
      title="Cadastro"
      feedback={controller.feedback}
      body={
        <div className={styles.codePage}>
          <AppText as="h2" text="Qual o seu convite?" size={32} weight={600} color="#502C1D" />
          <AppTextField
            controller={controller.code}
            label="Código"
            maxLength={INVITATION_CODE_LENGTH}
            textAction="done"
            autoComplete="off"
            suffix={controller.loading ? <CircularProgress size={20} stroke={2} label="Verificando o código" /> : undefined}
          />
          <AppText
            text="O usuário que compartilhou o convite irá saber que você utilizou o código. Ao continuar você concorda que seu nome será compartilhado."
            size={12}
            color="#858585"
          />
          {hasCode && <AppTextButton label="Remover código" onPressed={() => controller.removeInvitationCode()} />}
        </div>
      }
      footer={<NextButton enabled={!controller.loading && controller.valid} onPressed={() => controller.confirmInvitationCode()} />}
    />
  );
});
