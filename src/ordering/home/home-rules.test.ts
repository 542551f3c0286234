/*
 * Tables of inputs and expected results pin the rules that decide what the home shows: which
 * catalogue answer is applied, the header's address lines, the closed-store flags, the banner
 * order and strip height, and the welcome name. Each test calls a rule directly with small
 * records, so no controller or rendering is involved. Blanks in expected strings are part of the
 * result, because the comparisons are exact.
 */
import { describe, expect, it } from 'vitest';
import { allocateStoreRecord, type StoreRecord } from '#/api/records/store';
import { emptyAddressRecord, type AddressRecord } from '#/api/records/address';
import {
  bannerCarouselHeight,
  bannersForPosition,
  catalogueTarget,
  deliveryHeaderLines,
  pickupHeaderLines,
  sortBanners,
  storeClosedFlags,
  welcomeName,
} from './home-rules';
import type { Banner } from './home-records';

/**
 * The given fields are spread last and win over the blank record, so a row names only the fields
 * its case turns on.
 */
const store = (fields: Partial<StoreRecord>): StoreRecord => ({ ...allocateStoreRecord(), ...fields });
const address = (fields: Partial<AddressRecord>): AddressRecord => ({ ...emptyAddressRecord(), ...fields });

describe('catalogue apply rule', () => {
  // Columns are request type, current tab, whether a pick-up store was chosen, and the target.
  // Type 1 pairs with tab 0 and type 2 with tab 1; any other pairing gives 'none'. The chosen flag
  // matters only for pick-up.
  it.each([
    [1, 0, false, 'delivery'],
    [1, 0, true, 'delivery'],
    [1, 1, false, 'none'], // a delivery answer after switching to pick-up is dropped
    [2, 1, false, 'pickup'],
    [2, 1, true, 'none'], // a chosen pick-up store is not replaced
    [2, 0, false, 'none'],
  ] as const)('type %i, tab %i, chosen %s → %s', (type, tab, chosen, target) => {
    expect(catalogueTarget(type, tab, chosen)).toBe(target);
  });
});

describe('header address text', () => {
  // These rule calls run while the table is being built, before any test starts. Without a
  // complement, the blank after the number stays ('Rua A, 10 '); with one, ' - Loja 2' follows the
  // number.
  it.each([
    ['pick-up store with blanks and no complement', pickupHeaderLines(store({ name: 'Nivra', addrStreet: '  Rua A ', addrNumber: '10' })), { line1: 'Nivra', line2: 'Rua A, 10 ' }],
    ['pick-up store with complement', pickupHeaderLines(store({ name: 'N', addrStreet: 'Rua A', addrNumber: '10', addrComplement: 'Loja 2' })), { line1: 'N', line2: 'Rua A, 10 - Loja 2' }],
    ['no pick-up store', pickupHeaderLines(undefined), { line1: '', line2: ',  ' }],
    ['no address', deliveryHeaderLines(undefined), { line1: 'Endereço Aproximado', line2: '  ' }],
    ['approximate address', deliveryHeaderLines(address({ street: 'Rua B', current: false })), { line1: 'Endereço Aproximado', line2: 'Rua B  ' }],
    ['current, named, typed, with complement', deliveryHeaderLines(address({ name: 'Casa', addressType: 'Rua', street: ' Lisboa ', number: '5', complement: 'Ap 1', current: true })), { line1: 'Casa', line2: 'Rua Lisboa, 5 - Ap 1' }],
    ['current without name', deliveryHeaderLines(address({ street: 'Lisboa', number: '5', current: true })), { line1: '', line2: 'Lisboa, 5 ' }],
  ])('%s', (_name, lines, expected) => {
    expect(lines).toEqual(expected);
  });
});

