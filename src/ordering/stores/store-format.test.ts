/*
 * Checks the pure text and colour rules for shops with tables of inputs and expected results,
 * passing only the fields each function reads. The rows sit on the limits and on missing values,
 * where a change in rounding or comparison would show first.
 */
import { describe, expect, it } from 'vitest';
import { closedBadgeDay, DISTANCE_GREEN, DISTANCE_ORANGE, DISTANCE_RED, storeDistanceColour, storeDistanceText, storeMatchesSearch } from './store-format';

describe('store distance', () => {
  // At 4001 metres the text rounds to "4.0 km" but the colour is already orange, since 4.001 is
  // above 4.
  it.each([
    [1234, '1.2 km', DISTANCE_GREEN],
    [4000, '4.0 km', DISTANCE_GREEN],
    [4001, '4.0 km', DISTANCE_ORANGE],
    [8500, '8.5 km', DISTANCE_RED],
    [undefined, '0.0 km', DISTANCE_GREEN],
  ])('%s metres → %s', (distance, text, colour) => {
    expect(storeDistanceText({ distance })).toBe(text);
    expect(storeDistanceColour({ distance })).toBe(colour);
  });
});

describe('closed badge and search', () => {
  // Months count from 0, so 11 is December. The date is built in local time, matching the local
  // weekday the code reads.
  const wednesday = new Date(2026, 11, 30); // a Wednesday: 3
  it.each([
    [3, 'Amanhã', 'Hoje'],
    [4, 'Amanhã', 'Amanhã'],
    [undefined, undefined, ''],
  ])('weekDay %s, next %s → %s', (weekDay, nextOpenDay, shown) => {
    expect(closedBadgeDay({ currentStoreOpenHour: { weekDay }, nextOpenDay }, wednesday)).toBe(shown);
  });

  it.each([
    ['', 'Nivra Pinheiros', true],
    ['pinh', 'Nivra PINHEIROS', true],
    ['madalena', 'Nivra Pinheiros', false],
  ])('"%s" in %s → %s', (text, name, matches) => {
    expect(storeMatchesSearch({ name }, text)).toBe(matches);
  });
});
