import { deflateSync } from 'node:zlib';
import { MOCK_HTTP_PORT } from '../ports.ts';

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = (CRC_TABLE[(c ^ b) & 0xff] as number) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, 'ascii');
  Buffer.from(data).copy(out, 8);
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
}

type Rgb = readonly [number, number, number];

function hsl(h: number, s: number, l: number): Rgb {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

/**
 * An RGB PNG: a diagonal gradient of the hue with a lighter disc in the middle, so that covers, icons and
 * faces are real pictures the module decodes and lays out.
 */
export function picturePng(width: number, height: number, hue: number): Uint8Array<ArrayBuffer> {
  const from = hsl(hue, 0.65, 0.55);
  const to = hsl((hue + 40) % 360, 0.7, 0.4);
  const disc = hsl(hue, 0.8, 0.85);
  const r = Math.min(width, height) * 0.28;
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * 3 + 1);
    raw[row] = 0;
    for (let x = 0; x < width; x++) {
      const t = (x / width + y / height) / 2;
      const inDisc = (x - width / 2) ** 2 + (y - height / 2) ** 2 < r * r;
      for (let i = 0; i < 3; i++) {
        const v = inDisc ? (disc[i] as number) : (from[i] as number) * (1 - t) + (to[i] as number) * t;
        raw[row + 1 + x * 3 + i] = Math.round(v);
      }
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // RGB
  const png = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', new Uint8Array(0)),
  ]);
  return new Uint8Array(png.buffer.slice(png.byteOffset, png.byteOffset + png.byteLength) as ArrayBuffer);
}

/** Where the mock serves its pictures: its own plain-HTTP origin, never an outside address. */
export const PICTURE_BASE = `http://127.0.0.1:${MOCK_HTTP_PORT}/media/pictures`;

/** Sizes of the picture kinds: course covers, tool icons and teacher faces. */
const KINDS: Readonly<Record<string, readonly [number, number]>> = {
  cover: [360, 270],
  tool: [80, 80],
  head: [96, 96],
  qr: [229, 231],
  banner: [670, 184],
  popup: [592, 720],
};

/** The address of a named picture ("cover", 101 → …/cover-101.png). */
export function pictureUrl(kind: keyof typeof KINDS & string, id: number | string): string {
  return `${PICTURE_BASE}/${kind}-${id}.png`;
}

const made = new Map<string, Uint8Array<ArrayBuffer>>();

/** The PNG of a picture name ("cover-101.png"), made once; null for a name outside the kinds. */
export function pictureNamed(name: string): Uint8Array<ArrayBuffer> | null {
  const m = /^(cover|tool|head|qr|banner|popup)-([a-z0-9_]{1,32})\.png$/.exec(name);
  if (!m) return null;
  const cached = made.get(name);
  if (cached) return cached;
  const [kind, id] = [m[1] as string, m[2] as string];
  const [w, h] = KINDS[kind] as readonly [number, number];
  let hue = 0;
  for (const ch of id) hue = (hue * 31 + ch.charCodeAt(0)) % 360;
  const png = picturePng(w, h, hue);
  made.set(name, png);
  return png;
}

/** Makes the pictures the fixtures name, so that the first page draws without waiting for them. */
export function makePictures(names: readonly string[]): void {
  for (const name of names) pictureNamed(name);
}
