// The pure rules of the club's level texts: colours, ranges, the bar's corner, the sentences.
import type { LoyaltyDetails, LoyaltyLevel } from './loyalty-records';
import { formatDate, isValidDate } from '#/ui/date-formatters';

export const LEVEL_GREY = '#A8A8A8';

/** "#RRGGBB" as an opaque colour; anything else is the grey. */
export function levelColor(text: string | undefined): string {
  return text !== undefined && /^#[0-9A-Fa-f]{6}$/.test(text) ? text.toUpperCase() : LEVEL_GREY;
}

/** Progress in per cent, kept within the bar. */
export function clampPercentage(value: number | undefined): number {
  if (value === undefined || !Number.isFinite(value)) return 0;
  return Math.min(100, Math.max(0, value));
}

/** The fill's right corner: square for most of the bar, rounding off near the track's end. */
export function levelBarCornerRadius(percentage: number): number {
  if (percentage >= 0 && percentage <= 90) return 0;
  if (percentage >= 90.1 && percentage <= 95.1) return 8;
  if (percentage >= 95.2 && percentage <= 98.2) return 12;
  return 18;
}

const thousands = new Intl.NumberFormat('pt-BR', { maximumFractionDigits: 0 });

/** "(1.000 a 4.999 pts)"; the last level, and one without a maximum, only from its minimum. */
export function formatLevelRange(level: LoyaltyLevel, isLast: boolean): string {
  const min = thousands.format(level.minPoints);
  if (isLast || level.maxPoints === undefined) return `(Acima de ${min} pts)`;
  return `(${min} a ${thousands.format(level.maxPoints)} pts)`;
}

/** By level number, ascending; a level without a number goes last. */
export function sortLevels(levels: LoyaltyLevel[]): LoyaltyLevel[] {
  return [...levels].sort((a, b) => (a.level ?? Number.POSITIVE_INFINITY) - (b.level ?? Number.POSITIVE_INFINITY) || 0);
}

/** The points deadline as a pt-BR long date ("5 de março de 2025"); empty without one. */
export function formatPointsDeadline(details: LoyaltyDetails | undefined): string {
  const seconds = details?.dateExpiringPoints;
  if (seconds === undefined) return '';
  const date = new Date(seconds * 1000);
  return isValidDate(date) ? formatDate(date, "d 'de' MMMM 'de' yyyy") : '';
}

export type ProgressSentence =
  | { kind: 'congratulation'; text: string }
  | { kind: 'goal'; points: number | undefined; deadline: string; verb: 'ser' | 'se manter'; levelName: string; levelColor: string };

/** The sentence under the bar: how far the next level is, or the congratulation at the top. */
export function levelProgressSentence(details: LoyaltyDetails | undefined): ProgressSentence {
  const current = details?.level.name;
  if (!details?.nextLevel && details?.nextLevelPoints === undefined) {
    const text = current
      ? `Parabéns por alcançar o nível ${current}. Desfrute do máximo de nossos benefícios exclusivos.`
      : 'Parabéns! Desfrute do máximo de nossos benefícios exclusivos.';
    return { kind: 'congratulation', text };
  }
  const next = details.nextLevel;
  return {
    kind: 'goal',
    points: details.nextLevelPoints,
    deadline: formatPointsDeadline(details),
    verb: next ? 'ser' : 'se manter',
    levelName: (next ? next.name : current) ?? '',
    levelColor: levelColor(next ? next.color : details.level.color),
  };
}

/** The keep-level sentences; each only with the values it names. */
export function keepLevelSentences(details: LoyaltyDetails | undefined, levelExpiryDate: string | undefined): string[] {
  if (!levelExpiryDate) return [];
  const name = details?.level.name;
  if (details?.nextLevel) return name && name !== 'Ouro' ? [`O ${name} será mantido até ${levelExpiryDate}, caso não suba de nível.`] : [];
  return [`O nível atual será mantido até ${levelExpiryDate}`];
}

/** The first rows of the expiring points on the club home: all up to 5, else 4. */
export function expiringRowsOnHome<T>(entries: readonly T[]): readonly T[] {
  return entries.length <= 5 ? entries : entries.slice(0, 4);
}

