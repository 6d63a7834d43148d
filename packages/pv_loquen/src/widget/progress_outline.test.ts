/*
 * Pins the outline geometry on a 48 by 48 box with a stroke of 2, comparing exact points and path
 * strings, so a change in number formatting or command order fails here too.
 */
import { describe, expect, it } from 'vitest';
import { alignedBox, allCorners, outlinePath, pointAlong, rectangleOutline } from './progress_outline.ts';

const box = { left: 0, top: 0, width: 48, height: 48 };

describe('progress outline', () => {
  it.each([
    [0, [24, 1]],
    [0.25, [47, 24]],
    [0.5, [24, 47]],
    [1, [24, 1]],
  ])('%s of a square runs clockwise from the top centre to %j', (fraction, point) => {
    // The sides measure 23, 46, 46, 46 and 23, 184 in all. A quarter is 46: 23 reach the top right
    // corner and 23 more run down the right side to y 24.
    const [x, y] = pointAlong(rectangleOutline(box, 2), fraction);
    expect([x, y]).toEqual(point);
  });

  it('an inside stroke keeps the box, a centred one grows it by half the width, an outside one by all of it', () => {
    expect(alignedBox(box, 2, -1)).toEqual(box);
    expect(alignedBox(box, 2, 0)).toEqual({ left: -1, top: -1, width: 50, height: 50 });
    expect(alignedBox(box, 2, 1)).toEqual({ left: -2, top: -2, width: 52, height: 52 });
  });

  it('a zero radius gives the rectangle, a circle two half arcs from the top centre', () => {
    expect(outlinePath(box, 2, { radii: allCorners(0) })).toBe('M24 1 L47 1 L47 47 L1 47 L1 1 L24 1 Z');
    expect(outlinePath(box, 2, { shape: 'circle' })).toBe('M24 1 a23 23 180 0 1 0 46 a23 23 180 0 1 0 -46 Z');
  });

  it('a rounded rectangle shrinks its corners by half an inside stroke and grows them for an outside one', () => {
    const radii = { ...allCorners(12), bottomLeft: { x: 4, y: 6 } };
    // Each radius loses 1, so 12 becomes 11 and the 4 by 6 corner 3 by 5; the bottom run is then 2
    // + 11 + 3 - 48 = -32.
    expect(outlinePath(box, 2, { radii })).toBe(
      'M24 1 l12 0 a11 11 90 0 1 11 11 l0 24 a11 11 90 0 1 -11 11 l-32 0 a3 5 90 0 1 -3 -5 l0 -30 a11 11 90 0 1 11 -11 Z',
    );
    // Outside: the box grows by the whole width and each radius by half of it.
    expect(outlinePath(box, 2, { radii: allCorners(12), alignment: 1 })).toMatch(
      /^M24 -1 l12 0 a13 13 90 0 1 13 13 /,
    );
  });
});
