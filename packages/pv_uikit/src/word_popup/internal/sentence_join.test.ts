/*
 * Checks how split words are joined into display text, and the punctuation and CJK tests that
 * decide each space. The `joined` helper drops the marks so the table can compare plain strings.
 */
import { describe, expect, it } from 'vitest';
import { isPunctuation, joinSplitWords, needsSpaceBetween, startsWithCjk } from './sentence_join.ts';

const joined = (words: string[]) =>
  joinSplitWords(words, null)
    .map((p) => p.text)
    .join('');

describe('joining split words', () => {
  // An empty word is neither punctuation nor CJK, so 'a', '', 'b' gets one space before '' and
  // another before 'b'. The emoji counts as a symbol and takes none, while U+20000 lies outside
  // the CJK ranges, so 'x' keeps its space.
  it.each([
    [['I', 'like', 'tea', '.'], 'I like tea.'],
    [['我', '喜欢', 'tea'], '我喜欢tea'],
    [['tea', '和', '茶'], 'tea和茶'],
    [['ok', '!?', 'no'], 'ok!? no'],
    [['a', '', 'b'], 'a  b'],
    [['안녕', 'hi'], '안녕hi'],
    [['\u1100', 'x'], '\u1100 x'],
    [['Ａ', 'x'], 'Ａ x'],
    [['see', '😀'], 'see😀'],
    [['𠀀', 'x'], '𠀀 x'],
  ])('%j → %j', (words, text) => {
    expect(joined(words)).toBe(text);
  });

  it('marks the tapped piece with its leading space', () => {
    expect(joinSplitWords(['I', 'like', 'tea', '.'], 1)).toEqual([
      { text: 'I', marked: false },
      { text: ' like', marked: true },
      { text: ' tea', marked: false },
      { text: '.', marked: false },
    ]);
  });

  it.each([
    ['', false],
    ['.', true],
    ['!?', true],
    ['$+', true],
    ['a.', false],
  ])('isPunctuation(%j) is %s', (text, expected) => {
    expect(isPunctuation(text)).toBe(expected);
  });

  it('counts U+AC00 as CJK but not Hangul Jamo or full-width Latin', () => {
    expect(startsWithCjk('\uac00')).toBe(true);
    expect(startsWithCjk('\u1100')).toBe(false);
    expect(startsWithCjk('Ａ')).toBe(false);
    expect(needsSpaceBetween('tea', '茶')).toBe(false);
  });
});
