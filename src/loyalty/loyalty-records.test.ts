/*
 * Feeds raw JSON values to the club's readers and checks what they accept, what they fill in and
 * what they refuse by throwing. The profile reader gets a table for each outcome, while the
 * levels, expiring points and statement readers share one. The expiry formatter is tested on
 * profiles that went through the reader first, so the two are checked together.
 */
import { describe, expect, it } from 'vitest';
import { formatLevelExpiryDate, readExpiringPointsResponse, readLoyaltyLevelsResponse, readLoyaltyProfileResponse, readPointsStatementResponse } from './loyalty-records';

const level = { level: 2, name: 'Prata', color: '#8A8D91', minPoints: 1000, maxPoints: 4999, benefits: [{ name: 'Frete grátis' }] };
/**
 * Returns an object with a details key, to be spread next to the status. The extras land inside it
 * and can replace levelPoints.
 */
const details = (extra: Record<string, unknown> = {}) => ({ details: { level, levelPoints: 2350, ...extra } });

describe('club readers', () => {
  // Null is treated as absent: a null next level becomes undefined, a null percentage or minimum
  // becomes 0.
  it.each([
    ['a non-member', { status: 40 }, { status: 40, details: undefined }],
    ['details without a next level', { status: 1, ...details() }, { details: { nextLevel: undefined, levelPointsPercentage: 0, level: { minPoints: 1000 } } }],
    ['a top-level member whose next level is null', { status: 1, ...details({ nextLevel: null }) }, { details: { nextLevel: undefined } }],
    ['whole numbers written with a point', { status: 1.0, points: 120.0, ...details({ levelPointsPercentage: 33.0 }) }, { status: 1, points: 120, details: { levelPointsPercentage: 33 } }],
    ['a null percentage and minimum', { status: 1, details: { level: { ...level, minPoints: null }, levelPointsPercentage: null } }, { details: { levelPointsPercentage: 0, level: { minPoints: 0 } } }],
  ])('reads %s', (_, json, expected) => {
    // Compares just the fields a row names.
    expect(readLoyaltyProfileResponse(json)).toMatchObject(expected);
  });

  // One bad field rejects the whole profile, even inside the optional next level. The last date is
  // in seconds: 9e15 is 9e18 milliseconds, far beyond the 8.64e15 a Date can hold.
  it.each([
    ['a fraction where a whole number belongs', { status: 1, points: 12.5 }],
    ['a PIN that is a number', { status: 1, pinNumber: 4821 }],
    ['details without a level', { status: 1, details: { levelPoints: 10 } }],
    ['a level without benefits', { status: 1, details: { level: { name: 'Prata' } } }],
    ['a next level without benefits', { status: 1, ...details({ nextLevel: { name: 'Ouro' } }) }],
    ['a next level that is no object', { status: 1, ...details({ nextLevel: 'Ouro' }) }],
    ['expired points as text', { status: 1, ...details({ expiredPoints: '10' }) }],
    ['a level date no date can hold', { status: 1, ...details({ dateExpiringLevel: 9e15 }) }],
  ])('refuses %s', (_, json) => {
    // The call is wrapped so that expect can catch the error.
    expect(() => readLoyaltyProfileResponse(json)).toThrow();
  });

  // The day is padded to two digits here, "05 de março", and a missing date gives undefined, not
  // an empty string.
  it('formats the level expiry as a pt-BR date, nothing without one', () => {
    const read = readLoyaltyProfileResponse({ status: 1, ...details({ dateExpiringLevel: Date.UTC(2025, 2, 5, 12) / 1000 }) });
    expect(formatLevelExpiryDate(read?.details)).toBe('05 de março de 2025');
    expect(formatLevelExpiryDate(readLoyaltyProfileResponse({ status: 1, ...details() })?.details)).toBeUndefined();
  });

  // A missing list reads as empty, but one wrong entry refuses the entire answer. Expiring and
  // statement points may be fractions, unlike the balance. In the statement, type 1 is spending
  // while 0 and 2 are earning; an entry may lack points but not its type.
  it.each([
    ['levels', () => readLoyaltyLevelsResponse({ status: 0, message: 'x' }), 'throws'],
    ['levels', () => readLoyaltyLevelsResponse({ status: 1, levels: [level, 'Ouro'] }), 'throws'],
    ['expiring points', () => readExpiringPointsResponse({ status: 1 })?.expirePoints, []],
    ['expiring points', () => readExpiringPointsResponse({ status: 1, expirePoints: [{ points: 120 }, { points: 80.5 }] })?.expirePoints.map((e) => e.points), [120, 80.5]],
    ['expiring points', () => readExpiringPointsResponse({ status: 1, expirePoints: [{ points: '120' }] }), 'throws'],
    ['statement', () => readPointsStatementResponse({ status: 1 })?.history, []],
    ['statement', () => readPointsStatementResponse({ status: 1, history: [{ type: 1, points: 250 }, { type: 2 }, { type: 0, points: 1.5 }] })?.history.map((e) => e.type), ['spending', 'earning', 'earning']],
    ['statement', () => readPointsStatementResponse({ status: 1, history: [{ points: 1.5 }] }), 'throws'],
    ['statement', () => readPointsStatementResponse({ status: 1, history: [{ type: 1.5 }] }), 'throws'],
  ])('%s: case %#', (_, read, expected) => {
    // Rows hold functions, so no reader runs while the table is built, and the text 'throws' marks
    // the rows that must fail.
    if (expected === 'throws') expect(read).toThrow();
    else expect(read()).toEqual(expected);
  });
});
