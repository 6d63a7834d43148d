/*
 * Checks the span builder's range bookkeeping without rendering: finding a pattern, inserting
 * ranges in start order, refusing overlaps and composing the final spans. The last test also
 * drives the recognisers that build requests through its callback.
 */
import { describe, expect, it, vi } from 'vitest';
import { SpanBuilder, SpanEntity, TapRecognizer } from './span_builder.ts';

/**
 * The text repeats the range, so an error message shows which entity it means.
 */
const e = (start: number, end: number) => new SpanEntity(start, end, { text: `${start}-${end}` });
const ranges = (b: SpanBuilder) => b.entities.map((x) => [x.start, x.end]);

describe('SpanBuilder', () => {
  it('marks only the first occurrence of a pattern and ignores one that does not occur', () => {
    const b = new SpanBuilder('tap here, or here').apply({ text: 'here' }, null, 'here');
    b.apply({ text: 'x' }, null, 'nowhere');
    // The first "here" starts at 4 and ends before 8; the second, at 13, stays unmarked.
    expect(ranges(b)).toEqual([[4, 8]]);
  });

  // Ends are exclusive, so 0–5 and 5–8 touch without overlapping, whichever is added first. In the
  // last case 2–7 overlaps both ranges, and the error names 0–3 because the search runs from the
  // lowest start.
  it.each([
    [[e(0, 5), e(5, 8)], null],
    [[e(5, 8), e(0, 5)], null],
    [
      [e(0, 10), e(2, 4)],
      'Unable to add SpanEntity(2, 4, "2-4"). Overlaps with existing SpanEntity(0, 10, "0-10")',
    ],
    [
      [e(2, 4), e(0, 10)],
      'Unable to add SpanEntity(0, 10, "0-10"). Overlaps with existing SpanEntity(2, 4, "2-4")',
    ],
    [
      [e(0, 3), e(6, 9), e(2, 7)],
      'Unable to add SpanEntity(2, 7, "2-7"). Overlaps with existing SpanEntity(0, 3, "0-3")',
    ],
  ])('adding %j fails with %s', (entities, error) => {
    const b = new SpanBuilder('0123456789');
    const addAll = () => {
      for (const x of entities) b.add(x);
    };
    if (error) expect(addAll).toThrowError(error);
    else {
      addAll();
      expect(ranges(b)).toEqual([
        [0, 5],
        [5, 8],
      ]);
    }
  });

  it('composes plain text between ranges in order and gives tappable ranges a recogniser', () => {
    const onTap = vi.fn();
    // The later word is applied first, so the expected order proves that insertion sorts by start.
    const b = new SpanBuilder('Read the terms and the policy.')
      .apply({ text: 'policy', style: { color: 'blue' } }, onTap, 'policy')
      .apply({ text: 'terms', style: { fontWeight: 600 } }, null, 'terms');
    const made: TapRecognizer[] = [];
    const spans = b.build((action) => {
      const r = new TapRecognizer(action);
      made.push(r);
      return r;
    });
    expect(spans.map((s) => s.text)).toEqual(['Read the ', 'terms', ' and the ', 'policy', '.']);
    expect(made).toHaveLength(1);
    spans[3]!.recognizer!.handleTap();
    // Disposal drops the action, so the tap after it must not add a second call.
    made[0]!.dispose();
    spans[3]!.recognizer!.handleTap();
    expect(onTap).toHaveBeenCalledOnce();
  });
});
