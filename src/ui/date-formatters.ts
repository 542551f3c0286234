// Dates in pt-BR: the names from the browser's Intl data, the numbers padded here; always the
// phone's local time. Apart from formatters.ts, which the start-up needs, so its first load
// doesn't carry them.

// Made on first use.
let ptBrNames: Record<'month' | 'wide' | 'initial', Intl.DateTimeFormat> | undefined;
const names = () =>
  (ptBrNames ??= {
    month: new Intl.DateTimeFormat('pt-BR', { month: 'long' }),
    wide: new Intl.DateTimeFormat('pt-BR', { weekday: 'long' }),
    initial: new Intl.DateTimeFormat('pt-BR', { weekday: 'narrow' }),
  });

/** "março" for month index 2 (January is 0). */
export function monthName(month: number): string {
  return names().month.format(new Date(2000, month, 1));
}

/** "segunda-feira" for day index 1, or "S" in `initial` form (Sunday is 0). */
export function weekdayName(day: number, form: 'wide' | 'initial' = 'wide'): string {
  // 2 January 2000 was a Sunday.
  return names()[form].format(new Date(2000, 0, 2 + day));
}

const pad2 = (value: number): string => String(value).padStart(2, '0');

const DATE_TOKENS = /'([^']*)'|EEEE|MMMM|MM|yyyy|dd|d|HH|mm/g;

/**
 * A local date written by a pattern of these tokens: "dd"/"d" day, "MM" month number, "MMMM"
 * month name, "yyyy" year, "EEEE" weekday name, "HH" hour 00–23, "mm" minutes; text in single
 * quotes is written as it stands ("d 'de' MMMM" → "5 de março"). Throws on an Invalid Date.
 */
export function formatDate(date: Date, pattern: string): string {
  if (!isValidDate(date)) throw new RangeError('Invalid time value');
  return pattern.replace(DATE_TOKENS, (token, quoted: string | undefined) => {
    if (quoted !== undefined) return quoted;
    switch (token) {
      case 'EEEE':
        return weekdayName(date.getDay());
      case 'MMMM':
        return monthName(date.getMonth());
      case 'MM':
        return pad2(date.getMonth() + 1);
      case 'yyyy':
        return String(date.getFullYear()).padStart(4, '0');
      case 'dd':
        return pad2(date.getDate());
      case 'd':
        return String(date.getDate());
      case 'HH':
        return pad2(date.getHours());
      default:
        return pad2(date.getMinutes());
    }
  });
}

export function isValidDate(date: Date): boolean {
  return !Number.isNaN(date.getTime());
}

export function isSameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d+)?)?)?(?:(Z)|([+-])(\d{2}):?(\d{2})?)?$/;

/**
 * An ISO 8601 date ("2026-03-05", "2026-03-05T09:00:00") in local time, or with its own offset
 * when it names one; an Invalid Date for anything else, or a day the month doesn't have.
 */
export function parseIsoDate(text: string): Date {
  const match = ISO_DATE.exec(text.trim());
  if (!match) return new Date(NaN);
  const [, year, month, day, hours = '0', minutes = '0', seconds = '0', utc, sign, offsetHours, offsetMinutes = '0'] = match;
  const [y, m, d, h, min, s] = [year, month, day, hours, minutes, seconds].map(Number);
  if (m < 1 || m > 12 || d < 1 || d > new Date(y, m, 0).getDate() || h > 24 || min > 59 || s > 59) return new Date(NaN);
  if (utc === undefined && sign === undefined) return new Date(y, m - 1, d, h, min, s);
  const offsetMs = sign === undefined ? 0 : (sign === '-' ? -1 : 1) * (Number(offsetHours) * 60 + Number(offsetMinutes)) * 60_000;
  return new Date(Date.UTC(y, m - 1, d, h, min, s) - offsetMs);
}
