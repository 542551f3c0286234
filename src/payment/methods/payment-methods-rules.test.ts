/*
 * Checks how a raw methods answer becomes the result the screen uses, and how that result is split
 * into the current entry, the others and the methods that can be added. Small builders produce
 * cards and methods, and each test changes only the part it is about. Helpers reduce results to
 * short labels such as "credit/2", so expectations read as lists of strings. The last group feeds
 * the built result into methodListView, covering both steps in sequence.
 */
import { describe, expect, it } from 'vitest';
import { buildPaymentMethodsResult, methodListView } from './payment-methods-rules';

/**
 * The id also determines the number, so card(2) has cardNumber "1002". Fields in extra override
 * the defaults.
 */
const card = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  cardNumber: String(1000 + id),
  authorizerId: 1,
  authorizerInfo: { id: 1, typeId: 1, name: 'Visa', thumbnail: 'v.svg', type: 'crédito' },
  ...extra,
});
const method = (name: string, order: number, extra: Record<string, unknown> = {}) => ({ name, title: name, order, ...extra });
/**
 * Only ids 3 and 5 exist here; the tests use 9 and 90 as authorizer ids without a brand.
 */
const brands = [
  { id: 3, name: 'Elo', thumbnail: 'e.svg' },
  { id: 5, name: 'Master', thumbnail: 'm.svg' },
];

/** The marks of a loaded result: "name" for a current method, "name/cardId" for a current card. */
function marks(body: Record<string, unknown>): string[] {
  // The body is spread last, so a test can replace the default status or brands.
  const result = buildPaymentMethodsResult({ status: 1, brands, ...body });
  // A current card yields two marks, its method's and its own: card 2 of "credit" gives "credit"
  // and "credit/2".
  return result.methods.flatMap((m) => [...(m.selected ? [m.name] : []), ...m.cards.filter((c) => c.selected).map((c) => `${m.name}/${c.id}`)]);
}

describe('the current method and card of a methods answer', () => {
  const credit = method('credit', 1, { acceptedAuthorizerIds: [3], cards: [card(1), card(2)] });
  // A stale reference leaves nothing marked: with card id 9 not even "credit" stays current. In
  // the last row the card decides over the name, so card 7, listed under "ticket", moves the mark
  // there.
  it.each([
    ['a current method without cards', [method('PIX', 0), credit], { name: 'PIX' }, ['PIX']],
    ['a current card of the method', [method('PIX', 0), credit], { name: 'credit', card: { id: 2 } }, ['credit', 'credit/2']],
    ['no current method', [method('PIX', 0), credit], undefined, []],
    ['a current method the answer does not list (stale)', [method('PIX', 0), credit], { name: 'ticket' }, []],
    ['a current card id that matches no card (stale)', [method('PIX', 0), credit], { name: 'credit', card: { id: 9 } }, []],
    [
      '"credit" without cards while its card is listed under another method',
      [method('credit', 1, { acceptedAuthorizerIds: [3] }), method('ticket', 2, { acceptedAuthorizerIds: [5], cards: [card(7)] })],
      { name: 'credit', card: { id: 7 } },
      ['ticket', 'ticket/7'],
    ],
  ])('%s', (_case, methods, currentMethod, expected) => {
    // Without a current method the key is left out altogether instead of being sent as undefined.
    expect(marks({ methods, ...(currentMethod ? { currentMethod } : {}) })).toEqual(expected);
  });
});

describe('reading a methods answer', () => {
  it('sorts by order and keeps each method\'s brands in its own order, skipping unknown ids', () => {
    // Orders 2, 0 and 1 for b, a and c must come out as a, c, b. The ids 5, 9, 3 lose the unknown
    // 9 and stay 5, 3 and are not sorted into the order of the brands list.
    const result = buildPaymentMethodsResult({
      status: 1,
      brands,
      methods: [method('b', 2), method('a', 0, { acceptedAuthorizerIds: [5, 9, 3] }), method('c', 1)],
    });
    expect(result.methods.map((m) => m.name)).toEqual(['a', 'c', 'b']);
    expect(result.methods[0].brands.map((b) => b.id)).toEqual([5, 3]);
  });

  // Unlike the checkout answer, which tolerates bad fields, a malformed methods answer is rejected
  // as a whole.
  it.each([
    ['no "brands"', { status: 1, methods: [] }],
    ['a method without an order', { status: 1, brands, methods: [{ name: 'PIX' }] }],
    ['a method whose status is a text', { status: 1, brands, methods: [method('PIX', 0, { status: 'ok' })] }],
    ['two brands with one id', { status: 1, brands: [...brands, { id: 3, name: 'x', thumbnail: 'x' }], methods: [method('c', 0, { acceptedAuthorizerIds: [3] })] }],
    ['no status', { brands, methods: [] }],
  ])('fails on %s', (_case, body) => {
    // The call is wrapped in a function so that expect can catch what it throws.
    expect(() => buildPaymentMethodsResult(body)).toThrow();
  });
});

describe('what the methods screen lists', () => {
  // Every case uses the same three methods and varies only the current one: PIX without cards,
  // credit with two, and gift_card with none.
  const load = (currentMethod?: Record<string, unknown>) =>
    methodListView(
      buildPaymentMethodsResult({
        status: 1,
        brands,
        methods: [method('PIX', 0), method('credit', 1, { acceptedAuthorizerIds: [3], cards: [card(1), card(2)] }), method('gift_card', 2, { acceptedAuthorizerIds: [90] })],
        ...(currentMethod ? { currentMethod } : {}),
      }),
    );
  const label = (entry: { kind: string; method: { name: string; cards: Array<{ id: number }> }; cardIndex?: number }) =>
    entry.kind === 'card' ? `${entry.method.name}/${entry.method.cards[entry.cardIndex!].id}` : entry.method.name;

  // "credit" named as current without a card gives no current section, so both its cards stay
  // among the others.
  it.each([
    ['Pix current: only in the current section', { name: 'PIX' }, 'PIX', ['credit/1', 'credit/2']],
    ['a current card: its method\'s other cards below', { name: 'credit', card: { id: 2 } }, 'credit/2', ['PIX', 'credit/1']],
    ['a card method without a current card: no current section', { name: 'credit' }, undefined, ['PIX', 'credit/1', 'credit/2']],
    ['nothing current', undefined, undefined, ['PIX', 'credit/1', 'credit/2']],
  ])('%s', (_case, currentMethod, current, others) => {
    const view = load(currentMethod);
    expect(view.current ? label(view.current) : undefined).toBe(current);
    expect(view.others.map(label)).toEqual(others);
    // The addable methods do not depend on what is current: credit is offered even when one of its
    // cards is in use, and PIX, which has no authorizer ids here, is not offered.
    expect(view.addable.map((m) => m.name)).toEqual(['credit', 'gift_card']);
  });
});
