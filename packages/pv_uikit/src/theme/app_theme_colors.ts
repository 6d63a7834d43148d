import { ChangeNotifier } from 'platform';
import type { ArgbColor } from './color.ts';

type Ramp = Readonly<Record<number, ArgbColor>>;

/** A colour family: the listed shades, and `other` for every shade not listed. */
function shadeOf(ramp: Ramp, other: ArgbColor, shade: number): ArgbColor {
  return ramp[shade] ?? other;
}

/** Shades 10, 25, 50, 75, 90; 50 also stands for every shade not listed. */
function ramp5(c10: ArgbColor, c25: ArgbColor, c50: ArgbColor, c75: ArgbColor, c90: ArgbColor) {
  const ramp: Ramp = { 10: c10, 25: c25, 50: c50, 75: c75, 90: c90 };
  return (shade: number) => shadeOf(ramp, c50, shade);
}

/** The shades of each family, as the palette lists them; used to publish the palette as CSS properties. */
export const RAMP_SHADES = [10, 25, 50, 75, 90] as const;
export const SCALE_SHADES = [0, 4, 8, 16, 32, 48, 72, 88, 100] as const;

const red = ramp5(0xffffebf0, 0xffff9eb4, 0xfff53561, 0xffbd002b, 0xff5a0014);
const orange = ramp5(0xfffff0e5, 0xffffcba5, 0xffff842c, 0xffb24b00, 0xff532300);
const violet = ramp5(0xffefecff, 0xffc5b4ff, 0xff7a54ff, 0xff562ee2, 0xff2e1f6d);
const turquoise = ramp5(0xffd9fff1, 0xff91f7d2, 0xff00d387, 0xff00955f, 0xff00432b);
const yellow = ramp5(0xfffff3d5, 0xffffdc83, 0xffffc32a, 0xffaa7b00, 0xff493400);
const blue = ramp5(0xffe2f0ff, 0xffa4ceff, 0xff3793ff, 0xff004ea9, 0xff002b5d);
const lightBlue = ramp5(0xffddf5f7, 0xff98eaef, 0xff00bbc7, 0xff007880, 0xff004348);
const pink = ramp5(0xffffedfa, 0xffff98e2, 0xfff158c6, 0xff98006d, 0xff5f0045);

const BLACK: Ramp = {
  4: 0xfff7f7f7,
  8: 0xfff0f0f0,
  16: 0xffe0e0e0,
  32: 0xffc2c2c2,
  48: 0xff8f8f8f,
  88: 0xff1f1f1f,
};
const BLACK_ALPHA: Ramp = {
  0: 0x00000000,
  4: 0x08000000,
  8: 0x0f000000,
  16: 0x1f000000,
  32: 0x3d000000,
  72: 0xb8000000,
  88: 0xe1000000,
  100: 0xff000000,
};
const WHITE_ALPHA: Ramp = {
  0: 0x00ffffff,
  4: 0x14ffffff,
  8: 0x1fffffff,
  16: 0x33ffffff,
  32: 0x52ffffff,
  72: 0xb8ffffff,
  88: 0xebffffff,
  100: 0xffffffff,
};

/** The UI kit's palette: each family maps a shade number to a colour. Only the light palette exists. */
export class AppThemeColors extends ChangeNotifier {
  private _isDarkMode = false;

  get isDarkMode(): boolean {
    return this._isDarkMode;
  }

  set isDarkMode(value: boolean) {
    if (value === this._isDarkMode) return;
    this._isDarkMode = value;
    this.notifyListeners();
  }

  red(shade: number): ArgbColor {
    return red(shade);
  }
  orange(shade: number): ArgbColor {
    return orange(shade);
  }
  violet(shade: number): ArgbColor {
    return violet(shade);
  }
  turquoise(shade: number): ArgbColor {
    return turquoise(shade);
  }
  yellow(shade: number): ArgbColor {
    return yellow(shade);
  }
  blue(shade: number): ArgbColor {
    return blue(shade);
  }
  lightBlue(shade: number): ArgbColor {
    return lightBlue(shade);
  }
  pink(shade: number): ArgbColor {
    return pink(shade);
  }
  /** Greys; shade 100 and every shade not listed are #FF151515, not pure black. */
  black(shade: number): ArgbColor {
    return shadeOf(BLACK, 0xff151515, shade);
  }
  blackAlpha(shade: number): ArgbColor {
    return shadeOf(BLACK_ALPHA, 0x70000000, shade);
  }
  whiteAlpha(shade: number): ArgbColor {
    return shadeOf(WHITE_ALPHA, 0x85ffffff, shade);
  }
  get purple(): ArgbColor {
    return 0xfff5e8ff;
  }
  get green(): ArgbColor {
    return 0xfff2ffbd;
  }
}

/** The families that take a shade, by name. */
export const RAMP_FAMILIES = [
  'red',
  'orange',
  'violet',
  'turquoise',
  'yellow',
  'blue',
  'lightBlue',
  'pink',
] as const;
export const SCALE_FAMILIES = ['black', 'blackAlpha', 'whiteAlpha'] as const;
