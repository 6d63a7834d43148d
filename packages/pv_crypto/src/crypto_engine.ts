/**
 * What one implementation of the primitives gives: the platform's WebCrypto, or the pure-JS fallback.
 * Engines do no input checks of their own beyond what their library does; `CryptoSuite` checks inputs the
 * same way for both, so both behave alike.
 */

declare const privateKeyBrand: unique symbol;

/** An X25519 private key held by the engine that made it (a non-extractable key on WebCrypto). */
export interface X25519PrivateKey {
  readonly [privateKeyBrand]: true;
}

export interface X25519KeyPair {
  privateKey: X25519PrivateKey;
  /** The 32-byte public key. */
  publicKey: Uint8Array;
}

/** AES-GCM under one key: sealed output is the ciphertext followed by the 16-byte tag. */
export interface GcmCipher {
  seal(nonce: Uint8Array, plaintext: Uint8Array, aad?: Uint8Array): Promise<Uint8Array>;
  /** Fails on a wrong tag, key, nonce or additional data. */
  open(nonce: Uint8Array, sealed: Uint8Array, aad?: Uint8Array): Promise<Uint8Array>;
}

export type Signer = (message: Uint8Array) => Promise<Uint8Array>;

export interface CryptoEngine {
  readonly name: 'webcrypto' | 'noble';
  x25519KeyPair(): Promise<X25519KeyPair>;
  /** A key pair from a given 32-byte private scalar (known-answer tests). */
  x25519ImportPrivateKey(privateKey: Uint8Array): Promise<X25519KeyPair>;
  /** The raw shared secret; an engine may refuse the all-zero one itself. */
  x25519(privateKey: X25519PrivateKey, peerPublicKey: Uint8Array): Promise<Uint8Array>;
  hkdfSha256(ikm: Uint8Array, salt: Uint8Array, info: Uint8Array, length: number): Promise<Uint8Array>;
  /** HMAC-SHA256 keyed once, for signing many messages. */
  hmacSha256(key: Uint8Array): Promise<Signer>;
  aesGcm(key: Uint8Array): Promise<GcmCipher>;
}
