// The page of "/PaymenMethodsView": the current method or card, the other methods and cards,
// and a tile per card method to add a card (or a gift card).
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import type { MethodCard } from '#/api/records/payment-method';
import { AppButton } from '#/ui/buttons';
import { BottomSheetPanel, showBottomSheet } from '#/ui/dialogs';
import { useOverlayEntry } from '#/ui/overlay-context';
import { formatBrlPrice } from '#/ui/formatters';
import { buildAssetImage, buildImageByExtension } from '#/ui/images';
import { PageFrame } from '#/ui/page-frame';
import { paymentMethodsController } from '../page-controllers';
import type { PaymentMethodsController } from './payment-methods-controller';
import { methodListView, type MethodListEntry } from './payment-methods-rules';
import type { PaymentMethodOption } from './payment-records';
import styles from '../payment-methods.module.css';

/**
 * Chooses between three bodies: the list once methods are loaded, a retry panel when the first
 * load failed, and nothing while that load is still running under the loading overlay.
 */
export default observer(function PaymentMethodsPage() {
  // The factory is passed uncalled, so the controller from the first render is kept for as long as
  // the page is mounted.
  const [controller] = useState(paymentMethodsController);
  const { result, loaded } = controller.state;
  let body: ReactNode = null;
  // Loaded methods are tested before loadFailed, so a reload that fails leaves the earlier list on
  // screen and reports itself only through the feedback message.
  if (loaded && result) body = <MethodList controller={controller} />;
  else if (controller.loadFailed)
    body = (
      <div className={styles.retry}>
        <p>Não foi possível carregar as formas de pagamento.</p>
        <AppButton label="Tentar novamente" onPressed={() => void controller.loadPaymentMethods()} />
      </div>
    );
  // Pulling to refresh is offered only once something is loaded; before that, the retry button is
  // the way to load again.
  return (
    <PageFrame
      title="Pagamento"
      feedback={controller.uiFeedback}
      pageColor="#F5F5F5"
      body={body}
      onPullToRefresh={loaded ? () => controller.loadPaymentMethods() : undefined}
    />
  );
});

/**
 * Being an observer of its own, the list follows the controller's busy flag and the published
 * result without the page having to pass them down.
 */
const MethodList = observer(function MethodList({ controller }: { controller: PaymentMethodsController }) {
  // The non-null assertion holds because the page renders this component only when result is set.
  // The view is derived again on each render, so a newly published result regroups the current,
  // other and addable entries.
  const view = methodListView(controller.state.result!);
  return (
    <div className={styles.methodList} aria-busy={controller.busy}>
      {view.current && (
        <section aria-label="Atual" className={styles.methodSection}>
          <h2 className={styles.sectionLabel}>ATUAL</h2>
          <EntryTile entry={view.current} controller={controller} current />
        </section>
      )}
      <section aria-label="Outros métodos de pagamento" className={styles.methodSection}>
        <h2 className={styles.sectionLabel}>OUTROS MÉTODOS DE PAGAMENTO</h2>
        {view.others.map((entry) => (
          <EntryTile key={entryKey(entry)} entry={entry} controller={controller} />
        ))}
        {view.addable.map((method) => (
          <MethodAddTile
            key={`add-${method.name}`}
            method={method}
            onTap={() => void (method.name === 'gift_card' ? controller.openGiftCardForm() : controller.openCardFormForMethod(method.name))}
          />
        ))}
      </section>
    </div>
  );
});

/**
 * Cards of one method share its name, so the card id is added to tell them apart: card 2 of
 * "credit" gets "credit/2", while an entry for a whole method uses just the name. The add tiles
 * are siblings in the same section and take an "add-" prefix, so they cannot collide with a method
 * entry of the same name.
 */
const entryKey = (entry: MethodListEntry): string => (entry.kind === 'card' ? `${entry.method.name}/${entry.method.cards[entry.cardIndex].id}` : entry.method.name);

/**
 * Turns a list entry into a tile and wires its actions to the controller. It is not an observer,
 * so changes reach it when MethodList renders again; that is why a change to a card's one-click
 * mark has to be followed by publishing the result anew.
 */
function EntryTile({ entry, controller, current = false }: { entry: MethodListEntry; controller: PaymentMethodsController; current?: boolean }) {
  const method = entry.method;
  // A whole method is chosen with an undefined card id and has no options button, since there is
  // no card to remove.
  if (entry.kind === 'method') {
    return (
      <PaymentOptionTile
        image={method.imageUrl}
        title={method.title}
        subtitle={method.description}
        onTap={current ? undefined : () => void controller.selectPaymentOption(method.name, undefined)}
      />
    );
  }
  // Past the check above the entry is a card, and cardIndex is its position in the method's own
  // cards array, not its id.
  const card = method.cards[entry.cardIndex];
  // One callback serves both the tap on the tile and "Selecionar" in the sheet. For the current
  // card it is undefined, which makes the tile untappable and hides that action, while removal
  // stays available.
  const select = current ? undefined : () => void controller.selectPaymentOption(method.name, card.id);
  return (
    <PaymentOptionTile
      image={card.urlImage}
      title={card.nick || card.cardNumber}
      subtitle={`${method.title} · ${card.cardNumber}`}
      card={card}
      onTap={select}
      onMore={() => void showCardOptionsSheet(select, () => void controller.removeCard(method, card.id))}
    />
  );
}

