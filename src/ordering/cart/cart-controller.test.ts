/*
 * Checks the cart's pure helpers with hand-made lines, then the live link between a replaceable
 * controller and its followers. The sorting and merging helpers change their arguments, so the
 * tests inspect the list or offer they passed in after the call. The last test walks two
 * controllers through the registry and compares the whole sequence of values a follower received.
 */
import { describe, expect, it } from 'vitest';
import { allocateOffer, type Offer } from '#/api/records/offer';
import type { CartItem, CartRestriction } from '#/api/records/cart';
import { cartItemCount, mergeCartLineChoices, sortRestrictionsAndMeasure } from './cart-controller';

describe('restriction ordering and carousel height', () => {
  it.each([
    [[10, 80, 40], 400, [10, 40, 80], 54 + (80 / 24) * 14],
    [[5], 390, [5], 54 + (5 / ((390 - 16) / 16)) * 14],
    [[], 400, [], 0],
  ])('lengths %j on %i px', (lengths, width, order, height) => {
    const list: CartRestriction[] = lengths.map((n) => ({ message: 'x'.repeat(n) }));
    // The call comes before the order check because it sorts the list in place. At 400 px a row
    // counts (400 - 16) / 16 = 24 characters, so 80 characters give 54 + 46.67, about 100.67. An
    // empty list gives 0, without the fixed 54.
    expect(sortRestrictionsAndMeasure(list, width)).toBeCloseTo(height, 6);
    expect(list.map((r) => r.message!.length)).toEqual(order);
  });

  it('an absent message counts as length 0', () => {
    const list: CartRestriction[] = [{ message: 'abc' }, { code: 'X' }];
    sortRestrictionsAndMeasure(list, 400);
    expect(list[0].code).toBe('X');
  });
});

describe('mergeCartLineChoices', () => {
  // Built anew for each test, since merging overwrites the offer's quantity and groups. Option 1
  // sits in both groups on purpose.
  const fetched = (): Offer => ({
    ...allocateOffer(),
    id: 131,
    customizations: [
      { id: 501, items: [{ id: 1, quantity: 0 }, { id: 2, quantity: 0 }] },
      { id: 503, items: [{ id: 1, quantity: 0 }, { id: 3, quantity: 0 }] },
    ],
  });
  const line = (groups: CartItem['customizations'], quantity = 2): CartItem => ({
    id: 9,
    offer: allocateOffer(),
    quantity,
    usePoints: false,
    gift: false,
    customizations: groups,
  });

  it('copies the quantity and each group its own options, even with an id in two groups', () => {
    const offer = fetched();
    // Option 1 was chosen in group 501 alone; matching by option id without the group would also
    // put 2 into group 503.
    mergeCartLineChoices(line([{ id: 501, items: [{ id: 1, quantity: 2 }] }, { id: 503, items: [{ id: 3, quantity: 1 }] }], 3), offer);
    expect(offer.quantity).toBe(3);
    expect(offer.customizations.map((g) => g.items.map((o) => o.quantity))).toEqual([
      [2, 0],
      [0, 1],
    ]);
  });

  it('matches by option id when the line groups carry no id', () => {
    const offer = fetched();
    mergeCartLineChoices(line([{ items: [{ id: 2, quantity: 1 }] }]), offer);
    expect(offer.customizations[0].items[1].quantity).toBe(1);
  });
});

it('counts the quantities of the lines', () => {
  const l = (quantity?: number): CartItem => ({ offer: allocateOffer(), quantity, usePoints: false, gift: false, customizations: [] });
  expect(cartItemCount({ items: [l(2), l(1.0), l(undefined)], cartRestrictions: [] })).toBe(3);
  expect(cartItemCount(undefined)).toBe(0);
});

describe('observeCart', () => {
  it('follows the controller made after the old one is removed', async () => {
    const { registry } = await import('#/app/registry');
    const { CartController, observeCart } = await import('./cart-controller');
    registry.reset();
    const seen: Array<number | undefined> = [];
    const stop = observeCart((cart) => seen.push(cart?.items.length));
    const first = registry.put(CartController, () => new CartController(), { permanent: true });
    first.setCart({ items: [{ offer: allocateOffer(), quantity: 1, usePoints: false, gift: false, customizations: [] }], cartRestrictions: [] });
    // After an order the payment step removes the controller; the next one is followed too.
    registry.delete(CartController, { force: true });
    const second = registry.put(CartController, () => new CartController(), { permanent: true });
    second.setCart({ items: [], cartRestrictions: [] });
    stop();
    // In order: the immediate first run without a controller, first controller without a cart, its
    // one line, removal, second controller without a cart, its empty cart.
    expect(seen).toEqual([undefined, undefined, 1, undefined, undefined, 0]);
  });
});
