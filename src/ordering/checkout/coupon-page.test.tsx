// @vitest-environment jsdom
// DOMPurify needs a faithful DOM (happy-dom lets scripts through its parser), so this runs in jsdom.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { CouponCard, CouponNotFoundView } from './coupon-page';
import { CouponErrorNotice, CouponRow } from './checkout-page';

// Unmounts what each test rendered; otherwise text left over from an earlier one could make a
// `getByText` lookup ambiguous.
afterEach(cleanup);

describe('coupon views', () => {
  it('shows the description as sanitised HTML with the validity and the apply action', () => {
    const onApply = vi.fn();
    // The description mixes harmless formatting with an inline event handler and a script, so one
    // render shows both what is kept and what is removed.
    const { container } = render(
      <CouponCard
        coupon={{ couponName: 'VERAO10', validity: '31/12/2024', description: '<p><strong>R$ 10</strong> off</p><img src="x" onerror="alert(1)"><script>alert(2)</script>' }}
        onApply={onApply}
      />,
    );
    // Finding a real STRONG element proves the markup is rendered, not shown as escaped text.
    expect(screen.getByText('R$ 10').tagName).toBe('STRONG');
    expect(container.innerHTML).not.toMatch(/onerror|<script/i);
    expect(screen.getByText('Validade: 31/12/2024')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Aplicar' }));
    expect(onApply).toHaveBeenCalledOnce();
  });

  it('says why nothing was found, with the standard text when the platform gave none', () => {
    // No reason is passed, which selects the standard text.
    render(<CouponNotFoundView />);
    expect(screen.getByText('Cupom não encontrado')).toBeTruthy();
    expect(screen.getByText('Infelizmente esse cupom não foi encontrado ou já está com prazo de validade vencido.')).toBeTruthy();
  });

  it.each([
    ['', 'Cupom', 'Adicionar'],
    ['VERAO10', 'VERAO10', 'Remover'],
  ])('a cart with coupon "%s" reads %s with %s, and only the action word reacts', (name, text, action) => {
    const onAdd = vi.fn();
    const onRemove = vi.fn();
    render(<CouponRow couponName={name} onAdd={onAdd} onRemove={onRemove} />);
    // Clicking the label comes first, to show that the row itself triggers neither action.
    fireEvent.click(screen.getByText(text));
    expect(onAdd).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: action }));
    // A non-empty name means the row offers removal, so the name also picks which mock must have
    // been called once.
    expect((name ? onRemove : onAdd).mock.calls.length).toBe(1);
  });

  it('shows a coupon error only when the cart has one', () => {
    const { container, rerender } = render(<CouponErrorNotice text="" />);
    expect(container.textContent).toBe('');
    // The same mounted component gets the new text, so the notice must appear on an update as well
    // as on a first render.
    rerender(<CouponErrorNotice text="Este cupom vale apenas para retirar na loja." />);
    expect(screen.getByRole('alert').textContent).toContain('Este cupom vale apenas para retirar na loja.');
  });
});
