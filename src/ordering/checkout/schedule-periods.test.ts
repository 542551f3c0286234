/*
 * Checks the pure helpers behind the scheduling sheet: the day label, the grouping by date, and
 * the reading and writing of one period. The label cases pass a fixed day as today, so their
 * results do not depend on the clock. Nothing is fetched; the grouping case feeds literals through
 * the reader first, as a loaded answer would be.
 */
import { describe, expect, it } from 'vitest';
import { groupPeriodsByDate, readSchedulePeriod, scheduleDayLabel, schedulePeriodToJson } from './schedule-periods';

// Thursday 5 March 2026, mid-afternoon local time.
const TODAY = new Date(2026, 2, 5, 15, 30);

describe('scheduleDayLabel', () => {
  it.each([
    ['2026-03-05', '', 'Hoje, 5 de março'],
    ['2026-03-05', '14:00 - 15:00', 'Hoje, 5 de março, 14:00 - 15:00'],
    ['2026-03-05T09:00:00', '', 'Hoje, 5 de março'],
    ['2026-03-06', '', 'Sexta, 6 de março'],
    ['2026-03-07', '', 'Sábado, 7 de março'],
    ['2026-03-08', '19:00 - 20:00', 'Domingo, 8 de março, 19:00 - 20:00'],
    ['2026-03-12', '', 'Quinta, 12 de março'],
    ['2027-03-05', '', 'Sexta, 5 de março'],
    ['amanhã', '', 'amanhã'],
  ])('%s with "%s" reads %s', (date, suffix, label) => {
    // The 2027-03-05 row shares day and month with `TODAY` but not the year, so it must get a
    // weekday instead of "Hoje".
    expect(scheduleDayLabel(date, suffix, TODAY)).toBe(label);
  });
});

describe('periods by date', () => {
  it('keeps the dates in order of first appearance and each date its periods in order', () => {
    const periods = [
      { id: '1', startTime: '14:00', endTime: '15:00', date: '2026-03-05' },
      { id: '2', startTime: '14:00', endTime: '15:00', date: '2026-03-06' },
      { id: '3', startTime: '16:00', endTime: '17:00', date: '2026-03-05' },
    ].map(readSchedulePeriod);
    // Period 3 joins the list that period 1 opened, so its date does not move behind 2026-03-06.
    const byDate = groupPeriodsByDate(periods);
    expect([...byDate.keys()]).toEqual(['2026-03-05', '2026-03-06']);
    expect(byDate.get('2026-03-05')!.map((p) => p.id)).toEqual(['1', '3']);
    expect(groupPeriodsByDate([]).size).toBe(0);
  });

  it('reads every field as text, "" when missing or unusable, and writes the same keys back', () => {
    // The finite number 42 becomes "42", while null and the array become "".
    const period = readSchedulePeriod({ id: 42, startTime: '14:00', endTime: null, date: ['2026-03-05'] });
    expect(period).toEqual({ id: '42', startTime: '14:00', endTime: '', date: '' });
    expect(schedulePeriodToJson(period)).toEqual({ id: '42', startTime: '14:00', endTime: '', date: '' });
  });
});
