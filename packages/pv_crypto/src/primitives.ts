import type { CryptoEngine, X25519KeyPair, X25519PrivateKey } from './crypto_engine.ts';
import {
  type AesGcmKey,
  ALGORITHMS,
  type Algorithm,
  CryptoSuite,
  type HmacSha256Key,
} from './crypto_suite.ts';
import { webCryptoEngine } from './web_crypto_engine.ts';

let noble: Promise<CryptoEngine> | null = null;
/** The pure-JS engine, in its own chunk: most platforms never load it. */
function nobleEngine(): Promise<CryptoEngine> {
  noble ??= import('./noble_engine.ts').then((m) => m.nobleEngine);
  return noble;
}

/** One small use of an algorithm: true when the engine has it and it works. */
async function works(engine: CryptoEngine, algorithm: Algorithm): Promise<boolean> {
  const zero = new Uint8Array(32);
  const nonce = new Uint8Array(12);
  try {
    switch (algorithm) {
      case 'x25519': {
        const pair = await engine.x25519KeyPair();
        return (await engine.x25519(pair.privateKey, pair.publicKey)).length === 32;
      }
      case 'aesGcm': {
        const cipher = await engine.aesGcm(zero);
        return (await cipher.open(nonce, await cipher.seal(nonce, zero))).length === 32;
      }
      case 'hkdf':
        return (await engine.hkdfSha256(zero, zero, zero, 40)).length === 40;
      case 'hmac':
        return (await (await engine.hmacSha256(zero))(zero)).length === 32;
    }
  } catch {
    return false;
  }
}

/** Each algorithm on WebCrypto where the platform has it (a secure context, a recent engine), else pure JS. */
async function detect(): Promise<CryptoSuite> {
  const found = await Promise.all(ALGORITHMS.map((a) => works(webCryptoEngine, a)));
  const engines = {} as Record<Algorithm, CryptoEngine>;
  for (const [i, algorithm] of ALGORITHMS.entries()) {
    engines[algorithm] = found[i] ? webCryptoEngine : await nobleEngine();
  }
  return new CryptoSuite(engines, nobleEngine);
}

let active: Promise<CryptoSuite> | null = null;

/** The primitives this platform runs, chosen once (the first call tries each algorithm). */
export function cryptoSuite(): Promise<CryptoSuite> {
  active ??= detect();
  return active;
}

/** The engine each algorithm runs on here ("webcrypto" or "noble"). */
export async function cryptoEngineNames(): Promise<Record<Algorithm, string>> {
  const { engines } = await cryptoSuite();
  return {
    x25519: engines.x25519.name,
    aesGcm: engines.aesGcm.name,
    hkdf: engines.hkdf.name,
    hmac: engines.hmac.name,
  };
}

/** Bytes from the platform's cryptographically secure random source (there in every context). */
export function randomBytes(length: number): Uint8Array {
  const out = new Uint8Array(length);
  // getRandomValues fills at most 65536 bytes per call.
  for (let at = 0; at < length; at += 65536) {
    globalThis.crypto.getRandomValues(out.subarray(at, Math.min(length, at + 65536)));
  }
  return out;
}

export async function x25519KeyPair(): Promise<X25519KeyPair> {
  return (await cryptoSuite()).x25519KeyPair();
}

/** X25519 shared secret; a wrong-sized peer key or the all-zero secret (a low-order peer key) is refused. */
export async function x25519SharedSecret(
  privateKey: X25519PrivateKey | Uint8Array,
  peerPublicKey: Uint8Array,
): Promise<Uint8Array> {
  return (await cryptoSuite()).x25519SharedSecret(privateKey, peerPublicKey);
}

export async function hkdfSha256(
  ikm: Uint8Array,
  salt: Uint8Array,
  info: Uint8Array,
  length: number,
): Promise<Uint8Array> {
  return (await cryptoSuite()).hkdfSha256(ikm, salt, info, length);
}

export async function hmacSha256(key: Uint8Array, message: Uint8Array): Promise<Uint8Array> {
  return (await cryptoSuite()).hmacSha256(key, message);
}

/** HMAC-SHA256 keyed once, for signing many messages under one key. */
export async function hmacSha256Key(key: Uint8Array): Promise<HmacSha256Key> {
  return (await cryptoSuite()).hmacSha256Key(key);
}

/** AES-GCM imported once, for many messages under one key (16-, 24- or 32-byte keys). */
export async function aesGcmKey(key: Uint8Array): Promise<AesGcmKey> {
  return (await cryptoSuite()).aesGcmKey(key);
}

/**
 * AES-GCM; the result is the ciphertext followed by the 16-byte tag. IVs shorter than 8 bytes are refused
 * (the secure channel always uses 12). For many messages under one key, keep an `AesGcmKey`.
 */
export async function aesGcmEncrypt(
  key: Uint8Array,
  nonce: Uint8Array,
  plaintext: Uint8Array,
  aad?: Uint8Array,
): Promise<Uint8Array> {
  return (await aesGcmKey(key)).seal(nonce, plaintext, aad);
}

/** AES-GCM of ciphertext followed by tag; a wrong tag, key, nonce or additional data fails. */
export async function aesGcmDecrypt(
  key: Uint8Array,
  nonce: Uint8Array,
  sealed: Uint8Array,
  aad?: Uint8Array,
): Promise<Uint8Array> {
  return (await aesGcmKey(key)).open(nonce, sealed, aad);
}

/** Timing-independent comparison of two byte strings. */
export function bytesEqual(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  let diff = 0;
  for (let i = 0; i < a.length; i++) diff |= a[i]! ^ b[i]!;
  return diff === 0;
}
