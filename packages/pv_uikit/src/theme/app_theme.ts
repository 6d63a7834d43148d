import { AppThemeColors } from './app_theme_colors.ts';
import type { ArgbColor } from './color.ts';

export interface TextStyleData {
  fontSize?: number;
  fontWeight?: number;
  color: ArgbColor;
}

/** The status bar's look: its colour and whether its icons are dark. */
export interface SystemUiOverlayStyle {
  statusBarColor: ArgbColor;
  statusBarIconBrightness: 'dark' | 'light';
}

/** The light theme's values, read by the CSS properties every feature root sets. */
export interface AppThemeData {
  brightness: 'light';
  splashColor: ArgbColor;
  highlightColor: ArgbColor;
  pageBackground: ArgbColor;
  colorScheme: {
    primary: ArgbColor;
    onPrimary: ArgbColor;
    secondary: ArgbColor;
    onSecondary: ArgbColor;
    tertiary: ArgbColor;
    error: ArgbColor;
    onError: ArgbColor;
    surface: ArgbColor;
    onSurface: ArgbColor;
    background: ArgbColor;
    onBackground: ArgbColor;
  };
  appBar: {
    background: ArgbColor;
    surfaceTint: ArgbColor;
    elevation: number;
    toolbarHeight: number;
    title: TextStyleData;
    systemOverlayStyle: SystemUiOverlayStyle;
  };
  text: {
    titleLarge: TextStyleData;
    titleMedium: TextStyleData;
    bodyLarge: TextStyleData;
    bodyMedium: TextStyleData;
  };
  raisedButton: { background: ArgbColor; foreground: ArgbColor; radius: number };
  outlinedButton: { border: ArgbColor; radius: number };
  bottomSheet: { dragHandle: ArgbColor };
}

const TRANSPARENT = 0x00000000;
const WHITE = 0xffffffff;
const BLACK = 0xff000000;

const DARK_ICONS: SystemUiOverlayStyle = { statusBarColor: TRANSPARENT, statusBarIconBrightness: 'dark' };

function buildLightTheme(): AppThemeData {
  const ink = 0xff151515;
  return {
    brightness: 'light',
    splashColor: TRANSPARENT,
    highlightColor: TRANSPARENT,
    pageBackground: 0xfff7f7f7,
    colorScheme: {
      primary: 0xff6a45ff,
      onPrimary: WHITE,
      secondary: 0xff562ee2,
      onSecondary: BLACK,
      tertiary: 0xff00bbc7,
      error: 0xffb00020,
      onError: WHITE,
      surface: WHITE,
      onSurface: BLACK,
      background: WHITE,
      onBackground: BLACK,
    },
    appBar: {
      background: 0xfff7f7f7,
      surfaceTint: 0xfff7f7f7,
      elevation: 0,
      toolbarHeight: 40,
      title: { fontSize: 18, fontWeight: 600, color: ink },
      systemOverlayStyle: DARK_ICONS,
    },
    text: {
      titleLarge: { fontWeight: 600, color: ink },
      titleMedium: { fontWeight: 500, color: ink },
      bodyLarge: { color: 0xff1f1f1f },
      bodyMedium: { color: 0xff8f8f8f },
    },
    raisedButton: { background: 0xff6a45ff, foreground: WHITE, radius: 8 },
    outlinedButton: { border: 0xff6a45ff, radius: 8 },
    bottomSheet: { dragHandle: 0x3d000000 },
  };
}

/** The UI kit's palette and light theme, shared by every feature. */
export class AppTheme {
  /** Where the registered palette comes from (the service locator); none registered gives null. */
  static registeredThemeColors: () => AppThemeColors | null = () => null;
  private static fallback: AppThemeColors | null = null;
  private static light: AppThemeData | null = null;

  /** The registered palette, else one fallback palette created on first use and reused. */
  static get themeColors(): AppThemeColors {
    const registered = AppTheme.registeredThemeColors();
    if (registered) return registered;
    if (!AppTheme.fallback) AppTheme.fallback = new AppThemeColors();
    return AppTheme.fallback;
  }

  static get currentTheme(): AppThemeData {
    void AppTheme.themeColors;
    return AppTheme.lightTheme;
  }

  /** Built once, on first use. */
  static get lightTheme(): AppThemeData {
    if (!AppTheme.light) AppTheme.light = buildLightTheme();
    return AppTheme.light;
  }

  /** Transparent status bar with dark icons. */
  static get systemUiOverlayStyle(): SystemUiOverlayStyle {
    void AppTheme.themeColors;
    return DARK_ICONS;
  }
}
