// A banner of the carousels (home and cart): its picture, its description, and a view event
// the first time it comes into view.
import { useEffect, useRef } from 'react';
import { buildImageByExtension } from '#/ui/images';
import type { Banner } from '#/ordering/home/home-records';
import styles from './banner-card.module.css';

export function BannerCard({ banner, onTap, onSeen }: { banner: Banner; onTap?: () => void; onSeen?: () => void }) {
  const ref = useRef<HTMLButtonElement>(null);
  useEffect(() => {
    const el = ref.current;
    // Without a callback or browser support for the observer, the banner still renders and taps
    // still work; just the view event is skipped.
    if (!el || !onSeen || typeof IntersectionObserver === 'undefined') return;
    // The flag belongs to one run of the effect. A new `onSeen` function starts a fresh observer
    // with a fresh flag, so a caller that passes a different function on each render can get the
    // event again.
    let seen = false;
    const observer = new IntersectionObserver((entries) => {
      if (!seen && entries.some((e) => e.isIntersecting)) {
        seen = true;
        onSeen();
      }
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [onSeen]);
  return (
    <button ref={ref} type="button" className={styles.bannerCard} onClick={onTap} aria-label={banner.name ?? 'Promoção'}>
      <span className={styles.bannerImage}>{buildImageByExtension(banner.imageUrl, { fit: 'cover', width: '100%', height: '100%' })}</span>
      {banner.description ? <span className={styles.bannerText}>{banner.description}</span> : null}
    </button>
  );
}
