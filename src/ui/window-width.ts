// The window's width, kept current on resize; `max` caps it (the app's column is at most 600 wide).
// Read once here and then on every resize: reading it while the page has changes not yet laid
// out would make the browser lay the page out at once, in the middle of a render.
import { useEffect, useState } from 'react';

let width = typeof window !== 'undefined' && window.innerWidth > 0 ? window.innerWidth : 390;
if (typeof window !== 'undefined') {
  window.addEventListener('resize', () => {
    if (window.innerWidth > 0) width = window.innerWidth;
  });
}

/** The window's width as of the last resize. */
export function currentWindowWidth(): number {
  return width;
}

export function useWindowWidth(max = Infinity): number {
  const [shown, setShown] = useState(() => Math.min(width, max));
  useEffect(() => {
    const onResize = () => setShown(Math.min(currentWindowWidth(), max));
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, [max]);
  return shown;
}
