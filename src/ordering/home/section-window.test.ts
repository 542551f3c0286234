/*
 * Checks the two pure range functions behind section drawing with plain numbers, so no page or
 * layout is needed. `sectionsInReach` runs against computed box edges, and `stepToward` takes
 * inclusive index pairs, where first above last means nothing is drawn. The last case feeds each
 * step's result into the next, as the hook does frame by frame.
 */
import { describe, expect, it } from 'vitest';
import { sectionsInReach, stepToward } from './section-window';

// Five sections of 100 with gaps of 20: tops 0, 120, 240, 360, 480.
const top = (i: number) => i * 120;
const bottom = (i: number) => i * 120 + 100;

describe('sectionsInReach', () => {
  // In the gap, section 1 is the first whose bottom passes 101 and also the first whose top
  // reaches 119, giving [1, 0].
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

  // Each binary search over 2000 sections probes at most 11, so both stay near 22 reads.
  it('reads a few sections of a long menu, not all of them', () => {
    let reads = 0;
    const counted = (i: number) => (reads++, top(i));
    expect(sectionsInReach(2000, counted, (i) => counted(i) + 100, 120_000, 121_000)).toEqual([1000, 1008]);
    expect(reads).toBeLessThan(50);
  });
});

describe('stepToward', () => {
  // With equal distances the lower side wins: from [3, 3] at anchor 3 both neighbours are 1 away,
  // so 4 comes before 2.
  it.each([
    ['grows by one below the section in view first', [3, 3], [1, 6], 3, [3, 4]],
    ['grows above when the section in view is nearer the top', [3, 5], [1, 6], 3, [2, 5]],
    ['grows at the only open side', [1, 4], [1, 6], 1, [1, 5]],
    ['drops what left the reach at once and adds one', [0, 5], [3, 9], 4, [3, 6]],
    ['after a jump drops what was drawn, in a step of its own', [0, 4], [70, 76], 72, [70, 69]],
    ['then starts at the section in view', [70, 69], [70, 76], 72, [72, 72]],
    ['keeps a range that is already whole', [2, 6], [2, 6], 4, [2, 6]],
    ['draws nothing when nothing is in reach', [2, 6], [7, 6], 4, [7, 6]],
    ['starts from nothing drawn', [7, 6], [5, 9], 12, [9, 9]],
  ])('%s', (_, drawn, wanted, anchor, expected) => {
    expect(stepToward(drawn as [number, number], wanted as [number, number], anchor as number)).toEqual(expected);
  });

  it('reaches the wanted range one section a step, whatever it started from', () => {
    let drawn: readonly [number, number] = [0, 3];
    const steps: number[] = [];
    for (let i = 0; i < 10 && (drawn[0] !== 40 || drawn[1] !== 46); i++) {
      const next = stepToward(drawn, [40, 46], 43);
      steps.push(next[1] - next[0] + 1);
      drawn = next;
    }
    expect(drawn).toEqual([40, 46]);
    // The 0 is the step that clears [0, 3]; section 43 follows alone, then one more per step.
    expect(steps).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
  });
});