describe('closed-store flags', () => {
  const near = store({ near: true, open: true });
  // The fifth column is the previous flags. Delivery ignores them: an earlier `outOfArea: true`
  // becomes false when there is no store. Closed pick-up keeps the earlier `outOfArea`, while open
  // pick-up clears both.
  it.each([
    ['delivery out of area', 0, store({ near: false, open: false }), undefined, {}, { outOfArea: true, storeClosed: false }],
    ['delivery closed', 0, store({ near: true, open: false }), undefined, {}, { outOfArea: false, storeClosed: true }],
    ['delivery absent flags count as neither', 0, store({}), undefined, {}, { outOfArea: false, storeClosed: false }],
    ['no delivery store', 0, undefined, undefined, { outOfArea: true }, { outOfArea: false, storeClosed: false }],
    ['pick-up closed keeps out of area', 1, near, store({ open: false }), { outOfArea: true }, { outOfArea: true, storeClosed: true }],
    ['pick-up open resets both', 1, near, store({ open: true }), { outOfArea: false, storeClosed: true }, { outOfArea: false, storeClosed: false }],
    ['other index changes nothing but resets', 2, near, near, { storeClosed: true }, { storeClosed: true, outOfArea: undefined }],
  ] as const)('%s', (_name, tab, delivery, pickup, previous, expected) => {
    // `toEqual` treats an undefined property like a missing one, so the index 2 row passes whether
    // or not `outOfArea` is present in the result.
    expect(storeClosedFlags(tab, delivery, pickup, previous)).toEqual(expected);
  });
});

describe('banners', () => {
  // The name repeats the priority, or 'none' without one, so a sorted list can be read from its
  // names alone.
  const b = (priority?: string, position = 'home', description = ''): Banner => ({ priority, position, description, name: priority ?? 'none' });

  it('orders priorities as text and puts banners without priority last, in the server order', () => {
    // As text, '10' comes before '2' because '1' sorts before '2'; a numeric sort would fail here.
    expect(sortBanners([b('2'), b(undefined), b('10'), b('9'), b('abc')]).map((x) => x.name)).toEqual(['10', '2', '9', 'abc', 'none']);
    // Positions 'a' and 'b' only tell the two banners without priority apart, to show that they
    // keep their order.
    expect(sortBanners([b(undefined, 'a'), b('200'), b(undefined, 'b'), b('5')]).map((x) => [x.name, x.position])).toEqual([['200', 'home'], ['5', 'home'], ['none', 'a'], ['none', 'b']]);
  });

  // At width 376 an empty description gives 210 and one of 60 characters gives 230, so the text
  // accounts for the extra 20. No matching banner means height 0, not an empty strip.
  it.each([
    ['no banner', [], 376, 0],
    ['one banner of 60 characters', [b('1', 'home', 'x'.repeat(60))], 376, 230],
    ['the longest description counts', [b('1', 'home', 'x'.repeat(30)), b('2', 'home', 'x'.repeat(60))], 376, 230],
    ['a lone banner written "Home" still gets its strip', [b('1', 'Home', '')], 376, 210],
    ['cart banners do not count for home', [b('1', 'cart', 'x'.repeat(60))], 376, 0],
  ])('carousel height: %s', (_name, banners, width, height) => {
    expect(bannerCarouselHeight(banners, 'home', width)).toBeCloseTo(height);
  });

  it('lists a page by its lower-cased position', () => {
    expect(bannersForPosition([b('1', 'Home'), b('2', 'cart')], 'home').map((x) => x.name)).toEqual(['1']);
  });
});

describe('welcome name', () => {
  // A single word fills both places ('Ana Ana'), and repeated blanks produce no empty word. An
  // undefined name gives 'Convidado' with a leading blank.
  it.each([
    ['maria DA silva', 'Maria Silva'],
    ['ANA', 'Ana Ana'],
    [undefined, ' Convidado'],
    ['  joão   pedro  ', 'João Pedro'],
  ])('%s → %s', (name, shown) => {
    // The cast lets an object holding only a name pass as a whole profile.
    expect(welcomeName({ name } as never)).toBe(shown);
  });
});
