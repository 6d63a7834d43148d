import { aesEcbPkcs7Decrypt, aesEcbPkcs7Encrypt } from './aes_ecb.ts';
import { fromBase64, hexToBytesOrNull, toBase64, toHex, utf8Bytes, utf8Text } from './encoding.ts';
import { x25519KeyPair, x25519SharedSecret } from './primitives.ts';

/**
 * Key agreement for single-field encryption with a translation server: keeps the server key, the text to
 * send with each request (server key + our public key) and the shared AES key, all as lower-case hex.
 */
export class CryptoManager {
  private static current: CryptoManager | null = null;

  static get instance(): CryptoManager {
    CryptoManager.current ??= new CryptoManager();
    return CryptoManager.current;
  }

  serverKey: string | null = null;
  exchangeText: string | null = null;
  sharedKey: string | null = null;

  /** Agrees a new key only when the server key changes; bad keys leave the previous state. */
  async generatePubKeyIfNeed(serverPublicKeyHex: string | null | undefined): Promise<void> {
    if (!serverPublicKeyHex || serverPublicKeyHex === this.serverKey) return;
    const serverKey = CryptoManager._hexToBytes(serverPublicKeyHex);
    if (!serverKey) return;
    try {
      const pair = await x25519KeyPair();
      const shared = await x25519SharedSecret(pair.privateKey, serverKey);
      this.serverKey = serverPublicKeyHex;
      this.exchangeText = serverPublicKeyHex + toHex(pair.publicKey);
      this.sharedKey = toHex(shared);
    } catch {
      // keep the earlier agreement
    }
  }

  static _hexToBytes(text: string): Uint8Array | null {
    return hexToBytesOrNull(text);
  }
}

function keyOf(keyHex: string): Uint8Array {
  const key = hexToBytesOrNull(keyHex);
  if (!key) throw new Error('Key is not hexadecimal text');
  return key;
}

/** AES-ECB/PKCS#7 of one text field under a hex key; errors reach the caller. */
export const CryptoUtil = {
  encryptFieldBase64(plainText: string, keyHex: string): string {
    return toBase64(aesEcbPkcs7Encrypt(keyOf(keyHex), utf8Bytes(plainText)));
  },
  decryptResultFromBase64(base64: string, keyHex: string): string {
    return utf8Text(aesEcbPkcs7Decrypt(keyOf(keyHex), fromBase64(base64)));
  },
};