/**
 * The optional members switch parts of the tile on: without onTap the main area is plain content
 * instead of a button, without onMore the options button is left out, and without card there is
 * neither a one-click mark nor a balance.
 */
interface OptionTileProps {
  image: string;
  title: string;
  subtitle: string;
  card?: MethodCard;
  onTap?: () => void;
  onMore?: () => void;
}

/** The grey card icon that stands in for a method's, card's or brand's picture that is missing or fails. */
const cardIcon = (size = 50) => buildAssetImage('assets/icons/card.svg', { width: size, height: size, color: '#ADADAD' });

/**
 * The placeholder icon is given twice on purpose: as fallback for a picture that fails, and after
 * ?? for when the builder returns nothing. The balance is compared with undefined, so a card with
 * a balance of 0 still shows its "Saldo" line.
 */
export function PaymentOptionTile({ image, title, subtitle, card, onTap, onMore }: OptionTileProps) {
  const content = (
    <>
      <span className={styles.optionImage}>{buildImageByExtension(image, { width: 60, height: 60, fit: 'contain', fallback: cardIcon() }) ?? cardIcon()}</span>
      <span className={styles.optionTexts}>
        <span className={styles.optionTitle}>{title}</span>
        {card?.oneClick && <span className={styles.oneClickMark}>1-clique</span>}
        {card?.balance !== undefined && <span className={styles.optionSubtitle}>{`Saldo: ${formatBrlPrice(card.balance)}`}</span>}
        <span className={styles.optionSubtitle}>{subtitle}</span>
      </span>
    </>
  );
  // The main area and the options button are siblings inside a labelled group, because HTML does
  // not allow a button within a button.
  return (
    <div className={styles.optionTile} role="group" aria-label={title}>
      {onTap ? (
        <button type="button" className={styles.optionMain} onClick={onTap} aria-label={`${title}, ${subtitle}`}>
          {content}
        </button>
      ) : (
        <div className={styles.optionMain}>{content}</div>
      )}
      {onMore && (
        <button type="button" className={styles.iconButton} aria-label={`Opções do cartão ${title}`} onClick={onMore}>
          {buildAssetImage('assets/icons/more.svg', { width: 30, height: 24, color: '#502C1D' })}
        </button>
      )}
    </div>
  );
}

/**
 * The whole tile is a single button, so the brand pictures inside it are only decoration and
 * cannot be chosen separately. Which form opens is decided by the onTap that MethodList passes in.
 */
function MethodAddTile({ method, onTap }: { method: PaymentMethodOption; onTap: () => void }) {
  // A gift card never shows a brand row, even if its method lists brands.
  const showBrands = method.brands.length > 0 && method.name !== 'gift_card';
  return (
    <button type="button" className={`${styles.optionTile} ${styles.addTile}`} onClick={onTap} aria-label={`Adicionar ${method.title}`}>
      <span className={styles.addImage}>{buildImageByExtension(method.imageUrl, { width: 50, height: 50, fit: 'contain', fallback: cardIcon() }) ?? cardIcon()}</span>
      <span className={styles.optionTexts}>
        <span className={styles.optionTitle}>{method.title}</span>
        {method.description && <span className={styles.optionSubtitle}>{method.description}</span>}
        {showBrands && (
          <span className={styles.brandRow}>
            {method.brands.map((brand) => (
              <span key={brand.id}>
                {buildImageByExtension(brand.thumbnail, { width: 30, height: 30, fit: 'contain', fallback: cardIcon(20) })}
              </span>
            ))}
          </span>
        )}
      </span>
      {buildAssetImage('assets/icons/add.svg', { width: 24, height: 24, color: '#502C1D' })}
    </button>
  );
}

/** "Opções do cartão": "Selecionar" only for a card that is not the current one, and "Remover". */
export function showCardOptionsSheet(onSelect: (() => void) | undefined, onRemove: () => void): Promise<unknown> {
  // The choice comes back through the two callbacks, not through the promise, which is why the
  // tile can ignore the returned value.
  return showBottomSheet(() => <CardOptionsSheet onSelect={onSelect} onRemove={onRemove} />, { label: 'Opções do cartão' });
}

/**
 * Lives inside the bottom sheet and leaves the work to the callbacks; it knows nothing of the
 * controller or the card.
 */
function CardOptionsSheet({ onSelect, onRemove }: { onSelect?: () => void; onRemove: () => void }) {
  // The entry is the overlay this component is shown in, which lets it close itself.
  const entry = useOverlayEntry();
  // Closes the sheet first and then acts, so the loading overlay or message the action brings up
  // does not have to share the screen with it. Without an overlay entry the action still runs.
  const run = (action: () => void) => {
    entry?.close();
    action();
  };
  return (
    <BottomSheetPanel title="Opções do cartão" showCancel>
      <div className={styles.sheetActions}>
        {onSelect && (
          <button type="button" className={styles.sheetAction} onClick={() => run(onSelect)}>
            Selecionar
          </button>
        )}
        <button type="button" className={styles.sheetAction} onClick={() => run(onRemove)}>
          Remover
        </button>
      </div>
    </BottomSheetPanel>
  );
}
