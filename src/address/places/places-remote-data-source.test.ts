/*
 * Checks what the two maps requests put on the wire, by replacing fetch and recording the URL and
 * headers of each call. A session and a current address are stored before each case, so a token or
 * login added to a request would show up in the record. Both methods then go through the same
 * exact comparisons.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { emptySessionRecord, saveSessionRecord } from '#/api/session';
import { registry } from '#/app/registry';
import { keyValueBox } from '#/platform/key-value-box';
import { settings } from '#/config/settings';
import { findAddressController } from '#/address/address-controller';
import { PlacesRemoteDataSource } from './places-remote-data-source';

let sent: Array<{ url: URL; headers: Record<string, string> }>;

beforeEach(async () => {
  keyValueBox.clearForTests();
  registry.reset();
  sent = [];
  vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
    // The base is needed only for a relative address, which URL would otherwise refuse; an
    // absolute one ignores it.
    sent.push({ url: new URL(String(url), 'http://localhost'), headers: { ...(init.headers as Record<string, string>) } });
    // There is no "results" list here, yet the geocoding case can use it too: the data source does
    // not read the lists, the repository does.
    return new Response(JSON.stringify({ status: 'OK', predictions: [] }), { status: 200, headers: { 'Content-Type': 'application/json' } });
  });
  // A signed-in customer with a current address: the maps requests still carry none of the session.
  await saveSessionRecord({ ...emptySessionRecord(), authorizationToken: 'secret-token', login: 'c@x.br' });
  findAddressController().setCurrentAddress({ latitude: '-23.56', longitude: '-46.68' });
});
afterEach(() => vi.unstubAllGlobals());

describe('PlacesRemoteDataSource', () => {
  it.each([
    ['autocomplete', (s: PlacesRemoteDataSource) => s.requestPlaceAutocomplete('Rua Lisboa'), '/maps/api/place/autocomplete/json',
      { input: 'Rua Lisboa', language: 'pt_BR', components: 'country:br', types: 'address' }],
    ['geocoding', (s: PlacesRemoteDataSource) => s.requestGeocode('Rua Lisboa, 50'), '/maps/api/geocode/json',
      { address: 'Rua Lisboa, 50', language: 'pt_BR' }],
  ])('%s sends only "Accept", the key and the current point', async (_name, send, path, query) => {
    await send(new PlacesRemoteDataSource());
    const [request] = sent;
    expect(request.url.pathname.endsWith(path)).toBe(true);
    // toEqual compares the whole query, so one extra parameter fails the case.
    expect(Object.fromEntries(request.url.searchParams)).toEqual({ ...query, key: settings.mapsKey, lat: '-23.56', lon: '-46.68' });
    expect(request.headers).toEqual({ Accept: 'application/json' });
  });
});
