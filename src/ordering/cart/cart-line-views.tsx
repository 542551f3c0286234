// The view elements of a cart line, shared by the cart page and the checkout review.
import { useState, type ReactNode } from 'react';
import type { CartItem } from '#/api/records/cart';
import { countText, formatBrlPrice } from '#/ui/formatters';
import { buildAssetImage, buildImageByExtension } from '#/ui/images';
import { DividerLine } from '#/ui/shared-elements';
import { PointsPriceTag, formatPoints } from '#/loyalty/points-badge';
import { CalendarIcon, EditIcon, MinusIcon, NoteIcon, PlusIcon, PointsCheckIcon, TrashIcon } from './cart-icons';
import styles from './cart.module.css';

/**
 * The box is twice the radius on each side, so a radius of 10 gives a 20 px badge.
 */
export function RoundBadge({
  radius,
  fill,
  border,
  children,
}: {
  radius: number;
  fill: string;
  border: string;
  children: ReactNode;
}) {
  return (
    <span className={styles.roundBadge} style={{ width: radius * 2, height: radius * 2, background: fill, borderColor: border }}>
      {children}
    </span>
  );
}

/** The chosen options of a line, group by group: "2 x Chocolate Belga". */
export function ItemCustomizationSummary({ line }: { line: CartItem }) {
  // A line without groups renders nothing, so callers can place the summary without checking
  // first. Groups and options lacking an id fall back to their position as the React key.
  if (line.customizations.length === 0) return null;
  return (
    <div className={styles.summaryOptions}>
      {line.customizations.map((group, g) => (
        <div key={group.id ?? g}>
          <p className={styles.summaryGroup}>{group.name ?? ''}</p>
          <ul className={styles.summaryList}>
            {group.items.map((option, o) => (
              <li key={option.id ?? o} className={styles.summaryOption}>
                {option.quantity ?? 0} x {option.name ?? ''}
              </li>
            ))}
          </ul>
        </div>
      ))}
    </div>
  );
}

/**
 * The margin goes inline, so a caller can replace the default side spacing without another class.
 */
export function ObservationNote({ text, margin = '0 15px', icon = true }: { text: string; margin?: string; icon?: boolean }) {
  return (
    <div className={styles.note} style={{ margin }}>
      {icon && <NoteIcon size={18} />}
      <span>{text}</span>
    </div>
  );
}

function LineImage({ src }: { src?: string }) {
  // When the builder gives back null or undefined, the placeholder asset is drawn at the same 64
  // by 64 size, so the tile keeps its layout.
  const image = buildImageByExtension(src, { width: 64, height: 64, fit: 'cover', className: styles.lineImage });
  return <>{image ?? buildAssetImage('assets/images/empty_return.svg', { width: 64, height: 64 })}</>;
}

/**
 * The callbacks receive no arguments: the parent must bind each one to its line. The tile keeps no
 * quantity of its own and shows a change once a new line is passed in.
 */
export interface CartItemTileProps {
  line: CartItem;
  onEdit: () => void;
  onPlus: () => void;
  onMinus: () => void;
}

/**
 * A gift line loses its edit button, price, points and quantity buttons, leaving the "Brinde"
 * label; an original price, if present, is still struck.
 */
export function CartItemTile({ line, onEdit, onPlus, onMinus }: CartItemTileProps) {
  // A missing quantity becomes 0 and a fraction is cut, so 2.7 shows 2. The whole number also
  // picks the minus button's face: at exactly 1 it is the trash with "Remover", otherwise the
  // minus sign with "Diminuir". Both call onMinus, so the parent handles the step down to 0.
  const quantity = Math.trunc(line.quantity ?? 0);
  const name = line.offer.name ?? '';
  // Zero and missing are treated alike: no price is drawn and the points tag drops its "ou", as
  // there is nothing to be an alternative to.
  const price = line.price ?? 0;
  return (
    <div className={styles.tile}>
      <div className={styles.tileTop}>
        <span className={styles.tileImage}>
          <LineImage src={line.offer.imageURL} />
          <span className={styles.tileBadge}>
            <RoundBadge radius={10} fill="#502C1D" border="#502C1D">
              <span className={styles.badgeText} aria-label={countText(quantity, 'unidade', 'unidades')}>
                {quantity}
              </span>
            </RoundBadge>
          </span>
        </span>
        <div className={styles.tileTexts}>
          <p className={styles.tileName}>
            {name}
            {line.offer.onlySchedulable && (
              <span className={styles.inlineIcon} role="img" aria-label="Somente com agendamento">
                <CalendarIcon size={16} />
              </span>
            )}
          </p>
          <ItemCustomizationSummary line={line} />
        </div>
        {!line.gift && (
          <button type="button" className={styles.iconButton} aria-label={`Editar ${name}`} onClick={onEdit}>
            <EditIcon size={22} />
          </button>
        )}
      </div>
      <div className={styles.tileBottom}>
        {line.originalPrice !== undefined && <s className={styles.struck}>{formatBrlPrice(line.originalPrice)}</s>}
        {line.gift ? (
          <span className={styles.gift}>Brinde</span>
        ) : (
          <>
            {price !== 0 && (line.usePoints ? <s className={styles.linePrice}>{formatBrlPrice(price)}</s> : <span className={styles.linePrice}>{formatBrlPrice(price)}</span>)}
            <PointsPriceTag points={line.points} large={false} withOr={price !== 0} />
            <span className={styles.gap} />
            <button type="button" className={styles.stepButton} aria-label={quantity === 1 ? `Remover ${name}` : `Diminuir ${name}`} onClick={onMinus}>
              {quantity === 1 ? <TrashIcon size={18} /> : <MinusIcon size={18} />}
            </button>
            <span className={styles.lineQuantity} aria-label={`Quantidade de ${name}`}>
              {quantity}
            </span>
            <button type="button" className={styles.stepButton} aria-label={`Aumentar ${name}`} onClick={onPlus}>
              <PlusIcon size={18} />
            </button>
          </>
        )}
      </div>
    </div>
  );
}

