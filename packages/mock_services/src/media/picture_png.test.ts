/*
 * Checks the PNG writer by decoding its bytes, and the name lookup by what it accepts.
 */
import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { pictureNamed, picturePng } from './picture_png.ts';

describe('picturePng', () => {
  it('writes a PNG whose header and pixel rows decode', () => {
    const png = Buffer.from(picturePng(20, 10, 200));
    expect(png.subarray(1, 4).toString('ascii')).toBe('PNG');
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([20, 10]);
    // The 8-byte signature and the 25-byte IHDR chunk come first, so IDAT starts at 33.
    const idatLength = png.readUInt32BE(33);
    expect(png.subarray(37, 41).toString('ascii')).toBe('IDAT');
    expect(inflateSync(png.subarray(41, 41 + idatLength))).toHaveLength((20 * 3 + 1) * 10);
  });

  it('serves only names of its kinds', () => {
    // `toBe` compares identity: the second call must return the cached array.
    expect(pictureNamed('cover-101.png')).toBe(pictureNamed('cover-101.png'));
    expect(['../etc/passwd', 'cover-101.jpg', 'logo-1.png'].map(pictureNamed)).toEqual([null, null, null]);
  });
});
