/*
 * Checks that tokenGaps gives the source's own blanks before each token, and that a token absent
 * from the source leaves the search where it was.
 */
import { describe, expect, it } from 'vitest';
import { tokenGaps } from './word_translation_text.tsx';

describe('word spacing', () => {
  it.each([
    ['A flat white, please.', ['A', 'flat', 'white', ',', 'please', '.'], ['', ' ', ' ', '', ' ', '']],
    ['你好。咖啡', ['你好', '。', '咖啡'], ['', '', '']],
    ['Hi!  Two', ['Hi', '!', 'Two'], ['', '', '  ']],
    ['café ☕', ['café', 'missing', '☕'], ['', '', ' ']],
  ])('%s', (text, tokens, gaps) => {
    expect(tokenGaps(text, tokens)).toEqual(gaps);
  });
});
