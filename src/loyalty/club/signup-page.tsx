// "/loyalty_signup": the club's sign-up form, filled from the profile.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { registry } from '#/app/registry';
import { AppForm } from '#/ui/app-form';
import { AppText } from '#/ui/app-text';
import { AppTextField } from '#/ui/app-text-field';
import { AppButton } from '#/ui/buttons';
import { AppColors } from '#/ui/colors';
import { showBottomSheet } from '#/ui/dialogs';
import { overlayState } from '#/ui/feedback';
import { buildAssetImage } from '#/ui/images';
import { MaterialIcon } from '#/ui/material-icon';
import { PageFrame } from '#/ui/page-frame';
import { validateFullName } from '#/account/signup/signup-validators';
import { GenderSheet, pickBirthDate, showBirthDateNotice } from '#/account/profile/profile-dialogs';
import { LoyaltySignupController, validateBirthDate, validateGender, validatePhone } from './signup-controller';
import styles from './club.module.css';


/** The birthday field: the notice that it cannot change later, then the calendar. */
async function pickLoyaltyBirthDate(controller: LoyaltySignupController): Promise<void> {
  // The calendar call waits for the notice's promise, so the member is told of the lasting choice
  // before a date can be picked.
  await showBirthDateNotice();
  const picked = await pickBirthDate(controller.birthday.text);
  // An empty answer from the calendar changes nothing: the earlier text stays and no update is
  // sent.
  if (picked) {
    controller.birthday.setText(picked);
    // 'profile' is the same id the page passes to watchUpdates; the two must stay equal for this
    // call to concern the page.
    controller.update(['profile']);
  }
}

export default observer(function LoyaltySignupPage() {
  // React runs this initializer on the first render and keeps its result, so later renders work
  // with the same controller instead of asking the registry again.
  const [controller] = useState(() => registry.find(LoyaltySignupController));
  // This runs in the render body before any branch, so it is called on each render in the same
  // order, as a hook must be.
  controller.watchUpdates('profile');
  const chooseGender = () => {
    // A second tap while a sheet is already open ends here, so two gender sheets are not stacked.
    if (overlayState.dialogs.some((entry) => entry.kind === 'sheet')) return;
    // The sheet's promise is not awaited, because the choice comes back through onSelected; a
    // sheet closed without a choice leaves the form as it was.
    void showBottomSheet(
      (close) => (
        <GenderSheet
          onSelected={(gender) => {
            // The choice goes to the controller before the sheet closes. The field displays
            // genderText while its validator reads controller.gender, so the two have to change
            // together.
            controller.setLoyaltyFormGender(gender);
            close();
          }}
        />
      ),
      { label: 'Gênero' },
    );
  };
  // The birthday field is keyed by birthdayEditable: when that flips, the key goes from "true" to
  // "false" or back, and React mounts a fresh field instead of reusing the old one. The e-mail and
  // CPF fields are disabled, so they display the profile's values without taking input. The button
  // waits for the terms to be accepted, whatever the state of the other fields.
  return (
    <PageFrame
      title="Clube Nivra"
      feedback={controller.feedback}
      body={
        <AppForm formKey={controller.form} className={styles.signupForm} ariaLabel="Cadastro no programa">
          <AppText as="h2" text="Cadastro no programa" size={30} weight={500} color="#502C1D" />
          <AppText text={'Falta pouco para finalizar seu cadastro.\nPrecisamos que confirme algumas\ninformações primeiro.'} size={16} />
          <AppTextField controller={controller.name} label="Nome" textAction="next" validator={validateFullName} autoComplete="name" />
          <AppTextField controller={controller.email} label="E-mail" enabled={false} />
          <AppTextField controller={controller.phone} label="Telefone" mask="(##) #####-####" keyboard="phone" validator={validatePhone} autoComplete="tel-national" />
          <AppTextField
            controller={controller.genderText}
            label="Gênero"
            readOnly
            onTap={chooseGender}
            validator={() => validateGender(controller.gender)}
            suffix={buildAssetImage('assets/icons/arrow_down.png', { width: 16, height: 16 })}
          />
          <AppTextField
            key={String(controller.birthdayEditable)}
            controller={controller.birthday}
            label="Data de aniversário"
            enabled={controller.birthdayEditable}
            readOnly
            mask="##/##/####"
            keyboard="number"
            onTap={() => void pickLoyaltyBirthDate(controller)}
            validator={validateBirthDate}
          />
          <AppTextField controller={controller.cpf} label="CPF" mask="###.###.###-##" enabled={false} textAction="done" />
          <TermsConsentRow controller={controller} />
        </AppForm>
      }
      footer={
        <AppButton
          label="Confirmar"
          enabled={controller.termsAccepted}
          backgroundColor={AppColors.brandBrown}
          labelColor={AppColors.white}
          onPressed={() => void controller.submitLoyaltySignup()}
        />
      }
    />
  );
});

/**
 * The page above uses this constant before its declaration, which works because the name is looked
 * up when the page renders, after the module has run.
 */
const TermsConsentRow = observer(function TermsConsentRow({ controller }: { controller: LoyaltySignupController }) {
  // Read once, so the checked state, the icon and the colour agree within a render.
  const accepted = controller.termsAccepted;
  const colour = accepted ? '#502C1D' : '#858585';
  return (
    <button type="button" role="checkbox" aria-checked={accepted} className={styles.consentRow} onClick={() => controller.toggleTerms()}>
      <MaterialIcon codePoint={accepted ? 0xe503 : 0xe504} size={24} color={colour} />
      <span style={{ color: colour }}>Li e concordo com os termos e políticas</span>
    </button>
  );
});
