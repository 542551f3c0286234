// The app's circular progress indicator: orange, in the stroke widths the screens use.
import styles from './overlay-host.module.css';

// One observer for every indicator: an indicator off screen (a picture far along a row, a section
// below the fold) stops animating, so a long menu of pictures still loading leaves the page idle.
let onScreenWatcher: IntersectionObserver | undefined;

function watchOnScreen(element: SVGSVGElement | null): void {
  if (!element || typeof IntersectionObserver === 'undefined') return;
  onScreenWatcher ??= new IntersectionObserver((entries) => {
    for (const entry of entries) {
      if (!entry.target.isConnected) onScreenWatcher?.unobserve(entry.target);
      else entry.target.toggleAttribute('data-off-screen', !entry.isIntersecting);
    }
  });
  element.setAttribute('data-off-screen', '');
  onScreenWatcher.observe(element);
}

function unwatch(element: SVGSVGElement): void {
  onScreenWatcher?.unobserve(element);
}

export function CircularProgress({ size = 40, stroke = 4, label }: { size?: number; stroke?: number; label?: string }) {
  const r = 25 - stroke / 2;
  return (
    <svg
      ref={(element) => {
        watchOnScreen(element);
        return element ? () => unwatch(element) : undefined;
      }}
      className={styles.spinner}
      style={{ width: size, height: size }}
      viewBox="0 0 50 50"
      role={label ? 'progressbar' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
    >
      <circle cx="25" cy="25" r={r} strokeWidth={stroke} />
    </svg>
  );
}

/** The shared placeholder of images: a centred orange circle of stroke 4. */
export function ImagePlaceholder({ padding = 0 }: { padding?: number }) {
  return (
    <span style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', padding, width: '100%', height: '100%' }}>
      <CircularProgress size={36} stroke={4} label="Carregando imagem" />
    </span>
  );
}
