import { PopDirection } from '../../app/gc_pop_route.ts';

export interface WordBubblePlacement {
  left: number;
  top: number;
  arrowLeft: number;
  isArrowBelow: boolean;
  arrowGap: number;
  direction: PopDirection;
}

/**
 * Where the word bubble goes: 15 below the tapped word's top, or above it when the bubble would come
 * within 100 of the screen bottom; kept on screen, with the arrow pointing at the word.
 */
export function placeWordBubble(
  tap: { x: number; y: number },
  bubble: { width: number; height: number },
  screen: { width: number; height: number },
  word: string,
): WordBubblePlacement {
  const above = tap.y > screen.height - bubble.height - 100;
  let left = tap.x + 7.5 - bubble.width / 2;
  const top = above ? tap.y - bubble.height - 15 : tap.y + 15;
  if (left < 0) left = 0;
  if (left + bubble.width >= screen.width) left = screen.width - bubble.width;
  let arrowLeft = tap.x - left + word.length * 1.2;
  if (arrowLeft <= 15) arrowLeft = 20;
  return {
    left,
    top,
    arrowLeft,
    isArrowBelow: above,
    arrowGap: above ? 15 : 0,
    direction: above ? PopDirection.top : PopDirection.bottom,
  };
}
