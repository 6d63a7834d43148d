/*
 * Checks how TextUtils counts characters and shortens field text under its two limits, one in
 * user-perceived characters and one in UTF-16 code units, with the cursor placed after what was
 * kept.
 */
import { describe, expect, it } from 'vitest';
import { TextUtils } from './text_utils.ts';

describe('character counting and the length limit', () => {
  it('counts user-perceived characters', () => {
    // The flag is built from two code points and the family from three emoji with joiners, yet
    // each counts once.
    const table: [string, number][] = [
      ['', 0],
      ['abc', 3],
      ['🇫🇷', 1],
      ['é', 1],
      ['👩‍👩‍👧', 1],
      ['你好', 2],
    ];
    for (const [text, n] of table) expect([text, TextUtils.getCharacterLength(text)]).toEqual([text, n]);
  });

  it('a 20-character field takes 20 emoji, cuts a 25-character paste at 20 with the cursor after them', () => {
    const limit = TextUtils.createCharacterLengthFormatter(20);
    const old = { text: '', selection: 0 };
    const emoji = '😀'.repeat(20);
    // The cursor counts code units: 20 emoji of two units each give 40.
    expect(limit(old, { text: emoji, selection: emoji.length })).toEqual({ text: emoji, selection: 40 });
    const paste = 'abcdefghijklmnopqrstuvwxy';
    expect(limit(old, { text: paste, selection: 25 })).toEqual({ text: paste.slice(0, 20), selection: 20 });
    const flags = '🇫🇷'.repeat(21);
    const cut = limit(old, { text: flags, selection: flags.length });
    // A flag takes four code units, so the 20 kept flags end at 80.
    expect([cut.text, cut.selection]).toEqual(['🇫🇷'.repeat(20), 80]);
  });
});

describe('the code-unit limit', () => {
  it('cuts at 20 code units without splitting a character', () => {
    const limit = TextUtils.createCodeUnitLengthFormatter(20);
    const old = { text: '', selection: 0 };
    // With 19 letters the emoji would reach 21 units and is dropped; with 18 it fits exactly and
    // only the x goes. The four-unit flag after 17 letters is dropped whole.
    const table: [string, string][] = [
      ['a'.repeat(20), 'a'.repeat(20)],
      [`${'a'.repeat(25)}`, 'a'.repeat(20)],
      [`${'a'.repeat(19)}😀x`, 'a'.repeat(19)],
      [`${'a'.repeat(18)}😀x`, `${'a'.repeat(18)}😀`],
      [`${'a'.repeat(17)}🇫🇷`, `${'a'.repeat(17)}`],
    ];
    for (const [text, kept] of table) {
      const next = limit(old, { text, selection: text.length });
      expect([text, next.text, next.selection]).toEqual([text, kept, kept.length]);
      // Matches a high surrogate without its low half, or a low one without its high half.
      expect(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/.test(next.text)).toBe(
        false,
      );
    }
  });
});
