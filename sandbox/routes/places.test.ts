/*
 * Exercises the maps and zipcode routes against a complete sandbox server, using injected requests
 * instead of a network port. One server is built before the tests and closed after them. The maps
 * cases cover suggestions, refusals and a round trip from address to point and back; the zipcode
 * cases go from a known street to a city-only answer and then to refusals.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildSandbox } from '../server';
import { sandboxSettings } from '../settings';

let app: FastifyInstance;
beforeAll(async () => {
  app = await buildSandbox();
});
afterAll(() => app.close());

const key = sandboxSettings.mapsKey;

describe('maps stand-ins', () => {
  it('suggests streets of the gazetteer for "Rua ..." with the number typed', async () => {
    // The number may follow an incomplete name: 120 is split off as the house number, and the
    // remaining words need only begin words of the street's name.
    const res = await app.inject({ url: `/maps/maps/api/place/autocomplete/json?key=${key}&input=${encodeURIComponent('Rua Teodoro 120')}&language=pt_BR` });
    const body = res.json();
    expect(body.status).toBe('OK');
    expect(body.predictions[0].description).toBe('Rua Teodoro Sampaio, 120 - Pinheiros, São Paulo - SP, Brasil');
    expect(body.predictions[0].terms.map((t: { value: string }) => t.value)).toEqual(['Rua Teodoro Sampaio', '120', 'Pinheiros', 'São Paulo', 'SP', 'Brasil']);
  });

  // The second row sends a valid key, so its refusal comes from the authorization header alone.
  it.each([
    ['a wrong key', { key: 'nope', input: 'Rua Lisboa' }, {}, 'REQUEST_DENIED'],
    ['the platform token', { key, input: 'Rua Lisboa' }, { authorization: 'Bearer x' }, 'REQUEST_DENIED'],
    ['an unknown street', { key, input: 'Rua Inexistente' }, {}, 'ZERO_RESULTS'],
  ])('answers %s with its status', async (_name, query, headers, status) => {
    const res = await app.inject({ url: '/maps/maps/api/place/autocomplete/json', query, headers });
    expect(res.json().status).toBe(status);
  });

  it('geocodes a suggestion of the gazetteer', async () => {
    const res = await app.inject({
      url: '/maps/maps/api/geocode/json',
      query: { key, address: 'Rua Teodoro Sampaio, 120 - Pinheiros, São Paulo - SP, Brasil', language: 'pt_BR' },
    });
    const body = res.json();
    expect(body.status).toBe('OK');
    // One decimal of precision accepts a difference below 0.05 degrees, so the exact position
    // along the street isn't fixed here.
    expect(body.results[0].geometry.location.lat).toBeCloseTo(-23.56, 1);
    // The point found for a suggestion is described by that street when looked up again.
    const { lat, lng } = body.results[0].geometry.location;
    const reverse = (await app.inject({ url: '/maps/maps/api/geocode/json', query: { key, latlng: `${lat},${lng}` } })).json();
    const postal = reverse.results[0].address_components.find((c: { types: string[] }) => c.types.includes('postal_code'));
    expect([reverse.results[0].formatted_address.split(' - ')[0], postal.long_name]).toEqual(['Rua Teodoro Sampaio, 120', '05405-000']);
  });
});

describe('zipcode lookup', () => {
  const lookup = async (zip: string) => (await app.inject({ url: `/nivra/rest/v1/client${sandboxSettings.secondPrefix}/zipcode/${zip}` })).json();

  it('knows the gazetteer streets', async () => {
    expect(await lookup('05405000')).toMatchObject({
      status: 1,
      zipCode: { streetType: 'Rua', street: 'Teodoro Sampaio', neighbourhood: 'Pinheiros', city: 'São Paulo', state: 'SP', zipCode: '05405000' },
    });
  });

  it('answers the city alone for another CEP of São Paulo, and refuses others', async () => {
    // 05499000 reads as 5,499,000, inside the city's first range (1,000,000 to 5,999,999), while
    // 99999999 is outside both ranges. The last case has seven digits and fails the format check.
    expect((await lookup('05499000')).zipCode).toMatchObject({ street: '', city: 'São Paulo', state: 'SP' });
    expect((await lookup('99999999')).status).toBe(-1);
    expect((await lookup('0540500')).status).toBe(-1);
  });
});
