/*
 * Calls the cart functions directly, without HTTP: putCartItem adds, changes or removes a line and
 * answers with a status and the whole cart, while cartJson only reads a cart. Customers are added
 * afresh before each test. The expected sums depend on the seed menu and on the shop rules in
 * cart-catalog, so a change to either can break them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { addCustomer, resetAll, type Customer } from '../state';
import { cartHooks, cartJson, putCartItem } from './cart';

let customer: Customer;
let guest: Customer;

// Being at file level, this also runs before the checkout test outside the "describe". The reset
// comes first so that both customers are added to fresh state.
beforeEach(() => {
  resetAll();
  customer = addCustomer({ login: 'ana@nivra.test', name: 'Ana' });
  guest = addCustomer({ login: 'guest', guest: true });
});

/**
 * The body is spread last, so a test names only what differs from one unit, delivered and paid
 * with money.
 */
const put = (who: Customer, body: Record<string, unknown>) =>
  putCartItem(who, { quantity: 1, usePoints: false, observation: '', deliveryTypeId: 1, ...body });

type Json = Record<string, any>;

describe('cart arithmetic', () => {
  it('prices a line with its options and extras, and free shipping from R$60', () => {
    const answer = put(customer, {
      offerId: 131,
      quantity: 2,
      observation: 'Sem calda',
      customizationItems: [
        { id: 5011, quantity: 2 },
        { id: 5012, quantity: 1 },
        { id: 5031, quantity: 1 },
      ],
    }) as Json;
    expect(answer.status).toBe(1);
    const cart = answer.cart as Json;
    // Price and points cover the whole line: 145.8 is two units at 72.9 with their options,
    // against 92.9 each before the discount.
    expect(cart.items[0]).toMatchObject({ quantity: 2, price: 145.8, originalPrice: 185.8, observation: 'Sem calda', points: 1398 });
    expect(cart.items[0].customizations.map((g: Json) => [g.name, g.items.map((o: Json) => [o.name, o.quantity])])).toEqual([
      ['Sabores', [['Chocolate Belga', 2], ['Morango', 1]]],
      ['Adicionais', [['Calda de chocolate', 1]]],
    ]);
    // The subtotal is past the 60 threshold, so shipping drops to 0 and the progress stops at 100.
    expect(cart).toMatchObject({ subTotal: 145.8, shipping: 0, totalPrice: 145.8, freeShipingStatus: { progressBar: 100 } });
    // The line is accepted with status 1 even so; the restriction is reported on the cart.
    expect(cart.cartRestrictions.map((r: Json) => r.code)).toEqual(['ONLY_SCHEDULABLE']);
  });

  it('charges shipping below the threshold and refuses checkout under the minimum order', () => {
    const cart = (put(customer, { offerId: 121 }) as Json).cart as Json;
    // The minimum of 10 is held against the subtotal: 7.5 falls short although the total with
    // shipping is 15.4.
    expect(cart).toMatchObject({ subTotal: 7.5, shipping: 7.9, totalPrice: 15.4, checkoutEnable: false });
    // 60 - 7.5 leaves 52.50 to go. The progress is 7.5 / 60 = 12.5%, cut down to 12.
    expect(cart.freeShipingStatus).toEqual({ message: 'Faltam R$52,50 para ganhar frete grátis.', progressBar: 12 });
    expect(cart.cartRestrictions[0].code).toBe('MINIMUM_ORDER');
  });

  it('pick-up has no shipping and no free-shipping progress', () => {
    const cart = (put(customer, { offerId: 121, deliveryTypeId: 2 }) as Json).cart as Json;
    // The same 7.5 that blocks a delivery can be checked out here, so the minimum order does not
    // hold for pick-up.
    expect(cart).toMatchObject({ shipping: 0, totalPrice: 7.5, checkoutEnable: true, deliveryTypeId: 2 });
    expect(cart.freeShipingStatus).toBeUndefined();
    // The pick-up line does not show up in the customer's delivery cart.
    expect((cartJson(customer, 1, 1).items as unknown[]).length).toBe(0);
  });

  it.each([
    ['a required group short', { offerId: 131, customizationItems: [] }, 'Escolha ao menos 1 opção em "Sabores".'],
    ['past a maximum', { offerId: 131, customizationItems: [{ id: 5011, quantity: 4 }] }, 'Uma das opções escolhidas não está disponível para este produto.'],
    ['an option of another product', { offerId: 121, customizationItems: [{ id: 5011, quantity: 1 }] }, 'Uma das opções escolhidas não está disponível para este produto.'],
    ['an unknown product', { offerId: 999 }, 'Este produto não está mais disponível.'],
    ['a fractional quantity', { offerId: 121, quantity: 1.5 }, 'Quantidade inválida.'],
  ])('refuses %s', (_name, body, message) => {
    expect(put(customer, body)).toMatchObject({ status: 0, message });
  });

  it('changes and removes a line by its id, only for its owner', () => {
    const first = (put(customer, { offerId: 101 }) as Json).cart.items[0];
    // The guest sends the id of the customer's line and is refused.
    expect(put(guest, { offerId: 101, itemId: first.id, quantity: 3 })).toMatchObject({ status: 0 });
    // With "itemId" the existing line is rewritten instead of a second one being added: 3 units at
    // 18.9 make 56.7.
    const changed = (put(customer, { offerId: 101, itemId: first.id, quantity: 3, observation: 'Com colher' }) as Json).cart;
    expect(changed.items).toHaveLength(1);
    expect(changed.items[0]).toMatchObject({ quantity: 3, price: 56.7, observation: 'Com colher' });
    const removed = (put(customer, { offerId: 101, itemId: first.id, quantity: 0 }) as Json).cart;
    expect(removed.items).toEqual([]);
  });

  it('pays a line with points while the balance allows it', () => {
    const line = (put(customer, { offerId: 101 }) as Json).cart.items[0];
    expect(line.allowUsePoints).toBe(true);
    const switched = (put(customer, { offerId: 101, itemId: line.id, usePoints: true }) as Json).cart;
    // A line paid with points adds nothing to the subtotal. The balance is 350: 190 are used and
    // 160 remain.
    expect(switched).toMatchObject({ subTotal: 0, totalPointsBurn: 190, totalPointsRemaining: 160 });
    const second = (put(customer, { offerId: 101 }) as Json).cart.items[1];
    // The second line would need another 190 points, more than the 160 left, so it is not offered
    // and the switch below is refused.
    expect(second.allowUsePoints).toBe(false);
    expect(put(customer, { offerId: 101, itemId: second.id, usePoints: true })).toMatchObject({
      status: 0,
      message: 'Você não tem pontos suficientes para este item.',
    });
    expect(put(guest, { offerId: 101, usePoints: true })).toMatchObject({ status: 0 });
  });
});

it('answers a checkout cart with the payment method, its card code only as a placeholder', () => {
  // The hook lives on an object shared by the whole module, so it would stay set for later tests
  // without the "finally" below.
  cartHooks.currentMethod = () => ({ name: 'CREDIT', card: { id: 7, cardNumber: '**** 1111', cardCVV: '123' } });
  try {
    put(customer, { offerId: 101 });
    expect(cartJson(customer, 1, 1, { checkoutMode: true }).currentMethod).toEqual({
      name: 'CREDIT',
      card: { id: 7, cardNumber: '**** 1111', cardCVV: '***' },
    });
    // The hook is still set here; the method is left out because checkout mode was not asked for.
    expect(cartJson(customer, 1, 1).currentMethod).toBeUndefined();
  } finally {
    delete cartHooks.currentMethod;
  }
});
