// Opening addresses outside the app. Only http: and https: addresses are ever opened, whatever
// the server or a link sent.
export function parseWebUrl(text: string | undefined | null, schemes: readonly string[] = ['http:', 'https:']): URL | undefined {
  if (!text) return undefined;
  try {
    const url = new URL(text.trim());
    return schemes.includes(url.protocol) ? url : undefined;
  } catch {
    return undefined;
  }
}

export function canOpenUrl(text: string | undefined | null): boolean {
  return parseWebUrl(text) !== undefined;
}

/** Opens a web address in a new browsing context; answers whether it was opened. */
export function openExternalUrl(text: string | undefined | null): boolean {
  const url = parseWebUrl(text);
  if (!url || typeof window === 'undefined') return false;
  window.open(url.href, '_blank', 'noopener,noreferrer');
  return true;
}
