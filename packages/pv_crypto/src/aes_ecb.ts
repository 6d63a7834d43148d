import { ecb } from '@noble/ciphers/aes.js';

// Its own module: only the field cipher needs the pure-JS AES, so the code that loads it carries it.

/** AES in ECB mode with PKCS#7 padding (single text fields only; see the field cipher). WebCrypto has no ECB. */
export function aesEcbPkcs7Encrypt(key: Uint8Array, plaintext: Uint8Array): Uint8Array {
  return ecb(key).encrypt(plaintext);
}

export function aesEcbPkcs7Decrypt(key: Uint8Array, ciphertext: Uint8Array): Uint8Array {
  return ecb(key).decrypt(ciphertext);
}
