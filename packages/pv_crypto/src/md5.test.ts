/*
 * Checks the MD5 helper against fixed digests, from empty input to a character that takes two
 * UTF-8 bytes.
 */
import { describe, expect, it } from 'vitest';
import { md5Hex } from './md5.ts';

describe('md5Hex', () => {
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    // UTF-8 bytes, not UTF-16 code units.
    ['é', '66ddcd97cfdeabb2f6fb8a999b4bc76f'],
  ])('%j', (text, hex) => expect(md5Hex(text)).toBe(hex));
});
