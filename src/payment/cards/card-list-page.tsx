// The page of "/payment_card_list": the favourite card first, the others below, and adding a card.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { registry } from '#/app/registry';
import { CheckoutController } from '#/ordering/checkout/checkout-controller';
import { AppButton } from '#/ui/buttons';
import { buildAssetImage, buildImageByExtension } from '#/ui/images';
import { PageFrame } from '#/ui/page-frame';
import type { SavedCard } from '../methods/payment-records';
import { cardListController } from '../page-controllers';
import styles from '../payment-methods.module.css';

/**
 * Only the first letter changes: "crédito" becomes "Crédito". Missing or empty text gives an empty
 * string, so the index is never read on it.
 */
const capitalised = (text: string | undefined): string => (text ? text[0].toUpperCase() + text.slice(1) : '');

/**
 * Draws one of two bodies from the controller's list and leaves all changes to the controller: a
 * tap on a card asks for it to become the favourite, and the new list then moves it to the top
 * section.
 */
export default observer(function CardListPage() {
  const [controller] = useState(cardListController);
  const cards = controller.cards;
  const favourite = cards.find((card) => card.favorite === true);
  // A card whose favourite mark is missing counts as not favourite, so it is listed here and not
  // lost.
  const others = cards.filter((card) => card.favorite !== true);
  // The list also starts out empty, so this first branch is what lies under the loading overlay
  // until the cards arrive.
  const body =
    cards.length === 0 ? (
      <div className={styles.emptyCards}>
        {buildAssetImage('assets/icons/payment_credit_card.svg', { height: 88 })}
        <h2>Sem forma de pagamento</h2>
        <p>Você ainda não cadastrou nenhuma forma de pagamento.</p>
        <AppButton label="Adicionar cartão" onPressed={() => controller.openAddCardFlow()} />
      </div>
    ) : (
      <div className={styles.methodList}>
        {favourite && (
          <section aria-label="Cartão selecionado" className={styles.methodSection}>
            <h2 className={styles.sectionLabel}>CARTÃO SELECIONADO</h2>
            <SavedCardTile card={favourite} onTap={() => void controller.favouriteCard(favourite)} />
          </section>
        )}
        {others.length > 0 && (
          <section aria-label="Meus outros cartões" className={styles.methodSection}>
            <h2 className={styles.sectionLabel}>MEUS OUTROS CARTÕES</h2>
            {others.map((card, index) => (
              <SavedCardTile key={card.id ?? `c${index}`} card={card} onTap={() => void controller.favouriteCard(card)} />
            ))}
          </section>
        )}
      </div>
    );
  // Going back reloads the checkout cart only if a checkout controller is registered; opened from
  // elsewhere, the page simply closes. The footer button appears only with cards, because the
  // empty body has its own add button.
  return (
    <PageFrame
      title="Pagamento"
      pageColor="#F5F5F5"
      feedback={controller.feedback}
      onBack={() => void registry.maybeFind(CheckoutController)?.reloadCheckoutCart()}
      onPullToRefresh={() => controller.loadSavedCards()}
      body={body}
      footer={cards.length > 0 ? <AppButton label="Adicionar método de pagamento" onPressed={() => controller.openAddCardFlow()} /> : undefined}
    />
  );
});

/**
 * The whole tile is one button, named for screen readers by its title. The subtitle joins type and
 * number, so "crédito" and "1234" read "Crédito - 1234".
 */
function SavedCardTile({ card, onTap }: { card: SavedCard; onTap: () => void }) {
  // An empty nickname falls through to the number just like a missing one, since || skips empty
  // text: nickname "" with number "1234" shows "1234".
  const title = card.nick || card.cardNumber || '';
  return (
    <button type="button" className={`${styles.optionTile} ${styles.savedCard}`} onClick={onTap} aria-label={title}>
      {card.authorizerInfo.thumbnail ? <span className={styles.addImage}>{buildImageByExtension(card.authorizerInfo.thumbnail, { width: 50, height: 50, fit: 'contain' })}</span> : null}
      <span className={styles.optionTexts}>
        <span className={styles.optionTitle}>{title}</span>
        {card.oneClick && <span className={styles.oneClickMark}>1-clique</span>}
        <span className={styles.optionSubtitle}>{`${capitalised(card.authorizerInfo.type)} - ${card.cardNumber ?? ''}`}</span>
      </span>
      {buildAssetImage('assets/icons/more.svg', { width: 30, height: 24 })}
    </button>
  );
}
