/*
 * Checks the texts the order formatters build from fixed inputs, mostly as tables with one row per
 * case. Moments are built from local calendar parts, the same local time the formatters print, so
 * the expected hours do not depend on the machine's time zone. Nothing is mocked and the cases
 * share no state, so each can run alone.
 */
import { describe, expect, it } from 'vitest';
import { capitalizeWords } from '#/ui/formatters';
import {
  customizationsText,
  formatAddressLine,
  formatItemQuantity,
  formatPixRemaining,
  formatPlacedAt,
  formatScheduledDate,
  formatShippingPrice,
  shortenCode,
  splitReceiptLines,
} from './order-formatters';
import { emptyAddressRecord } from '#/api/records/address';

/**
 * Months count from 1 here while Date counts from 0: at(2026, 5, 7) passes month 4, which is May.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min).getTime();

describe('order formatters', () => {
  // December comes out in lower case while May keeps its capital, because the formatter turns
  // every "De" into "de" after capitalizing, and "Dezembro" begins with it.
  it.each([
    [at(2026, 5, 7, 14, 30), 'Quinta, 7 de Maio às 14:30'],
    [at(2026, 12, 3, 9, 5), 'Quinta, 3 de dezembro às 09:05'],
    [at(2026, 5, 3, 0, 15), 'Domingo, 3 de Maio às 00:15'],
    [undefined, ''],
  ])('formatScheduledDate(%s) = %s', (date, text) => {
    expect(formatScheduledDate(date)).toBe(text);
  });

  it('formats the placed-at text with 00–23 hours', () => {
    expect(formatPlacedAt(at(2026, 1, 2, 0, 5))).toBe('às 00:05 em 02/01/2026');
    expect(formatPlacedAt(undefined)).toBe('');
  });

  // Letters after the first are lowered too, so "DE" becomes "De"; a blank text keeps its spaces.
  it.each([
    ['', ''],
    ['  ', '  '],
    ['quinta, 5 DE maio', 'Quinta, 5 De Maio'],
  ])('capitalizeWords(%j)', (text, result) => expect(capitalizeWords(text)).toBe(result));

  // Without a state the text would end in "Campinas,", so the first row checks that this last
  // comma is cut.
  it.each([
    [{ street: 'Rua A', number: '10', neighborhood: 'Centro', city: 'Campinas' }, 'Rua A 10 - Centro, Campinas'],
    [{ street: 'Rua A' }, 'Rua A  '],
    [{ street: 'Rua A', number: '10', neighborhood: 'Centro', city: 'Campinas', state: 'SP' }, 'Rua A 10 - Centro, Campinas, SP'],
    [{}, ''],
  ])('formatAddressLine(%j)', (parts, text) => {
    expect(formatAddressLine({ ...emptyAddressRecord(), ...parts })).toBe(text);
  });

  it.each([
    [undefined, 'Grátis'],
    [0, 'Grátis'],
    [7.5, 'R$7,50'],
  ])('formatShippingPrice(%s)', (price, text) => expect(formatShippingPrice(price)).toBe(text));

  // 40 characters wrap at 38, leaving a piece of 2.
  it('wraps long receipt lines and drops empty ones', () => {
    const long = 'A'.repeat(40);
    expect(splitReceiptLines(`${long}\n\nTOTAL`)).toEqual(['A'.repeat(38), 'AA', 'TOTAL']);
    expect(splitReceiptLines(undefined)).toEqual([]);
  });

  // The limit is head + 3 + tail: with 5 and 6 it is 14, so 14 characters stay whole and 16 are
  // shortened.
  it.each([
    ['ABCDEFGHIJKLMNOP', 5, 6, 'ABCDE...KLMNOP'],
    ['ABCDEFGHIJKLMN', 5, 6, 'ABCDEFGHIJKLMN'],
    ['X'.repeat(15), 14, 14, 'X'.repeat(15)],
    ['A'.repeat(14) + 'B'.repeat(12) + 'C'.repeat(14), 14, 14, `${'A'.repeat(14)}...${'C'.repeat(14)}`],
    [undefined, 14, 14, ''],
  ])('shortenCode(%s, %i, %i)', (code, head, tail, text) => expect(shortenCode(code, head, tail)).toBe(text));

  // Part seconds are dropped, so 59,999 ms read as 59 seconds, and negative time stops at zero.
  it.each([
    [0, '00:00'],
    [-1000, '00:00'],
    [3000, '00:03'],
    [65 * 60_000, '65:00'],
    [59_999, '00:59'],
  ])('formatPixRemaining(%i) = %s', (ms, text) => expect(formatPixRemaining(ms)).toBe(text));

  it.each([
    [3.0, '03'],
    [12, '12'],
    [undefined, '00'],
  ])('formatItemQuantity(%s)', (q, text) => expect(formatItemQuantity(q)).toBe(text));

  // A quantity of 0 is shown as 1.
  it('lists the options of each group, a blank line between groups', () => {
    const text = customizationsText([
      { name: 'Cobertura', items: [{ name: 'Chocolate', quantity: 2 }] },
      { name: 'Extras', items: [{ name: 'Granulado', quantity: 0 }] },
    ]);
    expect(text).toBe('Cobertura\n • 2 x Chocolate\n\nExtras\n • 1 x Granulado');
  });

  it('starts with the first option when the first group has no name', () => {
    expect(customizationsText([{ name: '', items: [{ name: 'Chocolate', quantity: 2 }, { name: 'Granulado', quantity: 1 }] }])).toBe('Chocolate\n • 1 x Granulado');
  });
});
