// One category of the menu: its title and a row of product tiles.
import { memo, useEffect, useMemo, useRef, useState, type UIEvent } from 'react';
import type { Category } from '#/api/records/category';
import type { Offer } from '#/api/records/offer';
import { isSignedIn } from '#/api/session';
import { AppButton } from '#/ui/buttons';
import { formatBrlPrice } from '#/ui/formatters';
import { buildImageByExtension, NETWORK_IMAGE_PLACEHOLDER } from '#/ui/images';
import { sendAnalyticsEvent } from '#/analytics/analytics';
import { PointsEarnBadge, PointsPriceTag } from '#/loyalty/points-badge';
import { openOfferDetail } from '#/ordering/product/open-product-sheet';
import { watchFullAppearance } from './appear-reporter';
import { REACH_PX } from './section-window';
import { offerToProductCard, productCardHeight, type ProductCard } from './product-card';
import styles from './home.module.css';

/**
 * The component is memoised, so these props are compared one by one; a new `category` object is
 * enough to redraw the section.
 */
export interface CategoryProductSectionProps {
  category: Category;
  clubMember: boolean;
  marginTop: number;
  marginBottom: number;
  screenWidth: number;
  /**
   * Changes only the colours of the add button; a tap still opens the product.
   */
  orderingBlocked: boolean;
  /** False while the section is far from the screen: its title and its height stay, its row is empty. */
  drawn: boolean;
  /** Every tile of the row at once (a small menu); else the tiles near the row's visible part. */
  wholeRow: boolean;
}

/** The title's line and the gap under it; with the row's fixed height a section's height is known. */
export const SECTION_TITLE_BLOCK = 34;

/**
 * A missing name is sent as "" and a missing price as 0, so the event keeps the same fields for
 * every card.
 */
export function logViewItemList(categoryName: string, card: ProductCard): void {
  void sendAnalyticsEvent('view_item_list', {
    item_list_id: categoryName,
    items: [{ item_category: categoryName, item_name: card.name ?? '', price: card.price ?? 0, quantity: 1 }],
  });
}

/** Only web addresses of pictures the app shows, else the empty picture; loaded when near. */
function TileImage({ url, width }: { url: string | undefined; width: number }) {
  const shown = url && /^https?:\/\//i.test(url) && /\.(svg|png|jpe?g)(\?|#|$)/i.test(url) ? url : NETWORK_IMAGE_PLACEHOLDER;
  return buildImageByExtension(shown, { width, height: width, fit: 'cover', lazy: true });
}

export const CategoryProductSection = memo(function CategoryProductSection({
  category,
  clubMember,
  marginTop,
  marginBottom,
  screenWidth,
  orderingBlocked,
  drawn,
  wholeRow,
}: CategoryProductSectionProps) {
  const name = category.name ?? '';
  // Keeps the same card objects between renders while the offers are unchanged. The tiles'
  // appearance effect depends on the card, so fresh copies on each render would restart the
  // watching each time.
  const cards = useMemo(() => category.offers.map(offerToProductCard), [category.offers]);
  // One card with a long name or a full price raises the whole row, so the tiles stay aligned.
  const height = productCardHeight(cards, isSignedIn());
  // About 2.3 tiles fit across the screen, so a cut-off tile hints that the row scrolls: a width
  // of 345 gives tiles of 150 and a span of 158.
  const width = screenWidth / 2.3;
  // A tile takes its width and 8 after it (the first 8 more before it): the row's width is known.
  const tileSpan = width + 8;
  // The starting count covers one screen plus REACH_PX, rounded up. The initialiser runs only on
  // mounting; after that the count changes through scrolling.
  const [reached, setReached] = useState(() => Math.ceil((screenWidth + REACH_PX) / tileSpan));
  const total = category.offers.length;
  // An undrawn section shows no tiles, a whole row shows them all, and otherwise the count reached
  // so far is capped at the number of offers.
  const shown = !drawn ? 0 : wholeRow ? total : Math.min(total, reached);
  const onRowScroll = (event: UIEvent<HTMLUListElement>) => {
    const row = event.currentTarget;
    // Counts the tiles from the row's start to REACH_PX past its right edge. With a span of 158, a
    // sum of 1000 needs 7 tiles.
    const needed = Math.ceil((row.scrollLeft + row.clientWidth + REACH_PX) / tileSpan);
    // The count only grows: scrolling back keeps the tiles already mounted.
    if (needed > reached) setReached(needed);
  };
  const titleId = `${category.sectionKey}-title`;
  // The sheet and its analytics see the category the product was shown in.
  for (const offer of category.offers) offer.categoryName = name;
  // The section's height is fixed even with an empty row: tiles of 305 give 34 + 305 + 6 = 345, so
  // drawing a section doesn't move those below it. In a partly drawn row the last, empty item
  // takes the width of the absent tiles, 13 × 158 = 2054 for 7 of 20, which keeps the scroll range
  // steady.
  return (
    <section
      id={category.sectionKey}
      className={styles.section}
      style={{ marginTop, marginBottom, height: SECTION_TITLE_BLOCK + height + 6 }}
      aria-labelledby={titleId}
    >
      <h2 id={titleId} className={styles.sectionTitle}>
        {name !== '' ? name.toUpperCase() : 'PRODUTOS'}
      </h2>
      <ul className={styles.row} style={{ height: height + 6 }} onScroll={shown < total ? onRowScroll : undefined}>
        {category.offers.slice(0, shown).map((offer, index) => {
          // `cards` is mapped from the same offers in the same order, so one index serves both. A
          // card without an id falls back to its position as key.
          return (
            <li key={cards[index].id ?? index}>
              <ProductTile
                card={cards[index]}
                offer={offer}
                categoryName={name}
                width={width}
                height={height}
                marginLeft={index === 0 ? 8 : 0}
                showPoints={clubMember}
                blocked={orderingBlocked}
              />
            </li>
          );
        })}
        {shown > 0 && shown < total && <li aria-hidden="true" style={{ flex: 'none', width: (total - shown) * tileSpan }} />}
      </ul>
    </section>
  );
});

