// Text that steps its font size down until it fits its box (its width, or its line limit).
import { useLayoutEffect, useRef, type RefObject } from 'react';

/** The first size that fits, else the smallest one. */
export function pickFittingSize(sizes: readonly number[], fits: (size: number) => boolean): number | undefined {
  for (const size of sizes) if (fits(size)) return size;
  return sizes[sizes.length - 1];
}

function overflows(element: HTMLElement): boolean {
  return element.scrollWidth > element.clientWidth + 1 || element.scrollHeight > element.clientHeight + 1;
}

/**
 * A ref for a one-line (nowrap) or line-clamped text: after each change of `content` and of its
 * container's width, the text takes the largest of `sizes` (largest first) that shows it whole.
 * `sizes` is a constant of the caller's module: a new array at each draw would fit it again each draw.
 */
export function useShrinkToFit<T extends HTMLElement>(sizes: readonly number[], content: unknown): RefObject<T | null> {
  const ref = useRef<T | null>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    // The size tried last is the one picked (the first that fits, else the smallest): it stays applied.
    const fit = () => {
      pickFittingSize(sizes, (candidate) => {
        element.style.fontSize = `${candidate}px`;
        return !overflows(element);
      });
    };
    fit();
    // The display font may arrive after the first layout.
    void document.fonts?.ready.then(fit);
    const container = element.parentElement;
    if (!container || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(fit);
    observer.observe(container);
    return () => observer.disconnect();
  }, [sizes, content]);
  return ref;
}
