// @vitest-environment happy-dom
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PointsEarnBadge, PointsPriceTag, formatPoints } from './points-badge';

describe('points badges', () => {
  // `textContent` joins the spans without spaces, so "Ganhe", "12" and "pts" read as one word, and
  // the icon must add no text of its own.
  it.each([
    [undefined, ''],
    [0, ''],
    [12.0, 'Ganhe12pts'],
  ])('earn badge for %s', (points, text) => {
    const { container } = render(<PointsEarnBadge pointsEarn={points} large availableWidth={390} />);
    expect(container.textContent).toBe(text);
  });

  // Zero shows only with `showZero`, and 99.6 is rounded to 100 before it is drawn.
  it.each([
    [{ points: 0 }, ''],
    [{ points: 0, showZero: true }, '0pts'],
    [{ points: 99.6, withOr: true }, 'ou100pts'],
    [{ points: 190 }, '190pts'],
  ])('price tag %o', (props, text) => {
    const { container } = render(<PointsPriceTag large={false} {...props} />);
    expect(container.textContent).toBe(text);
  });

  it('writes points without decimals', () => {
    expect(formatPoints(99.6)).toBe('100');
    expect(formatPoints(undefined)).toBe('0');
  });
});