/**
 * The tile draws from `card`; `offer` is only passed on when the product is opened.
 */
interface ProductTileProps {
  card: ProductCard;
  offer: Offer;
  categoryName: string;
  width: number;
  height: number;
  marginLeft: number;
  showPoints: boolean;
  blocked: boolean;
}

function ProductTile({ card, offer, categoryName, width, height, marginLeft, showPoints, blocked }: ProductTileProps) {
  const ref = useRef<HTMLDivElement>(null);
  // Watching starts once the element exists, and the function returned by the watcher becomes the
  // effect's cleanup. A new card or category name starts a new watch.
  useEffect(() => {
    const element = ref.current;
    return element ? watchFullAppearance(element, () => logViewItemList(categoryName, card)) : undefined;
  }, [categoryName, card]);
  // Shared by the tile and its button. The wrapper around the button stops the click from
  // bubbling, otherwise one tap would open the product twice.
  const open = () => void openOfferDetail(categoryName, offer);
  // A missing price counts as 0, both as the text shown and in the comparison with the full price.
  // That one appears only when strictly higher: 10 against 10 shows a single price.
  const price = card.price ?? 0;
  const nameText = card.name ?? '';
  return (
    <div
      ref={ref}
      className={styles.tile}
      style={{ width, height, margin: `0 8px 6px ${marginLeft}px` }}
      onClick={open}
      role="group"
      aria-label={nameText}
    >
      <div className={styles.tileImage} style={{ width, height: width }}>
        <TileImage url={card.imageUrl} width={width} />
        {showPoints && (
          <span className={styles.earn}>
            <PointsEarnBadge pointsEarn={card.pointsEarn} large={false} availableWidth={width} />
          </span>
        )}
      </div>
      <div className={styles.tileBody}>
        <p className={styles.tileName}>
          {nameText}
          {card.onlySchedulable && (
            <svg role="img" aria-label="Só para agendamento" viewBox="0 0 24 24" width="16" height="16" fill="none" stroke="#DF7C0B" strokeWidth="2" style={{ marginLeft: 4, verticalAlign: 'bottom' }}>
              <rect x="4" y="5" width="16" height="15" rx="2" />
              <path d="M4 10h16M9 3v4M15 3v4" />
            </svg>
          )}
        </p>
        <span className={styles.flex} />
        {card.fullPrice !== undefined && price < card.fullPrice && <p className={styles.fullPrice}>{formatBrlPrice(card.fullPrice)}</p>}
        <p className={styles.priceRow}>
          <span>{formatBrlPrice(price)}</span>
          {showPoints && <PointsPriceTag points={card.pointsBurn} large={false} withOr />}
        </p>
        <span className={styles.flex} />
      </div>
      <div onClick={(e) => e.stopPropagation()}>
        <AppButton
          label="Adicionar"
          height={40}
          ariaLabel={`Adicionar ${nameText}`}
          backgroundColor={blocked ? '#F5F5F5' : '#FAD3D5'}
          labelColor={blocked ? '#858585' : '#000000'}
          onPressed={open}
        />
      </div>
    </div>
  );
}
