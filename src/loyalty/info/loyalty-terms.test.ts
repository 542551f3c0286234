/*
 * Checks how the terms answer is read: absent parts become undefined fields under a term that is
 * still there, while a wrongly typed value throws.
 */
import { describe, expect, it } from 'vitest';
import { readLoyaltyTermResponse } from './loyalty-terms';

describe('readLoyaltyTermResponse', () => {
  it.each([
    ['a full answer', { status: 1, term: { name: 'Regulamento', termUrl: 'https://x/y', termText: 't' } }, { status: 1, term: { name: 'Regulamento', termUrl: 'https://x/y', termText: 't' } }],
    ['no body', undefined, { status: undefined, message: undefined, term: { name: undefined, termUrl: undefined, termText: undefined } }],
    ['no term', { status: 1 }, { status: 1, term: { name: undefined, termUrl: undefined, termText: undefined } }],
  ])('reads %s', (_name, body, expected) => {
    expect(readLoyaltyTermResponse(body)).toMatchObject(expected);
  });

  // fetchLoyaltyTerm relies on this throw: its catch turns it into undefined, which the controller
  // reports as a failure.
  it('refuses a value of another type', () => {
    expect(() => readLoyaltyTermResponse({ term: { name: 3 } })).toThrow();
  });
});
