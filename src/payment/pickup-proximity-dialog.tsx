// "Você está próximo à loja?": before a pick-up order is paid the customer confirms that the
// order can be collected within the shop's preparation time.
import { AppText } from '#/ui/app-text';
import { AppButton, AppTextButton } from '#/ui/buttons';
import { AppColors, argb } from '#/ui/colors';
import { openOverlay } from '#/ui/feedback';
import { buildAssetImage } from '#/ui/images';
import styles from './payment.module.css';

/**
 * Asks a yes-or-no question in a dialog overlay and turns every way out of it into a boolean. The
 * component only draws and reports through close, while the opener waits for the overlay's answer.
 * The question serves both as the visible heading and as the overlay's label.
 */
export const PICKUP_QUESTION = 'Você está próximo à loja?';
/**
 * Ends in a space because the preparation time is appended directly: "20 minutos" gives "dentro de
 * 20 minutos".
 */
export const PICKUP_NOTICE =
  'Assim que realizar o pagamento, o pedido será preparado na loja. Por favor, certifique-se de que consiga retirar o pedido dentro de ';

/**
 * The preparation time is shown as it comes, so the caller passes finished text with its unit.
 */
export function PickupProximityDialog({ preparationTime, close }: { preparationTime: string; close: (confirmed?: boolean) => void }) {
  return (
    <div className={styles.pickupCard}>
      <div className={styles.pickupCloseRow}>
        <button type="button" className={styles.iconButton} aria-label="Fechar" onClick={() => close(false)}>
          {buildAssetImage('assets/icons/close.svg', { width: 28, height: 28 })}
        </button>
      </div>
      <div className={styles.pickupBadge}>{buildAssetImage('assets/icons/location_not_filled.svg', { width: 40, height: 40 })}</div>
      <AppText as="h2" text={PICKUP_QUESTION} size={16} weight={600} align="center" color={AppColors.dark} />
      <AppText text={PICKUP_NOTICE + preparationTime} size={14} align="center" color={AppColors.greyText} style={{ marginTop: 12 }} />
      <AppButton label="Sim" height={50} padding="16px 0 8px" backgroundColor={argb(0xfffad3d5)} labelColor={AppColors.black} onPressed={() => close(true)} />
      <AppTextButton
        labelView={<AppText as="span" text="Ainda não" size={16} weight={500} color={argb(0xfff08283)} />}
        onPressed={() => close(false)}
      />
    </div>
  );
}

/** Answers true for "Sim"; "Ainda não", the close icon and a dismissal answer false. */
export async function showPickupProximityDialog(preparationTime: string): Promise<boolean> {
  const answer = await openOverlay<boolean>('dialog', (close) => <PickupProximityDialog preparationTime={preparationTime} close={close} />, {
    label: PICKUP_QUESTION,
  });
  // A dismissal can leave the answer undefined; comparing with true keeps the result a real
  // boolean, and only "Sim" lets the payment go on.
  return answer === true;
}
