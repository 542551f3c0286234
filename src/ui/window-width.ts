// The window's width, kept current on resize; `max` caps it (the app's column is at most 600 wide).
import { useEffect, useState } from 'react';

export function useWindowWidth(max = Infinity): number {
  const read = () => (typeof window !== 'undefined' ? Math.min(window.innerWidth, max) : 390);
  const [width, setWidth] = useState(read);
  useEffect(() => {
    const onResize = () => setWidth(read());
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
    // `read` closes over `max` alone.
  }, [max]);
  return width;
}
