import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex } from '@noble/hashes/utils.js';

const encoder = new TextEncoder();

/**
 * MD5 of the UTF-8 bytes of a text, in lower-case hexadecimal. A short stable name for a text (a cache key,
 * a download key); not a protection of anything.
 */
export function md5Hex(text: string): string {
  return bytesToHex(md5(encoder.encode(text)));
}
