// The wordmarks' font ("nivra" in the home header, "Clube Nivra"): asked for while the splash shows,
// so the header draws with it at once. Not a preload: the browser expects a preloaded font in use
// within a few seconds of the load event, and the splash alone lasts three.
export function fetchWordmarkFont(): void {
  if (typeof document === 'undefined' || !document.fonts) return;
  document.fonts.load('700 28px "Nivra Wordmark"').catch(() => {
    // Without it the wordmarks show in the fallback serif; nothing to tell the customer.
  });
}
