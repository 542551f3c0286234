/*
 * Compares the body built for a cart line with the exact object expected, for a new product, a
 * product with choices and an edited line. A small factory turns rows of quantities into
 * customization groups with predictable ids, so each expected option can be traced to its row and
 * column.
 */
import { describe, expect, it } from 'vitest';
import { allocateOffer, type Offer } from '#/api/records/offer';
import { buildCartItemBody } from './cart-line-requests';

/**
 * Row g, column i becomes option 5000 + g * 10 + i: in [[1, 0, 2], [0, 1]] the last 1 is option
 * 5011.
 */
const offer = (quantities: number[][], quantity = 1): Offer => ({
  ...allocateOffer(),
  id: 131,
  quantity,
  customizations: quantities.map((qs, g) => ({ id: 500 + g, items: qs.map((q, i) => ({ id: 5000 + g * 10 + i, quantity: q })) })),
});

describe('the cart-line body', () => {
  it.each([
    [
      'a new product without choices sends no options and no item id',
      { offer: offer([[0, 0]]), deliveryTypeId: 1 },
      { offerId: 131, quantity: 1, usePoints: false, observation: '', deliveryTypeId: 1 },
    ],
    [
      'chosen options in group and option order, zeros left out',
      { offer: offer([[1, 0, 2], [0, 1]], 3), deliveryTypeId: 2, observation: 'Sem açúcar' },
      {
        offerId: 131,
        quantity: 3,
        usePoints: false,
        observation: 'Sem açúcar',
        deliveryTypeId: 2,
        customizationItems: [
          { id: 5000, quantity: 1 },
          { id: 5002, quantity: 2 },
          { id: 5011, quantity: 1 },
        ],
      },
    ],
    [
      'an edited line carries its id and points flag',
      { offer: offer([]), deliveryTypeId: 1, itemId: 42, usePoints: true },
      { offerId: 131, itemId: 42, quantity: 1, usePoints: true, observation: '', deliveryTypeId: 1 },
    ],
  ])('%s', (_name, input, body) => {
    const built = buildCartItemBody(input);
    // toEqual ignores key order and keys set to undefined, so the key lists are compared
    // separately.
    expect(built).toEqual(body);
    // Keys in the platform's order.
    expect(Object.keys(built)).toEqual(Object.keys(body));
  });
});
