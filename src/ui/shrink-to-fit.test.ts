/*
 * Checks which font size is picked from a descending list: the first that fits, else the last, and
 * undefined for an empty list.
 */
import { describe, expect, it } from 'vitest';
import { pickFittingSize } from './shrink-to-fit';

describe('shrink to fit', () => {
  it.each([
    [[24, 23, 22, 21], 30, 24],
    [[24, 23, 22, 21], 22.5, 22],
    [[24, 23, 22, 21], 10, 21],
    [[], 10, undefined],
  ])('sizes %j with room up to %d take %s', (sizes, room, expected) => {
    expect(pickFittingSize(sizes, (size) => size <= room)).toBe(expected);
  });
});