export interface UsePointsRowProps {
  balance: number;
  allowed: boolean;
  /**
   * The tick is controlled by the parent: a tap calls onTap and the row changes when this flag
   * comes back switched.
   */
  inUse: boolean;
  onTap: () => void;
}

export function UsePointsRow({ balance, allowed, inUse, onTap }: UsePointsRowProps) {
  // Points already in use keep the row tappable even when they are no longer allowed, so the
  // customer can still switch them off. With both flags false the click handler is left out.
  const active = inUse || allowed;
  const title = active ? 'Usar meus pontos' : 'Junte mais pontos para resgatar';
  // The balance is labelled as expected ("previsto") when use is both allowed and switched on.
  // With inUse true but allowed false, the row is ticked yet still reads "Saldo atual". The label
  // alone changes here; the number is shown as passed in, with no points subtracted.
  const balanceLabel = allowed && inUse ? 'Saldo previsto: ' : 'Saldo atual: ';
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={inUse}
      aria-disabled={!active}
      className={styles.pointsRow}
      onClick={active ? onTap : undefined}
    >
      <span className={styles.checkBox} aria-hidden="true">
        <PointsCheckIcon state={inUse ? 'checked' : allowed ? 'unchecked' : 'disabled'} />
      </span>
      <span className={styles.pointsTexts}>
        <span className={styles.pointsTitle}>{title}</span>
        <span className={styles.pointsBalance}>
          {balanceLabel}
          {formatPoints(balance)} pts
        </span>
      </span>
    </button>
  );
}

/** The checkout review's read-only line. */
export function CheckoutItemTile({ line, index, lineCount }: { line: CartItem; index: number; lineCount: number }) {
  // Each line keeps its own open state and starts closed, so opening one leaves the others as they
  // are.
  const [open, setOpen] = useState(false);
  const quantity = Math.trunc(line.quantity ?? 0);
  // As in the cart tile, a price of 0 is not drawn. The points differ, though: this tile takes
  // them from the offer's pointsBurn, and shows them just when the line uses points, while the
  // cart tile passes the line's own points.
  const price = line.price ?? 0;
  // Decides both the chevron and the options panel. The panel checks it again beside the open
  // state, so a line that loses its options while open does not leave an empty panel behind.
  const expandable = line.customizations.length > 0;
  // The divider follows every line but the last: with a lineCount of 3, indexes 0 and 1 get one
  // and index 2 does not. The index must therefore count from zero.
  return (
    <div>
      <div className={styles.checkoutLine}>
        <RoundBadge radius={10} fill="#fff" border="#212121">
          <span className={styles.badgeTextDark}>{quantity}</span>
        </RoundBadge>
        <div className={styles.checkoutTexts}>
          <p className={styles.checkoutName}>{line.offer.name ?? ''}</p>
          {line.gift ? (
            <span className={styles.gift}>Brinde</span>
          ) : (
            <>
              {price !== 0 && (line.usePoints ? <s>{formatBrlPrice(price)}</s> : <span>{formatBrlPrice(price)}</span>)}
              {line.usePoints && (
                <div>
                  <PointsPriceTag points={line.offer.pointsBurn} large={false} />
                </div>
              )}
            </>
          )}
        </div>
        {expandable && (
          <button type="button" className={styles.iconButton} aria-expanded={open} aria-label={open ? 'Ocultar opções' : 'Ver opções'} onClick={() => setOpen(!open)}>
            <span className={styles.chevron} data-open={open} aria-hidden="true">
              ▾
            </span>
          </button>
        )}
      </div>
      {open && expandable && (
        <div className={styles.checkoutOptions}>
          <ItemCustomizationSummary line={line} />
        </div>
      )}
      {index !== lineCount - 1 && <DividerLine indent={23} />}
    </div>
  );
}
