// Draws the speaking partner's star-rain pictures once (the files are committed): 24×24 RGBA PNGs of a
// five-pointed star, one colour per rewarded message, written directly so no image tool is needed.
// Run: node scripts/make_star_pictures.mjs
import { writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

const SIZE = 24;
const out = new URL('../packages/pv_loquen/assets/images/', import.meta.url).pathname;
// The beginner banner's colours of the three levels.
const COLOURS = [
  [0x00, 0xc8, 0xe4],
  [0x2c, 0x81, 0xff],
  [0x00, 0xd5, 0x7c],
];

/** The star's outline: ten points, alternating outer and inner radius, the first pointing up. */
function outline() {
  const points = [];
  for (let k = 0; k < 10; k += 1) {
    const r = k % 2 === 0 ? SIZE * 0.48 : SIZE * 0.2;
    const a = -Math.PI / 2 + (k * Math.PI) / 5;
    points.push([SIZE / 2 + r * Math.cos(a), SIZE / 2 + 0.6 + r * Math.sin(a)]);
  }
  return points;
}

function inside(points, x, y) {
  let hit = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i, i += 1) {
    const [xi, yi] = points[i];
    const [xj, yj] = points[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) hit = !hit;
  }
  return hit;
}

const CRC = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
function chunk(type, data) {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const head = Buffer.alloc(4);
  head.writeUInt32BE(data.length);
  const tail = Buffer.alloc(4);
  tail.writeUInt32BE(crc32(body));
  return Buffer.concat([head, body, tail]);
}

function png([r, g, b]) {
  const star = outline();
  const rows = [];
  for (let y = 0; y < SIZE; y += 1) {
    const row = Buffer.alloc(1 + SIZE * 4);
    for (let x = 0; x < SIZE; x += 1) {
      // 4×4 samples per pixel for smooth edges.
      let cover = 0;
      for (let sy = 0; sy < 4; sy += 1)
        for (let sx = 0; sx < 4; sx += 1)
          if (inside(star, x + (sx + 0.5) / 4, y + (sy + 0.5) / 4)) cover += 1;
      row.set([r, g, b, Math.round((cover / 16) * 255)], 1 + x * 4);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(SIZE, 0);
  header.writeUInt32BE(SIZE, 4);
  header.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

COLOURS.forEach((colour, i) => {
  writeFileSync(`${out}icon_star_0${i + 1}.png`, png(colour));
});
