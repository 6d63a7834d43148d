/*
 * Checks the synchronous AES-GCM key against Node's own cipher, which supplies the expected
 * ciphertext and tag for random inputs. One key serves the whole sweep of lengths, so state
 * carried from one message into the next would show as a mismatch. The second test alters nonce,
 * additional data or sealed bytes and expects opening to throw.
 */
import { type CipherGCMTypes, createCipheriv, randomBytes } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { AesGcmKey } from './aes_gcm.ts';

function nodeSeal(key: Uint8Array, nonce: Uint8Array, plain: Uint8Array, aad: Uint8Array): Buffer {
  const c = createCipheriv(`aes-${key.length * 8}-gcm` as CipherGCMTypes, key, nonce);
  if (aad.length > 0) c.setAAD(aad);
  // The order matters twice: the tag can be read only after final(), and it goes last to match
  // what seal() returns.
  return Buffer.concat([c.update(plain), c.final(), c.getAuthTag()]);
}

/** The same bytes at an odd offset of a larger buffer. */
function unaligned(bytes: Uint8Array): Uint8Array {
  const host = new Uint8Array(bytes.length + 3);
  // Starting at 1 leaves a byteOffset that is no multiple of 4, so aligned() must copy the bytes
  // before the cipher runs.
  host.set(bytes, 1);
  return host.subarray(1, bytes.length + 1);
}

describe('AesGcmKey', () => {
  it.each([16, 24, 32])(
    'one %i-byte key seals and opens message after message exactly as the platform cipher does',
    (keyLength) => {
      const keyBytes = randomBytes(keyLength);
      const key = new AesGcmKey(keyBytes);
      // Lengths on both sides of every block boundary up to four blocks, with and without additional data.
      for (let length = 0; length <= 65; length++) {
        for (const aadLength of [0, 1, 15, 16, 17, 40]) {
          // Multiples of 5 give nonces of 8, 13, 18 up to 73 bytes, never 12, which sends them
          // through the GHASH branch of initialCounter.
          const nonce = randomBytes(length % 5 === 0 ? 8 + length : 12);
          const plain = randomBytes(length);
          const aad = randomBytes(aadLength);
          const expected = nodeSeal(keyBytes, nonce, plain, aad);
          const sealed = key.seal(nonce, length % 2 ? unaligned(plain) : plain, aad);
          expect(Buffer.from(sealed).equals(expected), `length ${length}, aad ${aadLength}`).toBe(true);
          const opened = key.open(nonce, length % 3 ? unaligned(expected) : expected, aad);
          expect(Buffer.from(opened).equals(plain), `length ${length}, aad ${aadLength}`).toBe(true);
        }
      }
    },
  );

  it.each([
    ['a flipped ciphertext byte', (s: Uint8Array) => (s[0]! ^= 1)],
    ['a flipped tag byte', (s: Uint8Array) => (s[s.length - 1]! ^= 0x80)],
  ])('refuses %s, and a wrong nonce or additional data', (_, damage) => {
    const key = new AesGcmKey(randomBytes(32));
    const nonce = randomBytes(12);
    const aad = new TextEncoder().encode('POST/p');
    const sealed = key.seal(nonce, randomBytes(40), aad);
    expect(() => key.open(randomBytes(12), sealed, aad)).toThrow();
    expect(() => key.open(nonce, sealed, new TextEncoder().encode('POST/q'))).toThrow();
    // Changes sealed in place, so the checks that need it intact come first.
    damage(sealed);
    expect(() => key.open(nonce, sealed, aad)).toThrow('tag');
    expect(() => key.open(nonce, new Uint8Array(15))).toThrow();
  });
});
