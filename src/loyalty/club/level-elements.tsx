// The level elements of the club pages: the level card with its benefit stickers, the level
// bar, and the statement line.
import { observer } from 'mobx-react-lite';
import { AppText } from '#/ui/app-text';
import { useShrinkToFit } from '#/ui/shrink-to-fit';
import { buildAssetImage, CachedNetworkImage } from '#/ui/images';
import { openOverlay } from '#/ui/feedback';
import { formatPoints } from '../points-badge';
import { clampPercentage, formatLevelRange, levelBarCornerRadius, levelColor } from '../level-rules';
import type { LevelBenefit, LoyaltyLevel, PointsStatementEntry } from '../loyalty-records';
import type { LoyaltyLevelsController } from './levels-controller';
import styles from './club.module.css';

/** A level colour at 15 % opacity, for the card's body. */
function tint(colour: string): string {
  // Appends an alpha byte in hex: 26 is 38 of 255, about 0.15. The colour must therefore be in the
  // six-digit form, as "#FFD9A7" becoming "#FFD9A726"; a short hex or a named colour would turn
  // into an invalid value.
  return `${colour}26`;
}

/**
 * Largest first, starting at the size of 12 that StickerName gives its text.
 */
const STICKER_NAME_SIZES = [12, 11.5, 11];
const LEVEL_CARD_NAME_SIZES = [22, 21, 20, 19];

function StickerName({ name }: { name: string }) {
  const ref = useShrinkToFit<HTMLElement>(STICKER_NAME_SIZES, name);
  return <AppText ref={ref} text={name} size={12} align="center" weight={500} maxLines={6} color="#502C1D" />;
}

function LevelCardName({ name }: { name: string }) {
  const ref = useShrinkToFit<HTMLHeadingElement>(LEVEL_CARD_NAME_SIZES, name);
  return (
    <h3 ref={ref} className={`${styles.clubFont} ${styles.levelCardName}`}>
      {name}
    </h3>
  );
}

/**
 * Draws one benefit as a picture over its name. With a tap handler it is a button, without one a
 * plain block.
 */
export function BenefitSticker({ benefit, inDialog = false, onTap }: { benefit: LevelBenefit; inDialog?: boolean; onTap?: () => void }) {
  // Built once and shared by both forms below. The club image stands in when there is no address
  // and is also the placeholder of the network picture, at the same 30 by 30, so the sticker keeps
  // its size in either case.
  const content = (
    <>
      <span className={styles.stickerPicture}>
        {benefit.imageUrl ? (
          <CachedNetworkImage url={benefit.imageUrl} width={30} height={30} placeholder={buildAssetImage('assets/images/loyimage.svg', { width: 30, height: 30 })} />
        ) : (
          buildAssetImage('assets/images/loyimage.svg', { width: 30, height: 30 })
        )}
      </span>
      <StickerName name={benefit.name ?? ''} />
    </>
  );
  const className = inDialog ? `${styles.sticker} ${styles.stickerInDialog}` : styles.sticker;
  // Without a handler no button is rendered, so the sticker in the dialog takes no keyboard focus
  // and cannot open a second dialog.
  if (!onTap) return <div className={className}>{content}</div>;
  return (
    <button type="button" className={className} onClick={onTap} aria-label={benefit.name ? `Benefício: ${benefit.name}` : 'Benefício'}>
      {content}
    </button>
  );
}

/**
 * Opens the dialog and returns at once; the result of the overlay is not waited for. The sticker
 * inside is given no handler.
 */
export function showBenefitDialog(benefit: LevelBenefit): void {
  void openOverlay(
    'dialog',
    () => (
      <div className={styles.benefitDialog}>
        <div className={styles.benefitDialogSticker}>
          <BenefitSticker benefit={benefit} inDialog />
        </div>
        <AppText text={benefit.description ?? ''} size={14} align="center" color="#212121" />
      </div>
    ),
    { label: benefit.name ?? 'Benefício' },
  );
}

/**
 * Keys are positions because a benefit's name may be absent. Each handler closes over its own
 * benefit, so the dialog shows the one tapped.
 */
