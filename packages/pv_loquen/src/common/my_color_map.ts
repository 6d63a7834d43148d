import { type ArgbColor, argb } from 'pv_uikit';

/** Recolours a vector picture at drawing time: asked for each colour, answers the one to draw. */
export interface ColorMapper {
  substitute(color: ArgbColor): ArgbColor;
}

const TINTED: ReadonlySet<ArgbColor> = new Set([0xff7a54ff, 0xff675aff, 0xff562ee2, 0xffc2c2c2, 0xff151515]);
const PALE = 0xffefecff;

/** The palette's purples, grey and black become the tint; its pale purple a 10 % tint; others stay. */
export class MyColorMap implements ColorMapper {
  constructor(readonly color: ArgbColor) {}

  substitute(color: ArgbColor): ArgbColor {
    if (TINTED.has(color)) return this.color;
    if (color === PALE)
      return argb(
        Math.round(0.1 * 255),
        (this.color >>> 16) & 0xff,
        (this.color >>> 8) & 0xff,
        this.color & 0xff,
      );
    return color;
  }
}

/** A fixed colour-to-colour map. */
export class SvgColorMap implements ColorMapper {
  constructor(readonly map: ReadonlyMap<ArgbColor, ArgbColor>) {}

  substitute(color: ArgbColor): ArgbColor {
    return this.map.get(color) ?? color;
  }
}

const HEX_COLOR = /#([0-9a-fA-F]{6})\b/g;

/** The SVG text with each "#RRGGBB" colour passed through the mapper. */
export function recolorSvg(svg: string, mapper: ColorMapper | null): string {
  if (!mapper) return svg;
  return svg.replace(HEX_COLOR, (written: string, hex: string) => {
    const color = (0xff000000 | Number.parseInt(hex, 16)) >>> 0;
    const out = mapper.substitute(color);
    if (out === color) return written;
    const rgb = `#${(out & 0xffffff).toString(16).padStart(6, '0')}`;
    const alpha = (out >>> 24) & 0xff;
    return alpha === 0xff ? rgb : `${rgb}${alpha.toString(16).padStart(2, '0')}`;
  });
}
