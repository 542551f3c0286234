// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { usedIconNames } from '../../scripts/icon-names';
import { MaterialIcon } from './material-icon';
import { MaterialIconPaths } from './material-icon-paths';

// Checks the icon table against the app's sources, then what one icon draws. The first test scans
// the names used under src; the others render a single icon and compare its glyph and path.
describe('MaterialIcon', () => {
  afterEach(cleanup);
  it('has an outline for every glyph the app names (else run scripts/icon-paths.ts again)', () => {
    // Collects names instead of stopping at the first, so a failure lists every missing outline.
    const missing = usedIconNames('src').filter((name) => !MaterialIconPaths[name]);
    expect(missing).toEqual([]);
  });

  it.each([
    ['a code point of the table', { codePoint: 0xe092 }, 'arrow_back'],
    ['a name', { name: 'chevron_right' }, 'chevron_right'],
    ['a code point the app has no glyph for', { codePoint: 0x1234 }, 'help_outline'],
  ])('draws %s as the vector of its glyph', (_, props, glyph) => {
    const { container } = render(<MaterialIcon {...(props as { codePoint: number })} size={20} />);
    expect(container.querySelector('[data-glyph]')?.getAttribute('data-glyph')).toBe(glyph);
    expect(container.querySelector('path')?.getAttribute('d')).toBe(MaterialIconPaths[glyph]);
    // Empty text shows the glyph is a vector, not a ligature name waiting for a font.
    expect(container.textContent).toBe('');
  });
});
