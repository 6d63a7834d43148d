import { unsafe } from '@noble/ciphers/aes.js';

const BLOCK = 16;
const TAG = 16;
const ZERO_BLOCK = new Uint8Array(BLOCK);
const LITTLE_ENDIAN = new Uint8Array(new Uint32Array([1]).buffer)[0] === 1;

/**
 * Multiplication by the hash key H in GF(2^128), as GHASH needs it: for each of the 32 four-bit places of
 * a block, the product of H with every value there (32 × 16 products of 16 bytes, 8 KiB). A product is
 * then the sum of 32 look-ups, whatever the block. The products are stored as 32-bit words in memory
 * order, so sums can be taken word by word and read back byte by byte.
 */
function multiplicationTable(h: Uint8Array): Int32Array {
  const words = new Int32Array(32 * 16 * 4);
  let v0 = (h[0]! << 24) | (h[1]! << 16) | (h[2]! << 8) | h[3]!;
  let v1 = (h[4]! << 24) | (h[5]! << 16) | (h[6]! << 8) | h[7]!;
  let v2 = (h[8]! << 24) | (h[9]! << 16) | (h[10]! << 8) | h[11]!;
  let v3 = (h[12]! << 24) | (h[13]! << 16) | (h[14]! << 8) | h[15]!;
  for (let position = 0; position < 32; position++) {
    const base = position * 64;
    // Bit j of this place (from its most significant) stands for x^(4·position + j): H times that power,
    // each the previous one times x (a right shift, reduced by x^128 = x^7 + x^2 + x + 1).
    for (let j = 0; j < 4; j++) {
      const at = base + ((0x8 >> j) << 2);
      words[at] = v0;
      words[at + 1] = v1;
      words[at + 2] = v2;
      words[at + 3] = v3;
      const carry = v3 & 1;
      v3 = (v3 >>> 1) | (v2 << 31);
      v2 = (v2 >>> 1) | (v1 << 31);
      v1 = (v1 >>> 1) | (v0 << 31);
      v0 = (v0 >>> 1) ^ (carry ? 0xe1000000 : 0);
    }
    // Every other value is the sum of its lowest bit and the rest.
    for (let b = 3; b < 16; b++) {
      const low = b & -b;
      if (low === b) continue;
      const at = base + (b << 2);
      const x = base + (low << 2);
      const y = base + ((b ^ low) << 2);
      for (let w = 0; w < 4; w++) words[at + w] = words[x + w]! ^ words[y + w]!;
    }
  }
  if (LITTLE_ENDIAN) {
    for (let i = 0; i < words.length; i++) {
      const x = words[i]!;
      words[i] = (x << 24) | ((x & 0xff00) << 8) | ((x >>> 8) & 0xff00) | (x >>> 24);
    }
  }
  return words;
}

/**
 * A running GHASH value: its 16 bytes, and a word view of them for storing the table's sums.
 */
class Ghash {
  readonly bytes = new Uint8Array(BLOCK);
  private readonly words = new Int32Array(this.bytes.buffer);

  constructor(private readonly table: Int32Array) {}

  /** Absorbs one segment, zero-padded to whole blocks. */
  update(data: Uint8Array): void {
    const whole = data.length - (data.length % BLOCK);
    for (let i = 0; i < whole; i += BLOCK) this.block(data, i);
    if (whole < data.length) {
      const tail = new Uint8Array(BLOCK);
      tail.set(data.subarray(whole));
      this.block(tail, 0);
    }
  }

  /** value = (value ⊕ data[at … at + 15]) · H */
  private block(data: Uint8Array, at: number): void {
    const t = this.table;
    const y = this.bytes;
    let z0 = 0;
    let z1 = 0;
    let z2 = 0;
    let z3 = 0;
    // byte k holds places 2k (high half) and 2k + 1 (low half)
    for (let k = 0; k < BLOCK; k++) {
      const v = y[k]! ^ data[at + k]!;
      let o = (k << 7) | ((v >>> 4) << 2);
      z0 ^= t[o]!;
      z1 ^= t[o + 1]!;
      z2 ^= t[o + 2]!;
      z3 ^= t[o + 3]!;
      o = (k << 7) | 64 | ((v & 15) << 2);
      z0 ^= t[o]!;
      z1 ^= t[o + 1]!;
      z2 ^= t[o + 2]!;
      z3 ^= t[o + 3]!;
    }
    const w = this.words;
    w[0] = z0;
    w[1] = z1;
    w[2] = z2;
    w[3] = z3;
  }
}

