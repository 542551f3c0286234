// Calls back each time an element becomes fully visible while the page is in the foreground,
// after having been fully hidden, and again when the app returns to the foreground while it is
// fully visible. One IntersectionObserver serves every element, so a big menu stays cheap.
interface Watched {
  onAppear: () => void;
  visible: boolean;
  /** Fully hidden since the last report (true at start). */
  armed: boolean;
}

const watched = new Map<Element, Watched>();
let observer: IntersectionObserver | undefined;
let listening = false;

function foreground(): boolean {
  return typeof document === 'undefined' || document.visibilityState === 'visible';
}

function report(entry: Watched): void {
  try {
    entry.onAppear();
  } catch {
    // A failing report never disturbs the page.
  }
}

function onIntersections(entries: IntersectionObserverEntry[]): void {
  for (const entry of entries) {
    const state = watched.get(entry.target);
    if (!state) continue;
    if (entry.intersectionRatio >= 0.99) {
      state.visible = true;
      if (state.armed && foreground()) {
        state.armed = false;
        report(state);
      }
    } else {
      state.visible = false;
      if (entry.intersectionRatio === 0 || !entry.isIntersecting) state.armed = true;
    }
  }
}

function onVisibility(): void {
  if (!foreground()) return;
  for (const state of watched.values()) if (state.visible) report(state);
}

export function watchFullAppearance(element: Element, onAppear: () => void): () => void {
  if (typeof IntersectionObserver === 'undefined') return () => {};
  observer ??= new IntersectionObserver(onIntersections, { threshold: [0, 0.99, 1] });
  if (!listening && typeof document !== 'undefined') {
    document.addEventListener('visibilitychange', onVisibility);
    listening = true;
  }
  watched.set(element, { onAppear, visible: false, armed: true });
  observer.observe(element);
  return () => {
    watched.delete(element);
    observer?.unobserve(element);
  };
}
