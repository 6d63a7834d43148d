/*
 * Holds the speaking partner's colours as ARGB numbers and turns them into CSS custom properties.
 * The two theme colours are getters that read ConfigLogic at each access, while the other shades
 * are computed once as the module loads. The property builder walks the same object, so a numeric
 * entry added there gets its property without further change, but a theme change shows only when
 * the builder is called again.
 */
import { AppThemeColors, type ArgbColor, argb, cssColor } from 'pv_uikit';
import { ConfigLogic } from '../logic/config_logic.ts';

const palette = new AppThemeColors();
const PREVIEW_THEME: ArgbColor = 0xff6d89ff;

/** The speaking partner's palette: the theme's two colours and fixed shades of the UI kit. */
export const AppColors = {
  /** The live-class preview (embed 2) has its own accent. */
  get themeColor(): ArgbColor {
    return ConfigLogic.instance.embed === 2 ? PREVIEW_THEME : ConfigLogic.instance.uiConfigs.themeColor;
  },
  get themeBgColor(): ArgbColor {
    return ConfigLogic.instance.uiConfigs.themeBgColor;
  },
  // Lower bounds are inclusive: 59 gives the first shade, 60 and 79 the second, 80 the third.
  pronScoreColor(score: number): ArgbColor {
    if (score < 60) return 0xffff4d87;
    if (score < 80) return 0xffec844a;
    return 0xff2dc194;
  },
  text: 0xff151515,
  card: 0xffffffff,
  white100: 0xffffffff,
  fixedWhite100: 0xffffffff,
  background: 0xfff7f7f7,
  toast: 0xff1f1f1f,
  bubble: 0xfff2f2f2,
  lightBlueAlpha30: 0x8000bbc7,
  black4: palette.black(4),
  black8: palette.black(8),
  black32: palette.black(32),
  black48: palette.black(48),
  black88: palette.black(88),
  black100: palette.black(100),
  blackAlpha4: palette.blackAlpha(4),
  blackAlpha8: palette.blackAlpha(8),
  blackAlpha16: palette.blackAlpha(16),
  blackAlpha24: palette.blackAlpha(24),
  blackAlpha48: palette.blackAlpha(48),
  blackAlpha72: palette.blackAlpha(72),
  blackAlpha88: palette.blackAlpha(88),
  whiteAlpha32: palette.whiteAlpha(32),
  whiteAlpha48: palette.whiteAlpha(48),
  red50: palette.red(50),
  fixedBlackAlpha48: argb(Math.round(0.44 * 255), 0, 0, 0),
};

/** The palette as CSS custom properties for the speaking partner's root. */
export function appColorProperties(): Record<string, string> {
  const props: Record<string, string> = {
    '--loquen-theme': cssColor(AppColors.themeColor),
    '--loquen-theme-bg': cssColor(AppColors.themeBgColor),
  };
  for (const [name, value] of Object.entries(AppColors)) {
    // Skips the pronScoreColor method; the getters arrive here as numbers, so themeColor also
    // yields "--loquen-theme-color".
    if (typeof value !== 'number') continue;
    // Capitals and digit runs each get a dash: blackAlpha48 becomes "--loquen-black-alpha-48".
    props[`--loquen-${name.replace(/([A-Z]|\d+)/g, '-$1').toLowerCase()}`] = cssColor(value);
  }
  return props;
}
