import { describe, expect, it } from 'vitest';
import { sectionsInReach } from './section-window';

// Five sections of 100 with gaps of 20: tops 0, 120, 240, 360, 480.
const top = (i: number) => i * 120;
const bottom = (i: number) => i * 120 + 100;

describe('sectionsInReach', () => {
  it.each([
    ['the top of the page', -50, 150, [0, 1]],
    ['a window inside one section', 130, 200, [1, 1]],
    ['a window in a gap reaches no section', 101, 119, [1, 0]],
    ['edges that only touch a section leave it out', 100, 240, [1, 1]],
    ['past the last section', 700, 900, [5, 4]],
    ['the whole page', -1000, 10_000, [0, 4]],
  ])('%s', (_, from, to, expected) => {
    expect(sectionsInReach(5, top, bottom, from as number, to as number)).toEqual(expected);
  });

  it('reads a few sections of a long menu, not all of them', () => {
    let reads = 0;
    const counted = (i: number) => (reads++, top(i));
    expect(sectionsInReach(2000, counted, (i) => counted(i) + 100, 120_000, 121_000)).toEqual([1000, 1008]);
    expect(reads).toBeLessThan(50);
  });
});
