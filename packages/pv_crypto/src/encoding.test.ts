/*
 * Holds the Base64 functions to Node's Buffer output and to strict refusal of bad text. The JS
 * versions are called directly too, since the public ones may use the engine's own.
 */
import { describe, expect, it } from 'vitest';
import { fromBase64, fromBase64InJs, toBase64, toBase64InJs } from './encoding.ts';

describe('Base64', () => {
  it('matches the platform encoder for every length around the padding boundaries', () => {
    for (let n = 0; n < 70; n++) {
      const bytes = Uint8Array.from({ length: n }, (_, i) => (i * 37 + n) & 255);
      const expected = Buffer.from(bytes).toString('base64');
      expect([toBase64(bytes), toBase64InJs(bytes)]).toEqual([expected, expected]);
      expect(fromBase64(expected)).toEqual(bytes);
      expect(fromBase64InJs(expected)).toEqual(bytes);
    }
  });

  // In "QR==" the R is 17, whose low four bits are not zero, so a lenient decoder would accept it
  // as "QQ==".
  it.each([
    'abc',
    'ab=c',
    'a===',
    '====',
    '=AAA',
    'AA=A',
    'ab cd',
    'YQ',
    '****',
    'QU\u0101=',
    'QUJ\u00c3',
    'Q\u0101A',
    'QR==',
    'QUJ=',
    'YQ==\n',
  ])('refuses malformed or non-canonical text %j', (text) => {
    expect(() => fromBase64(text)).toThrow();
    expect(() => fromBase64InJs(text)).toThrow();
  });
});
