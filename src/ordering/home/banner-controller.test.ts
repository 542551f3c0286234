// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { launchWebAddress } from './banner-controller';

// Each case spies on `window.open` anew; restoring it keeps one case's calls out of the next one's
// count.
afterEach(() => vi.restoreAllMocks());

describe('launchWebAddress', () => {
  it.each([
    ['an https address', 'https://promo.example/verao?x=1', true],
    ['an http address', 'http://promo.example/', true],
    ['a script address', 'javascript:alert(1)', false],
    ['another scheme', 'ftp://promo.example/', false],
    ['a relative path', '/v1/promotions', false],
    ['nothing', undefined, false],
  ])('%s: opened %s', (_name, address, opened) => {
    // The mock returns null, as browsers do with "noopener", so a null window must not be taken
    // for a failure.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    expect(launchWebAddress(address)).toBe(opened);
    // A refused address must not reach `window.open` at all.
    expect(open.mock.calls).toEqual(opened ? [[address, '_blank', 'noopener,noreferrer']] : []);
  });

  it('answers false when the browser refuses to open it', () => {
    vi.spyOn(window, 'open').mockImplementation(() => {
      throw new Error('blocked');
    });
    expect(launchWebAddress('https://promo.example/')).toBe(false);
  });
});