/** The final GHASH block: bit lengths of the additional data and of the ciphertext, 64 bits each. */
function lengthBlock(aadLength: number, dataLength: number): Uint8Array {
  const out = new Uint8Array(BLOCK);
  const view = new DataView(out.buffer);
  const aadBits = aadLength * 8;
  const dataBits = dataLength * 8;
  view.setUint32(0, Math.floor(aadBits / 2 ** 32));
  view.setUint32(4, aadBits >>> 0);
  view.setUint32(8, Math.floor(dataBits / 2 ** 32));
  view.setUint32(12, dataBits >>> 0);
  return out;
}

function aligned(bytes: Uint8Array): Uint8Array {
  return bytes.byteOffset % 4 === 0 ? bytes : bytes.slice();
}

/**
 * AES-GCM under one key. The key schedule and the hash key's multiplication table are made once, so a
 * session that seals and opens many messages pays for them once. Every call takes its own nonce (at least
 * 8 bytes; 12 is the fast, usual size): never seal two messages under one key with the same nonce.
 * Sealed output is the ciphertext followed by the 16-byte tag.
 */
export class AesGcmKey {
  private readonly roundKeys: Uint32Array;
  private readonly table: Int32Array;

  /** Takes a 16-, 24- or 32-byte key; the bytes are not kept. */
  constructor(key: Uint8Array) {
    this.roundKeys = unsafe.expandKeyLE(key);
    const h = unsafe.encryptBlock(this.roundKeys, new Uint8Array(BLOCK));
    this.table = multiplicationTable(h);
    h.fill(0);
  }

  seal(nonce: Uint8Array, plaintext: Uint8Array, aad?: Uint8Array): Uint8Array {
    const counter = this.initialCounter(nonce);
    const mask = unsafe.ctr32(this.roundKeys, false, counter, ZERO_BLOCK);
    const out = new Uint8Array(plaintext.length + TAG);
    const ciphertext = out.subarray(0, plaintext.length);
    unsafe.ctr32(this.roundKeys, false, counter, aligned(plaintext), ciphertext);
    out.set(this.tag(mask, ciphertext, aad), plaintext.length);
    return out;
  }

  /** Opens ciphertext followed by tag; a wrong tag, key, nonce or additional data fails before decrypting. */
  open(nonce: Uint8Array, sealed: Uint8Array, aad?: Uint8Array): Uint8Array {
    if (sealed.length < TAG) throw new Error('AES-GCM input shorter than its tag');
    const counter = this.initialCounter(nonce);
    const mask = unsafe.ctr32(this.roundKeys, false, counter, ZERO_BLOCK);
    const ciphertext = sealed.subarray(0, sealed.length - TAG);
    if (!tagsEqual(this.tag(mask, ciphertext, aad), sealed.subarray(sealed.length - TAG))) {
      throw new Error('AES-GCM tag mismatch');
    }
    return unsafe.ctr32(this.roundKeys, false, counter, aligned(ciphertext));
  }

  /** J0: the nonce and a 32-bit one for 12-byte nonces, else the GHASH of the nonce and its length. */
  private initialCounter(nonce: Uint8Array): Uint8Array {
    if (nonce.length < 8) throw new Error('AES-GCM nonce shorter than 8 bytes');
    if (nonce.length === 12) {
      const counter = new Uint8Array(BLOCK);
      counter.set(nonce);
      counter[15] = 1;
      return counter;
    }
    const g = new Ghash(this.table);
    g.update(nonce);
    g.update(lengthBlock(0, nonce.length));
    return g.bytes;
  }

  private tag(mask: Uint8Array, ciphertext: Uint8Array, aad: Uint8Array | undefined): Uint8Array {
    const g = new Ghash(this.table);
    if (aad && aad.length > 0) g.update(aad);
    g.update(ciphertext);
    g.update(lengthBlock(aad?.length ?? 0, ciphertext.length));
    const tag = g.bytes;
    for (let i = 0; i < TAG; i++) tag[i]! ^= mask[i]!;
    return tag;
  }
}

/** Comparison of two tags in time independent of where they differ. */
function tagsEqual(a: Uint8Array, b: Uint8Array): boolean {
  let diff = 0;
  for (let i = 0; i < TAG; i++) diff |= a[i]! ^ b[i]!;
  return diff === 0;
}
