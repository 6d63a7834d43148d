/** One movement of the recorded lesson list, as the collapse rule reads it. */
export interface ListScrollNotification {
  kind: 'update' | 'overscroll';
  vertical: boolean;
  /** A finger moves the list (a fling or a programmatic scroll does not). */
  byDrag: boolean;
  /** Positive when the content moves up; for an overscroll, negative when pulled down past the top. */
  delta: number;
  pixels: number;
  minScrollExtent: number;
  maxScrollExtent: number;
}

/** True to collapse the study progress card, false to expand it, null for no change. */
export function resolveStudyProgressCollapsed(n: ListScrollNotification): boolean | null {
  if (!n.vertical || !n.byDrag) return null;
  if (n.kind === 'overscroll') return n.delta < 0 ? false : null;
  if (n.delta > 0 && n.maxScrollExtent > 0) return true;
  if (n.delta < 0 && n.pixels >= n.minScrollExtent) return false;
  return null;
}
