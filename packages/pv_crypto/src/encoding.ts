/** Byte encodings used by the secure channel: UTF-8, standard Base64 with padding, lower-case hex. */

const encoder = new TextEncoder();
const decoder = new TextDecoder('utf-8', { fatal: true });

export function utf8Bytes(text: string): Uint8Array {
  return encoder.encode(text);
}

/** Decodes UTF-8; malformed input fails rather than turning into replacement characters. */
export function utf8Text(bytes: Uint8Array): string {
  return decoder.decode(bytes);
}

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const B64_CODES = Uint8Array.from(B64, (c) => c.charCodeAt(0));
/** The value of each byte of Base64 text, -1 for bytes outside the alphabet. */
const B64_VALUES = new Int8Array(256).fill(-1);
for (let i = 0; i < B64.length; i++) B64_VALUES[B64.charCodeAt(i)] = i;
const PAD = 61; // '='

/** The engine's own Base64 (recent browsers), many times faster than a loop in JS on long replies. */
interface NativeBase64 {
  fromBase64(text: string, options: { lastChunkHandling: 'strict' }): Uint8Array;
}
const native = (Uint8Array as unknown as Partial<NativeBase64>).fromBase64
  ? (Uint8Array as unknown as NativeBase64)
  : null;
const hasNativeToBase64 = typeof (Uint8Array.prototype as { toBase64?: unknown }).toBase64 === 'function';
/** The engine's decoder skips ASCII whitespace; ours refuses it. */
const WHITESPACE = /[\t\n\f\r ]/;

/**
 * Standard Base64 with padding. Table-driven and written as bytes, then read as text in one step (or the
 * engine's own encoder): this runs on every secure request and reply.
 */
export function toBase64(bytes: Uint8Array): string {
  if (hasNativeToBase64) return (bytes as unknown as { toBase64(): string }).toBase64();
  return toBase64InJs(bytes);
}

export function toBase64InJs(bytes: Uint8Array): string {
  const out = new Uint8Array(Math.ceil(bytes.length / 3) * 4);
  const full = bytes.length - (bytes.length % 3);
  let o = 0;
  for (let i = 0; i < full; i += 3) {
    const n = (bytes[i]! << 16) | (bytes[i + 1]! << 8) | bytes[i + 2]!;
    out[o] = B64_CODES[n >> 18]!;
    out[o + 1] = B64_CODES[(n >> 12) & 63]!;
    out[o + 2] = B64_CODES[(n >> 6) & 63]!;
    out[o + 3] = B64_CODES[n & 63]!;
    o += 4;
  }
  const rest = bytes.length - full;
  if (rest > 0) {
    const n = (bytes[full]! << 16) | (rest === 2 ? bytes[full + 1]! << 8 : 0);
    out[o] = B64_CODES[n >> 18]!;
    out[o + 1] = B64_CODES[(n >> 12) & 63]!;
    out[o + 2] = rest === 2 ? B64_CODES[(n >> 6) & 63]! : PAD;
    out[o + 3] = PAD;
  }
  return decoder.decode(out);
}

/**
 * Strict standard Base64: with padding, "=" only there, and the unused bits of the last character zero
 * (the one canonical text of each byte string); anything else fails.
 */
export function fromBase64(text: string): Uint8Array {
  if (!native) return fromBase64InJs(text);
  if (WHITESPACE.test(text)) throw new Error('Invalid Base64 text');
  try {
    return native.fromBase64(text, { lastChunkHandling: 'strict' });
  } catch {
    throw new Error('Invalid Base64 text');
  }
}

/** `fromBase64` in JS, on the text's UTF-8 bytes, where every character outside ASCII becomes bytes outside the alphabet. */
export function fromBase64InJs(text: string): Uint8Array {
  const t = encoder.encode(text);
  const length = t.length;
  if (length % 4 !== 0) throw new Error('Invalid Base64 text');
  let pad = 0;
  if (length > 0 && t[length - 1] === PAD) pad = t[length - 2] === PAD ? 2 : 1;
  const out = new Uint8Array((length / 4) * 3 - pad);
  const whole = pad > 0 ? length - 4 : length;
  // Any byte outside the alphabet makes `bad` negative.
  let bad = 0;
  let o = 0;
  for (let i = 0; i < whole; i += 4) {
    const a = B64_VALUES[t[i]!]!;
    const b = B64_VALUES[t[i + 1]!]!;
    const c = B64_VALUES[t[i + 2]!]!;
    const d = B64_VALUES[t[i + 3]!]!;
    bad |= a | b | c | d;
    const n = (a << 18) | (b << 12) | (c << 6) | d;
    out[o] = n >> 16;
    out[o + 1] = n >> 8;
    out[o + 2] = n;
    o += 3;
  }
  if (pad > 0) {
    const a = B64_VALUES[t[whole]!]!;
    const b = B64_VALUES[t[whole + 1]!]!;
    const c = pad === 1 ? B64_VALUES[t[whole + 2]!]! : 0;
    bad |= a | b | c;
    // Bits past the last byte must be zero.
    if ((pad === 2 && (b & 15) !== 0) || (pad === 1 && (c & 3) !== 0)) bad = -1;
    const n = (a << 18) | (b << 12) | (c << 6);
    out[o] = n >> 16;
    if (pad === 1) out[o + 1] = n >> 8;
  }
  if (bad < 0) throw new Error('Invalid Base64 text');
  return out;
}

const HEX_DIGITS = '0123456789abcdef';

export function toHex(bytes: Uint8Array): string {
  let out = '';
  for (const b of bytes) out += HEX_DIGITS[b >> 4]! + HEX_DIGITS[b & 15]!;
  return out;
}

/** Hexadecimal text of either case, two digits per byte; null when the text is not that. */
export function hexToBytesOrNull(text: string): Uint8Array | null {
  if (text.length % 2 !== 0 || !/^[0-9a-fA-F]*$/.test(text)) return null;
  const out = new Uint8Array(text.length / 2);
  for (let i = 0; i < out.length; i++) out[i] = Number.parseInt(text.slice(i * 2, i * 2 + 2), 16);
  return out;
}

export function fromHex(text: string): Uint8Array {
  const bytes = hexToBytesOrNull(text);
  if (!bytes) throw new Error('Invalid hexadecimal text');
  return bytes;
}

export function concatBytes(...parts: Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}
