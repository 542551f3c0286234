/*
 * Runs the real encryption against a decryption helper from the sandbox, so each check compares
 * the text that went in with the text that comes back out. Calls without a key setting use the
 * configured key, which must therefore pair with the sandbox's private key, or decryption fails.
 */
import { describe, expect, it } from 'vitest';
import { decryptCardField } from '../../sandbox/card-keys';
import { cardFieldKeyPem, encryptCardField } from './card-encryption';

describe('card-field encryption', () => {
  it('round-trips through the platform key, and one text never encrypts twice alike', () => {
    const first = encryptCardField('4111111111111111');
    const second = encryptCardField('4111111111111111');
    expect(first).toMatch(/^[A-Za-z0-9+/]+=*$/);
    expect(first).not.toBe(second);
    expect(decryptCardField(first)).toBe('4111111111111111');
    expect(decryptCardField(second)).toBe('4111111111111111');
    expect(decryptCardField(encryptCardField('çã1'))).toBe('çã1');
  });

  it('takes the key as base64, or as PEM with or without its end marker', () => {
    const pem = cardFieldKeyPem();
    const [begin, body] = pem.split('\n');
    // The key text has no inner line breaks, so splitting the PEM gives exactly marker, body and
    // marker.
    expect(body).toHaveLength(216);
    for (const setting of [body, `${begin}\n${body}`, pem]) expect(decryptCardField(encryptCardField('123', setting))).toBe('123');
    expect(() => encryptCardField('123', '')).toThrow();
  });
});
