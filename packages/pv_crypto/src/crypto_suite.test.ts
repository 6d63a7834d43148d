/*
 * Runs the AES-GCM and HMAC checks once per entry of SUITES, so WebCrypto and the pure-JS engine
 * must give the same bytes and the same refusals. Node's crypto module is the independent
 * reference for both. Keys come from the suite rather than from a constructor, which brings the
 * suite's input checks, its switch of engine by nonce length and its error texts under test as
 * well.
 */
import { type CipherGCMTypes, createCipheriv, randomBytes } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { SUITES } from './dev.ts';

function nodeSeal(key: Uint8Array, nonce: Uint8Array, plain: Uint8Array, aad: Uint8Array): Buffer {
  const c = createCipheriv(`aes-${key.length * 8}-gcm` as CipherGCMTypes, key, nonce);
  if (aad.length > 0) c.setAAD(aad);
  return Buffer.concat([c.update(plain), c.final(), c.getAuthTag()]);
}

/** The same bytes at an odd offset of a larger buffer. */
function unaligned(bytes: Uint8Array): Uint8Array {
  const host = new Uint8Array(bytes.length + 3);
  host.set(bytes, 1);
  return host.subarray(1, bytes.length + 1);
}

describe.each(SUITES)('AesGcmKey on %s', (_, suite) => {
  it.each([16, 24, 32])(
    'one %i-byte key seals and opens message after message exactly as the platform cipher does',
    async (keyLength) => {
      const keyBytes = randomBytes(keyLength);
      const key = await suite.aesGcmKey(keyBytes);
      // Lengths on both sides of every block boundary up to four blocks, with and without additional data.
      for (let length = 0; length <= 65; length++) {
        for (const aadLength of [0, 1, 15, 16, 17, 40]) {
          // Multiples of 5 give nonces of 8, 13, 18 up to 73 bytes, never 12. On the WebCrypto
          // suite these go to the spare cipher, so one key moves back and forth between two
          // engines during the sweep.
          const nonce = randomBytes(length % 5 === 0 ? 8 + length : 12);
          const plain = randomBytes(length);
          const aad = randomBytes(aadLength);
          const expected = nodeSeal(keyBytes, nonce, plain, aad);
          const sealed = await key.seal(nonce, length % 2 ? unaligned(plain) : plain, aad);
          expect(Buffer.from(sealed).equals(expected), `length ${length}, aad ${aadLength}`).toBe(true);
          const opened = await key.open(nonce, length % 3 ? unaligned(expected) : expected, aad);
          expect(Buffer.from(opened).equals(plain), `length ${length}, aad ${aadLength}`).toBe(true);
        }
      }
    },
  );

  it.each([
    ['a flipped ciphertext byte', (s: Uint8Array) => (s[0]! ^= 1)],
    ['a flipped tag byte', (s: Uint8Array) => (s[s.length - 1]! ^= 0x80)],
  ])('refuses %s, and a wrong nonce or additional data', async (_, damage) => {
    const key = await suite.aesGcmKey(randomBytes(32));
    const nonce = randomBytes(12);
    const aad = new TextEncoder().encode('POST/p');
    const sealed = await key.seal(nonce, randomBytes(40), aad);
    // The suite's open() turns whatever error the engine raises into its own tag mismatch, so one
    // text fits both engines.
    await expect(key.open(randomBytes(12), sealed, aad)).rejects.toThrow('tag');
    await expect(key.open(nonce, sealed, new TextEncoder().encode('POST/q'))).rejects.toThrow('tag');
    damage(sealed);
    await expect(key.open(nonce, sealed, aad)).rejects.toThrow('tag');
    // The nonce is checked before the length, so a valid one is needed to reach this error.
    await expect(key.open(nonce, new Uint8Array(15))).rejects.toThrow('shorter than its tag');
    // The suite refuses 20 bytes before asking an engine, so the spare engine is not tried.
    await expect(suite.aesGcmKey(randomBytes(20))).rejects.toThrow('AES key');
  });

  it('HMAC keyed once signs like a fresh key, also with an empty key', async () => {
    // The 100-byte key is longer than SHA-256's 64-byte block, so HMAC hashes it down first.
    for (const keyBytes of [new Uint8Array(0), randomBytes(16), randomBytes(100)]) {
      const key = await suite.hmacSha256Key(keyBytes);
      for (const message of [new Uint8Array(0), randomBytes(70)]) {
        const expected = await suite.hmacSha256(keyBytes, message);
        // The same key object signs both messages, so nothing of the first may remain in the
        // second.
        expect(await key.sign(message)).toEqual(expected);
        expect(Buffer.from(expected).toString('hex')).toBe(
          (await import('node:crypto')).createHmac('sha256', keyBytes).update(message).digest('hex'),
        );
      }
    }
  });
});
