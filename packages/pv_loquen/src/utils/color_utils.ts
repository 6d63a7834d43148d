import { type ArgbColor, argb } from 'pv_uikit';

const TRANSPARENT: ArgbColor = 0;
const HEX = /^[0-9a-fA-F]+$/;

export const ColorUtils = {
  /** "#RRGGBB" or "#RRGGBBAA" (opacity last), with or without "#"; anything else is transparent. */
  hexColor(text: string): ArgbColor {
    if (text.length <= 5) return TRANSPARENT;
    let rest = text.replace('#', '');
    let opacity: number | null = null;
    if (rest.length === 8 && HEX.test(rest.slice(6))) {
      opacity = Number.parseInt(rest.slice(6), 16) / 255;
      rest = rest.slice(0, 6);
    }
    if (rest.length !== 6 || !HEX.test(rest)) return TRANSPARENT;
    const rgb = Number.parseInt(rest, 16);
    const alpha = opacity === null ? 0xff : Math.round(opacity * 255);
    return argb(alpha, (rgb >> 16) & 0xff, (rgb >> 8) & 0xff, rgb & 0xff);
  },
};

/** The colour at opacity 0.44 (the palette's "48" shade is lighter than its name). */
export function opacity48(color: ArgbColor): ArgbColor {
  return argb(Math.round(0.44 * 255), (color >>> 16) & 0xff, (color >>> 8) & 0xff, color & 0xff);
}
