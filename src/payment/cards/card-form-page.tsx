// The page of "/payment_card_form", "Dados do cartão".
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { AppButton } from '#/ui/buttons';
import { AppTextField } from '#/ui/app-text-field';
import { buildImageByExtension } from '#/ui/images';
import { dismissKeyboardOnTap, PageFrame } from '#/ui/page-frame';
import { OneClickSwitchTile } from '../one-click/one-click-switch-tile';
import { cardFormController } from '../page-controllers';
import styles from '../payment-methods.module.css';

/**
 * Wrapped in observer, so the page draws again when the controller's observables that it reads
 * change: the button follows formValid and the expiry field follows showExpiry. The number field's
 * mask inserts the spaces that the controller's length check of 19 counts on.
 */
export default observer(function CardFormPage() {
  // The factory is passed, not called, so React runs it on the first render only and later renders
  // keep the same controller.
  const [controller] = useState(cardFormController);
  // While no authorizer is selected there is normally no brand to look up; reading
  // selectedAuthorizerId here makes the image follow the platform's answer.
  const thumbnail = controller.paymentMethodsState.brandThumbnail(controller.selectedAuthorizerId);
  // Built once because it has two possible places: beside the expiry, or alone when the expiry is
  // hidden. Its text lives in the controller's field, not in this element.
  const cvv = <AppTextField controller={controller.cvvField} label="CVV" keyboard="number" maxLength={3} obscurable autoComplete="off" />;
  return (
    <PageFrame
      title="Dados do cartão"
      feedback={controller.feedback}
      body={
        <form className={styles.cardForm} onSubmit={(event) => event.preventDefault()} onClick={dismissKeyboardOnTap}>
          <div className={styles.numberRow}>
            <div className={styles.grow}>
              <AppTextField controller={controller.numberField} label="Número do cartão" mask="#### #### #### ####" keyboard="number" autoComplete="off" />
            </div>
            {thumbnail && <span className={styles.brandBox}>{buildImageByExtension(thumbnail, { width: 56, fit: 'contain', alt: controller.brandName })}</span>}
          </div>
          {controller.showExpiry ? (
            <div className={styles.pairRow}>
              <AppTextField controller={controller.expiryField} label="Validade" mask="##/##" keyboard="number" autoComplete="off" />
              {cvv}
            </div>
          ) : (
            cvv
          )}
          <AppTextField controller={controller.holderField} label="Titular do cartão" autoComplete="cc-name" />
          <AppTextField controller={controller.nicknameField} label="Apelido do cartão (opcional)" />
          <OneClickSwitchTile feedback={controller.feedback} />
        </form>
      }
      footer={<AppButton label="Adicionar cartão" enabled={controller.formValid} onPressed={() => void controller.addCard()} />}
    />
  );
});
