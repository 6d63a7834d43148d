import { expect, type Locator } from '@playwright/test';

/** One fitted text as drawn: its size and range, and whether it shows whole at its size and one larger. */
export interface FittedReading {
  text: string;
  size: number;
  min: number;
  max: number;
  /** The text as laid out is no wider than its box (unrounded, no allowance). */
  whole: boolean;
  /** The same at one point larger, or null at the largest size. */
  wholeLarger: boolean | null;
}

/** Reads every fitted text (`[data-font-size]`) under `scope`. */
export function readFitted(scope: Locator): Promise<FittedReading[]> {
  return scope.locator('[data-font-size]').evaluateAll((all) => {
    const fits = (el: HTMLElement) => {
      const range = el.ownerDocument.createRange();
      range.selectNodeContents(el);
      const style = getComputedStyle(el);
      const edges = ['paddingLeft', 'paddingRight', 'borderLeftWidth', 'borderRightWidth'] as const;
      const box =
        el.getBoundingClientRect().width - edges.reduce((s, k) => s + (Number.parseFloat(style[k]) || 0), 0);
      return range.getBoundingClientRect().width <= box;
    };
    return all.map((node) => {
      const el = node as HTMLElement;
      const size = Number.parseFloat(getComputedStyle(el).fontSize);
      const max = Number(el.dataset.maxFontSize);
      const whole = fits(el);
      let wholeLarger: boolean | null = null;
      if (size < max) {
        const before = el.style.fontSize;
        el.style.fontSize = `${size + 1}px`;
        wholeLarger = fits(el);
        el.style.fontSize = before;
      }
      return {
        text: el.textContent ?? '',
        size,
        min: Number(el.dataset.minFontSize),
        max,
        whole,
        wholeLarger,
      };
    });
  });
}

/**
 * Every fitted text under `scope` is drawn at the largest size of its range that shows it whole, and cut
 * only at its smallest: never cut while a smaller size fits, never set smaller than it needs.
 */
export async function expectFittedWell(scope: Locator): Promise<FittedReading[]> {
  let last: FittedReading[] = [];
  await expect
    .poll(async () => {
      last = await readFitted(scope);
      return last
        .filter((r) => (!r.whole && r.size > r.min) || r.wholeLarger === true || r.size < r.min)
        .map((r) => `${r.text} at ${r.size}px (${r.whole ? 'whole' : 'cut'})`);
    })
    .toEqual([]);
  return last;
}
