import { type ArgbColor, cssColor } from 'pv_uikit';

/**
 * A top-to-bottom gradient whose colours stop at 0, then `second` for the second when there are more
 * than two, and 1 for every other; fewer than two colours give a plain fill (or none).
 */
export function gradientStops(colors: readonly ArgbColor[], second: number): [ArgbColor, number][] {
  return colors.map((c, i) => [c, i === 0 ? 0 : i === 1 && colors.length > 2 ? second : 1]);
}

function linear(colors: readonly ArgbColor[], second: number): string {
  if (colors.length === 0) return 'transparent';
  if (colors.length === 1) return cssColor(colors[0]!);
  const stops = gradientStops(colors, second).map(([c, at]) => `${cssColor(c)} ${at * 100}%`);
  return `linear-gradient(to bottom, ${stops.join(', ')})`;
}

/** The call page's panel background. */
export const panelGradient = (colors: readonly ArgbColor[]) => linear(colors, 0.3);

/** The persona list's cover behind its content. */
export const listGradient = (colors: readonly ArgbColor[]) => linear(colors, 0.1);
