import { describe, expect, it } from 'vitest';
import { GrowingSegments, segmentEnds } from './streamed_text_segments.ts';

describe('streamed text segments', () => {
  it('cuts at the first sentence end past the size and keeps the ends as the text grows', () => {
    const sentence = 'One two three. ';
    let text = '';
    let ends: number[] = [];
    const seen: number[][] = [];
    for (let i = 0; i < 12; i++) {
      text += sentence;
      ends = segmentEnds(text, ends, 40);
      seen.push([...ends]);
    }
    // Every earlier list of ends is a prefix of every later one: drawn segments never change.
    for (let i = 1; i < seen.length; i++) expect(seen[i]!.slice(0, seen[i - 1]!.length)).toEqual(seen[i - 1]);
  });

  it('draws a growing text whole, cutting each closed segment once and keeping it', () => {
    const segments = new GrowingSegments(40);
    let text = '';
    const kept: string[] = [];
    for (let i = 0; i < 12; i++) {
      text += 'One two three. ';
      const open = segments.update(text);
      expect(segments.closed.join('') + open).toBe(text);
      // The segments closed before are the very strings drawn before.
      for (let k = 0; k < kept.length; k++) expect(segments.closed[k]).toBe(kept[k]);
      kept.splice(0, kept.length, ...segments.closed);
    }
    expect(kept.length).toBeGreaterThan(2);
    expect(kept.every((s) => s.length > 40 && s.endsWith('. '))).toBe(true);
    // A shorter text (a notice in place of the reply) starts again.
    expect([segments.update('Sorry.'), segments.closed]).toEqual(['Sorry.', []]);
  });

  it.each([
    ['short text', 'Hello there.', []],
    ['no sentence end yet', 'x'.repeat(100), []],
    ['an end at the very end stays open', `${'a'.repeat(45)}. `, []],
    ['Chinese full stop', `${'字'.repeat(41)}。还有`, [42]],
    ['a sentence longer than twice the size is cut at a space', 'word '.repeat(20), [85]],
  ])('%s', (_, text, expected) => {
    expect(segmentEnds(text, [], 40)).toEqual(expected);
  });

  it('a text replaced by a shorter one drops the ends beyond it', () => {
    expect(segmentEnds('Sorry.', [50, 120], 40)).toEqual([]);
  });

  it.each([
    ['sentences', 'One two three. Four five six! Seven eight? ', 7],
    ['a long run without a sentence end', `${'word '.repeat(9)}end. `, 3],
    ['Chinese', '我想喝一杯咖啡。你呢？好的！', 2],
    ['line breaks and spaces after an end', 'First line.\n\n  Second line here. ', 5],
  ])('cuts what is appended as it cuts the whole text: %s', (_, sentence, step) => {
    const whole = new GrowingSegments(40);
    const growing = new GrowingSegments(40);
    const text = sentence.repeat(20);
    let so = '';
    // Added in pieces of every size, cut anywhere (inside a sentence mark's trailing spaces too).
    for (let at = 0; at < text.length; at += step + (at % 5)) {
      const added = text.slice(at, at + step + (at % 5));
      so += added;
      expect(growing.append(added)).toBe(whole.update(so));
      expect(growing.closed).toEqual(whole.closed);
    }
    expect(growing.closed.length).toBeGreaterThan(2);
    // A whole text after the pieces (the final one) keeps the segments drawn.
    expect(growing.update(text)).toBe(whole.update(text));
    expect(growing.closed).toEqual(whole.closed);
  });
});
