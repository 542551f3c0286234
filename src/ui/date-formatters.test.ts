/*
 * Checks the writing and reading of dates in Portuguese against fixed strings and instants.
 * Expected local dates are built from local fields and inputs that carry a zone are compared with
 * Date.UTC, so the results don't depend on the machine's time zone.
 */
import { describe, expect, it } from 'vitest';
import { formatDate, isValidDate, monthName, parseIsoDate, weekdayName } from './date-formatters';

describe('dates', () => {
  // Thursday 5 March 2026, 09:07 local time.
  const DAY = new Date(2026, 2, 5, 9, 7);

  // Day, month, hour and minute all have one digit, so lost zero-padding shows and `d` can be told
  // from `dd`.
  it.each([
    ['dd/MM/yyyy', '05/03/2026'],
    ['HH:mm', '09:07'],
    ['dd/MM/yyyy HH:mm', '05/03/2026 09:07'],
    ["d 'de' MMMM", '5 de março'],
    ["dd 'de' MMMM 'de' yyyy", '05 de março de 2026'],
    ["EEEE, d 'de' MMMM 'de' yyyy", 'quinta-feira, 5 de março de 2026'],
  ])('%s writes %s', (pattern, text) => {
    expect(formatDate(DAY, pattern)).toBe(text);
  });

  it('writes the hours 00–23 and every month and weekday in Portuguese', () => {
    expect(formatDate(new Date(2026, 0, 4, 0, 5), 'HH:mm')).toBe('00:05');
    expect(formatDate(new Date(2026, 11, 31, 23, 59), "EEEE, dd/MM 'às' HH:mm")).toBe('quinta-feira, 31/12 às 23:59');
    expect(Array.from({ length: 12 }, (_, month) => monthName(month))).toEqual([
      'janeiro', 'fevereiro', 'março', 'abril', 'maio', 'junho', 'julho', 'agosto', 'setembro', 'outubro', 'novembro', 'dezembro',
    ]);
    expect(Array.from({ length: 7 }, (_, day) => weekdayName(day))).toEqual([
      'domingo', 'segunda-feira', 'terça-feira', 'quarta-feira', 'quinta-feira', 'sexta-feira', 'sábado',
    ]);
    expect(Array.from({ length: 7 }, (_, day) => weekdayName(day, 'initial')).join('')).toBe('DSTQQSS');
    expect(() => formatDate(new Date(NaN), 'dd/MM/yyyy')).toThrow(RangeError);
  });

  // 12:00 at -03:00 is 15:00 UTC. 2026 is no leap year, so 29 February has to be refused, not
  // rolled over to 1 March.
  it.each<[string, Date | undefined]>([
    ['2026-03-05', new Date(2026, 2, 5)],
    ['2026-03-05T09:07:30', new Date(2026, 2, 5, 9, 7, 30)],
    ['2026-03-05 09:07', new Date(2026, 2, 5, 9, 7)],
    ['2026-03-05T12:00:00Z', new Date(Date.UTC(2026, 2, 5, 12))],
    ['2026-03-05T12:00:00-03:00', new Date(Date.UTC(2026, 2, 5, 15))],
    ['2026-02-29', undefined],
    ['2026-13-01', undefined],
    ['05/03/2026', undefined],
    ['amanhã', undefined],
  ])('%s reads as an ISO date', (text, date) => {
    const parsed = parseIsoDate(text);
    // Compares timestamps, because toBe on two separate Date objects would fail.
    if (date) expect(parsed.getTime()).toBe(date.getTime());
    else expect(isValidDate(parsed)).toBe(false);
  });
});
