import { describe, expect, it } from 'vitest';
import { fromBase64, toBase64 } from './encoding.ts';

describe('Base64', () => {
  it('matches the platform encoder for every length around the padding boundaries', () => {
    for (let n = 0; n < 70; n++) {
      const bytes = Uint8Array.from({ length: n }, (_, i) => (i * 37 + n) & 255);
      const expected = Buffer.from(bytes).toString('base64');
      expect(toBase64(bytes)).toBe(expected);
      expect(fromBase64(expected)).toEqual(bytes);
    }
  });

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
  ])('refuses malformed text %j', (text) => {
    expect(() => fromBase64(text)).toThrow();
  });
});
