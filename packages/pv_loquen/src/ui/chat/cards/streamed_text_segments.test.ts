import { describe, expect, it } from 'vitest';
import { segmentEnds, segmentsOf } from './streamed_text_segments.ts';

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
    expect(segmentsOf(text, ends).join('')).toBe(text);
    expect(
      segmentsOf(text, ends)
        .slice(0, -1)
        .every((s) => s.length > 40 && s.endsWith('. ')),
    ).toBe(true);
  });

  it.each([
    ['short text', 'Hello there.', []],
    ['no sentence end yet', 'x'.repeat(100), []],
    ['an end at the very end stays open', `${'a'.repeat(45)}. `, []],
    ['Chinese full stop', `${'字'.repeat(41)}。还有`, [42]],
  ])('%s', (_, text, expected) => {
    expect(segmentEnds(text, [], 40)).toEqual(expected);
  });

  it('a text replaced by a shorter one drops the ends beyond it', () => {
    expect(segmentEnds('Sorry.', [50, 120], 40)).toEqual([]);
  });
});
