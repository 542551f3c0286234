// The share sheet: the Web Share API where the browser has it. Answers what happened, so the
// caller can fall back to the clipboard when there is no share sheet.
export type ShareOutcome = 'shared' | 'cancelled' | 'unavailable' | 'failed';

export async function shareText(text: string): Promise<ShareOutcome> {
  if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') return 'unavailable';
  const data = { text };
  try {
    if (typeof navigator.canShare === 'function' && !navigator.canShare(data)) return 'unavailable';
    await navigator.share(data);
    return 'shared';
  } catch (error) {
    return error instanceof DOMException && error.name === 'AbortError' ? 'cancelled' : 'failed';
  }
}
