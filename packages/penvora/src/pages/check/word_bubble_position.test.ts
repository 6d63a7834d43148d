import { describe, expect, it } from 'vitest';
import { PopDirection } from '../../app/gc_pop_route.ts';
import { placeWordBubble } from './word_bubble_position.ts';

const screen = { width: 375, height: 700 };
const bubble = { width: 200, height: 100 };

describe('placeWordBubble', () => {
  it.each([
    // tap, expected
    [
      { x: 150, y: 200 },
      { top: 215, left: 57.5, isArrowBelow: false, direction: PopDirection.bottom },
    ],
    // 500 is exactly the limit (700 - 100 - 100): still below.
    [
      { x: 150, y: 500 },
      { top: 515, isArrowBelow: false },
    ],
    [
      { x: 150, y: 501 },
      { top: 386, isArrowBelow: true, arrowGap: 15, direction: PopDirection.top },
    ],
    // Left edge: kept at 0; the arrow never sits at 15 or less.
    [
      { x: 2, y: 200 },
      { left: 0, arrowLeft: 20 },
    ],
    // Right edge: the bubble ends at the screen edge.
    [
      { x: 370, y: 200 },
      { left: 175, arrowLeft: 370 - 175 + 4 * 1.2 },
    ],
  ])('tap %o', (tap, expected) => {
    expect(placeWordBubble(tap, bubble, screen, 'word')).toMatchObject(expected);
  });
});
