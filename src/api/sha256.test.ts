/*
 * Checks sha256Hex against fixed digests and against Node's own SHA-256, so an error shared with
 * neither source shows up.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { sha256Hex } from './sha256';

const reference = (text: string) => createHash('sha256').update(text, 'utf8').digest('hex');

describe('sha256Hex', () => {
  it('gives the published digests of the standard examples', () => {
    expect(sha256Hex('')).toBe('e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855');
    expect(sha256Hex('abc')).toBe('ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad');
    expect(sha256Hex('abcdbcdecdefdefgefghfghighijhijkijkljklmklmnlmnomnopnopq')).toBe(
      '248d6a61d20638b8e5c026930c3e6039a33ce45964ff2167f6ecedd419db06c1',
    );
  });

  // Lengths around the block and padding edges (55, 56, 63, 64 bytes), several blocks, and
  // letters of more than one UTF-8 byte.
  it.each([1, 55, 56, 57, 63, 64, 65, 119, 120, 128, 1000].map((n) => 'a'.repeat(n)).concat(['ação-ç€😀', '1234.' + 'x'.repeat(55) + ':56789-1767225600000|0000']))(
    'agrees with Node for %s',
    (text) => {
      // Padding adds at least 9 bytes: 55 + 9 = 64 fills one block, while 56 needs a second; 119
      // and 120 repeat that edge one block later. The last text has the layout buildSigningText
      // produces.
      expect(sha256Hex(text)).toBe(reference(text));
    },
  );
});
