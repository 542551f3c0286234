// The confirmation sheet of a card or gift-card order: the CVV (or the gift card's password) is
// typed, or, for a card with a stored one-click code, the device authenticates its owner. A
// refused, cancelled or impossible authentication brings the CVV field back, so a card is never
// left unpayable.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import type { CurrentPaymentMethod } from '#/api/records/payment-method';
import { registry } from '#/app/registry';
import { isCardPaymentMethod } from '#/ordering/checkout/checkout-rules';
import type { CheckoutController } from '#/ordering/checkout/checkout-controller';
import { AppButton } from '#/ui/buttons';
import { AppTextField } from '#/ui/app-text-field';
import { BottomSheetPanel, showBottomSheet } from '#/ui/dialogs';
import { formatBrlPrice } from '#/ui/formatters';
import { buildAssetImage, buildImageByExtension } from '#/ui/images';
import { MaterialIcon } from '#/ui/material-icon';
import { dismissKeyboardOnTap } from '#/ui/page-frame';
import { placeOrderAndPay } from '../place-order';
import { authenticateForStoredCvv, OneClickController } from './one-click-controller';
import { OneClickSwitchTile } from './one-click-switch-tile';
import { readOneClickCvv } from './one-click-store';
import styles from '../payment-methods.module.css';

/**
 * Opens a bottom sheet that ends with a typed code, with a verified device owner or with no
 * result, and places the order in the first two cases. The opener reads the stored code before the
 * sheet is shown and keeps it, so the sheet's result says only which road was taken and never
 * carries a code. Typed text stays in the checkout controller's paymentCode, to which the sheet's
 * field is bound. The order is placed only after the sheet has answered.
 */
type SheetResult = { kind: 'typed'; oneClick: boolean } | { kind: 'stored' };

/**
 * The match is exact, and an undefined method counts as no gift card. The answer decides the
 * title, the code's length and whether one-click is offered.
 */
const isGift = (method: CurrentPaymentMethod | undefined): boolean => method?.name === 'gift_card';

export async function openPaymentConfirmSheet(controller: CheckoutController): Promise<void> {
  const method = controller.checkoutPaymentMethod;
  const cardMethod = isCardPaymentMethod(method);
  // For a gift card, or a method that is no card, this stays undefined, which makes the sheet
  // start with the field. A card with id 7 is looked up under "7", one without an id under "-1".
  const storedCvv = cardMethod && !isGift(method) ? await readOneClickCvv(String(method?.card?.id ?? -1)) : undefined;
  // Must come before the sheet is shown: the switch tile and the confirm step only look this
  // controller up.
  registry.put(OneClickController, () => new OneClickController());
  const totalText = formatBrlPrice(controller.checkoutCart?.totalPrice ?? 0);
  // The field is bound to this same controller, so a code typed at an earlier opening would
  // otherwise still stand in it.
  controller.paymentCode.clear();
  const result = await showBottomSheet<SheetResult>(
    (close) => <PaymentConfirmSheet controller={controller} method={method} totalText={totalText} storedCvv={storedCvv} close={close} />,
    { label: isGift(method) ? 'Senha' : 'CVV' },
  );
  // A dismissed sheet gives no result, and nothing is placed.
  if (!result) return;
  if (result.kind === 'stored') await placeOrderAndPay(controller, { storedCvv });
  else await placeOrderAndPay(controller, { oneClickRequested: result.oneClick });
}

interface SheetProps {
  controller: CheckoutController;
  method: CurrentPaymentMethod | undefined;
  totalText: string;
  storedCvv: string | undefined;
  close: (result?: SheetResult) => void;
}

/**
 * The method and the total are fixed when the sheet opens, while paymentCode is observed, so the
 * button follows each digit typed.
 */
export const PaymentConfirmSheet = observer(function PaymentConfirmSheet({ controller, method, totalText, storedCvv, close }: SheetProps) {
  const gift = isGift(method);
  // A stored code is tried once, at once; any answer but a verified owner shows the field.
  const [useStored, setUseStored] = useState(storedCvv !== undefined);
  // A ref survives renders without causing one. The effect runs again whenever close is a new
  // function, and without this mark the device could ask its owner twice.
  const asked = useRef(false);
  useEffect(() => {
    if (!useStored || asked.current) return;
    asked.current = true;
    void authenticateForStoredCvv().then((verified) => {
      if (verified) close({ kind: 'stored' });
      else setUseStored(false);
    });
  }, [useStored, close]);

  const confirm = () => {
    // Read at the moment of the press, so the switch's last position counts. A gift card always
    // gives false, because its form has no switch.
    const oneClick = !gift && (registry.maybeFind(OneClickController)?.oneClickEnabled ?? false);
    close({ kind: 'typed', oneClick });
  };

  return (
    <BottomSheetPanel title={gift ? 'Senha' : 'CVV'} showCancel>
      <div className={styles.confirmBody} onClick={dismissKeyboardOnTap}>
        <p className={styles.confirmInstruction}>
          {gift ? 'Insira a senha do seu Gift Card para finalizar a compra do seu pedido.' : 'Insira o CVV do cartão para finalizar a compra do seu pedido.'}
        </p>
        <PaymentSummaryRow method={method} totalText={totalText} />
        {useStored ? (
          <div className={styles.authNotice}>
            {buildAssetImage('assets/images/authenticate.png', { width: 80, height: 80 })}
            <p>A autenticação do seu dispositivo poderá ser usado como alternativa para continuar a compra</p>
          </div>
        ) : (
          <form onSubmit={(event) => event.preventDefault()}>
            <AppTextField
              controller={controller.paymentCode}
              label={gift ? 'Senha' : 'CVV'}
              keyboard="number"
              maxLength={gift ? 6 : 3}
              obscurable
              autoComplete="off"
            />
            {!gift && <OneClickSwitchTile feedback={controller.uiFeedback} />}
          </form>
        )}
        <div className={styles.confirmButton}>
          <AppButton label="Confirmar" height={60} enabled={!useStored && controller.paymentCodeComplete} onPressed={confirm} />
        </div>
      </div>
    </BottomSheetPanel>
  );
});

/**
 * Without a card only the total is filled in. An empty nick falls back to the number: number 1111
 * and title "Crédito" give "1111" above "Crédito · 1111".
 */
export function PaymentSummaryRow({ method, totalText }: { method: CurrentPaymentMethod | undefined; totalText: string }) {
  const card = method?.card;
  return (
    <div className={styles.summaryRow}>
      <span className={styles.summaryImage}>
        {card?.urlImage ? buildImageByExtension(card.urlImage, { width: 30, height: 30, fit: 'contain', fallback: <MaterialIcon codePoint={0xf80c} size={30} color="#858585" /> }) : null}
      </span>
      {card && (
        <span className={styles.summaryTexts}>
          <span className={styles.summaryTitle}>{card.nick || card.cardNumber}</span>
          <span className={styles.summarySubtitle}>{`${method?.title ?? ''} · ${card.cardNumber}`}</span>
        </span>
      )}
      <span className={styles.summaryTotal}>{totalText}</span>
    </div>
  );
}
