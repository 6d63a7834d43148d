/*
 * Pins the send guard's edge: a gap of 1000 ms is refused, 1001 ms passes, as does a first send.
 */
import { describe, expect, it } from 'vitest';
import { isTooSoon } from './text_input_view.tsx';

describe('send guard', () => {
  it.each([
    [null, 5_000, false],
    [1_000, 1_500, true],
    [1_000, 2_000, true],
    [1_000, 2_001, false],
  ])('last send %s, now %s: refused %s', (last, now, refused) => {
    expect(isTooSoon(last, now)).toBe(refused);
  });
});
