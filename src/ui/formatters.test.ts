/*
 * Pins down the exact text produced by the price, count and mask helpers, and which addresses the
 * email check accepts. Nearly every case is a table row of inputs followed by the expected answer,
 * and vitest puts the row's values into the test title. The rows share no state, so one can be
 * added or reordered freely.
 */
import { describe, expect, it } from 'vitest';
import { applyMask, countText, formatBrlPrice, InputMasks, isValidEmail, maskedCursor } from './formatters';

describe('formatBrlPrice', () => {
  // Thousands are not grouped, and decimals are rounded to two places: 9.999 carries over to
  // 10,00. From 1e21 on, JavaScript's `toFixed` gives exponent notation, hence the last row.
  it.each([
    [0, 'R$0,00'],
    [12.5, 'R$12,50'],
    [1234.5, 'R$1234,50'],
    [1234567.891, 'R$1234567,89'],
    [0.005, 'R$0,01'],
    [9.999, 'R$10,00'],
    [-3.2, 'R$-3,20'],
    [NaN, 'R$NaN'],
    [1e21, 'R$1e+21'],
  ])('%s → %s', (value, text) => {
    expect(formatBrlPrice(value)).toBe(text);
  });
});

describe('countText', () => {
  // Zero takes the plural form; only 1 reads as singular.
  it.each([
    [1, '1 item'],
    [2, '2 itens'],
    [0, '0 itens'],
  ])('%d reads "%s"', (count, text) => {
    expect(countText(count, 'item', 'itens')).toBe(text);
  });
});

describe('isValidEmail', () => {
  it.each([
    ['ana@nivra.com.br', true],
    ['ana.maria.souza@mail.example.com', true],
    ['"ana maria"@nivra.com', true],
    ['a@[10.0.0.1]', true],
    ['a@[999.1.1.1]', true],
    ['ana-1_2+x@sub-domain.co', true],
    ['ana maria@nivra.com', false],
    ['ana..maria@nivra.com', false],
    ['.ana@nivra.com', false],
    ['ananivra.com', false],
    ['ana@nivra.c', false],
    ['ana@nivra', false],
    ['ana@nivra.com ', false],
    ['', false],
    ['ana@@nivra.com', false],
  ])('%j → %s', (text, valid) => {
    expect(isValidEmail(text)).toBe(valid);
  });
});

describe('masks', () => {
  // Fixed characters appear only once a following digit needs them: '11' stops at '(11', while
  // '119' brings in ') ' before the 9. Surplus digits are dropped, and already masked text comes
  // out unchanged.
  it.each([
    // mask, typed, shown
    [InputMasks.mobilePhone, '11987654321', '(11) 98765-4321'],
    [InputMasks.mobilePhone, '119876543210', '(11) 98765-4321'],
    [InputMasks.mobilePhone, '11', '(11'],
    [InputMasks.mobilePhone, '119', '(11) 9'],
    [InputMasks.mobilePhone, '(11) 98765-4321', '(11) 98765-4321'],
    [InputMasks.phone, '987654321', '98765-4321'],
    [InputMasks.zipcode, '01310', '01310'],
    [InputMasks.zipcode, '013101', '01310-1'],
    [InputMasks.zipcode, '01310100', '01310-100'],
    [InputMasks.zipcode, '01310-100', '01310-100'],
    [InputMasks.zipcode, 'abc', ''],
    [InputMasks.zipcode, '01a3b10', '01310'],
    [InputMasks.cpf, '12345678909', '123.456.789-09'],
    [InputMasks.cpf, '123456', '123.456'],
    [InputMasks.date, '31121990', '31/12/1990'],
    [InputMasks.date, '3112', '31/12'],
    [InputMasks.cardExpiry, '1230', '12/30'],
    [InputMasks.cardExpiry, '12345', '12/34'],
    [InputMasks.cardNumber, '4111111111111111', '4111 1111 1111 1111'],
    [InputMasks.cardNumber, '41111', '4111 1'],
    [InputMasks.cardNumber, '', ''],
  ])('%s with %j shows %j', (mask, typed, shown) => {
    expect(applyMask(typed, mask).masked).toBe(shown);
  });

  it('keeps only the typed digits as the raw value', () => {
    expect(applyMask('(11) 98765-4321', InputMasks.mobilePhone).raw).toBe('11987654321');
  });

  // In the last row the backslash makes the first # a literal, so the typed 5 fills the second.
  it.each([
    ['A', 'ab1', 'a'],
    ['NN-N', 'a1b', 'a1-b'],
    ['XX', '?!x', '?!'],
    ['\\##', '5', '#5'],
  ])('knows the tokens A, N, X and the escape: %s with %j', (mask, typed, shown) => {
    expect(applyMask(typed, mask).masked).toBe(shown);
  });

  // The cursor follows the typed characters, not the mask: '1' becomes '(1', so it sits at 2
  // although the field shows more.
  it.each([
    // text before the cursor (as typed), mask, masked text, expected cursor
    ['119', InputMasks.mobilePhone, '(11) 9', 6],
    ['1', InputMasks.mobilePhone, '(11) 9', 2],
    ['', InputMasks.mobilePhone, '(11) 9', 0],
    ['013101', InputMasks.zipcode, '01310-1', 7],
  ])('cursor after %j in %s sits at %i', (before, mask, masked, at) => {
    expect(maskedCursor(before, mask, masked)).toBe(at);
  });
});
