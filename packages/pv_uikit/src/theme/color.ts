/** A colour as a 32-bit ARGB number (0xAARRGGBB). */
export type ArgbColor = number;

const hex2 = (n: number) => n.toString(16).toUpperCase().padStart(2, '0');

export const alphaOf = (c: ArgbColor) => (c >>> 24) & 0xff;
export const redOf = (c: ArgbColor) => (c >>> 16) & 0xff;
export const greenOf = (c: ArgbColor) => (c >>> 8) & 0xff;
export const blueOf = (c: ArgbColor) => c & 0xff;

export function argb(a: number, r: number, g: number, b: number): ArgbColor {
  return ((a & 0xff) * 0x1000000 + ((r & 0xff) << 16) + ((g & 0xff) << 8) + (b & 0xff)) >>> 0;
}

/** "#AARRGGBB", the way colours are written in the palette. */
export function argbHex(c: ArgbColor): string {
  return `#${hex2(alphaOf(c))}${hex2(redOf(c))}${hex2(greenOf(c))}${hex2(blueOf(c))}`;
}

/** The CSS form: "#RRGGBB" when opaque, else "#RRGGBBAA". */
export function cssColor(c: ArgbColor): string {
  const rgb = `#${hex2(redOf(c))}${hex2(greenOf(c))}${hex2(blueOf(c))}`;
  const a = alphaOf(c);
  return a === 0xff ? rgb : `${rgb}${hex2(a)}`;
}
