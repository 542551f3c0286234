// The product sheet: picture, prices, description, one section per customization group, the
// observation, and the bottom bar with the quantity and "Adicionar".
import { observer } from 'mobx-react-lite';
import { useId, useRef } from 'react';
import { useWindowWidth } from '#/ui/window-width';
import type { CustomizationGroup, CustomizationOption } from '#/api/records/offer';
import { formatBrlPrice } from '#/ui/formatters';
import { buildAssetImage, buildImageByExtension } from '#/ui/images';
import { openOverlay } from '#/ui/feedback';
import { MaterialIcon } from '#/ui/material-icon';
import { PointsEarnBadge, PointsPriceTag } from '#/loyalty/points-badge';
import { CalendarIcon, MinusIcon, PlusIcon } from '#/ordering/cart/cart-icons';
import { customizationGroupTitle, groupHasRoom, sheetTotal, shortDescription } from './customization';
import { FLAVOR, PRODUCT_ADDED, type ProductDetailController } from './product-detail-controller';
import styles from './product-sheet.module.css';

export interface ProductSheetProps {
  controller: ProductDetailController;
  /**
   * Called with PRODUCT_ADDED after a successful add and with nothing from the "Fechar" button, so
   * whoever opened the sheet can tell the two apart.
   */
  close: (result?: unknown) => void;
}

/**
 * Draws from the controller's offer and keeps no copy of quantities or observation: each tap goes
 * to the controller, and the sheet re-renders from what it then holds. Local state is limited to
 * refs for scrolling, the window width and an id that ties the observation label to its field.
 */
