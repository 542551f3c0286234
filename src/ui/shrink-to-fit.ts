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
 */
export function useShrinkToFit<T extends HTMLElement>(sizes: readonly number[], content: unknown): RefObject<T | null> {
  const ref = useRef<T | null>(null);
  const key = sizes.join(' ');
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const steps = key.split(' ').map(Number);
    const fit = () => {
      const size = pickFittingSize(steps, (candidate) => {
        element.style.fontSize = `${candidate}px`;
        return !overflows(element);
      });
      if (size !== undefined) element.style.fontSize = `${size}px`;
    };
    fit();
    // The display font may arrive after the first layout.
    void document.fonts?.ready.then(fit);
    const container = element.parentElement;
    if (!container || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(fit);
    observer.observe(container);
    return () => observer.disconnect();
  }, [key, content]);
  return ref;
}
