// The club's points in the catalogue, the cart and the order screens: what a product earns,
// and a price in points.
import { buildAssetImage } from '#/ui/images';
import styles from './points-badge.module.css';

/** Points are written without decimals: 99.6 → "100". */
export function formatPoints(points: number | undefined): string {
  return String(Math.round(points ?? 0));
}

/** The club's points mark ("loyimage", white on dark backgrounds). */
export function PointsIcon({ size, white = false }: { size: number; white?: boolean }) {
  const image = buildAssetImage(white ? 'assets/images/loyimagewhite.svg' : 'assets/images/loyimage.svg', { width: size, height: size });
  if (image) return <span className={styles.icon}>{image}</span>;
  const fill = white ? '#FFFFFF' : '#502C1D';
  return (
    <svg className={styles.icon} width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <circle cx="12" cy="12" r="11" fill={fill} />
    </svg>
  );
}

export interface PointsEarnBadgeProps {
  pointsEarn?: number;
  large: boolean;
  /** Width of the picture the badge sits on. */
  availableWidth: number;
}

/** "Ganhe ◎ 12 pts" over a product picture; nothing when the product earns no points. */
export function PointsEarnBadge({ pointsEarn, large, availableWidth }: PointsEarnBadgeProps) {
  if (!pointsEarn || pointsEarn <= 0) return null;
  const points = formatPoints(pointsEarn);
  return (
    <span
      className={large ? `${styles.earn} ${styles.earnLarge}` : styles.earn}
      style={{ maxWidth: availableWidth / (large ? 3.3 : 2.15) }}
      aria-label={`Ganhe ${points} ${pointsEarn === 1 ? 'ponto' : 'pontos'}`}
    >
      <span className={styles.earnWord}>Ganhe</span>
      <PointsIcon size={large ? 12 : 9} />
      <span className={styles.earnPoints}>{points}</span>
      <span className={styles.earnPts}>pts</span>
    </span>
  );
}

export interface PointsPriceTagProps {
  points?: number;
  large: boolean;
  /** "ou" in front: the points price as an alternative to money. */
  withOr?: boolean;
  onDark?: boolean;
  showZero?: boolean;
}

/** "ou ◎ 190 pts"; nothing for 0 points unless `showZero`. */
export function PointsPriceTag({ points, large, withOr = false, onDark = false, showZero = false }: PointsPriceTagProps) {
  const value = points ?? 0;
  if (value === 0 && !showZero) return null;
  const text = formatPoints(value);
  const classes = [styles.price, large ? styles.priceLarge : '', onDark ? styles.onDark : ''].filter(Boolean).join(' ');
  return (
    <span className={classes} aria-label={`${withOr ? 'ou ' : ''}${text} ${value === 1 ? 'ponto' : 'pontos'}`}>
      {withOr && <span className={styles.or}>ou</span>}
      <PointsIcon size={14} white={onDark} />
      <span className={styles.pricePoints}>{text}</span>
      <span className={styles.pricePts}>pts</span>
    </span>
  );
}
