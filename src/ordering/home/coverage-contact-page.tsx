// "/contact_email": the e-mail the customer leaves to be told when delivery reaches the region.
import { observer } from 'mobx-react-lite';
import { registry } from '#/app/registry';
import { validateEmailField } from '#/account/signin/signin-requests';
import { AppForm } from '#/ui/app-form';
import { AppTextField } from '#/ui/app-text-field';
import { AppButton } from '#/ui/buttons';
import { PageFrame } from '#/ui/page-frame';
import { CoverageContactController } from './coverage-contact-controller';
import styles from './contact.module.css';

/**
 * The page keeps no React state: what it shows is read from the controller during render. The
 * observer wrapper redraws it when a mobx observable read there changes.
 */
export default observer(function CoverageContactPage() {
  // The page looks its controller up and does not build it, so the form key, the e-mail field and
  // the send action below all come from the one registered object.
  const controller = registry.find(CoverageContactController);
  // This runs in the render body, before the values below are read, and again on every render
  // rather than once on mount, so whatever it does has to bear repeating.
  controller.watchUpdates();
  return (
    <PageFrame
      title="E-mail de Contato"
      feedback={controller.uiFeedback}
      refresh={() => controller.update()}
      body={
        <AppForm formKey={controller.formKey} className={styles.form}>
          <div style={{ height: '5vh' }} />
          <p className={styles.text}>
            Sentimos muito por não podermos te atender em sua região. Deixe o seu e-mail aqui que retornaremos assim que nosso delivery expandir.
          </p>
          <div style={{ height: '1vh' }} />
          <AppTextField
            controller={controller.emailField}
            hint="E-mail"
            label="E-mail"
            keyboard="email"
            textAction="done"
            autoComplete="email"
            validator={validateEmailField}
          />
          <div style={{ height: '5vh' }} />
          <p className={styles.note}>Este e-mail é apenas para divulgarmos novidades ou abertura de novas unidades em sua região.</p>
        </AppForm>
      }
      footer={<AppButton label="Enviar" enabled={controller.sendEnabled} onPressed={() => void controller.sendCoverageContact()} />}
    />
  );
});
