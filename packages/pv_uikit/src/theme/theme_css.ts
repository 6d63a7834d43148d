/*
 * Flattens a palette and a theme into one record of custom property names and string values.
 * Palette families are written first, then the colour scheme, then the page, app bar, text and
 * button values. All of them share one object, so a later value replaces an earlier one where two
 * names coincide. Colours pass through cssColor, sizes get a px suffix and weights become plain
 * strings.
 */
import type { AppThemeData } from './app_theme.ts';
import {
  type AppThemeColors,
  RAMP_FAMILIES,
  RAMP_SHADES,
  SCALE_FAMILIES,
  SCALE_SHADES,
} from './app_theme_colors.ts';
import { cssColor } from './color.ts';

/**
 * Each capital becomes a hyphen and its lower-case letter, so blackAlpha gives black-alpha; digits
 * stay attached to what precedes them.
 */
const kebab = (name: string) => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

/**
 * The palette and the theme as CSS custom properties: `--pv-violet-50`, `--pv-black-alpha-32`,
 * `--pv-purple`, `--pv-primary`, `--pv-page-background`, … Set once at a feature root; every view below
 * reads them with `var(…)`.
 */
export function themeCssVariables(colors: AppThemeColors, theme: AppThemeData): Record<string, string> {
  const vars: Record<string, string> = {};
  for (const family of RAMP_FAMILIES) {
    for (const shade of RAMP_SHADES) vars[`--pv-${kebab(family)}-${shade}`] = cssColor(colors[family](shade));
  }
  for (const family of SCALE_FAMILIES) {
    for (const shade of SCALE_SHADES)
      vars[`--pv-${kebab(family)}-${shade}`] = cssColor(colors[family](shade));
    // Besides its numbered shades, a scale family gets a variable without a suffix, taken from
    // calling the family with -1.
    vars[`--pv-${kebab(family)}`] = cssColor(colors[family](-1));
  }
  vars['--pv-purple'] = cssColor(colors.purple);
  vars['--pv-green'] = cssColor(colors.green);

  for (const [name, value] of Object.entries(theme.colorScheme))
    vars[`--pv-${kebab(name)}`] = cssColor(value);
  vars['--pv-page-background'] = cssColor(theme.pageBackground);
  vars['--pv-app-bar-background'] = cssColor(theme.appBar.background);
  vars['--pv-app-bar-height'] = `${theme.appBar.toolbarHeight}px`;
  vars['--pv-app-bar-title-size'] = `${theme.appBar.title.fontSize}px`;
  vars['--pv-app-bar-title-weight'] = String(theme.appBar.title.fontWeight);
  vars['--pv-app-bar-title-color'] = cssColor(theme.appBar.title.color);
  for (const [name, style] of Object.entries(theme.text)) {
    vars[`--pv-${kebab(name)}-color`] = cssColor(style.color);
    // A style without a weight writes no variable at all, rather than the text "undefined".
    if (style.fontWeight) vars[`--pv-${kebab(name)}-weight`] = String(style.fontWeight);
  }
  vars['--pv-raised-button-background'] = cssColor(theme.raisedButton.background);
  vars['--pv-raised-button-foreground'] = cssColor(theme.raisedButton.foreground);
  vars['--pv-outlined-button-border'] = cssColor(theme.outlinedButton.border);
  // The radius is read from the raised button's theme; the outlined button contributes only its
  // border colour.
  vars['--pv-button-radius'] = `${theme.raisedButton.radius}px`;
  vars['--pv-drag-handle'] = cssColor(theme.bottomSheet.dragHandle);
  return vars;
}
