// Page scrolling for the home: an eased scroll of its scrolling element over a fixed time.

/** A cubic Bézier easing (x1, y1, x2, y2), solved for y at time t. */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const sample = (a1: number, a2: number, s: number) => 3 * a1 * s * (1 - s) ** 2 + 3 * a2 * s * s * (1 - s) + s ** 3;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 30; i++) {
      const mid = (lo + hi) / 2;
      if (sample(x1, x2, mid) < t) lo = mid;
      else hi = mid;
    }
    return sample(y1, y2, (lo + hi) / 2);
  };
}

export const EASE = cubicBezier(0.25, 0.1, 0.25, 1);

const destinations = new WeakMap<HTMLElement, number>();

/** Where a running `animateScroll` of the element ends, so what is drawn there can be ready first. */
export function scrollDestination(element: HTMLElement): number | undefined {
  return destinations.get(element);
}

/** Scrolls the element to `top` (within its scroll range) over `ms`; resolves when done. */
export function animateScroll(element: HTMLElement, top: number, ms: number, easing = EASE): Promise<void> {
  const start = element.scrollTop;
  // Eased to the end of the range rather than stopped short by it.
  const end = Math.max(0, Math.min(top, element.scrollHeight - element.clientHeight));
  const distance = end - start;
  if (distance === 0 || ms <= 0) {
    element.scrollTop = end;
    return Promise.resolve();
  }
  const began = performance.now();
  destinations.set(element, end);
  return new Promise((resolve) => {
    const step = (now: number) => {
      const t = Math.min(1, (now - began) / ms);
      element.scrollTop = start + distance * easing(t);
      if (t < 1) return void requestAnimationFrame(step);
      if (destinations.get(element) === end) destinations.delete(element);
      resolve();
    };
    requestAnimationFrame(step);
  });
}

export const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
