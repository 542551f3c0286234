// The sticky bar of the menu's categories: shows the category in view, jumps to a category,
// and scrolls to the category a link's fragment names.
import { observer } from 'mobx-react-lite';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import type { Category } from '#/api/records/category';
import { services } from '#/app/service-locator';
import { AppLinkHolder, parseLink } from '#/app/deep-links/app-link-holder';
import type { HomeController } from './home-controller';
import { categoryIndexForFragment, linkFragment } from './product-card';
import { animateScroll, cubicBezier, wait } from './scroll';
import { firstIndexWhere, type SectionRange } from './section-window';
import styles from './home.module.css';

const FADE_AT = 350;
const SELECT_EASE = cubicBezier(0.42, 0, 0.58, 1);

function sectionTop(category: Category | undefined): number | undefined {
  if (!category) return undefined;
  return document.getElementById(category.sectionKey)?.getBoundingClientRect().top;
}

/** The first and last of the bar's entries within its visible width. */
function entriesOnScreen(list: HTMLElement | null, entries: ReadonlyArray<HTMLElement | null>): SectionRange {
  if (!list) return [0, -1];
  const left = list.scrollLeft;
  const right = left + list.clientWidth;
  const first = firstIndexWhere(entries.length, (i) => (entries[i] ? entries[i].offsetLeft + entries[i].offsetWidth > left : false));
  return [first, firstIndexWhere(entries.length, (i) => (entries[i] ? entries[i].offsetLeft >= right : false)) - 1];
}

export interface CategoryBarProps {
  home: HomeController;
  categories: Category[];
  top: number;
  screenWidth: number;
  /** The page's scrolling element. */
  scroller: HTMLElement | null;
}

/** 115 until the page has scrolled 350, then one for one down to 40 at 425; 115 while pulled down. */
export function categoryBarHeight(offset: number): number {
  return offset < 0 ? 115 : Math.min(115, Math.max(40, 465 - offset));
}

