import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex } from '@noble/hashes/utils.js';

const encoder = new TextEncoder();

/** MD5 of the UTF-8 bytes of a text, in lower-case hexadecimal (the key of a lesson's address). */
export function textMd5(text: string): string {
  return bytesToHex(md5(encoder.encode(text)));
}
