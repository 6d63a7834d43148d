/*
 * Tests the word-level difference and the markup made from it, in both directions. The checked
 * sentence is the first text and supplies the deletions; the learner's text is the second and
 * supplies the insertions. Later cases parse the markup back into both texts and cover the
 * decoding of entities, including rows stored in the older form.
 */
import { describe, expect, it } from 'vitest';
import { decodeMarkupText, upgradeLegacyMarkup } from '../../models/markup_text.ts';
import { segmenterWords } from '../../test_fixtures.ts';
import { DiffMatchPatchWord, dmpGenerateDiffHtml } from './diff_match_patch_word.ts';
import { correctMarkedTextOf, errorMarkedTextOf, tokenizeMarked } from './marked_text_parser.ts';

describe('word-level difference', () => {
  // A space is added between a deletion and an insertion only when white space precedes the
  // deletion, so 'Me go' gets none. The checked text loses its first run of line breaks, the typed
  // text every run.
  it.each([
    ['I has a apple', 'I have an apple', 'I <del>has</del> <ins>have</ins> <del>a</del> <ins>an</ins> apple'],
    ['Me go', 'I go', '<del>Me</del><ins>I</ins> go'],
    ['I has been here', 'I am here', 'I <del>has</del><del> </del><del>been</del> <ins>am</ins> here'],
    ['All is well.', 'All is well.', 'All is well.'],
    ['\n\nI go', 'I\n go\n', 'I go'],
    // The learner's text is escaped: it cannot open or close a mark.
    ['I go', 'I <ins>go', 'I <ins>&lt;</ins><ins>ins</ins><ins>&gt;</ins>go'],
  ])('%j against %j gives %j', (checked, typed, markup) => {
    expect(dmpGenerateDiffHtml(checked, typed)).toBe(markup);
  });

  it('splits every insertion and deletion into single tokens', () => {
    // An apostrophe between word characters stays inside the token, so "don't" is one deletion,
    // while 'do not' is three insertions with the space on its own.
    expect(DiffMatchPatchWord.diffWords("don't", 'do not')).toEqual([
      [-1, "don't"],
      [1, 'do'],
      [1, ' '],
      [1, 'not'],
    ]);
    const cjk = '我们今天去公园散步然后回家吃饭睡觉看书学习写字画画唱歌跳舞游泳跑步爬山钓鱼旅行拍照聊天休息';
    // The array starts with an empty placeholder, hence the minus one. These characters are not
    // matched by \w, so each is its own token and a repeated one reuses its entry.
    expect(DiffMatchPatchWord._wordsToChars(cjk, '').wordArray.length - 1).toBe(new Set(cjk).size);
    // An emoji is two code units, so two tokens.
    expect(DiffMatchPatchWord._wordsToChars('a😀', '').chars1).toHaveLength(3);
  });

  it.each([
    ['I has a apple.', 'I have an apple.'],
    ['She go to school yesterday.', 'She went to school yesterday.'],
    [
      'Type <ins>x</ins> GCErrorFlag & GCCorrectFlag here',
      'Type <del>y</del> GCErrorFlag & GCCorrectFlag there',
    ],
    ['I like 😀 a lot', 'I love 😀 a lot'],
  ])('markup of %j -> %j parses back to both texts', async (checked, typed) => {
    const markup = dmpGenerateDiffHtml(checked, typed);
    // Joins the token texts and ignores their marks, leaving only the text of one side.
    const join = async (side: string, tag: 'del' | 'ins') =>
      (await tokenizeMarked(side, tag, segmenterWords)).map((t) => t.text).join('');
    // The space added between a deletion and an insertion belongs to neither text, so both sides
    // must drop it to match.
    expect(await join(errorMarkedTextOf(markup), 'del')).toBe(checked);
    expect(await join(correctMarkedTextOf(markup, true), 'ins')).toBe(typed);
    const marked = (await tokenizeMarked(correctMarkedTextOf(markup, true), 'ins', segmenterWords)).filter(
      (t) => t.marked,
    );
    // Equal text alone would also pass if the marks were lost, so at least one marked token is
    // required.
    expect(marked.length).toBeGreaterThan(0);
  });
});

describe('learner text inside markup', () => {
  it.each([
    ['a &lt;b&gt; &amp; c', 'a <b> & c'],
    // Only the three entities the markup escapes: anything else is the learner's own text.
    ['say &quot;hi&quot; &#39;x&#39; &amp;lt;', 'say &quot;hi&quot; &#39;x&#39; &lt;'],
  ])('%j reads as %j', (markup, text) => {
    // Decoding is a single pass: '&amp;lt;' becomes '&lt;' and not '<'.
    expect(decodeMarkupText(markup)).toBe(text);
  });

  it('a stored row of the older markup reads as it did', () => {
    const old = 'He said &quot;I <del>has</del> <ins>have</ins> 2 &lt; 3&quot; &#39;ok&#39;';
    // Reproduces the older reading, which knew five entities, to give the expected text for the
    // upgraded row.
    const oldDecode = (t: string) =>
      t.replace(
        /&(lt|gt|amp|quot|#39);/g,
        (e) => ({ '&lt;': '<', '&gt;': '>', '&amp;': '&', '&quot;': '"', '&#39;': "'" })[e] ?? e,
      );
    const upgraded = upgradeLegacyMarkup(old);
    expect(upgraded).toBe('He said "I <del>has</del> <ins>have</ins> 2 &lt; 3" \'ok\'');
    // Splits at the tags so that the text pieces are decoded and compared one by one.
    const pieces = (m: string) => m.split(/<\/?(?:del|ins)>/);
    expect(pieces(upgraded).map(decodeMarkupText)).toEqual(pieces(old).map(oldDecode));
  });
});
