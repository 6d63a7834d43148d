/*
 * Checks how the two colour mappers change an SVG text through `recolorSvg`, comparing whole
 * strings so that untouched colours must keep their spelling.
 */
import { describe, expect, it } from 'vitest';
import { MyColorMap, recolorSvg, SvgColorMap } from './my_color_map.ts';

describe('vector colour mapping', () => {
  // The tint's alpha is 0.1 × 255 = 25.5, rounded to 26, hence the final `1a`.
  it('the palette follows the tint, the pale purple becomes a 10 % tint, a white cut-out stays white', () => {
    const svg =
      '<circle fill="#7A54FF"/><rect fill="#FFFFFF"/><circle stroke="#EFECFF"/><path fill="#151515"/>';
    expect(recolorSvg(svg, new MyColorMap(0xfff53561))).toBe(
      '<circle fill="#f53561"/><rect fill="#FFFFFF"/><circle stroke="#f535611a"/><path fill="#f53561"/>',
    );
    expect(recolorSvg(svg, null)).toBe(svg);
  });

  it('a colour map replaces only its keys', () => {
    const map = new SvgColorMap(new Map([[0xffffffff, 0xff00d387]]));
    expect(recolorSvg('<a fill="#FFFFFF"/><b fill="#7A54FF"/>', map)).toBe(
      '<a fill="#00d387"/><b fill="#7A54FF"/>',
    );
  });
});
