// The banner strips of the home and the club: endless pages 98 % wide that advance every 6 s
// (not with one banner).
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { BannerCard } from '#/ordering/cart/banner-card';
import { logViewPromotionEvent, type BannerController } from './banner-controller';
import type { HomeController } from './home-controller';
import { watchFullAppearance } from './appear-reporter';
import styles from './home.module.css';

const ADVANCE_MS = 6000;
/**
 * The wait on the copied first banner before the jump back. It must not be shorter than the
 * track's CSS transition, or the jump would cut the slide off.
 */
const TRANSITION_MS = 800;

export const HomeBannerCarousel = observer(function HomeBannerCarousel({ home, width }: { home: HomeController; width: number }) {
  home.watchUpdates('slider');
  return <BannerCarousel controller={home.bannerController} position="home" width={width} onPageChange={() => home.update(['slider'])} />;
});

export const BannerCarousel = observer(function BannerCarousel({
  controller,
  position,
  width,
  onPageChange,
}: {
  controller: BannerController;
  position: string;
  width: number;
  onPageChange?: () => void;
}) {
  const banners = controller.bannersForPosition(position);
  const height = controller.bannerCarouselHeight(position, width);
  // Position on a track that repeats the first banner at the end, so the strip never runs out.
  const [page, setPage] = useState(0);
  const [animate, setAnimate] = useState(true);
  const touchStart = useRef<number | undefined>(undefined);
  const count = banners.length;

  useEffect(() => {
    setPage(0);
  }, [count]);

  // The updater form of `setPage` lets one interval run on without reading a stale page; the timer
  // restarts only when the number of banners changes.
  useEffect(() => {
    if (count <= 1) return;
    const timer = setInterval(() => {
      setAnimate(true);
      setPage((p) => p + 1);
    }, ADVANCE_MS);
    return () => clearInterval(timer);
  }, [count]);

  // With 3 banners the track holds pages 0 to 3, and page 3 is the copy of page 0. Reaching it
  // starts the timer that returns to 0. The effect depends on page and count but not on
  // `onPageChange`, so a parent that redraws with a new callback does not trigger it again.
  useEffect(() => {
    onPageChange?.();
    if (page < count || count <= 1) return;
    // At the copy of the first banner: jump back to the real one without a transition.
    const timer = setTimeout(() => {
      // Without this the track would visibly slide back over every banner. The next advance or
      // swipe turns the transition on again.
      setAnimate(false);
      setPage(0);
    }, TRANSITION_MS);
    return () => clearTimeout(timer);
  }, [page, count]);

  // This exit must stay below the hooks, as React needs the same hooks in the same order on each
  // render.
  if (count === 0) return <div style={{ height: 0 }} aria-hidden="true" />;
  const pages = count > 1 ? [...banners, banners[0]] : banners;
  // The remainder by count + 1 keeps the shift on the track: with 3 banners, page 2 shifts by 196
  // % and page 4 wraps to 0.
  return (
    <section
      className={styles.carousel}
      style={{ height }}
      aria-label="Destaques"
      aria-roledescription="carrossel"
      onPointerDown={(e) => (touchStart.current = e.clientX)}
      onPointerUp={(e) => {
        const start = touchStart.current;
        touchStart.current = undefined;
        if (start === undefined || count <= 1) return;
        const dx = e.clientX - start;
        // A move under 40 px is not a swipe, so a slightly shaky tap does not turn the page.
        if (Math.abs(dx) < 40) return;
        setAnimate(true);
        // Going back wraps round: with 3 banners, page 0 gives (0 + 3 - 1) % 3 = 2, and the copy
        // at page 3 counts as 0 and also gives 2.
        setPage((p) => (dx < 0 ? p + 1 : ((p % count) + count - 1) % count));
      }}
    >
      <div className={styles.track} style={{ transform: `translateX(-${(page % (count + 1)) * 98}%)`, transition: animate ? undefined : 'none' }}>
        {pages.map((banner, index) => (
          <Slide key={index} hidden={index !== page % (count + 1)}>
            {(element) => (
              <SeenReporter element={element} onSeen={() => logViewPromotionEvent(controller.analytics, banner)}>
                <BannerCard banner={banner} onTap={() => void controller.handleBannerTap(banner)} />
              </SeenReporter>
            )}
          </Slide>
        ))}
      </div>
    </section>
  );
});

/**
 * The node is kept in state, not in a ref, so that its arrival renders the children again with a
 * real element; on the first render they get null.
 */
function Slide({ hidden, children }: { hidden: boolean; children: (element: HTMLDivElement | null) => ReactNode }) {
  const [element, setElement] = useState<HTMLDivElement | null>(null);
  return (
    <div ref={setElement} className={styles.slide} aria-hidden={hidden || undefined} inert={hidden || undefined}>
      {children(element)}
    </div>
  );
}

function SeenReporter({ element, onSeen, children }: { element: HTMLDivElement | null; onSeen: () => void; children: ReactNode }) {
  const latest = useRef(onSeen);
  // The newest callback is read through the ref, so the effect can depend on the element alone.
  // Watching again on each render would arm the reporter afresh and log the same banner
  // repeatedly.
  latest.current = onSeen;
  useEffect(() => (element ? watchFullAppearance(element, () => latest.current()) : undefined), [element]);
  return <>{children}</>;
}
