/*
 * Picks a colour theme from a colour name or a language code and turns it into an accent colour, a
 * background tint and a guide picture. Both lookups end in a `UIType`, which `UIConfigs.fromType`
 * takes. They differ on a miss: an unknown name gives null, so the caller has to choose a
 * fallback, while an unknown language gives 'none'. The tints come from one palette object, made
 * when the module loads.
 */
import { AppThemeColors, type ArgbColor } from 'pv_uikit';

/** The colour themes; `none` is the violet default. */
export const UIType = {
  none: 'none',
  red: 'red',
  pink: 'pink',
  lightBlue: 'lightBlue',
  blue: 'blue',
  darkBlue: 'darkBlue',
  green: 'green',
  darkGreen: 'darkGreen',
  orange: 'orange',
  purple: 'purple',
  yellow: 'yellow',
} as const;
export type UIType = (typeof UIType)[keyof typeof UIType];

/**
 * Derived from `UIType`, so a colour added there is accepted by `fromString` at once; `fromType`
 * still needs its own case, or the new colour ends in the violet default.
 */
const NAMED: ReadonlySet<string> = new Set(Object.values(UIType).filter((t) => t !== 'none'));

/**
 * Keys are matched exactly, with an underscore before a region: `zh_HK` is blue, but `zh-HK` finds
 * nothing and does not fall back to the red of `zh`. No language leads to green.
 */
const BY_LANGUAGE: Readonly<Record<string, UIType>> = {
  zh: 'red',
  vi: 'red',
  pl: 'red',
  ja: 'pink',
  ko: 'lightBlue',
  fa: 'lightBlue',
  de: 'blue',
  zh_HK: 'blue',
  th: 'darkBlue',
  ru: 'darkBlue',
  nl: 'darkBlue',
  nb: 'darkBlue',
  it: 'darkGreen',
  ar: 'darkGreen',
  pt: 'darkGreen',
  id: 'darkGreen',
  es: 'orange',
  hi: 'orange',
  tr: 'orange',
  fr: 'purple',
  sv: 'yellow',
};

export const UITypes = {
  /** Only the ten colour names, exactly as written; anything else (also "none") gives null. */
  fromString(name: string | null | undefined): UIType | null {
    return name && NAMED.has(name) ? (name as UIType) : null;
  },
  fromLanguageCode(code: string): UIType {
    // A plain object also inherits names such as "constructor"; the own-key check keeps those from
    // being returned as a theme.
    return Object.hasOwn(BY_LANGUAGE, code) ? (BY_LANGUAGE[code] as UIType) : 'none';
  },
  toString(type: UIType): string {
    return `UIType.${type}`;
  },
};

const palette = new AppThemeColors();

/** One colour theme: the accent, its light background tint and the guide's last picture. */
export class UIConfigs {
  constructor(
    readonly type: UIType,
    readonly themeColor: ArgbColor,
    readonly themeBgColor: ArgbColor,
    readonly guideGiftImage: string,
  ) {}

  static fromType(type: UIType): UIConfigs {
    // Dark blue shares blue's tint and differs in accent and picture. Any type without a case
    // comes out with `type` set to 'none'.
    const c = palette;
    switch (type) {
      case 'red':
        return new UIConfigs(type, 0xfff53561, c.red(10), 'icon_guide_gift_red.png');
      case 'pink':
        return new UIConfigs(type, 0xfff158c6, c.pink(10), 'icon_guide_gift.png');
      case 'lightBlue':
        return new UIConfigs(type, 0xff00bbc7, c.lightBlue(10), 'icon_guide_gift_light_blue.png');
      case 'blue':
        return new UIConfigs(type, 0xff3793ff, c.blue(10), 'icon_guide_gift_blue.png');
      case 'darkBlue':
        return new UIConfigs(type, 0xff004ea9, c.blue(10), 'icon_guide_gift_dark_blue.png');
      case 'green':
        return new UIConfigs(type, 0xff00d387, c.green, 'icon_guide_gift_turquoise.png');
      case 'darkGreen':
        return new UIConfigs(type, 0xff00955f, c.turquoise(10), 'icon_guide_gift_turquoise.png');
      case 'orange':
        return new UIConfigs(type, 0xffff842c, c.orange(10), 'icon_guide_gift_orange.png');
      case 'purple':
        return new UIConfigs(type, 0xffb930eb, c.purple, 'icon_guide_gift_purple.png');
      case 'yellow':
        return new UIConfigs(type, 0xffffc32a, c.yellow(10), 'icon_guide_gift_yellow.png');
      default:
        return new UIConfigs('none', 0xff7a54ff, c.violet(10), 'icon_guide_gift.png');
    }
  }
}
