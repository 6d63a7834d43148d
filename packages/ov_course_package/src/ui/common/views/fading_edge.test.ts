/*
 * Checks how a scroll offset is sorted into one of four states, and how that state becomes the
 * stops of a gradient mask.
 */
import { describe, expect, it } from 'vitest';
import { fadingEdgeMask, ScrollState, scrollStateOf } from './fading_edge.ts';

describe('fading edges', () => {
  // In the first row the offset is at both ends at once, which counts as not scrollable, not as
  // the start.
  it.each([
    [0, 0, 0, ScrollState.notScrollable],
    [0, 0, 100, ScrollState.scrollableAtStart],
    [50, 0, 100, ScrollState.scrollableInTheMiddle],
    [100, 0, 100, ScrollState.scrollableAtEnd],
  ])('offset %i in %i…%i is %s', (offset, min, max, state) => {
    expect(scrollStateOf(offset, min, max)).toBe(state);
  });

  it('fades only the edges with content beyond them, over half the fraction', () => {
    expect(fadingEdgeMask(ScrollState.notScrollable, 'to bottom')).toBe(
      'linear-gradient(to bottom, #fff 0%, #fff 5%, #fff 95%, #fff 100%)',
    );
    expect(fadingEdgeMask(ScrollState.scrollableAtStart, 'to bottom', 0.05, 0.05)).toBe(
      'linear-gradient(to bottom, #fff 0%, #fff 2.5%, #fff 97.5%, transparent 100%)',
    );
    expect(fadingEdgeMask(ScrollState.scrollableInTheMiddle, 'to top')).toBe(
      'linear-gradient(to top, transparent 0%, #fff 5%, #fff 95%, transparent 100%)',
    );
    // A start fraction of 0 keeps the leading edge opaque, even though this state has content
    // hidden before it.
    expect(fadingEdgeMask(ScrollState.scrollableInTheMiddle, 'to right', 0, 0.1)).toMatch(
      /^linear-gradient\(to right, #fff 0%/,
    );
  });
});
