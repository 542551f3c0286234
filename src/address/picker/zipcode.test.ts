/*
 * Pins the text rules of zipcode.ts in two tables, then checks that a malformed key makes
 * lookupZipcode resolve to undefined before it touches fetch.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { formatZipcodeForField, lookupZipcode, zipcodeForLookup } from './zipcode';

describe('zipcode rules', () => {
  // "0542-2" shows the order of the steps: its six characters are fewer than 8, so the dash goes
  // first, leaving 05422, and zeros then fill it to 05422000.
  it.each([
    ['05422-001', '05422001'],
    ['05422001', '05422001'],
    ['05422', '05422000'],
    ['0542-2', '05422000'],
    ['', '00000000'],
    [undefined, '00000000'],
  ])('a placemark postal code %j is looked up as %s', (postal, want) => {
    expect(zipcodeForLookup(postal)).toBe(want);
  });

  it.each([
    ['05422001', '05422-001'],
    ['05422-001', '05422-001'],
    ['0542200', '05422-00'],
    ['0542', '0542'],
  ])('the CEP field shows %s as %s', (zip, want) => {
    expect(formatZipcodeForField(zip)).toBe(want);
  });
});

describe('lookupZipcode', () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each(['0542200', '05422-001', '../../x', '0542200a'])('never sends %j', async (zip) => {
    const fetch = vi.fn();
    vi.stubGlobal('fetch', fetch);
    expect(await lookupZipcode(zip)).toBeUndefined();
    expect(fetch).not.toHaveBeenCalled();
  });
});
