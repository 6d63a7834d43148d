/*
 * Pins which answers count as text: a string or a map's non-null "text", a number becoming its
 * digits, blanks passing unchanged.
 */
import { describe, expect, it } from 'vitest';
import { extractOcrText } from './ocr_text.ts';

describe('recognised text of an answer', () => {
  it.each([
    [{ text: 5 }, '5'],
    [{ text: 'I has a apple.' }, 'I has a apple.'],
    [{ text: '' }, ''],
    ['   ', '   '],
    [{ other: 'x' }, null],
    [{ text: null }, null],
    [[1, 2], null],
    [null, null],
  ])('%j gives %j', (data, expected) => {
    expect(extractOcrText(data)).toBe(expected);
  });
});
