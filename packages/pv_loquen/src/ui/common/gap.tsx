import { useLayoutEffect, useRef } from 'react';
import { Log } from '../../common/log.ts';
import styles from './gap.module.css';

export type Axis = 'horizontal' | 'vertical';

/** What a gap reads of the boxes around it. */
export interface GapSurroundings {
  /** The parent's `display` and `flex-direction`. */
  parent: { display: string; flexDirection: string } | null;
  /** The scroll axis of the nearest enclosing scrolling box, or null without one. */
  fallbackDirection: Axis | null;
}

export class GapLayoutError extends Error {
  constructor() {
    super('A Gap must stand directly inside a row or column (a flex box) or inside a scrolling view');
  }
}

/** The gap's axis: its row's or column's main axis, else the scrolling view's. */
export function gapAxis({ parent, fallbackDirection }: GapSurroundings): Axis {
  if (parent && (parent.display === 'flex' || parent.display === 'inline-flex')) {
    return parent.flexDirection.startsWith('column') ? 'vertical' : 'horizontal';
  }
  if (fallbackDirection) return fallbackDirection;
  throw new GapLayoutError();
}

/** Width and height of a gap: its extent along its axis, nothing across. */
export function gapSize(axis: Axis, mainAxisExtent: number): { width: number; height: number } {
  return axis === 'horizontal' ? { width: mainAxisExtent, height: 0 } : { width: 0, height: mainAxisExtent };
}

const scrolls = (overflow: string) => overflow === 'auto' || overflow === 'scroll';

/** The scroll axis of the nearest box around `el` that the user can scroll. */
export function nearestScrollAxis(el: Element): Axis | null {
  for (let box = el.parentElement; box; box = box.parentElement) {
    const style = getComputedStyle(box);
    const y = scrolls(style.overflowY);
    const x = scrolls(style.overflowX);
    if (y && x)
      return box.scrollWidth > box.clientWidth && box.scrollHeight <= box.clientHeight
        ? 'horizontal'
        : 'vertical';
    if (y) return 'vertical';
    if (x) return 'horizontal';
  }
  return null;
}

/** A fixed space along the main axis of the row, column or scrolling list it stands in. */
export function Gap({ mainAxisExtent }: { mainAxisExtent: number }) {
  const ref = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const parent = el.parentElement ? getComputedStyle(el.parentElement) : null;
    let axis: Axis;
    try {
      axis = gapAxis({
        parent: parent ? { display: parent.display, flexDirection: parent.flexDirection } : null,
        fallbackDirection: nearestScrollAxis(el),
      });
    } catch (e) {
      // A misplaced gap is a fault of the page that holds it: loud while developing, harmless for learners.
      if (import.meta.env.DEV) throw e;
      Log.e(e instanceof Error ? e.message : String(e));
      return;
    }
    const size = gapSize(axis, mainAxisExtent);
    el.style.width = `${size.width}px`;
    el.style.height = `${size.height}px`;
  }, [mainAxisExtent]);
  return <span ref={ref} className={styles.gap} aria-hidden="true" />;
}
