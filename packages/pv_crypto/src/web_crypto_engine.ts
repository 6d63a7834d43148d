import type { CryptoEngine, GcmCipher, Signer, X25519KeyPair, X25519PrivateKey } from './crypto_engine.ts';
import { concatBytes, fromBase64 } from './encoding.ts';

/** The form `crypto.subtle` takes its byte inputs in. */
type Bytes = Uint8Array<ArrayBuffer>;
const bytes = (b: Uint8Array): Bytes => b as Bytes;

function subtle(): SubtleCrypto {
  const s = globalThis.crypto?.subtle;
  // Missing outside a secure context (a page served over plain http) and in some older WebViews.
  if (!s) throw new Error('WebCrypto is not available');
  return s;
}

/** The PKCS#8 wrapping of a raw X25519 private key (RFC 8410): only the 32 key bytes follow it. */
const PKCS8_X25519_PREFIX = Uint8Array.of(
  0x30,
  0x2e,
  0x02,
  0x01,
  0x00,
  0x30,
  0x05,
  0x06,
  0x03,
  0x2b,
  0x65,
  0x6e,
  0x04,
  0x22,
  0x04,
  0x20,
);

function base64UrlBytes(text: string): Uint8Array {
  const standard = text.replace(/-/g, '+').replace(/_/g, '/');
  return fromBase64(standard.padEnd(Math.ceil(standard.length / 4) * 4, '='));
}

const X25519 = { name: 'X25519' } as const;

/** The platform's primitives: native code, and key generation off the main thread. */
export const webCryptoEngine: CryptoEngine = {
  name: 'webcrypto',

  async x25519KeyPair(): Promise<X25519KeyPair> {
    const pair = (await subtle().generateKey(X25519, false, ['deriveBits'])) as CryptoKeyPair;
    const publicKey = new Uint8Array(await subtle().exportKey('raw', pair.publicKey));
    return { privateKey: pair.privateKey as unknown as X25519PrivateKey, publicKey };
  },

  async x25519ImportPrivateKey(privateKey: Uint8Array): Promise<X25519KeyPair> {
    if (privateKey.length !== 32) throw new Error('X25519 private key must be 32 bytes');
    const key = await subtle().importKey(
      'pkcs8',
      bytes(concatBytes(PKCS8_X25519_PREFIX, privateKey)),
      X25519,
      true,
      ['deriveBits'],
    );
    const jwk = await subtle().exportKey('jwk', key);
    return { privateKey: key as unknown as X25519PrivateKey, publicKey: base64UrlBytes(jwk.x ?? '') };
  },

  async x25519(privateKey: X25519PrivateKey, peerPublicKey: Uint8Array): Promise<Uint8Array> {
    const peer = await subtle().importKey('raw', bytes(peerPublicKey), X25519, true, []);
    const bits = await subtle().deriveBits(
      { name: 'X25519', public: peer },
      privateKey as unknown as CryptoKey,
      256,
    );
    return new Uint8Array(bits);
  },

  async hkdfSha256(ikm, salt, info, length): Promise<Uint8Array> {
    const key = await subtle().importKey('raw', bytes(ikm), 'HKDF', false, ['deriveBits']);
    const bits = await subtle().deriveBits(
      { name: 'HKDF', hash: 'SHA-256', salt: bytes(salt), info: bytes(info) },
      key,
      length * 8,
    );
    return new Uint8Array(bits);
  },

  async hmacSha256(key: Uint8Array): Promise<Signer> {
    // WebCrypto refuses an empty HMAC key; HMAC pads every key with zeros, so one zero byte is the same key.
    const raw = key.length > 0 ? key : new Uint8Array(1);
    const k = await subtle().importKey('raw', bytes(raw), { name: 'HMAC', hash: 'SHA-256' }, false, ['sign']);
    return async (message) => new Uint8Array(await subtle().sign('HMAC', k, bytes(message)));
  },

  async aesGcm(key: Uint8Array): Promise<GcmCipher> {
    const k = await subtle().importKey('raw', bytes(key), 'AES-GCM', false, ['encrypt', 'decrypt']);
    const params = (nonce: Uint8Array, aad: Uint8Array | undefined): AesGcmParams =>
      aad && aad.length > 0
        ? { name: 'AES-GCM', iv: bytes(nonce), additionalData: bytes(aad), tagLength: 128 }
        : { name: 'AES-GCM', iv: bytes(nonce), tagLength: 128 };
    return {
      async seal(nonce, plaintext, aad) {
        return new Uint8Array(await subtle().encrypt(params(nonce, aad), k, bytes(plaintext)));
      },
      async open(nonce, sealed, aad) {
        return new Uint8Array(await subtle().decrypt(params(nonce, aad), k, bytes(sealed)));
      },
    };
  },
};
