// Which sections of the menu draw their products: those within reach of the screen. Every section
// keeps its element, title and exact height, so the category bar, the link fragment and the page's
// scroll position see the same page whichever rows are drawn.
import { useLayoutEffect, useState } from 'react';

/** A menu up to this many products is drawn whole (about a thousand elements). */
export const WHOLE_MENU_PRODUCTS = 60;
/** Drawn beyond the screen's edges, so a row is ready before it scrolls in. */
export const REACH_PX = 700;
/** Sections drawn before the page has measured anything. */
const FIRST_SECTIONS = 3;

/** The first index of 0..count-1 where `holds` turns true (it stays true after), else count. */
export function firstIndexWhere(count: number, holds: (i: number) => boolean): number {
  let lo = 0;
  let hi = count;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (holds(mid)) hi = mid;
    else lo = mid + 1;
  }
  return lo;
}

export type SectionRange = readonly [first: number, last: number];

/**
 * The first and last of `count` ordered, non-overlapping boxes that reach into [from, to]
 * (first > last when none does); `top(i)` and `bottom(i)` are read O(log count) times.
 */
export function sectionsInReach(count: number, top: (i: number) => number, bottom: (i: number) => number, from: number, to: number): SectionRange {
  const first = firstIndexWhere(count, (i) => bottom(i) > from);
  return [first, firstIndexWhere(count, (i) => top(i) >= to) - 1];
}

/**
 * The range of sections to draw, kept current while `scroller` scrolls. A jump that flies past
 * more than a screen in one frame (a tap on a far category) draws nothing on the way: the rows
 * come once the page slows down, so the scroll itself keeps its frames.
 */
export function useSectionsInReach(scroller: HTMLElement | null, sectionIds: readonly string[], drawAll: boolean): SectionRange {
  const [range, setRange] = useState<SectionRange>([0, FIRST_SECTIONS - 1]);
  const key = sectionIds.join(' ');
  useLayoutEffect(() => {
    if (!scroller || drawAll || sectionIds.length === 0) return;
    const elements = sectionIds.map((id) => document.getElementById(id));
    const box = (i: number) => elements[i]?.offsetTop ?? 0;
    const end = (i: number) => box(i) + (elements[i]?.offsetHeight ?? 0);
    const measure = () => {
      const view = scroller.scrollTop;
      const [first, last] = sectionsInReach(elements.length, box, end, view - REACH_PX, view + scroller.clientHeight + REACH_PX);
      setRange((previous) => (previous[0] === first && previous[1] === last ? previous : [first, last]));
    };
    let frame = 0;
    let settle: ReturnType<typeof setTimeout> | undefined;
    let last = scroller.scrollTop;
    const onScroll = () => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => {
        const moved = Math.abs(scroller.scrollTop - last);
        last = scroller.scrollTop;
        clearTimeout(settle);
        if (moved > scroller.clientHeight) settle = setTimeout(measure, 100);
        else measure();
      });
    };
    measure();
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(settle);
      scroller.removeEventListener('scroll', onScroll);
    };
    // The ids' text stands for the list: a new array of the same sections measures nothing anew.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [scroller, key, drawAll]);
  return range;
}
