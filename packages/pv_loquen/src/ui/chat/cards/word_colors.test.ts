/*
 * Checks the score bands at their edges: 59.9 and 60 fall in different bands, as do 79.9 and 80,
 * and null counts as plain.
 */
import { describe, expect, it } from 'vitest';
import { wordColorStyle } from './word_colors.ts';

describe('word colours', () => {
  it.each([
    [0, 0xffff5279, true],
    [59.9, 0xffff5279, true],
    [60, 0xffffc32a, true],
    [79.9, 0xffffc32a, true],
    [80, 0xff151515, false],
    [100, 0xff151515, false],
    [null, 0xff151515, false],
  ])('a score of %s', (score, color, flagged) => {
    const s = wordColorStyle(score);
    expect([s.color, s.underline, s.keepsAssessment, s.openColor]).toEqual([
      color,
      flagged,
      flagged,
      0xff151515,
    ]);
    // For plain words this only rules out the flagged background.
    expect(s.openBackground === 0xffffc700).toBe(flagged);
  });
});
