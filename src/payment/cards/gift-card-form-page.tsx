// The page of "/GiftCardFormView": the gift card's number, checked by the platform, and a nickname.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { AppButton } from '#/ui/buttons';
import { AppTextField } from '#/ui/app-text-field';
import { buildAssetImage } from '#/ui/images';
import { PageFrame } from '#/ui/page-frame';
import { CircularProgress } from '#/ui/progress';
import { AppStateEnum } from '#/ui/view-status';
import { giftCardFormController } from '../page-controllers';
import styles from '../payment-methods.module.css';

/**
 * The page shows values read from a controller and sends the tap on the button back to
 * registerGiftCard. Wrapped in observer, it redraws when an observable it read, such as the
 * request state, changes.
 */
export default observer(function GiftCardFormPage() {
  // The factory itself is handed to useState, so React keeps its first result and later renders
  // reuse that controller. Calling the factory in the render body would replace the controller,
  // and the typed fields with it.
  const [controller] = useState(giftCardFormController);
  // One flag drives the whole waiting state: the form ignores taps, the button is disabled and its
  // label gives way to a spinner, while the ariaLabel keeps the button's name.
  const loading = controller.requestState === AppStateEnum.loading;
  // The button needs a validated number and no request under way. Its colour follows validation
  // alone, so it does not turn grey while saving.
  const validated = controller.numberValidated;
  return (
    <PageFrame
      title="GiftCard"
      feedback={controller.uiFeedback}
      body={
        <form className={styles.giftForm} onSubmit={(event) => event.preventDefault()} aria-busy={loading} style={{ pointerEvents: loading ? 'none' : undefined }}>
          {buildAssetImage('assets/images/gift_cards.png', { fit: 'contain' })}
          <p className={styles.giftText}>
            Digite o número do cartão e a senha para verificarmos o saldo disponível. Ainda não debitaremos do seu saldo.
          </p>
          <AppTextField controller={controller.numberField} label="Número do cartão" mask="#### #### #### ####" keyboard="number" autoComplete="off" padding={0} />
          <AppTextField controller={controller.nicknameField} label="Apelido (opcional)" padding="10px 0 0" />
        </form>
      }
      footer={
        <AppButton
          label={loading ? '' : 'Salvar'}
          ariaLabel="Salvar"
          content={loading ? <CircularProgress size={20} label="Aguarde" /> : undefined}
          enabled={validated && !loading}
          backgroundColor={validated ? '#FAD3D5' : '#ADADAD'}
          onPressed={() => void controller.registerGiftCard()}
        />
      }
    />
  );
});
