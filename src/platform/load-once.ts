// A load that runs once and is shared by every caller while it runs or after it succeeded; a
// failed one (its code could not be fetched, say) is run again by the next call.
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | undefined;
  return () =>
    (pending ??= load().catch((error: unknown) => {
      pending = undefined;
      throw error;
    }));
}
