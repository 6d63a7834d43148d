/** Where a scroll view stands, for the edges it fades. */
export enum ScrollState {
  notScrollable = 'notScrollable',
  scrollableAtStart = 'scrollableAtStart',
  scrollableInTheMiddle = 'scrollableInTheMiddle',
  scrollableAtEnd = 'scrollableAtEnd',
}

export type ScrollAxis = 'vertical' | 'horizontal';

/** A scroll position: the offset from the start and the least and greatest offsets. */
export interface ScrollMetrics {
  readonly offset: number;
  readonly min: number;
  readonly max: number;
}

// Scroll offsets come in device pixels; a fraction of a CSS pixel short of an end counts as the end.
const EPSILON = 0.5;

export function scrollStateOf({ offset, min, max }: ScrollMetrics): ScrollState {
  const atStart = offset <= min + EPSILON;
  const atEnd = offset >= max - EPSILON;
  if (atStart && atEnd) return ScrollState.notScrollable;
  if (atStart) return ScrollState.scrollableAtStart;
  if (atEnd) return ScrollState.scrollableAtEnd;
  return ScrollState.scrollableInTheMiddle;
}

export interface FadeOptions {
  axis: ScrollAxis;
  /** The list runs from its end to its start (the start at the bottom, or at the end of the line). */
  reverse: boolean;
  /** The reading direction, for horizontal lists. */
  rtl: boolean;
  /** Parts of the extent over which each edge fades (0.3 each by default). */
  startFraction?: number;
  endFraction?: number;
}

/** The CSS direction from a list's start edge to its end edge. */
function startToEnd({ axis, reverse, rtl }: FadeOptions): string {
  const forward = axis === 'vertical' ? 'bottom' : rtl ? 'left' : 'right';
  const backward = axis === 'vertical' ? 'top' : rtl ? 'right' : 'left';
  return `to ${reverse ? backward : forward}`;
}

/**
 * The mask over the scroll view: opaque, except that an edge beyond which more content lies fades out, over
 * half its fraction of the extent.
 */
export function fadeMask(state: ScrollState, options: FadeOptions): string {
  const { startFraction = 0.3, endFraction = 0.3 } = options;
  const startFades = state === ScrollState.scrollableAtEnd || state === ScrollState.scrollableInTheMiddle;
  const endFades = state === ScrollState.scrollableAtStart || state === ScrollState.scrollableInTheMiddle;
  const pct = (f: number) => `${Math.round(f * 10000) / 100}%`;
  return `linear-gradient(${startToEnd(options)}, ${startFades ? 'transparent' : '#fff'} 0%, #fff ${pct(startFraction / 2)}, #fff ${pct(1 - endFraction / 2)}, ${endFades ? 'transparent' : '#fff'} 100%)`;
}

/** What the DOM tells of a scrolling element. */
export interface DomScroll {
  readonly scrollTop: number;
  readonly scrollLeft: number;
  readonly scrollHeight: number;
  readonly scrollWidth: number;
  readonly clientHeight: number;
  readonly clientWidth: number;
  /** Its computed `flex-direction` and `direction`. */
  readonly flexDirection: string;
  readonly direction: string;
}

/**
 * The position of a scrolling element along an axis, measured from the list's start: the top (the bottom
 * when reversed), or the reading start of a row (its end when reversed). The DOM counts offsets from where
 * content begins, so a column-reverse box, a right-to-left row or a row-reverse one counts them negative,
 * from the bottom or the right; either way the view measures from the list's own start.
 */
export function domScrollMetrics(el: DomScroll, axis: ScrollAxis, reverse: boolean): ScrollMetrics {
  const vertical = axis === 'vertical';
  const max = Math.max(0, vertical ? el.scrollHeight - el.clientHeight : el.scrollWidth - el.clientWidth);
  const raw = Math.min(max, Math.abs(vertical ? el.scrollTop : el.scrollLeft));
  // Whether the DOM's offsets run from the bottom or the right.
  const fromFar = vertical
    ? el.flexDirection === 'column-reverse'
    : (el.direction === 'rtl') !== (el.flexDirection === 'row-reverse');
  const hiddenBefore = fromFar ? max - raw : raw;
  const startIsNear = vertical ? !reverse : (el.direction === 'rtl') === reverse;
  return { offset: startIsNear ? hiddenBefore : max - hiddenBefore, min: 0, max };
}
