/*
 * Draws the e-mail sign-in page and leaves the work to the controller it takes from the registry.
 * The two fields are bound to the controller's text holders, and the observer wrapper redraws the
 * footer button when canSubmit changes. The button and the password field's submit action both end
 * in the controller's submit(), which ignores a call made while another is still running.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { goToRoute } from '#/app/navigation';
import { registry } from '#/app/registry';
import { AppForm } from '#/ui/app-form';
import { AppText } from '#/ui/app-text';
import { AppTextField } from '#/ui/app-text-field';
import { AppButton } from '#/ui/buttons';
import { AppColors } from '#/ui/colors';
import { PageFrame } from '#/ui/page-frame';
import { LoginController } from './login-controller';
import { validateEmailField } from './signin-requests';
import styles from './signin.module.css';

const LoginPage = observer(function LoginPage() {
  // The lazy initializer looks the controller up once per mount, so later renders keep the same
  // instance.
  const [controller] = useState(() => registry.find(LoginController));
  return (
    <PageFrame
      title="Login"
      feedback={controller.feedback}
      body={
        <div className={styles.login}>
          <AppText as="h2" text="Login" size={28} weight={600} color={AppColors.dark} style={{ margin: '24px 16px 8px' }} />
          <AppForm formKey={controller.form}>
            <AppTextField controller={controller.email} label="E-mail" keyboard="email" textAction="next" autoComplete="email" validator={validateEmailField} />
            <AppTextField
              controller={controller.password}
              label="Senha"
              obscurable
              textAction="next"
              autoComplete="current-password"
              onSubmitted={() => {
                // Submitting from the keyboard bypasses the button's enabled flag, so the
                // canSubmit check is repeated here.
                if (controller.canSubmit) void controller.submit();
              }}
            />
          </AppForm>
          <button type="button" className={styles.forgot} onClick={() => void goToRoute('/email_forgot_password')}>
            Esqueci minha senha
          </button>
        </div>
      }
      footer={
        <AppButton
          label="Entrar"
          enabled={controller.canSubmit}
          onPressed={() => void controller.submit()}
          backgroundColor={AppColors.brandBrown}
          labelColor={AppColors.white}
        />
      }
    />
  );
});

export default LoginPage;
