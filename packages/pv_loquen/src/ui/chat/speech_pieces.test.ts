/*
 * Feeds texts to `speechPieces` with small limits, where each cut can be followed by hand, and
 * then one long text with a limit of 1000. The table covers the order in which cuts are preferred:
 * sentence mark, space, bare limit. The long text checks that joining the pieces restores the
 * input exactly.
 */
import { describe, expect, it } from 'vitest';
import { speechPieces } from './speech_pieces.ts';

const BREAKS = ['.', '!', '?', '。', '！', '？'];

describe('speechPieces', () => {
  // In the second row the limit falls at 22, the mark before "Five" ends at 20 and its space moves
  // the cut to 21. In the last row a cut at 3 would split the emoji's two code units, so it moves
  // back to 2.
  it.each([
    ['a text within the limit stays whole', 'Short. Text.', 20, ['Short. Text.']],
    [
      'cut after the last sentence mark and its spaces',
      'One two. Three four. Five six.',
      22,
      ['One two. Three four. ', 'Five six.'],
    ],
    ['a decimal point is no sentence end', 'It costs 3.5 euros today', 14, ['It costs 3.5 ', 'euros today']],
    [
      'full-width marks end sentences with no space after them',
      '你好。我很好。谢谢你。',
      8,
      ['你好。我很好。', '谢谢你。'],
    ],
    ['no mark: cut after a space', 'aaaa bbbb cccc dddd', 12, ['aaaa bbbb ', 'cccc dddd']],
    ['no mark and no space: cut at the limit', 'abcdefghij', 4, ['abcd', 'efgh', 'ij']],
    ['never inside a character', 'ab😀cd', 3, ['ab', '😀c', 'd']],
  ])('%s', (_name, text, max, pieces) => {
    expect(speechPieces(text, BREAKS, max)).toEqual(pieces);
  });

  it('keeps every character of a long reply, in order, in pieces within the limit', () => {
    // One sentence with its space is 64 units, so a piece holds 15 of them, 960 units, and the
    // 32000 units make 34 pieces.
    const text = 'The river ran slowly past the old mill, and nobody said a word. '.repeat(500);
    const pieces = speechPieces(text, BREAKS, 1000);
    expect(pieces.join('')).toBe(text);
    expect(pieces.length).toBeGreaterThan(30);
    for (const piece of pieces) {
      expect(piece.length).toBeLessThanOrEqual(1000);
      expect(piece.trimEnd().endsWith('.')).toBe(true);
    }
  });
});
