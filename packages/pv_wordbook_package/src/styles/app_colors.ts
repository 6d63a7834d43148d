import { AppThemeColors, type ArgbColor, cssColor } from 'pv_uikit';

// The wordbook reads one light palette, whatever the system theme.
const palette = new AppThemeColors();

/** The wordbook's colour names, as ARGB values. */
export const AppColors = {
  background: 0xfff7f7f7 as ArgbColor,
  card: 0xffffffff as ArgbColor,
  text: 0xff151515 as ArgbColor,
  white100: 0xffffffff as ArgbColor,
  toast: 0xff1f1f1f as ArgbColor,
  /** Black at 0.44, not 0.48. */
  fixedBlackAlpha48: 0x70000000 as ArgbColor,
  border: palette.blackAlpha(8),
  black4: palette.black(4),
  black8: palette.black(8),
  black16: palette.black(16),
  black32: palette.black(32),
  black48: palette.black(48),
  blackAlpha4: palette.blackAlpha(4),
  blackAlpha16: palette.blackAlpha(16),
  blackAlpha32: palette.blackAlpha(32),
  whiteAlpha48: palette.whiteAlpha(48),
  whiteAlpha88: palette.whiteAlpha(88),
  red10: palette.red(10),
  red50: palette.red(50),
  orange10: palette.orange(10),
  orange50: palette.orange(50),
  orange75: palette.orange(75),
  turquoise10: palette.turquoise(10),
  turquoise75: palette.turquoise(75),
  lightBlue10: palette.lightBlue(10),
  lightBlue50: palette.lightBlue(50),
  /** The selected colour of the tab bar. */
  _lightBlue50: palette.lightBlue(50),
  lightBlueAlpha30: 0x4d00bbc7 as ArgbColor,
};

/** The CSS form of a wordbook colour. */
export function css(color: ArgbColor): string {
  return cssColor(color);
}
