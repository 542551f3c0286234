// The wordmarks' font ("nivra" in the home header, "Clube Nivra"). Its 2 KiB come inside the
// stylesheet (the build inlines files that small), so it needs no preload: a preload fetched a
// second copy that nothing used, and Chromium warned about it on every start. Asking for the face
// as the app starts readies it during the splash, so the header draws "nivra" in it at once.
export function fetchWordmarkFont(): void {
  if (typeof document === 'undefined' || !document.fonts) return;
  document.fonts.load('700 28px "Nivra Wordmark"').catch(() => {
    // Without it the wordmarks show in the fallback serif; nothing to tell the customer.
  });
}
