// "/address": the CEP first; the street lines appear once the CEP is found.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { registry } from '#/app/registry';
import { AppForm } from '#/ui/app-form';
import { AppTextField } from '#/ui/app-text-field';
import { AppButton } from '#/ui/buttons';
import { AppColors } from '#/ui/colors';
import { InputMasks } from '#/ui/formatters';
import { buildAssetImage } from '#/ui/images';
import { dismissKeyboardOnTap, PageFrame } from '#/ui/page-frame';
import { AddressFormController, numberValidator } from './address-form-controller';
import styles from './address-form.module.css';

/**
 * The view keeps no form state of its own: texts, the found flag and the enabled state live in the
 * controller, and observer renders again when the observables read here change.
 */
export default observer(function AddressFormView() {
  // The initializer form of useState looks the controller up at mount and keeps that instance
  // through later renders, so typed text is not tied to a render.
  const [controller] = useState(() => registry.find(AddressFormController));
  const submit = () => {
    // Validation comes first, so a number that numberValidator refuses stops the submit before the
    // geocoder is asked.
    if (controller.form.validate()) void controller.submitAddressForm();
  };
  // The street, number and complement inputs are mounted only while zipcodeFound is true. An
  // incomplete or refused CEP takes them away, together with the number's validator, whereas the
  // nickname field depends on useSurname alone.
  return (
    <PageFrame
      title={controller.title}
      pageColor={AppColors.page}
      feedback={controller.feedback}
      onPageTap={dismissKeyboardOnTap}
      footer={<AppButton label={controller.buttonText} enabled={controller.saveEnabled} onPressed={submit} />}
      body={
        <AppForm formKey={controller.form} className={styles.form} ariaLabel={controller.title ?? 'Endereço'}>
          {controller.useSearchButton && (
            <AppButton
              label="Usar a minha localização"
              backgroundColor={AppColors.white}
              borderColor={AppColors.brandBrown}
              leadingIcon={buildAssetImage('assets/icons/gps.svg', { width: 20, height: 20 })}
              onPressed={() => void controller.fillFormFromCurrentLocation()}
            />
          )}
          <AppTextField
            controller={controller.zipcode}
            label="CEP"
            mask={InputMasks.zipcode}
            keyboard="number"
            autoComplete="postal-code"
            onChanged={(text) => void controller.lookupZipcodeForForm(text)}
          />
          {controller.zipcodeFound && (
            <>
              <AppTextField controller={controller.street} label="Endereço" autoComplete="address-line1" />
              <AppTextField controller={controller.neighbourhood} label="Bairro" />
              <AppTextField controller={controller.city} label="Cidade" autoComplete="address-level2" />
              <div className={styles.row}>
                <AppTextField
                  controller={controller.number}
                  label="Número"
                  keyboard="number"
                  textAction="next"
                  validator={numberValidator}
                  onSubmitted={() => controller.form.validate()}
                />
                <AppTextField
                  controller={controller.complement}
                  label="Compl.(opcional)"
                  textAction="done"
                  onSubmitted={() => {
                    // The keyboard's "done" key does not pass through the footer button, so the
                    // condition that enables the button is repeated here. Otherwise the key could
                    // submit with required fields still empty.
                    if (controller.saveEnabled) void controller.submitAddressForm();
                  }}
                />
              </div>
            </>
          )}
          {controller.useSurname && <AppTextField controller={controller.nickname} label="Apelido (opcional)" />}
        </AppForm>
      }
    />
  );
});