export const ProductSheet = observer(function ProductSheet({ controller, close }: ProductSheetProps) {
  // Runs during the render so that this observer follows the controller's FLAVOR updates. The
  // option tiles are observers of their own and make the same call.
  controller.watchUpdates(FLAVOR);
  const { offer, settings } = controller;
  const readOnly = settings.readOnly;
  const scrollRef = useRef<HTMLDivElement>(null);
  // Maps a group id to the row of its first option, the target of the scroll to an incomplete
  // group. It is a ref because filling it must not cause a render. A group without an id or
  // without options has no entry.
  const groupRows = useRef(new Map<number, HTMLElement>());
  const width = useWindowWidth();
  const noteId = useId();

  // A missing price counts as 0, so the sheet then shows zero and still strikes a full price above
  // it.
  const price = offer.price ?? 0;
  // The comparison is strict: 69.90 against 89.90 strikes the full price, while 10 against 10
  // shows the price alone.
  const showFullPrice = offer.fullPrice !== undefined && price < offer.fullPrice;
  // Read once per render and used by both the bar and onAdd, so the look of the button and what a
  // tap does follow the same value.
  const canAdd = controller.canAdd;

  // Brings the first group that still lacks choices into view. It does nothing when no group is
  // incomplete, which happens in read-only mode with all choices made, or when that group has no
  // registered row.
  const scrollToFirstIncompleteGroup = () => {
    const id = controller.firstIncompleteGroupId;
    if (id === undefined) return;
    const row = groupRows.current.get(id);
    const area = scrollRef.current;
    if (!row || !area) return;
    // Both positions are relative to the window, so their difference holds wherever the sheet
    // itself sits on the screen.
    const rowTop = row.getBoundingClientRect().top;
    const viewBottom = area.getBoundingClientRect().bottom;
    // Puts the top of the row 73% of the window height above the bottom edge of the scroll area.
    // With scrollTop 100, rowTop 1200, viewBottom 700 and a window 800 high, the target is 100 +
    // 1200 - 700 + 584 = 1184. The content moves up by 1084, so the row lands at 116, which is 584
    // above 700. The browser clamps targets outside the scrollable range.
    area.scrollTo({ top: area.scrollTop + rowTop - viewBottom + 0.73 * window.innerHeight, behavior: 'smooth' });
  };

  // Handles the tap on "Adicionar" even when the button looks off, because it is only marked with
  // aria-disabled. A refused tap then leads the customer to the group that needs a choice instead
  // of doing nothing.
  const onAdd = async () => {
    // This check is what blocks the add; the attributes on the button only describe the state.
    // Without it a read-only or incomplete sheet would call addProduct.
    if (readOnly || !canAdd) {
      scrollToFirstIncompleteGroup();
      return;
    }
    // A falsy result leaves the sheet open with the choices and the observation as they were.
    if (await controller.addProduct()) close(PRODUCT_ADDED);
  };

  return (
    <div className={styles.panel}>
      <div className={styles.scroll} ref={scrollRef} tabIndex={0} role="region" aria-label="Detalhes e opções do produto">
        <div className={styles.picture}>
          <OfferPicture src={offer.imageURL} alt={offer.name ?? ''} />
          <button type="button" className={styles.close} aria-label="Fechar" onClick={() => close()}>
            <MaterialIcon codePoint={0xe092} color="#502C1D" />
          </button>
          {settings.clubMember && <PointsEarnBadge pointsEarn={offer.pointsEarn} large availableWidth={width} />}
        </div>
        <div className={styles.body}>
          <h2 className={styles.name}>{offer.name ?? ''}</h2>
          <span className={styles.nameBar} aria-hidden="true" />
          {showFullPrice && (
            <p className={styles.fullPrice}>
              <s aria-label={`De ${formatBrlPrice(offer.fullPrice!)}`}>{formatBrlPrice(offer.fullPrice!)}</s>
            </p>
          )}
          {/* A full price keeps the row close to where the struck price sits, even when it is not struck. */}
          <p className={styles.priceRow} style={{ marginTop: offer.fullPrice !== undefined ? 6 : 18 }}>
            <span className={styles.price}>{formatBrlPrice(price)}</span>
            {settings.clubMember && <PointsPriceTag points={offer.pointsBurn} large withOr />}
          </p>
          {offer.onlySchedulable && (
            <p className={styles.schedulable}>
              <CalendarIcon size={18} />
              <span>Produto exclusivo para agendamento</span>
            </p>
          )}
          <p className={styles.description}>{offer.description ?? ''}</p>
        </div>

        {offer.customizations.map((group, groupIndex) => (
          <section key={group.id ?? `g${groupIndex}`} className={styles.group} aria-label={group.name ?? ''}>
            <header className={styles.groupHeader}>
              <h3 className={styles.groupName}>{group.name ?? ''}</h3>
              <p className={styles.groupTitle}>
                {customizationGroupTitle(group).map((span, i) =>
                  span.bold ? (
                    <b key={i} className={styles.groupNumber}>
                      {span.text}
                    </b>
                  ) : (
                    <span key={i}>{span.text}</span>
                  ),
                )}
              </p>
            </header>
            {group.items.map((option, optionIndex) => (
              <OptionTile
                key={option.id ?? `o${optionIndex}`}
                group={group}
                option={option}
                controller={controller}
                rowRef={
                  optionIndex === 0 && group.id !== undefined
                    ? (el) => {
                        // React calls this with the element on mount and with null on unmount. The
                        // function is new on each render, so a re-render also calls the old one
                        // with null and then the new one with the element; the entry is removed
                        // and put back, and the map ends up current.
                        if (el) groupRows.current.set(group.id!, el);
                        else groupRows.current.delete(group.id!);
                      }
                    : undefined
                }
              />
            ))}
          </section>
        ))}

        <div className={styles.observation}>
          <label htmlFor={noteId} className={styles.observationHeading}>
            OBSERVAÇÃO
          </label>
          <div className={styles.observationBox}>
            <textarea
              id={noteId}
              className={styles.observationField}
              placeholder="Deixe sua observação"
              rows={5}
              maxLength={500}
              value={controller.observation}
              onChange={(event) => controller.setObservation(event.target.value)}
            />
          </div>
        </div>
      </div>

      <div className={styles.bar}>
        <button
          type="button"
          className={styles.box}
          aria-label="Diminuir quantidade"
          disabled={readOnly || offer.quantity < 2}
          onClick={() => controller.changeQuantity(-1)}
        >
          <MinusIcon />
        </button>
        <span className={styles.quantity} aria-label="Quantidade" aria-live="polite">
          {offer.quantity}
        </span>
        <button type="button" className={styles.box} aria-label="Aumentar quantidade" disabled={readOnly} onClick={() => controller.changeQuantity(1)}>
          <PlusIcon />
        </button>
        <button
          type="button"
          className={`${styles.box} ${styles.add}`}
          aria-disabled={readOnly || !canAdd || controller.adding}
          data-enabled={!readOnly && canAdd}
          onClick={() => void onAdd()}
        >
          <span>Adicionar</span>
          <span>{formatBrlPrice(sheetTotal(offer))}</span>
        </button>
      </div>
    </div>
  );
});

