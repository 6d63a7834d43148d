/*
 * Checks, at chosen points, how a drag fades the content and how both cards' opacities follow from
 * it.
 */
import { describe, expect, it } from 'vitest';
import { cardOpacity, contentOpacityFor } from './role_detail_view_model.ts';

describe('the card stack fade', () => {
  it.each([
    [0, 1],
    [150, 0.99],
    [300, 0.98],
    [-300, 0.98],
    [450, 0.49],
    [600, 0],
    [900, 0],
  ])('a drag of %i %% leaves the content at %f', (percent, opacity) => {
    expect(contentOpacityFor(percent)).toBeCloseTo(opacity, 6);
  });

  // A content of 0.98 still gives 0.35 behind, because 1 - 0.98 is below the floor.
  it.each([
    [true, 1, 1],
    [true, 0.5, 0.5],
    [false, 1, 0.35],
    [false, 0.98, 0.35],
    [false, 0.4, 0.6],
    [false, 0, 1],
  ])('current %s with content at %f: card at %f', (current, content, card) => {
    expect(cardOpacity(current, content)).toBeCloseTo(card, 6);
  });
});
