/*
 * Tables of inputs and expected results pin down the pure rules behind the club's level texts,
 * from the bar's corner to the rows on the club home. Two small builders fill the required fields,
 * so a row names just what matters to it. The rules keep no state, so the cases can run in any
 * order.
 */
import { describe, expect, it } from 'vitest';
import type { LoyaltyDetails, LoyaltyLevel } from './loyalty-records';
import { clampPercentage, expiringRowsOnHome, formatLevelRange, keepLevelSentences, levelBarCornerRadius, levelColor, levelProgressSentence, sortLevels } from './level-rules';

/**
 * The given fields are spread last, so they win over the defaults.
 */
const level = (fields: Partial<LoyaltyLevel> = {}): LoyaltyLevel => ({ minPoints: 0, benefits: [], ...fields });
/**
 * The colour is in lower case on purpose: the goal sentence further down expects #8A8D91, which
 * shows that it went through levelColor.
 */
const prata = level({ name: 'Prata', color: '#8a8d91', minPoints: 1000, maxPoints: 4999 });
const ouro = { name: 'Ouro', color: '#C99A06', benefits: [] };
const details = (fields: Partial<LoyaltyDetails> = {}): LoyaltyDetails => ({ level: prata, levelPointsPercentage: 0, ...fields });

describe('level rules', () => {
  // 90.05 falls between the ranges ending at 90 and starting at 90.1, so it gets the final 18, as
  // -1 does.
  it.each([
    [0, 0], [50, 0], [90, 0], [90.05, 18], [91, 8], [95, 8], [95.1, 8], [96, 12], [98, 12], [98.2, 12], [99, 18], [100, 18], [-1, 18],
  ])('bar corner at %s %% is %s', (percentage, radius) => {
    expect(levelBarCornerRadius(percentage)).toBe(radius);
  });

  // A colour needs the hash and exactly six hex digits; '#1E90F' has five and turns grey.
  it.each([
    ['#1E90FF', '#1E90FF'], ['#8a8d91', '#8A8D91'], [undefined, '#A8A8A8'], ['1E90FF', '#A8A8A8'], ['#1E90F', '#A8A8A8'], ['#GG90FF', '#A8A8A8'], ['red', '#A8A8A8'],
  ])('colour %s gives %s', (text, colour) => {
    expect(levelColor(text)).toBe(colour);
  });

  // 140 is cut to 100 and -5 raised to 0, while undefined returns 0 before any arithmetic.
  it.each([
    [undefined, 0], [-5, 0], [33, 33], [140, 100],
  ])('percentage %s is drawn as %s', (value, drawn) => {
    expect(clampPercentage(value)).toBe(drawn);
  });

  // Being last outranks having a maximum: Prata's 4999 disappears from the text once the flag is
  // true.
  it.each([
    [prata, false, '(1.000 a 4.999 pts)'],
    [prata, true, '(Acima de 1.000 pts)'],
    [level({ minPoints: 5000 }), false, '(Acima de 5.000 pts)'],
    [level({ maxPoints: 999 }), false, '(0 a 999 pts)'],
  ])('range of %o (last: %s) reads %s', (lvl, isLast, text) => {
    expect(formatLevelRange(lvl, isLast)).toBe(text);
  });

  // A missing number counts as infinity in the comparison, which puts 'x' behind 3.
  it('sorts levels by number, those without one last', () => {
    const sorted = sortLevels([level({ level: 3, name: 'c' }), level({ name: 'x' }), level({ level: 1, name: 'a' }), level({ level: 2, name: 'b' })]);
    expect(sorted.map((l) => l.name)).toEqual(['a', 'b', 'c', 'x']);
  });

  // The field holds seconds, hence the division; month 2 is March. Noon UTC is still 5 March in
  // zones from UTC-12 to UTC+11.
  const deadline = Date.UTC(2025, 2, 5, 12) / 1000;
  // A next level gives "ser" with its own name and colour. Points without a next level give "se
  // manter" with the current one, and the congratulation needs both to be absent.
  it.each([
    ['a next level', details({ nextLevel: ouro, nextLevelPoints: 2650, dateExpiringPoints: deadline }), { kind: 'goal', points: 2650, deadline: '5 de março de 2025', verb: 'ser', levelName: 'Ouro', levelColor: '#C99A06' }],
    ['a next level without the points needed', details({ nextLevel: ouro }), { kind: 'goal', points: undefined, verb: 'ser', levelName: 'Ouro' }],
    ['points to keep the top level', details({ nextLevelPoints: 300 }), { kind: 'goal', verb: 'se manter', levelName: 'Prata', levelColor: '#8A8D91', deadline: '' }],
    ['the top level', details(), { kind: 'congratulation', text: 'Parabéns por alcançar o nível Prata. Desfrute do máximo de nossos benefícios exclusivos.' }],
    ['no details', undefined, { kind: 'congratulation', text: 'Parabéns! Desfrute do máximo de nossos benefícios exclusivos.' }],
  ])('progress sentence with %s', (_, d, expected) => {
    expect(levelProgressSentence(d)).toMatchObject(expected);
  });

  // With a next level, the sentence needs a current name other than 'Ouro'. At the top the wording
  // is fixed and uses no name.
  it.each([
    ['a next level', details({ nextLevel: ouro }), '31 de dezembro de 2027', ['O Prata será mantido até 31 de dezembro de 2027, caso não suba de nível.']],
    ['the gold level with a next one', details({ level: level({ name: 'Ouro' }), nextLevel: ouro }), '31 de dezembro de 2027', []],
    ['a next level, no name', details({ level: level(), nextLevel: ouro }), '31 de dezembro de 2027', []],
    ['the top level', details(), '31 de dezembro de 2027', ['O nível atual será mantido até 31 de dezembro de 2027']],
    ['no expiry date', details(), undefined, []],
  ])('keep-level sentences with %s', (_, d, date, sentences) => {
    expect(keepLevelSentences(d, date)).toEqual(sentences);
  });

  // The sixth batch lowers the count: five are shown whole, six are cut to four.
  it.each([[0, 0], [5, 5], [6, 4], [9, 4]])('%s expiring batches show %s rows on the club home', (count, rows) => {
    expect(expiringRowsOnHome(Array.from({ length: count }, (_, i) => i))).toHaveLength(rows);
  });
});
