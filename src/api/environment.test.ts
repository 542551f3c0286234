import { afterEach, describe, expect, it } from 'vitest';
import { settings } from '#/config/settings';
import { ApiEndpoints, pathSegment } from './endpoints';
import { apiBaseUrl, currentEnvironment, socketBaseUrl, environmentFromAppId, resetEnvironmentForTests, selectEnvironmentConfig, setApiBaseUrlForTests, setEnvironmentFlags } from './environment';
import { buildSigningText, sha256Hex, signRequest, verifySignature } from './signature';

afterEach(() => {
  resetEnvironmentForTests();
  ApiEndpoints.resetForTests();
});

describe('environment', () => {
  it.each([
    ['br.com.nivra.app', 'production'],
    ['br.com.nivra.app.dev', 'development'],
    ['br.com.nivra.app.stg', 'staging'],
    ['br.com.nivra.app.stg.dev', 'staging'],
  ])('%s selects %s', (appId, expected) => {
    setEnvironmentFlags(appId);
    expect(currentEnvironment()).toBe(expected);
    expect(environmentFromAppId(appId)).toBe(expected);
    expect(selectEnvironmentConfig(appId).name).toBe(expected);
  });

  it('builds every entry from the root and a prefix, once', () => {
    setApiBaseUrlForTests('https://api.example/nivra/rest');
    expect(ApiEndpoints.url('cart')).toBe('https://api.example/nivra/rest/v1/cart');
    expect(ApiEndpoints.url('zipcode')).toBe('https://api.example/nivra/rest/v1/client/v2/zipcode');
    expect(ApiEndpoints.url('productOffer')).toBe('https://api.example/nivra/rest/v2/product/offer');
    expect(ApiEndpoints.url('notifications')).toBe('https://api.example/nivra/rest//v1/notif/notifications');
    expect(ApiEndpoints.withSegment('purchases', 42)).toBe('https://api.example/nivra/rest/v1/purchases/42');
    setApiBaseUrlForTests('https://other.example/nivra/rest');
    expect(ApiEndpoints.url('cart')).toBe('https://api.example/nivra/rest/v1/cart');
    expect(apiBaseUrl()).toBe('https://other.example/nivra/rest');
  });

  it('the socket root follows its override, as the REST root does', () => {
    setEnvironmentFlags('br.com.nivra.app');
    const writable = settings as { socketRootOverride: string };
    const saved = writable.socketRootOverride;
    try {
      writable.socketRootOverride = 'wss://socket.example/status';
      expect(socketBaseUrl()).toBe('wss://socket.example/status');
      writable.socketRootOverride = '';
      expect(socketBaseUrl()).toBe(settings.socketRoots.production);
    } finally {
      writable.socketRootOverride = saved;
    }
  });

  it.each([[1.5], ['..'], ['.'], ['']])('refuses %j as a path segment', (value) => {
    expect(() => pathSegment(value)).toThrow();
  });
});

describe('signature recipe', () => {
  it('hashes UTF-8 text to lower-case hex', () => {
    expect(sha256Hex('abc')).toBe('ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad');
    expect(sha256Hex('ção')).toMatch(/^[0-9a-f]{64}$/);
  });

  it('uses ranges of the timestamp, the constant and the timestamp itself', () => {
    const constant = 'c'.repeat(55);
    expect(buildSigningText('1767160000123', constant)).toBe(`0123.${constant}:17671-1767160000123|6000`);
    const signature = signRequest(constant, 1767160000123);
    expect(signature.timestamp).toBe('1767160000123');
    expect(verifySignature(signature.timestamp, signature.digest, constant, 1767160000123 + 1000)).toBe('ok');
    expect(verifySignature(signature.timestamp, signature.digest.toUpperCase(), constant, 1767160000123)).toBe('wrong');
    expect(verifySignature('12', signature.digest, constant, 12)).toBe('wrong');
  });
});
