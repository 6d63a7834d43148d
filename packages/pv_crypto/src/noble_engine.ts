import { gcm } from '@noble/ciphers/aes.js';
import { x25519 } from '@noble/curves/ed25519.js';
import { hkdf } from '@noble/hashes/hkdf.js';
import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import type { CryptoEngine, GcmCipher, Signer, X25519KeyPair, X25519PrivateKey } from './crypto_engine.ts';

class NoblePrivateKey {
  constructor(readonly scalar: Uint8Array) {}
}

function pairOf(scalar: Uint8Array): X25519KeyPair {
  return {
    privateKey: new NoblePrivateKey(scalar) as unknown as X25519PrivateKey,
    publicKey: x25519.getPublicKey(scalar),
  };
}

/**
 * The pure-JS primitives, for where the platform has no WebCrypto or lacks an algorithm. Loaded only when
 * needed. Its first X25519 key generation is slow (tables are built on first use) and runs on the main thread.
 */
export const nobleEngine: CryptoEngine = {
  name: 'noble',

  async x25519KeyPair() {
    return pairOf(x25519.utils.randomSecretKey());
  },

  async x25519ImportPrivateKey(privateKey) {
    if (privateKey.length !== 32) throw new Error('X25519 private key must be 32 bytes');
    return pairOf(privateKey.slice());
  },

  async x25519(privateKey, peerPublicKey) {
    if (!(privateKey instanceof NoblePrivateKey)) throw new Error('X25519 key of another engine');
    return x25519.getSharedSecret(privateKey.scalar, peerPublicKey);
  },

  async hkdfSha256(ikm, salt, info, length) {
    return hkdf(sha256, ikm, salt, info, length);
  },

  async hmacSha256(key): Promise<Signer> {
    const keyed = hmac.create(sha256, key);
    return async (message) => keyed.clone().update(message).digest();
  },

  async aesGcm(key): Promise<GcmCipher> {
    const k = key.slice();
    // Checks the key length now, as the platform does when a key is imported.
    gcm(k, new Uint8Array(12));
    return {
      async seal(nonce, plaintext, aad) {
        return gcm(k, nonce, aad).encrypt(plaintext);
      },
      async open(nonce, sealed, aad) {
        return gcm(k, nonce, aad).decrypt(sealed);
      },
    };
  },
};
