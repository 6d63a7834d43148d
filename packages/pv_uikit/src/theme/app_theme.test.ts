/*
 * Checks the palette's shade lookup, the CSS properties made from palette and theme, and the
 * choice between registered and fallback palettes. AppTheme keeps its state in static fields, so
 * the registration is reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { shadeColor } from '../widgets/shade_color.ts';
import { AppTheme } from './app_theme.ts';
import { AppThemeColors } from './app_theme_colors.ts';
import { argbHex } from './color.ts';
import { themeCssVariables } from './theme_css.ts';

afterEach(() => {
  AppTheme.registeredThemeColors = () => null;
});

describe('AppThemeColors', () => {
  const c = new AppThemeColors();

  // Unlisted shades take the family's default: violet 0 and 60 give the value of 50, and
  // blackAlpha 48 gives 0x70000000.
  it.each([
    ['violet', 50, '#FF7A54FF'],
    ['violet', 0, '#FF7A54FF'],
    ['violet', 60, '#FF7A54FF'],
    ['violet', 75, '#FF562EE2'],
    ['turquoise', 10, '#FFD9FFF1'],
    ['black', 100, '#FF151515'],
    ['black', 4, '#FFF7F7F7'],
    ['blackAlpha', 100, '#FF000000'],
    ['blackAlpha', 48, '#70000000'],
    ['whiteAlpha', 0, '#00FFFFFF'],
    ['whiteAlpha', 50, '#85FFFFFF'],
  ] as const)('%s(%i) is %s', (family, shade, hex) => {
    expect(argbHex(c[family](shade))).toBe(hex);
  });

  it('darkens a push button base by 22 %', () => {
    // 255 × 0.78 is 198.9, rounded to 199 or C7. The second case expects a half-transparent base
    // to come out opaque.
    expect(argbHex(shadeColor(0xffffffff))).toBe('#FFC7C7C7');
    expect(argbHex(shadeColor(0x80000000))).toBe('#FF000000');
  });

  it('publishes the palette and the theme as CSS properties', () => {
    const vars = themeCssVariables(c, AppTheme.lightTheme);
    // CSS puts alpha last, so 0x70000000 becomes #00000070, and opaque colours drop it.
    expect(vars).toMatchObject({
      '--pv-violet-50': '#7A54FF',
      '--pv-black-alpha-48': '#00000070',
      '--pv-light-blue-50': '#00BBC7',
      '--pv-primary': '#6A45FF',
      '--pv-page-background': '#F7F7F7',
      '--pv-app-bar-height': '40px',
    });
  });
});

describe('AppTheme', () => {
  it('hands out one fallback palette while none is registered, else the registered one', () => {
    const first = AppTheme.themeColors;
    // Compares identity: a new palette on each read would lose its listeners and dark-mode flag.
    expect(AppTheme.themeColors).toBe(first);
    expect(first.isDarkMode).toBe(false);
    const registered = new AppThemeColors();
    AppTheme.registeredThemeColors = () => registered;
    expect(AppTheme.themeColors).toBe(registered);
    expect(AppTheme.currentTheme).toBe(AppTheme.lightTheme);
  });
});
