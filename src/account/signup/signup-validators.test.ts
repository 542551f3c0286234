/*
 * Pins down the sign-up validators and password rules with tables of inputs and expected answers,
 * where undefined means that the text passes. The messages are compared exactly, so a change of
 * wording in a validator breaks these tests too. Several rows mark limits that are easy to shift
 * by accident, such as blanks around a password or an empty e-mail field.
 */
import { describe, expect, it } from 'vitest';
import { capitalizeWords } from '#/ui/formatters';
import {
  hasDigitAndLetter,
  isValidCpf,
  meetsMinimumLength,
  meetsSignUpMinimumLength,
  passwordsMatch,
  validateAreaCode,
  validateBirthDateField,
  validateCpfField,
  validateFullName,
  validatePhoneNumber,
  validateSignUpEmailField,
  validateSignUpEmailInput,
} from './signup-validators';

describe('validateFullName', () => {
  // "Maria  Silva" with two blanks splits into "Maria", "" and "Silva", and the empty piece fails
  // it. Outer blanks are trimmed before the split, so they do no harm.
  it.each([
    ['Maria Silva', undefined],
    ['  maria silva  ', undefined],
    ['Maria da Silva', undefined],
    ['Maria', 'Nome e sobrenome'],
    ['Maria  Silva', 'Nome e sobrenome'],
    ['', 'Nome e sobrenome'],
    [undefined, 'Nome e sobrenome'],
  ])('%j → %j', (text, expected) => expect(validateFullName(text)).toBe(expected));

  it('stores the name trimmed with every word capitalised', () => {
    expect(capitalizeWords('  maria SILVA '.trim())).toBe('Maria Silva');
    // capitalizeWords keeps blanks as they are, which is why the caller has to trim first.
    expect(capitalizeWords('   ')).toBe('   ');
  });
});

describe('e-mail validators', () => {
  // The two validators differ on empty text: the input check refuses it, the keyboard check lets
  // it pass. Their messages are spelled differently as well.
  it.each([
    ['ana@exemplo.com', undefined, undefined],
    ['ana@exemplo', 'Email inválido!', 'E-mail inválido.'],
    ['', 'Email inválido!', undefined],
    [undefined, 'Email inválido!', undefined],
  ])('%j → input %j, keyboard %j', (text, input, keyboard) => {
    expect(validateSignUpEmailInput(text)).toBe(input);
    expect(validateSignUpEmailField(text)).toBe(keyboard);
  });
});

describe('CPF', () => {
  // For 529.982.247-25 the first nine digits weighted 10 down to 2 add up to 295; 295 % 11 is 9,
  // so the first check digit is 11 - 9 = 2. With that digit and weights 11 down to 2 the sum is
  // 347, the remainder 6 and the second digit 5.
  it.each([
    ['529.982.247-25', true],
    ['52998224725', true],
    ['529.982.247-24', false], // second check digit changed
    ['529.982.247-35', false], // first check digit changed
    ['111.111.111-11', false], // equal digits, although their check digits compute
    ['5299822472', false], // ten digits
    ['', false],
  ])('%j → %s', (text, expected) => {
    expect(isValidCpf(text)).toBe(expected);
    expect(validateCpfField(text)).toBe(expected ? undefined : 'CPF inválido!');
  });
});

describe('phone', () => {
  it.each([
    ['11', undefined],
    ['1', 'DDD inválido'],
    ['', 'DDD inválido'],
  ])('DDD %j → %j', (text, expected) => expect(validateAreaCode(text)).toBe(expected));

  // The length counts the hyphen: "98765-4321" has ten characters and passes, "8765-4321" has nine
  // and fails.
  it.each([
    ['98765-4321', undefined],
    ['8765-4321', 'Telefone inválido!'],
    ['', 'Telefone inválido!'],
  ])('number %j → %j', (text, expected) => expect(validatePhoneNumber(text)).toBe(expected));
});

describe('validateBirthDateField', () => {
  // "1/4/1990" and "15/04/90" fail on the digit counts of the pattern, while "32/01/2000" and
  // "01/13/2000" match it and fail on the day and month bounds.
  it.each([
    ['15/04/1990', undefined],
    ['31/02/2000', undefined], // no calendar check
    ['', 'Campo obrigatório'],
    ['32/01/2000', 'Informe uma data válida'],
    ['01/13/2000', 'Informe uma data válida'],
    ['1/4/1990', 'Informe uma data válida'],
    ['15/04/90', 'Informe uma data válida'],
  ])('%j → %j', (text, expected) => expect(validateBirthDateField(text)).toBe(expected));
});

describe('password rules', () => {
  // "abcdef1 " has eight characters but seven once trimmed, so the two length rules disagree on
  // it; "abc1   " has seven in all and fails both.
  it.each([
    // password, sign-up length, recovery length, digit and letter
    ['abcdefg1', true, true, true],
    ['12345678', true, true, false],
    ['abcdef1 ', false, true, true], // a trailing blank counts only in the recovery
    ['abc1   ', false, false, true],
    ['', false, false, false],
  ])('%j', (password, signUp, recovery, mixed) => {
    expect(meetsSignUpMinimumLength(password)).toBe(signUp);
    expect(meetsMinimumLength(password)).toBe(recovery);
    expect(hasDigitAndLetter(password)).toBe(mixed);
  });

  // Two empty texts are equal but do not count as a match, so untouched fields cannot satisfy the
  // rule.
  it.each([
    ['abc', 'abc', true],
    ['abc', 'abd', false],
    ['', '', false],
  ])('%j and %j match: %s', (a, b, expected) => expect(passwordsMatch(a, b)).toBe(expected));
});