export function BenefitStickers({ benefits }: { benefits: LevelBenefit[] }) {
  return (
    <div className={styles.stickers}>
      {benefits.map((benefit, index) => (
        <BenefitSticker key={index} benefit={benefit} onTap={() => showBenefitDialog(benefit)} />
      ))}
    </div>
  );
}

export function LevelCard({ level, showHeader, isLast }: { level: LoyaltyLevel; showHeader: boolean; isLast: boolean }) {
  // Leaves before colour and range are worked out, so level colour, name and isLast matter only to
  // the card with a header.
  if (!showHeader) return <BenefitStickers benefits={level.benefits} />;
  // One colour serves both parts: full strength behind the header and tinted behind the stickers.
  const colour = levelColor(level.color);
  return (
    <section className={styles.levelCard} aria-label={level.name ? `Nível ${level.name}` : 'Nível'}>
      <header className={styles.levelCardHeader} style={{ background: colour }}>
        <LevelCardName name={level.name ?? ''} />
        <span className={styles.levelCardRange}>{formatLevelRange(level, isLast)}</span>
      </header>
      <div className={styles.levelCardBody} style={{ background: tint(colour) }}>
        <BenefitStickers benefits={level.benefits} />
      </div>
    </section>
  );
}

export function LevelProgressBar({ maxPoints, hasNext, colour, percentage }: { maxPoints: number | undefined; hasNext: boolean; colour: string; percentage: number }) {
  // Clamped here as well, although the club home already passes a clamped value, so the drawn
  // width and the value announced to screen readers agree whoever the caller is.
  const drawn = clampPercentage(percentage);
  // With a next level the right corners depend on how far the bar is filled. At the top level they
  // are fixed at 18 like the left ones, so a fill of 40 gets a width of 40% and four equal
  // corners. At 0 no fill is drawn at all.
  const right = hasNext ? levelBarCornerRadius(drawn) : 18;
  return (
    <div className={styles.levelBar} role="progressbar" aria-label="Progresso no nível" aria-valuemin={0} aria-valuemax={100} aria-valuenow={drawn}>
      {drawn > 0 && <div className={styles.levelBarFill} style={{ width: `${drawn}%`, background: colour, borderRadius: `18px ${right}px ${right}px 18px` }} />}
      {hasNext ? (
        <span className={styles.levelBarMax}>{maxPoints === undefined ? '' : String(maxPoints)}</span>
      ) : (
        <span className={styles.levelBarTop}>MAX</span>
      )}
    </div>
  );
}

/** The ladder: embedded in the presentation, or the list of "/loyalty_benefit". */
export const LevelList = observer(function LevelList({ controller }: { controller: LoyaltyLevelsController }) {
  // The order matters: the last entry is drawn with isLast, which goes into its range text, so the
  // list has to arrive sorted. While levelsShown is false the list stays mounted and keeps its
  // space, but is transparent and hidden from screen readers.
  const levels = controller.levels;
  return (
    <div className={styles.levelList} style={{ opacity: controller.levelsShown ? 1 : 0 }} aria-hidden={!controller.levelsShown}>
      {levels.map((level, index) => (
        <LevelCard key={level.id ?? index} level={level} showHeader isLast={index === levels.length - 1} />
      ))}
    </div>
  );
});

export function StatementEntryTile({ entry }: { entry: PointsStatementEntry }) {
  // Everything that is not "spending" is drawn as earned points, an unknown type included. The
  // sign comes from this choice and not from the number, so the points are expected without a sign
  // of their own.
  const spending = entry.type === 'spending';
  const colour = spending ? '#F08283' : '#DF7C0B';
  return (
    <li className={styles.statementLine}>
      <span className={styles.statementIcon}>{buildAssetImage(spending ? 'assets/icons/spend_point.png' : 'assets/icons/earn_point.png', { width: 24, height: 24 })}</span>
      <div className={styles.statementCard}>
        <p className={styles.statementPoints} style={{ color: colour }}>
          <span aria-label={spending ? 'Gasto' : 'Ganho'}>{spending ? '-' : '+'}</span>
          <span>{formatPoints(entry.points)} pts </span>
        </p>
        <AppText text={entry.description ?? ''} size={14} color="#757575" className={styles.statementDescription} />
      </div>
    </li>
  );
}
