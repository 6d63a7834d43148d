/** Where a scroll view stands, for its fading edges. */
export const ScrollState = {
  notScrollable: 'notScrollable',
  scrollableAtStart: 'scrollableAtStart',
  scrollableAtEnd: 'scrollableAtEnd',
  scrollableInTheMiddle: 'scrollableInTheMiddle',
} as const;
export type ScrollState = (typeof ScrollState)[keyof typeof ScrollState];

export function scrollStateOf(offset: number, min: number, max: number): ScrollState {
  const atStart = offset <= min;
  const atEnd = offset >= max;
  if (atStart && atEnd) return ScrollState.notScrollable;
  if (atStart) return ScrollState.scrollableAtStart;
  if (atEnd) return ScrollState.scrollableAtEnd;
  return ScrollState.scrollableInTheMiddle;
}

/**
 * The mask over the content: opaque in the middle, transparent at an edge that has content beyond it. The
 * stops are 0, start × 0.5, 1 − end × 0.5 and 1 of the viewport along the scroll direction.
 */
export function fadingEdgeMask(
  state: ScrollState,
  direction: 'to bottom' | 'to top' | 'to right' | 'to left',
  startFraction = 0.1,
  endFraction = 0.1,
): string {
  const hiddenBefore = state === ScrollState.scrollableAtEnd || state === ScrollState.scrollableInTheMiddle;
  const hiddenAfter = state === ScrollState.scrollableAtStart || state === ScrollState.scrollableInTheMiddle;
  const lead = startFraction > 0 && hiddenBefore ? 'transparent' : '#fff';
  const trail = endFraction > 0 && hiddenAfter ? 'transparent' : '#fff';
  const pct = (v: number) => `${+(v * 100).toFixed(4)}%`;
  return `linear-gradient(${direction}, ${lead} 0%, #fff ${pct(startFraction * 0.5)}, #fff ${pct(1 - endFraction * 0.5)}, ${trail} 100%)`;
}
