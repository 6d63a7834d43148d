/*
 * Runs published X25519 and HKDF-SHA-256 examples on each suite in the shared table, so both
 * engines must give the same bytes. Inputs go from hex to bytes, through the suite, and back to
 * hex for comparison. One further X25519 case uses a random key, where no fixed answer exists and
 * only agreement between the two sides can be checked.
 */
import { describe, expect, it } from 'vitest';
import { SUITES } from './dev.ts';
import { fromHex, toHex } from './encoding.ts';

describe.each(SUITES)('RFC 7748 X25519 on %s', (_, suite) => {
  it('section 5.2 scalar multiplication examples', async () => {
    const cases = [
      [
        'a546e36bf0527c9d3b16154b82465edd62144c0ac1fc5a18506a2244ba449ac4',
        'e6db6867583030db3594c1a424b15f7c726624ec26b3353b10a903a6d0ab1c4c',
        'c3da55379de9c6908e94ea4df28d084f32eccf03491c71f754b4075577a28552',
      ],
      [
        '4b66e9d4d1b4673c5ad22691957d6af5c11b6421e0ea01d42ca4169e7918ba0d',
        'e5210f12786811d3f4b7959d0538ae2c31dbe7106fc03c3efc4cd549c715a493',
        '95cbde9476e8907d7aade45cb4b873f88b595a68799fa152e6f8f7647aac7957',
      ],
    ];
    // The scalar goes in as raw bytes, not as an imported key object. The second u ends in byte
    // 0x93, whose top bit X25519 ignores, so it is read as 0x13.
    for (const [scalar, u, out] of cases)
      expect(toHex(await suite.x25519SharedSecret(fromHex(scalar!), fromHex(u!)))).toBe(out);
  });

  it('section 6.1 Diffie-Hellman: both sides agree on the published secret', async () => {
    const alice = await suite.x25519ImportPrivateKey(
      fromHex('77076d0a7318a57d3c16c17251b26645df4c2f87ebc0992ab177fba51db92c2a'),
    );
    const bob = await suite.x25519ImportPrivateKey(
      fromHex('5dab087e624a8a4b79e17f8b83800ee66f3bb1292618b6fd1c2f8b27ff88e0eb'),
    );
    // Importing takes only the private scalar, so these two checks cover the derivation of the
    // public key.
    expect(toHex(alice.publicKey)).toBe('8520f0098930a754748b7ddcb43ef75a0dbf3a0d26381af4eba4a98eaa9b4e6a');
    expect(toHex(bob.publicKey)).toBe('de9edb7d7b7dc1b4d35b61c2ece435373f8343c85b78674dadfc7e146f882b4f');
    const shared = '4a5d9d5ba4ce2de1728e3bf480350f25e07e21c947d19e3376f09b3c1e161742';
    expect(toHex(await suite.x25519SharedSecret(alice.privateKey, bob.publicKey))).toBe(shared);
    expect(toHex(await suite.x25519SharedSecret(bob.privateKey, alice.publicKey))).toBe(shared);
  });

  it('a generated pair agrees with an imported one', async () => {
    const mine = await suite.x25519KeyPair();
    // Gives 32 bytes, the length the import demands. X25519 clamps the scalar itself, so the first
    // byte a5 acts as a0 and the last as 65.
    const theirs = await suite.x25519ImportPrivateKey(fromHex('a5'.repeat(32)));
    expect(await suite.x25519SharedSecret(mine.privateKey, theirs.publicKey)).toEqual(
      await suite.x25519SharedSecret(theirs.privateKey, mine.publicKey),
    );
  });
});

describe.each(SUITES)('RFC 5869 HKDF-SHA-256 on %s', (_, suite) => {
  // HKDF output comes in 32-byte blocks and the last one is cut: 42 bytes take 32 + 10, and 82
  // take 32 + 32 + 18. In A.2 the 80-byte salt exceeds the 64-byte HMAC block, so it is hashed
  // before use as the key.
  it.each([
    {
      name: 'A.1 basic',
      ikm: '0b'.repeat(22),
      salt: '000102030405060708090a0b0c',
      info: 'f0f1f2f3f4f5f6f7f8f9',
      length: 42,
      okm: '3cb25f25faacd57a90434f64d0362f2a2d2d0a90cf1a5a4c5db02d56ecc4c5bf34007208d5b887185865',
    },
    {
      name: 'A.2 longer inputs',
      ikm: Array.from({ length: 80 }, (_, i) => i.toString(16).padStart(2, '0')).join(''),
      salt: Array.from({ length: 80 }, (_, i) => (0x60 + i).toString(16).padStart(2, '0')).join(''),
      info: Array.from({ length: 80 }, (_, i) => (0xb0 + i).toString(16).padStart(2, '0')).join(''),
      length: 82,
      okm:
        'b11e398dc80327a1c8e7f78c596a49344f012eda2d4efad8a050cc4c19afa97c59045a99cac7827271cb41c65e590e09' +
        'da3275600c2f09b8367793a9aca3db71cc30c58179ec3e87c14c01d5c1f3434f1d87',
    },
    {
      name: 'A.3 empty salt and info',
      ikm: '0b'.repeat(22),
      salt: '',
      info: '',
      length: 42,
      okm: '8da4e775a563c18f715f802a063c5a31b8a11f5c5ee1879ec3454e5f3c738d2d9d201395faa4b61a96c8',
    },
  ])('$name', async ({ ikm, salt, info, length, okm }) => {
    expect(toHex(await suite.hkdfSha256(fromHex(ikm), fromHex(salt), fromHex(info), length))).toBe(okm);
  });
});
