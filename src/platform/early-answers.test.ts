/*
 * Checks that an answer kept ahead is used at most once and that the caller's own request runs
 * whenever no usable one is there. The unusable cases share one body: each prepares the store
 * differently, and each must end in the same fresh answer.
 */
import { describe, expect, it, vi } from 'vitest';
import { EarlyAnswers } from './early-answers';

describe('EarlyAnswers.takeOrAsk', () => {
  it('hands a kept answer over once, then asks', async () => {
    const answers = new EarlyAnswers<string>();
    answers.keep('k', Promise.resolve('early'));
    const ask = vi.fn(async () => 'asked');
    expect(await answers.takeOrAsk('k', ask)).toBe('early');
    expect(ask).not.toHaveBeenCalled();
    expect(await answers.takeOrAsk('k', ask)).toBe('asked');
  });

  it.each([
    ['failed', (answers: EarlyAnswers<string>) => void answers.keep('k', Promise.reject(new Error('down')))],
    ['expired', (answers: EarlyAnswers<string>) => {
      answers.keep('k', Promise.resolve('stale'));
      // One second past the default lifetime of 30,000 ms, so `take` drops the entry.
      vi.advanceTimersByTime(31_000);
    }],
    ['kept for another key', (answers: EarlyAnswers<string>) => void answers.keep('other', Promise.resolve('other'))],
  ])('asks again when the kept answer %s', async (_, prepare) => {
    // Must come before `prepare`, since `keep` reads the clock to set the expiry.
    vi.useFakeTimers();
    try {
      const answers = new EarlyAnswers<string>();
      prepare(answers);
      expect(await answers.takeOrAsk('k', async () => 'asked')).toBe('asked');
    } finally {
      vi.useRealTimers();
    }
  });
});
