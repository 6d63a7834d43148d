/*
 * Pins the exact query strings built for resized pictures, the truncation of the pixel box and the
 * test for a loadable address.
 */
import { describe, expect, it } from 'vitest';
import { isLoadableImageURL, pixelBox, resizeImageURL } from './resize_image_url.ts';

describe('course image addresses', () => {
  // A zero side leaves its `w_` or `h_` part out, and an address that already has a query is
  // extended with `&`.
  it.each([
    [
      'https://img/a.png',
      192,
      192,
      'https://img/a.png?x-oss-process=image/resize,m_lfit,w_192,h_192,quality,q_90/format,webp',
    ],
    [
      'HTTPS://img/a.png?v=1',
      90,
      0,
      'HTTPS://img/a.png?v=1&x-oss-process=image/resize,m_lfit,w_90,quality,q_90/format,webp',
    ],
    [
      'https://img/a.png',
      0,
      68,
      'https://img/a.png?x-oss-process=image/resize,m_lfit,h_68,quality,q_90/format,webp',
    ],
  ])('%s at %i × %i', (url, w, h, expected) => {
    expect(resizeImageURL(url, w, h)).toBe(expected);
  });

  it('pixel box drops fractions; only web addresses load', () => {
    expect(pixelBox(64, 64, 3)).toEqual([192, 192]);
    // 90 × 2.625 is 236.25 and 68 × 2.625 is 178.5; rounding would turn the second into 179.
    expect(pixelBox(90, 68, 2.625)).toEqual([236, 178]);
    expect([null, '', '/data/a.png', 'assets/x.png', 'HTTP://a'].map(isLoadableImageURL)).toEqual([
      false,
      false,
      false,
      false,
      true,
    ]);
  });
});
