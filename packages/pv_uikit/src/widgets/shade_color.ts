import { type ArgbColor, argb, blueOf, greenOf, redOf } from '../theme/color.ts';

/** A channel value 22 % darker: v minus v × 0.22 rounded, kept within 0…255. */
export function shadeValue(v: number): number {
  return Math.min(255, Math.max(0, v - Math.round(v * 0.22)));
}

/** The opaque base colour under a push button's face. */
export function shadeColor(c: ArgbColor): ArgbColor {
  return argb(0xff, shadeValue(redOf(c)), shadeValue(greenOf(c)), shadeValue(blueOf(c)));
}
