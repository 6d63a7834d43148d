/*
 * Checks where the tool bar lands and how its outline is drawn, using 52 px entries on a 375 px
 * screen; a left of exactly 0 still counts as fitting.
 */
import { describe, expect, it } from 'vitest';
import { toolBarPlacement } from './chat_tool_layout.ts';
import { toolBarPath } from './chat_tool_view.tsx';

describe('tool bar placement', () => {
  it.each([
    [
      'fits: the last entry starts at the icon',
      { x: 300, y: 100 },
      5,
      { left: 92, top: 130, arrowOffset: 208 },
    ],
    ['too far left: centred', { x: 120, y: 50 }, 6, { left: 31.5, top: 80, arrowOffset: 88.5 }],
    ['exactly at the edge', { x: 208, y: 0 }, 5, { left: 0, top: 30, arrowOffset: 208 }],
  ])('%s', (_name, position, count, expected) => {
    expect(toolBarPlacement(position, 52, count, 375)).toEqual(expected);
  });

  it('draws the arrow 15 px right of the reference point, over a box from y 7', () => {
    // Offset 100 puts the tip at x 115, with the arrow's base 6 px to either side.
    expect(toolBarPath(312, 100)).toMatch(/^M115 0L121 8L109 8ZM16 7H296/);
  });
});
