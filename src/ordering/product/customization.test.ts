/*
 * Exercises the customization rules on plain objects: group titles, option limits, completeness,
 * the sheet total and the short description. The functions that change choices write into the
 * objects passed to them, so those tests check both the returned boolean and the quantities left
 * behind. Each case builds its own groups, which keeps one case's changes out of the next.
 */
import { describe, expect, it } from 'vitest';
import {
  addOptionInGroup,
  canAddProduct,
  customizationGroupTitle,
  firstIncompleteGroupId,
  groupHasRoom,
  removeOptionInGroup,
  resetOfferChoices,
  sheetTotal,
  shortDescription,
  stepOfferQuantity,
  titleText,
  type GroupChoice,
  type OfferChoice,
} from './customization';

/**
 * Option ids derive from the group id, so `group(5, [1, 0])` holds options 50 and 51 with
 * quantities 1 and 0. Omitted limits stay undefined, which the rules treat differently from each
 * other: no minimum asks for nothing, no maximum allows nothing.
 */
const group = (id: number, quantities: number[], minItems?: number, maxItems?: number): GroupChoice => ({
  id,
  minItems,
  maxItems,
  items: quantities.map((quantity, i) => ({ id: id * 10 + i, quantity })),
});

describe('customizationGroupTitle', () => {
  // With a minimum above the maximum no branch adds a number, so only the opening and closing
  // spans remain and their spaces meet, giving the double space. Absent limits both count as 0 and
  // take the equal branch.
  it.each([
    [1, 3, 'Escolha de 1 até 3 opções.', ['1', '3']],
    [0, 3, 'Escolha até 3 opções.', ['3']],
    [0, 1, 'Escolha até 1 opção.', ['1']],
    [2, 2, 'Escolha 2 opções.', ['2']],
    [1, 1, 'Escolha 1 opção.', ['1']],
    [0, 0, 'Escolha 0 opções.', ['0']],
    [3, 2, 'Escolha  opções.', []],
    [2, 0, 'Escolha  opções.', []],
    [undefined, undefined, 'Escolha 0 opções.', ['0']],
  ])('min %s max %s → %s', (minItems, maxItems, text, bold) => {
    const spans = customizationGroupTitle({ minItems, maxItems });
    expect(titleText(spans)).toBe(text);
    expect(spans.filter((s) => s.bold).map((s) => s.text)).toEqual(bold);
  });
});

describe('plus and minus of an option', () => {
  it.each([
    ['room below the maximum', group(1, [1, 0], 1, 2), true],
    ['full at the maximum', group(1, [1, 1], 0, 2), false],
    ['no maximum takes nothing', group(1, [0, 0], 0, undefined), false],
  ])('%s', (_name, g, room) => {
    expect(groupHasRoom(g)).toBe(room);
    // Read before the add, because the option is changed in place and its old count would be gone
    // afterwards.
    const before = g.items[1].quantity;
    expect(addOptionInGroup(g, g.items[1])).toBe(room);
    expect(g.items[1].quantity).toBe(room ? before + 1 : before);
  });

  it('a tap changes only the tapped group, even when the option id repeats in another group', () => {
    const a = group(1, [0, 0], 0, 3);
    // Reuses id 10 from group `a` in a separate object. Membership is tested by object identity,
    // so matching ids are not enough to change an option through the wrong group.
    const b: GroupChoice = { id: 2, minItems: 0, maxItems: 1, items: [{ id: a.items[0].id, quantity: 0 }] };
    expect(addOptionInGroup(a, a.items[0])).toBe(true);
    expect(a.items[0].quantity).toBe(1);
    expect(b.items[0].quantity).toBe(0);
    // An option of another group is never changed through this group.
    expect(addOptionInGroup(a, b.items[0])).toBe(false);
  });

  it('minus stops at 0', () => {
    const g = group(1, [1, 0], 0, 2);
    expect(removeOptionInGroup(g, g.items[0])).toBe(true);
    expect(removeOptionInGroup(g, g.items[0])).toBe(false);
    expect(g.items[0].quantity).toBe(0);
  });
});

