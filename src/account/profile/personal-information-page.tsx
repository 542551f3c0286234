// "/personal_information": name, phone, gender and birth date to edit; e-mail and CPF shown.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { registry } from '#/app/registry';
import { AppTextField } from '#/ui/app-text-field';
import { AppButton } from '#/ui/buttons';
import { AppColors } from '#/ui/colors';
import { showBottomSheet } from '#/ui/dialogs';
import { overlayState } from '#/ui/feedback';
import { InputMasks } from '#/ui/formatters';
import { buildAssetImage } from '#/ui/images';
import { dismissKeyboardOnTap, PageFrame } from '#/ui/page-frame';
import { PersonalInformationController } from './personal-information-controller';
import { GenderSheet } from './profile-dialogs';
import { showAccountRemovalConfirmation } from './account-removal';
import styles from './profile.module.css';

/**
 * Fields are bound to the controller's text controllers, so the page holds no form state. Edits
 * stay local until "Salvar" sends them; the e-mail and CPF fields are disabled and cannot be typed
 * into.
 */
export default observer(function PersonalInformationPage() {
  // Looked up on mount and kept for the page's life, so later renders stay bound to the same text
  // fields.
  const [controller] = useState(() => registry.find(PersonalInformationController));

  function openGenderSheet(): void {
    // A tap while a dialog is already on top is ignored, so quick double taps do not stack two
    // gender sheets.
    if (overlayState.topDialog) return;
    void showBottomSheet(
      (close) => (
        <GenderSheet
          onSelected={(gender) => {
            // Sets both the gender that will be saved and the label the read-only field shows. The
            // sheet does not close itself on a choice, so `close` has to follow here.
            controller.setGender(gender);
            close();
          }}
        />
      ),
      { label: 'Gênero' },
    );
  }

  // The birth date is read-only for typing even when enabled; its text comes from the picker,
  // which the controller refuses to open once the date is locked. `birthdayEditable` is read
  // during render, so a successful save with a date disables the field at once.
  return (
    <PageFrame
      title="Informações pessoais"
      pageColor={AppColors.page}
      feedback={controller.feedback}
      onPageTap={dismissKeyboardOnTap}
      footer={<AppButton label="Salvar" onPressed={() => void controller.savePersonalInformation()} />}
      body={
        <div className={styles.form}>
          <AppTextField controller={controller.name} label="Nome" textAction="next" autoComplete="name" />
          <AppTextField controller={controller.phone} label="Telefone" mask={InputMasks.mobilePhone} keyboard="number" textAction="next" autoComplete="tel-national" />
          <AppTextField
            controller={controller.genderLabel}
            label="Gênero"
            readOnly
            disabledFillColor={AppColors.white}
            onTap={openGenderSheet}
            suffix={buildAssetImage('assets/icons/arrow_down.png', { width: 16, height: 16 })}
          />
          <AppTextField
            controller={controller.birthday}
            label="Data de aniversário"
            mask={InputMasks.date}
            keyboard="number"
            readOnly
            enabled={controller.birthdayEditable}
            onTap={() => void controller.pickBirthDateAfterNotice()}
          />
          <AppTextField controller={controller.email} label="E-mail" enabled={false} />
          <AppTextField controller={controller.cpf} label="CPF" enabled={false} />
          <button type="button" className={styles.removeLink} onClick={() => void showAccountRemovalConfirmation()}>
            Quero excluir minha conta.
          </button>
        </div>
      }
    />
  );
});
