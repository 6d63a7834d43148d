/*
 * Checks that styled ranges split a source text into ordered spans, first on SpanBuilder directly
 * and then through markupSpans, which feeds it regular expression matches. A last case covers how
 * GCRouteData reads loosely typed JSON.
 */
import { describe, expect, it } from 'vitest';
import { GCRouteData } from '../app/gc_route_data.ts';
import { markupSpans } from './gc_markup_text.tsx';
import { SpanBuilder } from './span_builder.ts';

/**
 * Flattens each span to `style:text`, with `-` for plain text, so that one array comparison covers
 * order, style and content.
 */
const texts = (b: SpanBuilder<string>) => b.build().map((s) => `${s.style ?? '-'}:${s.text}`);

describe('span builder and marked-up text', () => {
  it('ranges in either order give the same spans; an overlap fails', () => {
    const a = new SpanBuilder<string>('abcdefghij').apply({ text: 'X', style: 's' }, { from: 2, to: 5 });
    // Touching ranges are allowed: 2 to 5 and 5 to 8 share only the boundary, and the overlap
    // check is strict.
    a.apply({ text: 'Y', style: 't' }, { from: 5, to: 8 });
    const b = new SpanBuilder<string>('abcdefghij').apply({ text: 'Y', style: 't' }, { from: 5, to: 8 });
    b.apply({ text: 'X', style: 's' }, { from: 2, to: 5 });
    expect(texts(a)).toEqual(['-:ab', 's:X', 't:Y', '-:ij']);
    expect(texts(b)).toEqual(texts(a));
    // 2 to 6 collides with the styled 2 to 5. The error comes before anything is inserted.
    expect(() => b.apply({ text: 'Z' }, { from: 2, to: 6 })).toThrow(/Overlaps with existing/);
    // Without `from` the first occurrence is styled, here 0 to 2; the second "Ai" stays plain.
    expect(texts(new SpanBuilder<string>('Ai and Ai').apply({ text: 'Ai', style: 's' }))).toEqual([
      's:Ai',
      '-: and Ai',
    ]);
    expect(new SpanBuilder<string>('').build()).toEqual([]);
  });

  it.each([
    ['I <ins>am</ins> here', ['I ', '[am]', ' here']],
    ['no marks', ['no marks']],
    ['a<ins></ins>b', ['a', '[]', 'b']],
    ['typed &lt;ins&gt; stays text', ['typed <ins> stays text']],
  ])('%j shows as %j', (text, spans) => {
    // Brackets stand for marked spans. In the last row the tags are escaped, so the pattern finds
    // no match, and decoding afterwards shows them as typed text.
    expect(markupSpans(text, /<ins>(.*?)<\/ins>/g).map((s) => (s.marked ? `[${s.text}]` : s.text))).toEqual(
      spans,
    );
  });

  it('route data reads every value as text; send_visible only as a whole number', () => {
    const empty = GCRouteData.fromJson({});
    expect([empty.scene, empty.content, empty.sendVisible]).toEqual(['Unknown', null, null]);
    // toMatchObject compares only the two listed keys, so the JSON may hold others.
    expect(GCRouteData.fromJson({ send_visible: '1', target_uid: 12345 }).toJson()).toMatchObject({
      send_visible: 1,
      target_uid: '12345',
    });
    expect(GCRouteData.fromJson({ send_visible: 'yes' }).sendVisible).toBeNull();
  });
});
