export type { X25519KeyPair, X25519PrivateKey } from './crypto_engine.ts';
export type { AesGcmKey, HmacSha256Key } from './crypto_suite.ts';
export {
  concatBytes,
  fromBase64,
  fromHex,
  hexToBytesOrNull,
  toBase64,
  toHex,
  utf8Bytes,
  utf8Text,
} from './encoding.ts';
export { CryptoManager, CryptoUtil } from './field_cipher.ts';
export { md5Hex } from './md5.ts';
export {
  aesGcmDecrypt,
  aesGcmEncrypt,
  aesGcmKey,
  bytesEqual,
  cryptoEngineNames,
  hkdfSha256,
  hmacSha256,
  hmacSha256Key,
  randomBytes,
  x25519KeyPair,
  x25519SharedSecret,
} from './primitives.ts';
