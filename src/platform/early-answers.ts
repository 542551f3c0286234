// Answers asked for ahead of the code that needs them (the home's first requests, sent while the
// splash shows). Each is handed over at most once, and only to a caller that asks exactly the
// same thing; one nobody takes in time is dropped, so a late caller never reads a stale answer.
export class EarlyAnswers<T> {
  private readonly entries = new Map<string, { answer: Promise<T>; expires: number }>();

  constructor(private readonly lifetimeMs = 30_000) {}

  /** Keeps `answer` for the next `take` of `key` (replacing an earlier one); answers it back. */
  keep(key: string, answer: Promise<T>): Promise<T> {
    // A rejection is read by the taker; kept alone it must not count as unhandled.
    answer.catch(() => undefined);
    this.entries.set(key, { answer, expires: Date.now() + this.lifetimeMs });
    return answer;
  }

  /** The kept answer of `key`, once; undefined when there is none or it expired. */
  take(key: string): Promise<T> | undefined {
    const entry = this.entries.get(key);
    if (!entry) return undefined;
    this.entries.delete(key);
    return entry.expires >= Date.now() ? entry.answer : undefined;
  }

  /** The kept answer of `key`, once, else `ask()`'s; a kept answer that failed is asked again. */
  takeOrAsk(key: string, ask: () => Promise<T>): Promise<T> {
    const early = this.take(key);
    return early ? early.catch(() => ask()) : ask();
  }

  clear(): void {
    this.entries.clear();
  }

  /** How many answers wait to be taken (expired ones included until asked for). */
  get size(): number {
    return this.entries.size;
  }
}
