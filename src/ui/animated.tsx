// The animated elements: loading skeleton with its shimmer, the two-state switcher, fade-in,
// and the half-height offset of the map picker's pin.
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import styles from './shared-elements.module.css';

export function LoadingSkeleton({ children, loading, fadeMs = 300 }: { children: ReactNode; loading: boolean; fadeMs?: number }) {
  // Starting without the flag shows the child at once; a flag that goes off fades it in.
  const [wasLoading, setWasLoading] = useState(loading);
  useEffect(() => {
    if (loading) setWasLoading(true);
  }, [loading]);
  return (
    <div className={styles.skeleton} aria-busy={loading || undefined}>
      <div
        style={{
          opacity: loading ? 0 : 1,
          transition: !loading && wasLoading ? `opacity ${fadeMs}ms linear` : undefined,
        }}
        aria-hidden={loading || undefined}
      >
        {children}
      </div>
      {loading && <div className={styles.shimmer} data-testid="shimmer" />}
    </div>
  );
}

const SWITCH_CURVE = 'cubic-bezier(0.645, 0.045, 0.355, 1)';

/** Only the selected child is on stage; a change slides it in from 50 along the axis and fades it. */
export function TwoStateSwitcher({
  first,
  second,
  index,
  axis = 'horizontal',
  durationMs = 300,
}: {
  first: ReactNode;
  second: ReactNode;
  index: 0 | 1;
  axis?: 'horizontal' | 'vertical';
  durationMs?: number;
}) {
  const previous = useRef(index);
  const [animating, setAnimating] = useState(false);
  useEffect(() => {
    if (previous.current === index) return;
    previous.current = index;
    setAnimating(true);
    const timer = setTimeout(() => setAnimating(false), durationMs);
    return () => clearTimeout(timer);
  }, [index, durationMs]);
  const from = index === 1 ? 50 : -50;
  const translate = axis === 'horizontal' ? `translateX(${from}px)` : `translateY(${from}px)`;
  const name = `two-state-${axis}-${index}`;
  return (
    <div style={{ position: 'relative', overflow: 'hidden' }}>
      {animating && (
        <style>{`@keyframes ${name} { from { transform: ${translate}; opacity: 0; } 60% { opacity: ${index === 1 ? 0 : 1}; } to { transform: none; opacity: 1; } }`}</style>
      )}
      <div key={index} style={animating ? { animation: `${name} ${durationMs}ms ${SWITCH_CURVE} both` } : undefined}>
        {index === 0 ? first : second}
      </div>
    </div>
  );
}

export function FadeIn({ children, delayMs = 0, durationMs = 300 }: { children: ReactNode; delayMs?: number; durationMs?: number }) {
  const [visible, setVisible] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setVisible(true), delayMs);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer) clearTimeout(timer);
    };
  }, [delayMs]);
  return <div style={{ opacity: visible ? 1 : 0, transition: `opacity ${durationMs}ms` }}>{children}</div>;
}

/** Moves the pin up by half its height so its tip sits on the centre of the map. */
export function HalfHeightOffset({ pinRef, children }: { pinRef?: RefObject<HTMLElement | null>; children: ReactNode }) {
  const ownRef = useRef<HTMLDivElement>(null);
  const [offset, setOffset] = useState(0);
  useLayoutEffect(() => {
    const el = pinRef?.current ?? ownRef.current;
    const height = el?.getBoundingClientRect().height ?? 0;
    setOffset(height > 0 ? -height / 2 : 0);
  }, [pinRef]);
  return (
    <div ref={ownRef} style={{ transform: `translateY(${offset}px)` }}>
      {children}
    </div>
  );
}

// Name by which the account screens know the switcher.
export { TwoStateSwitcher as TwoStateSwitch };
