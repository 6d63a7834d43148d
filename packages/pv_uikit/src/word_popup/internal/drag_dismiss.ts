import { dragDismissDefaults } from './word_popup_behavior.ts';

/** The offset after a vertical pan movement: downward grows it, upward shrinks it, never below 0. */
export function dragOffsetAfterPan(offset: number, deltaY: number): number {
  return Math.max(0, offset + deltaY);
}

/**
 * What releasing the sheet does: beyond the distance it slides away by its own height (200 when not laid
 * out yet) and then closes; otherwise it springs back to 0.
 */
export function dragReleaseTarget(
  offset: number,
  laidOutHeight: number | null,
  dismissDistance: number = dragDismissDefaults.dismissDistance,
): { dismiss: boolean; target: number } {
  if (offset > dismissDistance) {
    return { dismiss: true, target: (laidOutHeight ?? dragDismissDefaults.fallbackHeight) + offset };
  }
  return { dismiss: false, target: 0 };
}
