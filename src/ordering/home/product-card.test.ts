/*
 * Checks the pure rules of the product grid with tables of inputs and expected results. The slug
 * and fragment cases cover the two halves of opening a category from a link: the decoded fragment
 * is compared with each category's slug. The height cases cover the single height a section gives
 * its tiles. Nothing is shared between cases, so their order doesn't matter.
 */
import { describe, expect, it } from 'vitest';
import { categoryIndexForFragment, categorySlug, linkFragment, productCardHeight, type ProductCard } from './product-card';

describe('category slugs', () => {
  // In the third row "/" first turns into "-", then the spaces and the dash each become "_", which
  // gives three in a row. A dropped "&" leaves two spaces that collapse into one "_".
  it.each([
    ['Milk-Shakes & Açaí', 'milk_shakes_acai'],
    ['Promoções', 'promoces'],
    ['Sorvetes / Picolés', 'sorvetes___picoles'],
    ['Cafés & Doces', 'cafes_doces'],
    [undefined, ''],
  ])('%s → %s', (name, slug) => {
    expect(categorySlug({ name })).toBe(slug);
  });

  // The last two names share one slug, so index 1 proves that the first match wins.
  it('finds the first category a fragment names, and none for an empty fragment', () => {
    const categories = [{ name: 'Sorvetes' }, { name: 'Promoções' }, { name: 'promoções' }];
    expect(categoryIndexForFragment(categories, 'promoces')).toBe(1);
    expect(categoryIndexForFragment(categories, '')).toBe(-1);
    expect(categoryIndexForFragment(categories, 'nada')).toBe(-1);
  });
});

describe('link fragments', () => {
  it.each([
    ['https://nivra.com.br/#sobremesas', 'sobremesas'],
    ['https://nivra.com.br/#milk_shakes_acai', 'milk_shakes_acai'],
    ['https://nivra.com.br/', ''],
    // A malformed escape must not throw inside the bar's timer.
    ['https://nivra.com.br/#%E0%A4%A', '%E0%A4%A'],
  ])('%s → %s', (link, fragment) => {
    expect(linkFragment(new URL(link))).toBe(fragment);
  });
});

describe('card heights', () => {
  const card = (fields: Partial<ProductCard>): ProductCard => ({ onlySchedulable: false, ...fields });
  // The last row adds up every part: 322 + 22 + 11 + 17 = 372.
  it.each([
    ['plain cards', [card({ name: 'Picolé' })], true, 305],
    ['a full price, even not above the price', [card({ price: 10, fullPrice: 10 })], false, 322],
    ['a name of 18 characters', [card({ name: 'x'.repeat(18) })], false, 305],
    ['a name of 19 characters', [card({ name: 'x'.repeat(19) })], false, 327],
    ['only schedulable', [card({ onlySchedulable: true })], false, 316],
    ['points 9.5 add nothing', [card({ pointsBurn: 9.5 })], true, 305],
    ['points 10 (10.0) add 17 when signed in', [card({ pointsBurn: 10 })], true, 322],
    ['points 1.25 add 17 when signed in', [card({ pointsBurn: 1.25 })], true, 322],
    ['points add nothing without a session', [card({ pointsBurn: 150 })], false, 305],
    ['everything', [card({ fullPrice: 2, name: 'x'.repeat(20), onlySchedulable: true, pointsBurn: 150 })], true, 372],
  ])('%s', (_name, cards, signedIn, height) => {
    expect(productCardHeight(cards, signedIn)).toBe(height);
  });
});
