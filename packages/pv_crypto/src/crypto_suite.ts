import type { CryptoEngine, GcmCipher, Signer, X25519KeyPair, X25519PrivateKey } from './crypto_engine.ts';

const TAG = 16;
const HKDF_MAX_LENGTH = 255 * 32;

function checkNonce(nonce: Uint8Array): void {
  // The secure channel always uses 12; shorter IVs make GCM's security bounds collapse.
  if (nonce.length < 8) throw new Error('AES-GCM nonce shorter than 8 bytes');
}

/**
 * AES-GCM under one key, imported once. Every call takes its own nonce (at least 8 bytes; 12 is the usual
 * size): never seal two messages under one key with the same nonce. Sealed output is the ciphertext
 * followed by the 16-byte tag.
 */
export class AesGcmKey {
  private other: Promise<GcmCipher> | null = null;

  /**
   * `otherNonces` gives the cipher for nonces that are not 12 bytes long: some platforms' WebCrypto refuses
   * them, so they run on the pure-JS engine wherever the key is.
   */
  constructor(
    private readonly cipher: GcmCipher,
    private readonly otherNonces: (() => Promise<GcmCipher>) | null = null,
  ) {}

  private async cipherFor(nonce: Uint8Array): Promise<GcmCipher> {
    checkNonce(nonce);
    if (nonce.length === 12 || !this.otherNonces) return this.cipher;
    this.other ??= this.otherNonces();
    return this.other;
  }

  async seal(nonce: Uint8Array, plaintext: Uint8Array, aad?: Uint8Array): Promise<Uint8Array> {
    return (await this.cipherFor(nonce)).seal(nonce, plaintext, aad);
  }

  /** Opens ciphertext followed by tag; a wrong tag, key, nonce or additional data fails. */
  async open(nonce: Uint8Array, sealed: Uint8Array, aad?: Uint8Array): Promise<Uint8Array> {
    const cipher = await this.cipherFor(nonce);
    if (sealed.length < TAG) throw new Error('AES-GCM input shorter than its tag');
    try {
      return await cipher.open(nonce, sealed, aad);
    } catch {
      throw new Error('AES-GCM tag mismatch');
    }
  }
}

/** HMAC-SHA256 under one key, keyed once: for signing many messages. */
export class HmacSha256Key {
  constructor(private readonly signer: Signer) {}

  sign(message: Uint8Array): Promise<Uint8Array> {
    return this.signer(message);
  }
}

export type Algorithm = 'x25519' | 'aesGcm' | 'hkdf' | 'hmac';
export const ALGORITHMS: readonly Algorithm[] = ['x25519', 'aesGcm', 'hkdf', 'hmac'];

/**
 * The primitives with one set of input checks over an engine chosen per algorithm, so either engine
 * gives the same results and refuses the same inputs.
 */
export class CryptoSuite {
  constructor(
    readonly engines: Readonly<Record<Algorithm, CryptoEngine>>,
    /** For a key the chosen engine cannot import (the platform lacks AES-192 in some browsers). */
    private readonly spare: () => Promise<CryptoEngine>,
  ) {}

  /** Every algorithm on one engine (tests run the same vectors on each). */
  static of(engine: CryptoEngine, spare: () => Promise<CryptoEngine> = async () => engine): CryptoSuite {
    return new CryptoSuite({ x25519: engine, aesGcm: engine, hkdf: engine, hmac: engine }, spare);
  }

  x25519KeyPair(): Promise<X25519KeyPair> {
    return this.engines.x25519.x25519KeyPair();
  }

  x25519ImportPrivateKey(privateKey: Uint8Array): Promise<X25519KeyPair> {
    return this.engines.x25519.x25519ImportPrivateKey(privateKey);
  }

  /**
   * X25519 shared secret. A low-order peer key gives the all-zero secret, which is refused: it would let a
   * peer force a known session key.
   */
  async x25519SharedSecret(
    privateKey: X25519PrivateKey | Uint8Array,
    peerPublicKey: Uint8Array,
  ): Promise<Uint8Array> {
    if (peerPublicKey.length !== 32) throw new Error('X25519 public key must be 32 bytes');
    const key =
      privateKey instanceof Uint8Array
        ? (await this.x25519ImportPrivateKey(privateKey)).privateKey
        : privateKey;
    const shared = await this.engines.x25519.x25519(key, peerPublicKey);
    if (shared.every((b) => b === 0)) throw new Error('X25519 shared secret is all zero');
    return shared;
  }

  async hkdfSha256(ikm: Uint8Array, salt: Uint8Array, info: Uint8Array, length: number): Promise<Uint8Array> {
    if (!Number.isInteger(length) || length < 0 || length > HKDF_MAX_LENGTH) {
      throw new Error(`HKDF-SHA256 output length must be 0 to ${HKDF_MAX_LENGTH} bytes`);
    }
    if (length === 0) return new Uint8Array(0);
    return this.engines.hkdf.hkdfSha256(ikm, salt, info, length);
  }

  async hmacSha256Key(key: Uint8Array): Promise<HmacSha256Key> {
    return new HmacSha256Key(await this.engines.hmac.hmacSha256(key));
  }

  async hmacSha256(key: Uint8Array, message: Uint8Array): Promise<Uint8Array> {
    return (await this.hmacSha256Key(key)).sign(message);
  }

  async aesGcmKey(key: Uint8Array): Promise<AesGcmKey> {
    if (![16, 24, 32].includes(key.length)) throw new Error('AES key must be 16, 24 or 32 bytes');
    const engine = this.engines.aesGcm;
    const copy = key.slice();
    const onSpare = async () => (await this.spare()).aesGcm(copy);
    let cipher: GcmCipher;
    try {
      cipher = await engine.aesGcm(key);
    } catch (e) {
      if ((await this.spare()) === engine) throw e;
      return new AesGcmKey(await onSpare());
    }
    return new AesGcmKey(cipher, engine.name === 'noble' ? null : onSpare);
  }
}
