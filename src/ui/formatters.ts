// Pure formatters shared by every screen: prices, word capitals, e-mail test, input masks, dates.

/** A count read as Portuguese: "1 item", "2 itens", "0 itens"; the plural's words follow the noun. */
export function countText(count: number, singular: string, plural: string): string {
  return `${count} ${Math.abs(count) === 1 ? singular : plural}`;
}

/** "R$" directly followed by the value with two decimals and a comma; no thousands separator. */
export function formatBrlPrice(value: number): string {
  return `R$${Number(value).toFixed(2).replace('.', ',')}`;
}

/** Each blank-separated word gets its first character upper-cased and the rest lower-cased. */
export function capitalizeWords(text: string): string {
  if (text.trim() === '') return text;
  return text
    .split(' ')
    .map((word) => (word === '' ? word : word[0].toUpperCase() + word.slice(1).toLowerCase()))
    .join(' ');
}

const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

export function isValidEmail(text: string): boolean {
  return EMAIL_PATTERN.test(text);
}

/** Masks the app uses; '#' is one digit, every other character is written by the field. */
export const InputMasks = {
  mobilePhone: '(##) #####-####',
  phone: '#####-####',
  zipcode: '#####-###',
  cpf: '###.###.###-##',
  date: '##/##/####',
  cardExpiry: '##/##',
  cardNumber: '#### #### #### ####',
} as const;

type Token = (ch: string) => boolean;
const TOKENS: Record<string, Token> = {
  '#': (ch) => /[0-9]/.test(ch),
  A: (ch) => /\p{L}/u.test(ch),
  N: (ch) => /[\p{L}0-9]/u.test(ch),
  X: () => true,
};

interface MaskSlot {
  token?: Token;
  fixed?: string;
}

function parseMask(mask: string): MaskSlot[] {
  const slots: MaskSlot[] = [];
  for (let i = 0; i < mask.length; i++) {
    const ch = mask[i];
    if (ch === '\\' && i + 1 < mask.length) {
      slots.push({ fixed: mask[++i] });
    } else if (TOKENS[ch]) {
      slots.push({ token: TOKENS[ch] });
    } else {
      slots.push({ fixed: ch });
    }
  }
  return slots;
}

/** The characters the user typed: fixed characters of the mask are not typed. */
export function unmaskText(text: string, mask: string): string {
  return applyMask(text, mask).raw;
}

export interface MaskResult {
  /** The text as the field shows it. */
  masked: string;
  /** Only the characters taken by the mask's tokens. */
  raw: string;
}

/**
 * Formats typed text through a mask: each token takes one fitting character (others are
 * dropped), fixed characters are written only when a character after them is typed, and
 * input beyond the mask is cut off.
 */
export function applyMask(text: string, mask: string): MaskResult {
  const slots = parseMask(mask);
  let masked = '';
  let raw = '';
  let pendingFixed = '';
  let slot = 0;
  for (const ch of text) {
    if (slot >= slots.length) break;
    // A fixed character the user typed himself at its place is taken as that fixed character.
    if (slots[slot].fixed !== undefined && ch === slots[slot].fixed) {
      pendingFixed += ch;
      slot++;
      continue;
    }
    while (slot < slots.length && slots[slot].fixed !== undefined) {
      pendingFixed += slots[slot].fixed;
      slot++;
    }
    if (slot >= slots.length) break;
    if (slots[slot].token!(ch)) {
      masked += pendingFixed + ch;
      raw += ch;
      pendingFixed = '';
      slot++;
    }
  }
  return { masked, raw };
}

/**
 * Where the cursor goes after masking: after the same number of typed characters as before it
 * in the unmasked text, past fixed characters written before it, never beyond the end.
 */
export function maskedCursor(textBeforeCursor: string, mask: string, maskedText: string): number {
  const typed = applyMask(textBeforeCursor, mask).raw.length;
  if (typed === 0) return 0;
  const slots = parseMask(mask);
  let count = 0;
  for (let i = 0; i < maskedText.length && i < slots.length; i++) {
    if (slots[i].token) count++;
    if (count === typed) return i + 1;
  }
  return maskedText.length;
}

// Dates: pt-BR names from the browser's Intl data, numbers padded here; always the phone's local time.
const ptBrNames = {
  month: new Intl.DateTimeFormat('pt-BR', { month: 'long' }),
  weekday: new Intl.DateTimeFormat('pt-BR', { weekday: 'long' }),
  weekdayInitial: new Intl.DateTimeFormat('pt-BR', { weekday: 'narrow' }),
};

/** "março" for month index 2 (January is 0). */
export function monthName(month: number): string {
  return ptBrNames.month.format(new Date(2000, month, 1));
}

/** "segunda-feira" for day index 1, or "S" in `initial` form (Sunday is 0). */
export function weekdayName(day: number, form: 'wide' | 'initial' = 'wide'): string {
  // 2 January 2000 was a Sunday.
  const date = new Date(2000, 0, 2 + day);
  return (form === 'wide' ? ptBrNames.weekday : ptBrNames.weekdayInitial).format(date);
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
