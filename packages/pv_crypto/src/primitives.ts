import { ecb } from '@noble/ciphers/aes.js';
import { randomBytes as nobleRandomBytes } from '@noble/ciphers/utils.js';
import { x25519 } from '@noble/curves/ed25519.js';
import { hkdf } from '@noble/hashes/hkdf.js';
import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { AesGcmKey } from './aes_gcm.ts';

/** Bytes from the platform's cryptographically secure random source. */
export function randomBytes(length: number): Uint8Array {
  return nobleRandomBytes(length);
}

export interface X25519KeyPair {
  privateKey: Uint8Array;
  publicKey: Uint8Array;
}

export function x25519KeyPair(): X25519KeyPair {
  const privateKey = x25519.utils.randomSecretKey();
  return { privateKey, publicKey: x25519.getPublicKey(privateKey) };
}

/**
 * X25519 shared secret. A low-order peer key gives the all-zero secret, which is refused: it would let
 * a peer force a known session key.
 */
export function x25519SharedSecret(privateKey: Uint8Array, peerPublicKey: Uint8Array): Uint8Array {
  if (peerPublicKey.length !== 32) throw new Error('X25519 public key must be 32 bytes');
  const shared = x25519.getSharedSecret(privateKey, peerPublicKey);
  if (shared.every((b) => b === 0)) throw new Error('X25519 shared secret is all zero');
  return shared;
}

export function hkdfSha256(ikm: Uint8Array, salt: Uint8Array, info: Uint8Array, length: number): Uint8Array {
  return hkdf(sha256, ikm, salt, info, length);
}

export function hmacSha256(key: Uint8Array, message: Uint8Array): Uint8Array {
  return hmac(sha256, key, message);
}

/** HMAC-SHA256 under one key, its padded key blocks hashed once: for signing many messages. */
export class HmacSha256Key {
  private readonly keyed: ReturnType<typeof hmac.create>;

  constructor(key: Uint8Array) {
    this.keyed = hmac.create(sha256, key);
  }

  sign(message: Uint8Array): Uint8Array {
    return this.keyed.clone().update(message).digest();
  }
}

/** Timing-independent comparison of two byte strings. */
export function bytesEqual(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  let diff = 0;
  for (let i = 0; i < a.length; i++) diff |= a[i]! ^ b[i]!;
  return diff === 0;
}

/**
 * AES-GCM; the result is the ciphertext followed by the 16-byte tag. IVs shorter than 8 bytes are refused
 * (the secure channel always uses 12). For many messages under one key, keep an `AesGcmKey`.
 */
export function aesGcmEncrypt(
  key: Uint8Array,
  nonce: Uint8Array,
  plaintext: Uint8Array,
  aad?: Uint8Array,
): Uint8Array {
  return new AesGcmKey(key).seal(nonce, plaintext, aad);
}

/** AES-GCM of ciphertext followed by tag; a wrong tag, key, nonce or additional data fails. */
export function aesGcmDecrypt(
  key: Uint8Array,
  nonce: Uint8Array,
  sealed: Uint8Array,
  aad?: Uint8Array,
): Uint8Array {
  return new AesGcmKey(key).open(nonce, sealed, aad);
}

/** AES in ECB mode with PKCS#7 padding (single text fields only; see the field cipher). */
export function aesEcbPkcs7Encrypt(key: Uint8Array, plaintext: Uint8Array): Uint8Array {
  return ecb(key).encrypt(plaintext);
}

export function aesEcbPkcs7Decrypt(key: Uint8Array, ciphertext: Uint8Array): Uint8Array {
  return ecb(key).decrypt(ciphertext);
}