describe('canAddProduct and firstIncompleteGroupId', () => {
  const offer = (...groups: GroupChoice[]): OfferChoice => ({ quantity: 1, customizations: groups });
  // Only the minimum decides completeness, so 4 chosen in a 1–3 group still passes. Both functions
  // are checked on the same offer because the button and the group to point at must agree.
  it.each([
    ['no groups', offer(), true, undefined],
    ['1–3 group with nothing', offer(group(5, [0, 0], 1, 3)), false, 5],
    ['1–3 group with one', offer(group(5, [1, 0], 1, 3)), true, undefined],
    ['optional then required', offer(group(4, [0], 0, 2), group(6, [0, 0], 2, 2)), false, 6],
    ['first of two incomplete', offer(group(7, [0], 1, 1), group(8, [0], 1, 1)), false, 7],
    ['absent minimum counts as 0', offer(group(9, [0], undefined, 2)), true, undefined],
    ['over the maximum still counts complete', offer(group(3, [4], 1, 3)), true, undefined],
  ])('%s', (_name, o, can, first) => {
    expect(canAddProduct(o)).toBe(can);
    expect(firstIncompleteGroupId(o)).toBe(first);
  });
});

describe('the sheet quantity and total', () => {
  // A price of 0 is a real price and does not fall back to the full price; only an absent one
  // does.
  it.each([
    [{ price: 12.5, fullPrice: 15 }, 3, 37.5],
    [{ fullPrice: 10 }, 2, 20],
    [{}, 4, 0],
    [{ price: 0, fullPrice: 9 }, 1, 0],
  ])('%o × %i = %d', (prices, quantity, total) => {
    expect(sheetTotal({ ...prices, quantity, customizations: [] })).toBe(total);
  });

  // First row: options add 3 × 2 + 2.5 × 1 = 8.5, so (45.8 + 8.5) × 2 = 108.6. In the last row 0.1
  // + 0.2 is slightly above 0.3 in floating point, and rounding to whole cents brings the total to
  // exactly 0.9.
  it.each([
    { name: 'priced options count with their quantities, times the quantity', price: 45.8, quantity: 2, options: [[3, 2], [0, 4], [2.5, 1]], total: 108.6 },
    { name: 'an option without a price counts 0', price: 10, quantity: 1, options: [[undefined, 3]], total: 10 },
    { name: 'cents without floating noise', price: 0.1, quantity: 3, options: [[0.2, 1]], total: 0.9 },
  ])('$name', ({ price, quantity, options, total }) => {
    const items = options.map(([optionPrice, count], id) => ({ id, price: optionPrice, quantity: count as number }));
    expect(sheetTotal({ price, quantity, customizations: [{ id: 1, items }] })).toBe(total);
  });

  // The refused minus leaves 1, so thirty plus steps end at 31.
  it('minus stops at 1, plus has no limit, reset clears every choice', () => {
    const o: OfferChoice = { quantity: 1, customizations: [group(1, [2, 1], 0, 3)] };
    expect(stepOfferQuantity(o, -1)).toBe(false);
    for (let i = 0; i < 30; i++) stepOfferQuantity(o, 1);
    expect(o.quantity).toBe(31);
    resetOfferChoices(o);
    expect(o.quantity).toBe(1);
    expect(o.customizations[0].items.map((i) => i.quantity)).toEqual([0, 0]);
  });
});

// The limit applies to the text before the dots, so 51 characters become 53 shown.
it.each([
  ['a'.repeat(50), 'a'.repeat(50)],
  ['a'.repeat(51), 'a'.repeat(50) + '...'],
  [undefined, ''],
])('short description of %s', (text, shown) => {
  expect(shortDescription(text)).toBe(shown);
});
