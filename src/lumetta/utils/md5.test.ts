/*
 * Holds `md5Hex` against fixed digests of known texts, then against the hashing library's own MD5
 * over generated bytes.
 */
import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import { describe, expect, it } from 'vitest';
import { md5Hex } from './md5';

const bytes = (text: string) => new TextEncoder().encode(text);

describe('md5Hex', () => {
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['a', '0cc175b9c0f1b6a831c399e269772661'],
    ['message digest', 'f96b697d7cb7938d525a2f31aaf161d0'],
    [
      '12345678901234567890123456789012345678901234567890123456789012345678901234567890',
      '57edf4a22be3c955ac49da2e2107b67a',
    ],
  ])('digests %j as the standard vectors say', (text, digest) => {
    expect(md5Hex(bytes(text))).toBe(digest);
  });

  it('agrees with the hashing library at every length around the block edges', () => {
    // Padding adds one 0x80 byte and an 8-byte length: 55 bytes still fit one 64-byte block, 56
    // need two. Lengths up to 199 cross that edge at 56, 120 and 184.
    for (let n = 0; n < 200; n += 1) {
      const input = Uint8Array.from({ length: n }, (_, i) => (i * 31 + n) & 255);
      expect(md5Hex(input)).toBe(bytesToHex(md5(input)));
    }
  });
});
