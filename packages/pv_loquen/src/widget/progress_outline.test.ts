import { describe, expect, it } from 'vitest';
import { alignedBox, outlinePath, pointAlong, rectangleOutline } from './progress_outline.ts';

const box = { left: 0, top: 0, width: 48, height: 48 };

describe('progress outline', () => {
  it.each([
    [0, [24, 1]],
    [0.25, [47, 24]],
    [0.5, [24, 47]],
    [1, [24, 1]],
  ])('%s of a square runs clockwise from the top centre to %j', (fraction, point) => {
    const [x, y] = pointAlong(rectangleOutline(box, 2), fraction);
    expect([x, y]).toEqual(point);
  });

  it('an inside stroke keeps the box, a centred one grows it by half the width, an outside one by all of it', () => {
    expect(alignedBox(box, 2, -1)).toEqual(box);
    expect(alignedBox(box, 2, 0)).toEqual({ left: -1, top: -1, width: 50, height: 50 });
    expect(alignedBox(box, 2, 1)).toEqual({ left: -2, top: -2, width: 52, height: 52 });
  });

  it('a zero radius gives the rectangle, a circle two half arcs from the top centre', () => {
    expect(outlinePath(box, 2, { radius: 0 })).toBe('M24 1 L47 1 L47 47 L1 47 L1 1 L24 1 Z');
    expect(outlinePath(box, 2, { shape: 'circle' })).toBe('M24 1 a23 23 180 0 1 0 46 a23 23 180 0 1 0 -46 Z');
  });
});
