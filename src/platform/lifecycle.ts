// App lifecycle from the page's visibility: hidden is the background, visible again is a resume.
export type LifecycleState = 'resumed' | 'paused';

export function onAppLifecycle(listener: (state: LifecycleState) => void): () => void {
  if (typeof document === 'undefined') return () => {};
  const onChange = () => listener(document.visibilityState === 'visible' ? 'resumed' : 'paused');
  document.addEventListener('visibilitychange', onChange);
  return () => document.removeEventListener('visibilitychange', onChange);
}