/**
 * Falls back to the bundled placeholder when buildImageByExtension gives null or undefined. Both
 * fill the same box, so the picture area keeps its size.
 */
function OfferPicture({ src, alt }: { src?: string; alt: string }) {
  const image = buildImageByExtension(src, { fit: 'cover', width: '100%', height: '100%', alt, className: styles.image });
  return <>{image ?? buildAssetImage('assets/images/empty_return.svg', { fit: 'cover', width: '100%', height: '100%', alt })}</>;
}

/**
 * One option with its stepper. The plus depends on the whole group having room, the minus only on
 * this option's own quantity, so in a full group the customer can still take something out to swap
 * it.
 */
const OptionTile = observer(function OptionTile({
  group,
  option,
  controller,
  rowRef,
}: {
  /**
   * Passed along with the option because the limits belong to the group, and the same option id
   * can occur in more than one group.
   */
  group: CustomizationGroup;
  option: CustomizationOption;
  controller: ProductDetailController;
  /**
   * Given only for the first option of a group that has an id; the sheet uses that row as its
   * scroll target.
   */
  rowRef?: (el: HTMLElement | null) => void;
}) {
  // The observer wrapper also memoizes the tile, so a render of the sheet with the same props does
  // not reach it. This call lets the tile follow quantity changes by itself, including those of
  // its neighbours, which decide whether there is room.
  controller.watchUpdates(FLAVOR);
  // In a group with a maximum of 2, one Chocolate and one Morango leave no room, and the plus of
  // each tile in that group goes off.
  const room = groupHasRoom(group);
  const quantity = option.quantity;
  const name = option.name ?? '';
  return (
    <div className={styles.option} ref={rowRef}>
      <button type="button" className={styles.optionInfo} onClick={() => showOptionDetail(option)} aria-label={`Detalhes de ${name}`}>
        <OptionPicture src={option.imageUrl} />
        <span className={styles.optionTexts}>
          <span className={styles.optionName}>{name}</span>
          <span className={styles.optionDescription}>{shortDescription(option.description)}</span>
        </span>
      </button>
      <div className={styles.optionStepper}>
        <button
          type="button"
          className={styles.optionBox}
          data-active={quantity > 0}
          aria-label={`Adicionar ${name}`}
          disabled={!room}
          onClick={() => controller.addOption(group, option)}
        >
          <PlusIcon size={18} />
        </button>
        <span className={styles.optionQuantity} data-zero={quantity === 0} aria-label={`${name}: ${quantity}`}>
          {quantity}
        </span>
        <button
          type="button"
          className={styles.optionBox}
          aria-label={`Remover ${name}`}
          disabled={quantity <= 0}
          onClick={() => controller.removeOption(group, option)}
        >
          <MinusIcon size={18} />
        </button>
      </div>
    </div>
  );
});

/**
 * Serves the tile, cropped to 96 by 120, and the detail dialog, where the whole picture fits into
 * the full width at a height of 196. The placeholder takes the same dimensions but is never
 * cropped, so a missing picture does not shift the layout.
 */
function OptionPicture({ src, large = false }: { src?: string; large?: boolean }) {
  const className = large ? styles.detailImage : styles.optionImage;
  const image = buildImageByExtension(src, large ? { fit: 'contain', width: '100%', height: 196 } : { fit: 'cover', width: 96, height: 120, className });
  return <>{image ?? buildAssetImage('assets/images/empty_return.png', { fit: 'contain', width: large ? '100%' : 96, height: large ? 196 : 120 })}</>;
}

/** The option's picture, name and description in a dialog; a tap outside closes it. */
export function showOptionDetail(option: CustomizationOption): Promise<unknown> {
  // The content shows the full description, where the tile has only the shortened one. The label
  // names the dialog for assistive technology and falls back to "Opção" when the option has no
  // name.
  return openOverlay(
    'dialog',
    () => (
      <div className={styles.detail}>
        <OptionPicture src={option.imageUrl} large />
        <h2 className={styles.detailName}>{option.name ?? ''}</h2>
        <span className={styles.detailBar} aria-hidden="true" />
        <p className={styles.detailDescription}>{option.description ?? ''}</p>
      </div>
    ),
    { label: option.name ?? 'Opção' },
  );
}
