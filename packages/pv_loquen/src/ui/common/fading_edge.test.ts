/*
 * Checks the three pure steps behind the fade without a browser layout. DOM readings become an
 * offset from the list's own start, that offset becomes a scroll state, and the state picks which
 * ends of the mask are transparent. Each step is tested on its own with literal inputs.
 */
import { describe, expect, it } from 'vitest';
import { type DomScroll, domScrollMetrics, fadeMask, ScrollState, scrollStateOf } from './fading_edge.ts';

describe('fading edges', () => {
  // With a range of 0 both the start and the end test hold, which is what makes a view not
  // scrollable.
  it.each([
    [{ offset: 0, min: 0, max: 0 }, ScrollState.notScrollable],
    [{ offset: 0, min: 0, max: 400 }, ScrollState.scrollableAtStart],
    [{ offset: 200, min: 0, max: 400 }, ScrollState.scrollableInTheMiddle],
    [{ offset: 400, min: 0, max: 400 }, ScrollState.scrollableAtEnd],
    // Half a device pixel short of an end is the end.
    [{ offset: 399.5, min: 0, max: 400 }, ScrollState.scrollableAtEnd],
  ])('%j is %s', (metrics, state) => {
    expect(scrollStateOf(metrics)).toBe(state);
  });

  const ltr = { reverse: false, rtl: false };
  // Each row gives the state, the options, and the expected opening and closing stops of the
  // gradient. The direction runs from the list's start to its end, so reversing or right-to-left
  // reading turns the gradient while the first stop still belongs to the start.
  it.each([
    [
      'fits: no edge fades',
      ScrollState.notScrollable,
      { axis: 'vertical', ...ltr },
      'to bottom, #fff 0%',
      '#fff 100%',
    ],
    [
      'at the top of a long list: the bottom',
      ScrollState.scrollableAtStart,
      { axis: 'vertical', ...ltr },
      'to bottom, #fff 0%',
      'transparent 100%',
    ],
    [
      'in the middle: both',
      ScrollState.scrollableInTheMiddle,
      { axis: 'vertical', ...ltr },
      'to bottom, transparent 0%',
      'transparent 100%',
    ],
    [
      'at the bottom: the top',
      ScrollState.scrollableAtEnd,
      { axis: 'vertical', ...ltr },
      'to bottom, transparent 0%',
      '#fff 100%',
    ],
    [
      'reversed at its start (the bottom): the top',
      ScrollState.scrollableAtStart,
      { axis: 'vertical', reverse: true, rtl: false },
      'to top, #fff 0%',
      'transparent 100%',
    ],
    [
      'a row at its start: the right',
      ScrollState.scrollableAtStart,
      { axis: 'horizontal', ...ltr },
      'to right, #fff 0%',
      'transparent 100%',
    ],
    [
      'a right-to-left row at its start: the left',
      ScrollState.scrollableAtStart,
      { axis: 'horizontal', reverse: false, rtl: true },
      'to left, #fff 0%',
      'transparent 100%',
    ],
    [
      'a reversed right-to-left row at its end: its start on the left',
      ScrollState.scrollableAtEnd,
      { axis: 'horizontal', reverse: true, rtl: true },
      'to right, transparent 0%',
      '#fff 100%',
    ],
  ] as const)('%s', (_, state, options, from, to) => {
    const mask = fadeMask(state, options);
    // The inner stops are the same in each row: the default fraction 0.3 is halved, giving 15% and
    // 100 - 15 = 85%.
    expect(mask.startsWith(`linear-gradient(${from}, #fff 15%, #fff 85%, ${to}`)).toBe(true);
  });

  it('fades over half of each fraction', () => {
    // Unequal fractions show that each edge uses its own: 0.5 / 2 puts the first opaque stop at
    // 25%, and 1 - 0.1 / 2 puts the last at 95%.
    const mask = fadeMask(ScrollState.scrollableInTheMiddle, {
      axis: 'vertical',
      ...ltr,
      startFraction: 0.5,
      endFraction: 0.1,
    });
    expect(mask).toBe('linear-gradient(to bottom, transparent 0%, #fff 25%, #fff 95%, transparent 100%)');
  });

  // Both axes hold 1000 of content in a 600 box, so the greatest offset is 400 whichever axis a
  // row reads.
  const el = (over: Partial<DomScroll>): DomScroll => ({
    scrollTop: 0,
    scrollLeft: 0,
    scrollHeight: 1000,
    scrollWidth: 1000,
    clientHeight: 600,
    clientWidth: 600,
    flexDirection: 'column',
    direction: 'ltr',
    ...over,
  });
  // The columns after the name are the element, the axis, whether the list is reversed, and the
  // expected offset. For the last row, -50 becomes 50 counted from the right, which leaves 400 -
  // 50 = 350 hidden on the left; the reversed list starts at the right, so its offset is 400 - 350
  // = 50.
  it.each([
    ['a column scrolled 100 down', el({ scrollTop: 100 }), 'vertical', false, 100],
    ['a reversed list laid out top-down, at its bottom', el({ scrollTop: 400 }), 'vertical', true, 0],
    [
      'a reversed column-reverse list, 100 up from its bottom',
      el({ scrollTop: -100, flexDirection: 'column-reverse' }),
      'vertical',
      true,
      100,
    ],
    [
      'a column-reverse box read top-down, at its bottom',
      el({ scrollTop: 0, flexDirection: 'column-reverse' }),
      'vertical',
      false,
      400,
    ],
    ['a row scrolled 50 right', el({ scrollLeft: 50, flexDirection: 'row' }), 'horizontal', false, 50],
    [
      'a right-to-left row, 50 left of its start',
      el({ scrollLeft: -50, flexDirection: 'row', direction: 'rtl' }),
      'horizontal',
      false,
      50,
    ],
    [
      'a reversed left-to-right row-reverse, 50 from its right',
      el({ scrollLeft: -50, flexDirection: 'row-reverse' }),
      'horizontal',
      true,
      50,
    ],
  ] as const)('%s is %s from its start', (_, scroll, axis, reverse, offset) => {
    expect(domScrollMetrics(scroll, axis, reverse)).toEqual({ offset, min: 0, max: 400 });
  });
});
