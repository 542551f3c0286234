/*
 * Checks the pure text rules of the address form with plain inputs and outputs, without building a
 * controller or any page state.
 */
import { describe, expect, it } from 'vitest';
import { formatZipcodeForDisplay, geocodingText, numberValidator, streetWithoutType } from './address-form-controller';

describe('address form rules', () => {
  it.each([
    ['05405000', '05405-000'],
    ['05405-000', '05405-000'],
    ['0540500', ''],
    ['', ''],
    [undefined, ''],
  ])('zipcode %j is shown as %j', (zip, shown) => expect(formatZipcodeForDisplay(zip)).toBe(shown));

  // "Ruao Azul" guards the word boundary: a bare prefix test would cut it to "o Azul". The empty
  // type shows that trimming happens even when there is nothing to strip.
  it.each([
    ['Rua Teodoro Sampaio', 'Rua', 'Teodoro Sampaio'],
    ['rua Teodoro Sampaio', 'Rua', 'Teodoro Sampaio'],
    ['Teodoro Sampaio', 'Rua', 'Teodoro Sampaio'],
    ['Ruao Azul', 'Rua', 'Ruao Azul'],
    [' Paulista ', '', 'Paulista'],
  ])('street %j of type %j is kept as %j', (typed, type, kept) => expect(streetWithoutType(typed, type)).toBe(kept));

  it('asks the geocoder with the street type once', () => {
    // The street already begins with its type, so the expected text would show "Rua Rua" if the
    // type were put in front blindly.
    const text = geocodingText({ addressType: 'Rua', street: 'Rua Teodoro Sampaio', number: '120', city: 'São Paulo', state: 'SP', latitude: '', longitude: '' });
    expect(text).toBe('Rua Teodoro Sampaio 120, São Paulo, SP');
  });

  it.each([
    ['', 'Número inválido'],
    ['  ', 'Número inválido'],
    ['120', undefined],
  ])('number %j → %j', (text, message) => expect(numberValidator(text)).toBe(message));
});
