// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { readOffer } from '#/api/records/offer';
import { ProductDetailController } from './product-detail-controller';
import { ProductSheet } from './product-sheet';

/**
 * Builds a fresh offer per call, so quantities one test changes don't reach the next. Option id 1
 * sits in both groups on purpose: a count kept by option id alone would show up in the wrong
 * group.
 */
const combo = () =>
  readOffer({
    id: 131,
    name: 'Combo Família 2 L',
    price: 69.9,
    fullPrice: 89.9,
    onlySchedulable: true,
    customizations: [
      { id: 501, name: 'Sabores', minItems: 1, maxItems: 2, items: [{ id: 1, name: 'Chocolate' }, { id: 2, name: 'Morango' }] },
      { id: 503, name: 'Adicionais', minItems: 0, maxItems: 1, items: [{ id: 1, name: 'Chocolate' }] },
    ],
  });

/**
 * Hands back the controller, so a test can check the state behind the markup, and the close spy.
 */
function renderSheet(readOnly = false) {
  const controller = new ProductDetailController(combo(), { clubMember: false, readOnly });
  const close = vi.fn();
  render(<ProductSheet controller={controller} close={close} />);
  return { controller, close };
}

afterEach(cleanup);

/**
 * A string name must match the whole accessible name, and index 0 takes the first match in
 * document order. "Adicionar Chocolate" exists in both groups, so this helper would give the one
 * in Sabores.
 */
const button = (name: string) => screen.getAllByRole('button', { name })[0] as HTMLButtonElement;

describe('the product sheet', () => {
  it('shows the group titles, the struck price and the schedulable note', () => {
    renderSheet();
    expect(screen.getByText('Sabores')).toBeTruthy();
    expect(screen.getByLabelText('Sabores').textContent).toContain('Escolha de 1 até 2 opções.');
    expect(screen.getByLabelText('Adicionais').textContent).toContain('Escolha até 1 opção.');
    expect(screen.getByText('R$89,90')).toBeTruthy();
    expect(screen.getByText('Produto exclusivo para agendamento')).toBeTruthy();
  });

  it('turns the plus controls of a full group off, keeps its minus, and leaves the other group alone', () => {
    const { controller } = renderSheet();
    // Document order puts the Sabores button first and the Adicionais one second.
    const [plusChocolate, plusChocolateExtra] = screen.getAllByRole('button', { name: 'Adicionar Chocolate' }) as HTMLButtonElement[];
    // One Chocolate and one Morango reach the group's maxItems of 2, which turns off both plus
    // buttons there.
    fireEvent.click(plusChocolate);
    fireEvent.click(button('Adicionar Morango'));
    expect(plusChocolate.disabled).toBe(true);
    expect(button('Adicionar Morango').disabled).toBe(true);
    expect(button('Remover Morango').disabled).toBe(false);
    // Same option id in the extras group: untouched, still has room.
    expect(plusChocolateExtra.disabled).toBe(false);
    expect(controller.offer.customizations[1].items[0].quantity).toBe(0);
  });

  it('follows the quantity in the total; "Adicionar" waits for a complete group', () => {
    const { controller } = renderSheet();
    expect(button('Diminuir quantidade').disabled).toBe(true);
    fireEvent.click(button('Aumentar quantidade'));
    fireEvent.click(button('Aumentar quantidade'));
    const add = screen.getByRole('button', { name: /Adicionar R\$/ });
    // The quantity starts at 1 and two taps make it 3, so 3 × 69.90 = 209.70. Label and total are
    // separate spans, which textContent joins without a space.
    expect(add.textContent).toBe('AdicionarR$209,70');
    // The button carries aria-disabled, not disabled, so the click below still reaches its
    // handler, which must refuse by itself.
    expect(add.getAttribute('aria-disabled')).toBe('true');
    const addProduct = vi.spyOn(controller, 'addProduct');
    fireEvent.click(add);
    expect(addProduct).not.toHaveBeenCalled();
  });

  // The second row separates two rules: the struck price needs a higher full price, while the 6px
  // gap needs only that a full price exists.
  it.each([
    ['a lower price strikes the full price', { price: 10, fullPrice: 12 }, ['R$12,00'], '6px'],
    ['a full price equal to the price is not struck, the row stays close', { price: 10, fullPrice: 10 }, [], '6px'],
    ['no full price', { price: 10 }, [], '18px'],
  ])('%s', (_name, prices, struck, gap) => {
    const controller = new ProductDetailController(readOffer({ id: 7, name: 'Picolé', ...prices }), { clubMember: false, readOnly: false });
    const { container } = render(<ProductSheet controller={controller} close={vi.fn()} />);
    expect([...container.querySelectorAll('s')].map((s) => s.textContent)).toEqual(struck);
    // R$10,00 appears as the price and again as the total for one unit. The price comes first in
    // the document, and its parent is the row that carries the margin.
    const row = screen.getAllByText('R$10,00').find((el) => el.tagName !== 'S')!.parentElement as HTMLElement;
    expect(row.style.marginTop).toBe(gap);
  });

  it.each([
    [true, ['Ganhe 19 pontos', 'ou 190 pontos']],
    [false, []],
  ])('club member %s: the points badges of the sheet', (clubMember, labels) => {
    const offer = readOffer({ id: 101, name: 'Sorvete', price: 18.9, pointsEarn: 19, pointsBurn: 190 });
    const { container } = render(<ProductSheet controller={new ProductDetailController(offer, { clubMember, readOnly: false })} close={vi.fn()} />);
    // Document order gives the earn badge on the picture first, then the points price beside the
    // money price.
    expect([...container.querySelectorAll('[aria-label$="pontos"]')].map((el) => el.getAttribute('aria-label'))).toEqual(labels);
  });

  it('read-only: quantity and "Adicionar" are off, the options still change', () => {
    const { controller } = renderSheet(true);
    expect(button('Aumentar quantidade').disabled).toBe(true);
    // One Morango meets the Sabores minimum of 1 and Adicionais needs none, so it is the read-only
    // setting, not an incomplete group, that keeps "Adicionar" off.
    fireEvent.click(button('Adicionar Morango'));
    expect(controller.offer.customizations[0].items[1].quantity).toBe(1);
    expect(screen.getByRole('button', { name: /Adicionar R\$/ }).getAttribute('aria-disabled')).toBe('true');
  });
});
