import { CryptoSuite } from './crypto_suite.ts';
import { nobleEngine } from './noble_engine.ts';
import { webCryptoEngine } from './web_crypto_engine.ts';

/**
 * Both engines, each alone: every vector table runs on each. (Nonces other than 12 bytes always take the
 * pure-JS path, as in the product.)
 */
export const SUITES: [string, CryptoSuite][] = [
  ['WebCrypto', CryptoSuite.of(webCryptoEngine, async () => nobleEngine)],
  ['noble', CryptoSuite.of(nobleEngine)],
];
