export { AesGcmKey } from './aes_gcm.ts';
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
  aesEcbPkcs7Decrypt,
  aesEcbPkcs7Encrypt,
  aesGcmDecrypt,
  aesGcmEncrypt,
  bytesEqual,
  HmacSha256Key,
  hkdfSha256,
  hmacSha256,
  randomBytes,
  type X25519KeyPair,
  x25519KeyPair,
  x25519SharedSecret,
} from './primitives.ts';
