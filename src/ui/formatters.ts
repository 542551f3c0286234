// Pure formatters shared by every screen: prices, word capitals, e-mail test, input masks.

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

