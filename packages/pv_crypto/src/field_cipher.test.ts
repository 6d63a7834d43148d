/*
 * Tests the text field cipher by round trips and failures, and the manager that agrees its key
 * with a server. The test plays the server: it makes a key pair, hands over the public half as hex
 * and derives the secret from its own side.
 */
import { describe, expect, it } from 'vitest';
import { toHex } from './encoding.ts';
import { CryptoManager, CryptoUtil } from './field_cipher.ts';
import { x25519KeyPair, x25519SharedSecret } from './primitives.ts';

const KEY = 'a1'.repeat(32);

describe('CryptoUtil', () => {
  // The 33 characters run one byte past two AES blocks; the accented, Chinese and emoji text takes
  // several UTF-8 bytes per character.
  it.each(['', 'hello', 'Grüße, 你好 👋', 'x'.repeat(33)])('round-trips %j', (text) => {
    expect(CryptoUtil.decryptResultFromBase64(CryptoUtil.encryptFieldBase64(text, KEY), KEY)).toBe(text);
  });

  it('an empty text encrypts to one block, 24 Base64 characters', () => {
    // PKCS#7 pads empty input with a full 16-byte block, and 16 bytes make ceil(16 / 3) · 4 = 24
    // characters.
    expect(CryptoUtil.encryptFieldBase64('', KEY)).toHaveLength(24);
  });

  it.each([
    ['a key that is not hex', () => CryptoUtil.encryptFieldBase64('a', 'zz'.repeat(32))],
    ['a key of a length AES refuses', () => CryptoUtil.encryptFieldBase64('a', 'ab'.repeat(7))],
    ['text that is not Base64', () => CryptoUtil.decryptResultFromBase64('%%%', KEY)],
    [
      'a wrong key (bad padding)',
      () => CryptoUtil.decryptResultFromBase64(CryptoUtil.encryptFieldBase64('x', KEY), 'b2'.repeat(32)),
    ],
  ])('fails on %s', (_, call) => {
    expect(call).toThrow();
  });
});

describe('CryptoManager.generatePubKeyIfNeed', () => {
  it('agrees a key the server can derive, and keeps it for the same server key', async () => {
    const server = await x25519KeyPair();
    const manager = new CryptoManager();
    const serverHex = toHex(server.publicKey);
    await manager.generatePubKeyIfNeed(serverHex);
    const { exchangeText, sharedKey } = manager;
    expect(exchangeText?.startsWith(serverHex)).toBe(true);
    // The server's key fills the first 64 hex digits, 32 bytes, and the client's public key
    // follows.
    const clientPublic = Uint8Array.from(Buffer.from(exchangeText!.slice(64), 'hex'));
    expect(toHex(await x25519SharedSecret(server.privateKey, clientPublic))).toBe(sharedKey);

    await manager.generatePubKeyIfNeed(serverHex);
    expect([manager.exchangeText, manager.sharedKey]).toEqual([exchangeText, sharedKey]);

    // These calls must resolve without throwing and leave the agreed state as it was.
    for (const bad of ['not hex', '', null, '00'.repeat(32)]) await manager.generatePubKeyIfNeed(bad);
    expect([manager.serverKey, manager.exchangeText, manager.sharedKey]).toEqual([
      serverHex,
      exchangeText,
      sharedKey,
    ]);
  });
});
