/*
 * Checks how a fetched document becomes a flat map of texts, and how those texts are then read
 * back as typed values or as undefined.
 */
import { describe, expect, it } from 'vitest';
import { readRemoteConfigValue, readRemoteDocument, remoteConfigActivations, setRemoteConfigForTests } from './remote-config';

describe('remote config', () => {
  it('reads the document\'s values as texts', () => {
    expect(readRemoteDocument({ values: { a: 'true', b: 3, c: { x: 1 } } })).toEqual({ a: 'true', b: '3', c: '{"x":1}' });
    expect(readRemoteDocument({ values: [] })).toEqual({});
    expect(readRemoteDocument(null)).toEqual({});
  });

  // The text 1.5 is finite but not whole, so it reads as a decimal and not as an integer; "maybe"
  // is no known bool word, no number and no valid JSON.
  it.each<[string, 'bool' | 'text' | 'decimal' | 'integer' | 'json', unknown]>([
    ['flag_on', 'bool', true],
    ['flag_off', 'bool', false],
    ['flag_odd', 'bool', undefined],
    ['missing', 'bool', undefined],
    ['count', 'integer', 12],
    ['ratio', 'integer', undefined],
    ['ratio', 'decimal', 1.5],
    ['flag_odd', 'decimal', undefined],
    ['ratio', 'text', '1.5'],
    ['list', 'json', [1, 2]],
    ['flag_odd', 'json', undefined],
  ])('%s read as %s is %j', (key, kind, value) => {
    // Module state carries over between rows, so the counter is compared with its earlier value.
    const before = remoteConfigActivations();
    setRemoteConfigForTests({ flag_on: 'true', flag_off: 'false', flag_odd: 'maybe', count: '12', ratio: '1.5', list: '[1,2]' });
    expect(remoteConfigActivations()).toBe(before + 1);
    expect(readRemoteConfigValue(key, kind)).toEqual(value);
  });
});
