// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { readCartItem } from '#/api/records/cart';
import { CartItemTile, UsePointsRow } from './cart-line-views';

// Unmounts after each test; otherwise earlier rows would stay in the document and the
// single-element queries would find several matches.
afterEach(cleanup);

describe('UsePointsRow', () => {
  it.each([
    [{ allowed: true, inUse: true }, 'Usar meus pontos', 'Saldo previsto: 160 pts', true],
    [{ allowed: true, inUse: false }, 'Usar meus pontos', 'Saldo atual: 160 pts', true],
    [{ allowed: false, inUse: true }, 'Usar meus pontos', 'Saldo atual: 160 pts', true],
    [{ allowed: false, inUse: false }, 'Junte mais pontos para resgatar', 'Saldo atual: 160 pts', false],
  ])('%o', (flags, title, balance, tappable) => {
    const onTap = vi.fn();
    // The fractional balance shows that the label is rounded: 159.6 appears as 160.
    render(<UsePointsRow balance={159.6} onTap={onTap} {...flags} />);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(balance)).toBeTruthy();
    // The inactive row is marked with aria-disabled, not the disabled attribute, so the click
    // still reaches the button and the test proves that no handler is attached.
    fireEvent.click(screen.getByRole('checkbox'));
    expect(onTap).toHaveBeenCalledTimes(tappable ? 1 : 0);
  });
});

describe('CartItemTile', () => {
  // The line passes through the same reader as platform data, and the fields given by a test
  // override the defaults because they are spread last.
  const tile = (json: Record<string, unknown>) =>
    render(<CartItemTile line={readCartItem({ id: 3, offer: { name: 'Petit Gâteau' }, quantity: 1.0, ...json })} onEdit={vi.fn()} onPlus={vi.fn()} onMinus={vi.fn()} />);

  it('a gift line shows "Brinde" and no edit or quantity buttons', () => {
    tile({ gift: true, price: 0 });
    expect(screen.getByText('Brinde')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('a line of one offers the trash, the price struck when paid with points, the points with "ou"', () => {
    const { container } = tile({ price: 24.9, points: 249, usePoints: true, originalPrice: 30.0 });
    expect(screen.getByRole('button', { name: 'Remover Petit Gâteau' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Editar Petit Gâteau' })).toBeTruthy();
    // Two struck prices in document order: the original price is struck whenever present, the
    // current one because points pay for the line.
    expect([...container.querySelectorAll('s')].map((s) => s.textContent)).toEqual(['R$30,00', 'R$24,90']);
    expect(screen.getByLabelText('ou 249 pontos')).toBeTruthy();
  });
});
