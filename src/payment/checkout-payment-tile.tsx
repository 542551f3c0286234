// The checkout's payment row: the cart's method with its card, or an invitation to add one.
// Tapping it opens the methods screen; coming back reloads the checkout's cart, which brings the
// method chosen there.
import { observer } from 'mobx-react-lite';
import type { CurrentPaymentMethod } from '#/api/records/payment-method';
import { goToRoute } from '#/app/navigation';
import type { CheckoutController } from '#/ordering/checkout/checkout-controller';
import { initAddPaymentClickEvent } from '#/ordering/checkout/payment-step';
import { buildAssetImage, buildImageByExtension, urlPathExtension } from '#/ui/images';
import { MaterialIcon } from '#/ui/material-icon';
import styles from './payment-methods.module.css';

/**
 * Entries carry the leading dot because they are compared with the result of urlPathExtension.
 * Only the picture of a method without a card is held to this list; a card's picture is not.
 */
const SHOWN_EXTENSIONS = new Set(['.png', '.jpeg', '.jpg', '.svg']);

/**
 * The three steps depend on their order: the cart is reloaded only once the navigation promise has
 * settled, and it is reloaded whether or not a choice was made.
 */
export async function openPaymentMethodsFromCheckout(controller: CheckoutController): Promise<void> {
  // The event is not awaited, so logging cannot delay the opening of the screen.
  void controller.analytics.logAnalyticsRecord(initAddPaymentClickEvent());
  // With popOnSelection set, the methods screen closes itself after a successful choice instead of
  // reloading its list.
  await goToRoute('/PaymenMethodsView', { popOnSelection: true });
  await controller.reloadCheckoutCart();
}

/**
 * Reading checkoutPaymentMethod inside the observer makes the row follow the cart. PaymentTileRow
 * gets plain props and needs no controller.
 */
export const CheckoutPaymentTile = observer(function CheckoutPaymentTile({ controller }: { controller: CheckoutController }) {
  return <PaymentTileRow method={controller.checkoutPaymentMethod} onTap={() => void openPaymentMethodsFromCheckout(controller)} />;
});

/**
 * Picks one of three contents, and the order of the tests matters: a card wins first, then a
 * missing method gives the invitation, and what remains is a named method without a card.
 */
export function PaymentTileRow({ method, onTap }: { method: CurrentPaymentMethod | undefined; onTap: () => void }) {
  const chevron = <MaterialIcon codePoint={0xf579} size={16} color="#502C1D" />;
  const card = method?.card;
  let content;
  let name: string;
  if (card) {
    // An empty nickname falls back to the card number, here and in the visible title, because ||
    // also skips the empty string.
    name = `Pagamento: ${card.nick || card.cardNumber}`;
    content = (
      <>
        {card.urlImage ? <span className={styles.tileImage}>{buildImageByExtension(card.urlImage, { width: 40, height: 40, fit: 'contain' })}</span> : null}
        <span className={styles.tileTexts}>
          <span className={styles.tileTitle}>{card.nick || card.cardNumber}</span>
          <span className={styles.tileSubtitle}>{`${method?.title ?? ''} · ${card.cardNumber}`}</span>
        </span>
        {chevron}
      </>
    );
  } else if (!method?.name) {
    // Reached both when there is no method at all and when the method has an empty name.
    name = 'Pagamento: Adicionar';
    content = (
      <>
        <span className={styles.tileIcon}>{buildAssetImage('assets/icons/card.svg', { width: 30, height: 30 })}</span>
        <span className={styles.tileTitle}>Pagamento</span>
        <span className={styles.tileAdd}>Adicionar</span>
      </>
    );
  } else {
    // A URL without an extension is looked up as the empty string, which is not in the set, so the
    // picture is dropped. A name ending in ".webp" ends the same way, and the tile then shows the
    // title alone.
    const image = method.imageUrl && SHOWN_EXTENSIONS.has(urlPathExtension(method.imageUrl) ?? '') ? method.imageUrl : undefined;
    name = `Pagamento: ${method.title || method.name}`;
    content = (
      <>
        {image ? <span className={styles.tileMethodImage}>{buildImageByExtension(image, { width: 52, fit: 'contain' })}</span> : null}
        <span className={styles.tileTitle}>{method.title}</span>
        {chevron}
      </>
    );
  }
  // The aria-label replaces the inner texts for screen readers, so each branch above has to set
  // name along with content.
  return (
    <button type="button" className={styles.paymentTile} onClick={onTap} aria-label={name}>
      {content}
    </button>
  );
}
