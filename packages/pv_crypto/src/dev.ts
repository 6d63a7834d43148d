import { CryptoSuite } from './crypto_suite.ts';
import { fromHex, toHex } from './encoding.ts';
import { nobleEngine } from './noble_engine.ts';
import { webCryptoEngine } from './web_crypto_engine.ts';

/**
 * Both engines, each alone: every vector table runs on each, in Node's tests and in the browser's. (Nonces other than 12 bytes always take the
 * pure-JS path, as in the product.)
 */
export const SUITES: [string, CryptoSuite][] = [
  ['WebCrypto', CryptoSuite.of(webCryptoEngine, async () => nobleEngine)],
  ['noble', CryptoSuite.of(nobleEngine)],
];

/** What one suite gives for a test vector, as hex, or null where it refused (the caller judges). */
export type VectorCase =
  | { kind: 'aesGcm'; key: string; iv: string; aad: string; msg: string; sealed: string }
  | { kind: 'x25519'; private: string; public: string }
  | { kind: 'hkdf'; ikm: string; salt: string; info: string; size: number }
  | { kind: 'hmac'; key: string; msg: string };

async function attempt<T>(fn: () => Promise<T>): Promise<T | null> {
  try {
    return await fn();
  } catch {
    return null;
  }
}

export async function runVector(suite: CryptoSuite, c: VectorCase): Promise<(string | null)[]> {
  switch (c.kind) {
    case 'aesGcm': {
      const key = await attempt(() => suite.aesGcmKey(fromHex(c.key)));
      if (!key) return [null, null];
      const [iv, aad] = [fromHex(c.iv), fromHex(c.aad)];
      return [
        await attempt(async () => toHex(await key.seal(iv, fromHex(c.msg), aad))),
        await attempt(async () => toHex(await key.open(iv, fromHex(c.sealed), aad))),
      ];
    }
    case 'x25519':
      return [
        await attempt(async () =>
          toHex(await suite.x25519SharedSecret(fromHex(c.private), fromHex(c.public))),
        ),
      ];
    case 'hkdf':
      return [
        await attempt(async () =>
          toHex(await suite.hkdfSha256(fromHex(c.ikm), fromHex(c.salt), fromHex(c.info), c.size)),
        ),
      ];
    case 'hmac':
      return [await attempt(async () => toHex(await suite.hmacSha256(fromHex(c.key), fromHex(c.msg))))];
  }
}