export const CategoryBar = observer(function CategoryBar({ home, categories, top, screenWidth, scroller }: CategoryBarProps) {
  // Only what the scroll offset decides is state, so most frames of a scroll draw nothing anew here.
  // Drawn first as over an unscrolled page: reading the offset while drawing would lay the page
  // out at once, mid-draw. A page already scrolled is caught up at the next frame, before that
  // frame's own changes (as the scroll listener below reads it).
  const [height, setHeight] = useState(() => categoryBarHeight(0));
  const [faded, setFaded] = useState(false);
  const fadedRef = useRef(faded);
  // The entries on screen when the circles fade: only they animate (a long menu has dozens).
  const [fading, setFading] = useState<SectionRange>([0, -1]);
  const barRef = useRef<HTMLElement>(null);
  const listRef = useRef<HTMLUListElement>(null);
  const [selectedIndex, setSelectedIndex] = useState(0);
  const selectedRef = useRef(0);
  const [circleSize, setCircleSize] = useState(66);
  // One entry element per category; rebuilt when the list changes length.
  const entries = useRef<Array<HTMLButtonElement | null>>([]);
  if (entries.current.length !== categories.length) entries.current = categories.map(() => null);
  const categoriesRef = useRef(categories);
  categoriesRef.current = categories;
  // One frame's offset; a fade caught up at the first frame animates no circle.
  const applyOffset = useCallback((offset: number, animateFade: boolean) => {
    setHeight(categoryBarHeight(offset));
    if (offset >= FADE_AT !== fadedRef.current) {
      fadedRef.current = offset >= FADE_AT;
      if (animateFade) setFading(entriesOnScreen(listRef.current, entries.current));
      setFaded(fadedRef.current);
    }
  }, []);
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      const offset = scroller?.scrollTop ?? 0;
      if (offset !== 0) applyOffset(offset, false);
    });
    return () => cancelAnimationFrame(frame);
  }, [applyOffset, scroller]);

  const barBottom = () => barRef.current?.getBoundingClientRect().bottom ?? 0;
  const barAnimation = useRef(0);
  useEffect(() => () => cancelAnimationFrame(barAnimation.current), []);

  const selectCategoryInView = useCallback(() => {
    const list = categoriesRef.current;
    const half = barBottom() / 2;
    // Sections lie in list order down the page: the first one below half the bar is a binary search.
    let candidate = firstIndexWhere(list.length, (i) => (sectionTop(list[i]) ?? -Infinity) > half);
    if (candidate >= list.length) candidate = 0;
    if (candidate === selectedRef.current) return;
    selectedRef.current = candidate;
    setSelectedIndex(candidate);
    setTimeout(() => home.setFlag({ beyondFirstCategory: selectedRef.current >= 1 }), 300);
    const entry = entries.current[candidate];
    const bar = listRef.current;
    if (entry && bar) {
      // One animation at a time: a fast page scroll changes the category many times a second.
      cancelAnimationFrame(barAnimation.current);
      const target = entry.offsetLeft - (bar.clientWidth - entry.offsetWidth) / 2;
      const start = bar.scrollLeft;
      const began = performance.now();
      const step = (now: number) => {
        const t = Math.min(1, (now - began) / 500);
        bar.scrollLeft = start + (target - start) * SELECT_EASE(t);
        if (t < 1) barAnimation.current = requestAnimationFrame(step);
      };
      barAnimation.current = requestAnimationFrame(step);
    }
  }, [home]);

  const scrollToCategorySection = useCallback(async (index: number) => {
    const page = scroller;
    if (!page) return;
    const list = categoriesRef.current;
    const began = performance.now();
    // While the bar is not pinned yet it moves with the sections: nudge the page until it is.
    while (Math.abs((sectionTop(list[0]) ?? 0) - barBottom()) < 0.5 && performance.now() - began < 800) {
      page.scrollTop += 20;
      await wait(1);
    }
    const top = sectionTop(list[index]);
    if (top === undefined) return;
    await animateScroll(page, page.scrollTop + top - barBottom(), 500);
    // The header folds once the category in view changes; settle the section under the bar again.
    await wait(350);
    const after = sectionTop(list[index]);
    if (after !== undefined && Math.abs(after - barBottom()) > 1) await animateScroll(page, page.scrollTop + after - barBottom(), 150);
  }, [scroller]);

  useEffect(() => {
    if (!scroller) return;
    // Once a frame, before the frame's own changes, so reading the sections forces no layout.
    let frame = 0;
    const onScroll = () => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => {
        applyOffset(scroller.scrollTop, true);
        selectCategoryInView();
      });
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      cancelAnimationFrame(frame);
      scroller.removeEventListener('scroll', onScroll);
    };
  }, [applyOffset, selectCategoryInView, scroller]);

  // The category a link's fragment names, one second after the bar's first frame.
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        const fragment = linkFragment(parseLink(services.maybeFind(AppLinkHolder)?.incomingLink));
        const index = categoryIndexForFragment(categoriesRef.current, fragment);
        if (index >= 0) void scrollToCategorySection(index);
      }, 1000);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [scrollToCategorySection]);

  const endFade = useCallback(() => setCircleSize((scroller?.scrollTop ?? 0) < FADE_AT ? 66 : 0), [scroller]);
  // The fade and the circle size are two attributes of the bar, so a change restyles the entries
  // without drawing each of them anew.
  const narrow = circleSize < 20;
  return (
    <nav
      ref={barRef}
      className={styles.categoryBar}
      style={{ height, top, ['--entry-width' as string]: `${screenWidth * 0.3}px` }}
      data-faded={faded || undefined}
      data-narrow={narrow || undefined}
      aria-label="Categorias"
    >
      <ul ref={listRef} className={styles.categoryList}>
        {categories.map((category, index) => (
          <CategoryEntry
            key={category.sectionKey}
            category={category}
            index={index}
            selected={index === selectedIndex}
            fadeAnimated={index >= fading[0] && index <= fading[1]}
            entries={entries}
            onSelect={scrollToCategorySection}
            onFadeEnd={endFade}
          />
        ))}
      </ul>
    </nav>
  );
});

interface CategoryEntryProps {
  category: Category;
  index: number;
  selected: boolean;
  /** Its circle's fade is animated (an entry off screen changes at once). */
  fadeAnimated: boolean;
  entries: { current: Array<HTMLButtonElement | null> };
  onSelect: (index: number) => Promise<void>;
  onFadeEnd: () => void;
}

// A change of the selection draws the two entries it concerns, not the whole bar. The width is
// 30 % of the screen, or 9 per letter of the name once the circles are gone (home.module.css).
const CategoryEntry = memo(function CategoryEntry({ category, index, selected, fadeAnimated, entries, onSelect, onFadeEnd }: CategoryEntryProps) {
  const name = category.name ?? '';
  return (
    <li>
      <button
        ref={(element) => {
          entries.current[index] = element;
        }}
        type="button"
        className={styles.categoryEntry}
        style={{ ['--name-letters' as string]: name.length }}
        aria-current={selected ? 'true' : undefined}
        onClick={() => void onSelect(index)}
      >
        <span className={styles.circle} aria-hidden="true" style={fadeAnimated ? undefined : { transition: 'none' }} onTransitionEnd={onFadeEnd}>
          {category.imageURL && /^https?:\/\//i.test(category.imageURL) ? <img src={category.imageURL} alt="" loading="lazy" /> : name.slice(0, 1)}
        </span>
        <span className={styles.categoryLabel} style={{ fontWeight: selected ? 700 : 400 }}>
          {name.toUpperCase()}
        </span>
      </button>
    </li>
  );
});
