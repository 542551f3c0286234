// The sticky bar of the menu's categories: shows the category in view, jumps to a category,
// and scrolls to the category a link's fragment names.
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { Category } from '#/api/records/category';
import { services } from '#/app/service-locator';
import { AppLinkHolder, parseLink } from '#/app/deep-links/app-link-holder';
import type { HomeController } from './home-controller';
import { categoryIndexForFragment, linkFragment } from './product-card';
import { animateScroll, cubicBezier, wait } from './scroll';
import styles from './home.module.css';

const FADE_AT = 350;
const SELECT_EASE = cubicBezier(0.42, 0, 0.58, 1);

function sectionTop(category: Category | undefined): number | undefined {
  if (!category) return undefined;
  return document.getElementById(category.sectionKey)?.getBoundingClientRect().top;
}

export interface CategoryBarProps {
  home: HomeController;
  categories: Category[];
  height: number;
  top: number;
  offset: number;
  screenWidth: number;
  /** The page's scrolling element. */
  scroller: HTMLElement | null;
}

export const CategoryBar = observer(function CategoryBar({ home, categories, height, top, offset, screenWidth, scroller }: CategoryBarProps) {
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

  const barBottom = () => barRef.current?.getBoundingClientRect().bottom ?? 0;

  const selectCategoryInView = useCallback(() => {
    const list = categoriesRef.current;
    const half = barBottom() / 2;
    let candidate = list.findIndex((category) => (sectionTop(category) ?? -Infinity) > half);
    if (candidate < 0) candidate = 0;
    if (candidate === selectedRef.current) return;
    selectedRef.current = candidate;
    setSelectedIndex(candidate);
    setTimeout(() => home.setFlag({ beyondFirstCategory: selectedRef.current >= 1 }), 300);
    const entry = entries.current[candidate];
    const bar = listRef.current;
    if (entry && bar) {
      const target = entry.offsetLeft - (bar.clientWidth - entry.offsetWidth) / 2;
      const start = bar.scrollLeft;
      const began = performance.now();
      const step = (now: number) => {
        const t = Math.min(1, (now - began) / 500);
        bar.scrollLeft = start + (target - start) * SELECT_EASE(t);
        if (t < 1) requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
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
    scroller.addEventListener('scroll', selectCategoryInView, { passive: true });
    return () => scroller.removeEventListener('scroll', selectCategoryInView);
  }, [selectCategoryInView, scroller]);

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

  const faded = offset >= FADE_AT;
  return (
    <nav ref={barRef} className={styles.categoryBar} style={{ height, top }} aria-label="Categorias">
      <ul ref={listRef} className={styles.categoryList}>
        {categories.map((category, index) => {
          const name = category.name ?? '';
          const narrow = circleSize < 20;
          return (
            <li key={category.sectionKey}>
              <button
                ref={(element) => {
                  entries.current[index] = element;
                }}
                type="button"
                className={styles.categoryEntry}
                style={{ width: narrow ? 9 * name.length : screenWidth * 0.3 }}
                aria-current={index === selectedIndex ? 'true' : undefined}
                onClick={() => void scrollToCategorySection(index)}
              >
                <span
                  className={styles.circle}
                  aria-hidden="true"
                  style={{ width: circleSize, height: circleSize, opacity: faded ? 0 : 1 }}
                  onTransitionEnd={() => setCircleSize((scroller?.scrollTop ?? 0) < FADE_AT ? 66 : 0)}
                >
                  {category.imageURL && /^https?:\/\//i.test(category.imageURL) ? <img src={category.imageURL} alt="" loading="lazy" /> : name.slice(0, 1)}
                </span>
                <span className={styles.categoryLabel} style={{ fontWeight: index === selectedIndex ? 700 : 400, WebkitLineClamp: narrow ? 1 : 2 }}>
                  {name.toUpperCase()}
                </span>
              </button>
            </li>
          );
        })}
      </ul>
    </nav>
  );
});
