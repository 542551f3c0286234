// Which sections of the menu draw their products: those within reach of the screen. Every section
// keeps its element, title and exact height, so the category bar, the link fragment and the page's
// scroll position see the same page whichever rows are drawn.
import { useLayoutEffect, useState } from 'react';
import { scrollDestination } from './scroll';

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
 * One step from the drawn range toward the wanted one: sections that left the reach go at once,
 * one new section comes per step, the one nearest `anchor` (the section in view) first. For a
 * wanted range apart from the drawn one, the drawn sections go in a step of their own, then it
 * starts anew at the anchor.
 */
export function stepToward(drawn: SectionRange, wanted: SectionRange, anchor: number): SectionRange {
  const [from, to] = wanted;
  if (from > to) return wanted;
  const first = Math.max(drawn[0], from);
  const last = Math.min(drawn[1], to);
  if (first > last) {
    // What was drawn goes first, in a step of its own; the wanted range starts at the next.
    if (drawn[0] <= drawn[1]) return [from, from - 1];
    const start = Math.min(to, Math.max(from, anchor));
    return [start, start];
  }
  if (first > from && (last >= to || anchor - (first - 1) < last + 1 - anchor)) return [first - 1, last];
  if (last < to) return [first, last + 1];
  return [first, last];
}

const sameRange = (a: SectionRange, b: SectionRange) => a[0] === b[0] && a[1] === b[1];

/**
 * The range of sections to draw, kept current while `scroller` scrolls. A jump that flies past
 * more than a screen in one frame (a fling) draws nothing on the way: the rows come once the page
 * slows down. An animated jump (a tap on a far category) draws its destination while it flies.
 * New sections come one a frame, so no frame pays for a screenful of rows.
 */
export function useSectionsInReach(scroller: HTMLElement | null, sectionIds: readonly string[], drawAll: boolean): SectionRange {
  const [range, setRange] = useState<SectionRange>([0, FIRST_SECTIONS - 1]);
  const key = sectionIds.join(' ');
  useLayoutEffect(() => {
    if (!scroller || drawAll || sectionIds.length === 0) return;
    const elements = sectionIds.map((id) => document.getElementById(id));
    const box = (i: number) => elements[i]?.offsetTop ?? 0;
    const end = (i: number) => box(i) + (elements[i]?.offsetHeight ?? 0);
    let drawn: SectionRange = range;
    let wanted: SectionRange = range;
    let anchor = 0;
    let growing = 0;
    const grow = () => {
      growing = 0;
      const next = stepToward(drawn, wanted, anchor);
      if (sameRange(next, drawn)) return;
      drawn = next;
      setRange(next);
      if (!sameRange(next, wanted)) growing = requestAnimationFrame(grow);
    };
    const measure = () => {
      const view = scrollDestination(scroller) ?? scroller.scrollTop;
      const height = scroller.clientHeight;
      wanted = sectionsInReach(elements.length, box, end, view - REACH_PX, view + height + REACH_PX);
      anchor = firstIndexWhere(elements.length, (i) => end(i) > view + height / 4);
      if (!growing) grow();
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
        if (moved > scroller.clientHeight && scrollDestination(scroller) === undefined) settle = setTimeout(measure, 100);
        else measure();
      });
    };
    measure();
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      cancelAnimationFrame(frame);
      cancelAnimationFrame(growing);
      clearTimeout(settle);
      scroller.removeEventListener('scroll', onScroll);
    };
    // The ids' text stands for the list: a new array of the same sections measures nothing anew.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [scroller, key, drawAll]);
  return range;
}
