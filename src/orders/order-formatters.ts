// Texts of the orders screens built from an order's dates, amounts and address. Dates are
// shown in the phone's local time; every hour is 00–23.
import type { AddressRecord } from '#/api/records/address';
import { capitalizeWords, formatBrlPrice } from '#/ui/formatters';
import { formatDate } from '#/ui/date-formatters';
import type { CustomizationGroup } from '#/api/records/offer';

const RECEIPT_WIDTH = 38;

function local(ms: number, pattern: string): string {
  return formatDate(new Date(ms), pattern);
}

/** "dd/MM/yyyy" of a moment, or the empty text. */
export function formatOrderDay(ms: number | undefined): string {
  return ms === undefined ? '' : local(ms, 'dd/MM/yyyy');
}

/** "HH:mm" of a moment, or the empty text. */
export function formatOrderHour(ms: number | undefined): string {
  return ms === undefined ? '' : local(ms, 'HH:mm');
}

/** "às 14:30 em 05/05/2026", or the empty text without a date. */
export function formatPlacedAt(purchaseDate: number | undefined): string {
  if (purchaseDate === undefined) return '';
  return `às ${local(purchaseDate, 'HH:mm')} em ${local(purchaseDate, 'dd/MM/yyyy')}`;
}

/** "Quinta, 5 de Maio às 14:30"; the empty text without a date. */
export function formatScheduledDate(scheduledDate: number | undefined): string {
  if (scheduledDate === undefined) return '';
  const day = local(scheduledDate, "EEEE, d 'de' MMMM").replaceAll('-feira', '');
  return `${capitalizeWords(day).replaceAll('De', 'de')} às ${local(scheduledDate, 'HH:mm')}`;
}

export function formatShippingPrice(shippingPrice: number | undefined): string {
  return shippingPrice === undefined || shippingPrice === 0 ? 'Grátis' : formatBrlPrice(shippingPrice);
}

/** An amount in BRL, or the empty text when it is absent. */
export function formatOptionalPrice(value: number | undefined): string {
  return value === undefined ? '' : formatBrlPrice(value);
}

/** "Rua A 10 - Centro, Campinas, SP" with the missing parts left out. */
export function formatAddressLine(address: AddressRecord | undefined): string {
  if (!address) return '';
  let text = address.street ?? '';
  if (address.number) text += ` ${address.number}`;
  if (address.neighborhood) text += ` - ${address.neighborhood},`;
  text += ' ';
  if (address.city) text += `${address.city},`;
  text += ' ';
  text += address.state ?? '';
  const trimmed = text.trim();
  if (trimmed === '') return '';
  return trimmed.endsWith(',') ? trimmed.slice(0, -1) : text;
}

/** The receipt's lines, each at most 38 characters: longer lines wrap, empty ones go. */
export function splitReceiptLines(receipt: string | undefined): string[] {
  const lines: string[] = [];
  for (const line of (receipt ?? '').split('\n')) {
    for (let start = 0; start < line.length; start += RECEIPT_WIDTH) {
      const piece = line.slice(start, start + RECEIPT_WIDTH);
      if (piece.trim() !== '') lines.push(piece);
    }
  }
  return lines;
}

/** Head, "..." and tail of a code; a code no longer than that form is shown whole. */
export function shortenCode(code: string | undefined, head: number, tail: number): string {
  const text = code ?? '';
  if (text.length <= head + 3 + tail) return text;
  return `${text.slice(0, head)}...${text.slice(text.length - tail)}`;
}

/** Time left as minutes and seconds of a duration: 65 minutes read "65:00". */
export function formatPixRemaining(ms: number): string {
  const seconds = Math.max(0, Math.floor(ms / 1000));
  const minutes = Math.floor(seconds / 60);
  return `${String(minutes).padStart(2, '0')}:${String(seconds % 60).padStart(2, '0')}`;
}

/** A line's quantity as a whole number of at least two digits ("01"). */
export function formatItemQuantity(quantity: number | undefined): string {
  return String(Math.trunc(quantity ?? 0)).padStart(2, '0');
}

/** Group names, each followed by its options as "\n • 2 x Calda". */
export function customizationsText(groups: readonly CustomizationGroup[] | undefined): string {
  let text = '';
  (groups ?? []).forEach((group, index) => {
    if (index > 0) text += '\n\n';
    text += group.name ?? '';
    for (const option of group.items) {
      // A first group without a name starts straight with its first option's name.
      if (text !== '') text += `\n • ${option.quantity || 1} x `;
      text += option.name ?? '';
    }
  });
  return text;
}
