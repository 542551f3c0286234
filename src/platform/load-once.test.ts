/*
 * Checks the sharing and the retry of loadOnce with a load that fails once and then succeeds: two
 * calls for the shared failure and the retry, none for the last read.
 */
import { expect, it, vi } from 'vitest';
import { loadOnce } from './load-once';

it('shares one load between callers, and runs a failed one again at the next call', async () => {
  const load = vi.fn<() => Promise<string>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('code');
  const once = loadOnce(load);
  const [first, second] = [once(), once()];
  expect(first).toBe(second);
  await expect(first).rejects.toThrow('offline');
  expect(await once()).toBe('code');
  expect(await once()).toBe('code');
  expect(load).toHaveBeenCalledTimes(2);
});
