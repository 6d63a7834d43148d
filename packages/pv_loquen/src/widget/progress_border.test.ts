/*
 * Checks what a ProgressBorder decides to draw and how it behaves as a value. The first group
 * calls paint() on a fixed 48 by 48 box and compares the returned description, so no canvas or DOM
 * is needed. The second covers scaling, interpolation, equality, hashing and text, with the rule
 * that progress is carried over and not interpolated.
 */
import { describe, expect, it } from 'vitest';
import { BorderSide, ProgressBorder, type ProgressBorderPaint } from './progress_border.ts';

const THEME = 0xff7b61ff;
const box = { left: 0, top: 0, width: 48, height: 48 };
const red = new BorderSide({ color: 0xffff0000, width: 3 });
const blue = new BorderSide({ color: 0xff0000ff, width: 1 });

/**
 * Reduces a paint result to its kind plus the one detail the table compares: the clamped progress
 * of a stroke or the number of sides drawn.
 */
const kindOf = (p: ProgressBorderPaint) =>
  p.kind === 'stroke' ? `stroke ${p.progress}` : p.kind === 'sides' ? `sides ${p.sides.length}` : 'nothing';

describe('ProgressBorder painting', () => {
  it.each([
    ['progress 0', ProgressBorder.all(THEME, 0), 'nothing'],
    ['a negative progress', ProgressBorder.all(THEME, -0.5), 'nothing'],
    ['no number', ProgressBorder.all(THEME, Number.NaN), 'nothing'],
    ['a quarter', ProgressBorder.all(THEME, 0.25), 'stroke 0.25'],
    ['all of it', ProgressBorder.all(THEME, 1), 'stroke 1'],
    ['more than all', ProgressBorder.all(THEME, 1.7), 'stroke 1'],
    [
      'a top side of style none, even at 1',
      new ProgressBorder({
        top: BorderSide.none,
        right: BorderSide.none,
        bottom: BorderSide.none,
        left: BorderSide.none,
        progress: 1,
      }),
      'nothing',
    ],
    [
      'sides of different colours, whatever the progress',
      new ProgressBorder({ top: red, right: blue, bottom: red, left: blue, progress: 0 }),
      'sides 4',
    ],
    ['a border with an empty side', new ProgressBorder({ top: red, left: red, progress: 0.5 }), 'sides 2'],
  ])('%s draws %s', (_, border, drawn) => {
    expect(kindOf(border.paint(box))).toBe(drawn);
  });

  it('strokes the outline in the side colour, 2 wide, inside the box, rounded where the shape is', () => {
    // The path follows the stroke's centre line, which lies half the width inside the box: 2 wide
    // gives a line from 1 to 47. It starts at the top centre, x 24, and runs clockwise, so a
    // partial progress grows from there.
    const square = ProgressBorder.all(THEME, 0.25).paint(box);
    expect(square).toEqual({
      kind: 'stroke',
      path: 'M24 1 L47 1 L47 47 L1 47 L1 1 L24 1 Z',
      color: THEME,
      width: 2,
      progress: 0.25,
      lineJoin: 'miter',
    });
    // A zero radius is the rectangle, not the rounded outline.
    expect(ProgressBorder.all(THEME, 1).paint(box, { borderRadius: 0 })).toMatchObject({
      path: square.kind === 'stroke' ? square.path : '',
    });
    // The corner radius shrinks with the inset: 12 less 1 gives the arcs of 11.
    expect(ProgressBorder.all(THEME, 1).paint(box, { borderRadius: 12 })).toMatchObject({
      path: expect.stringContaining('a11 11 90 0 1 11 11'),
      lineJoin: 'round',
    });
    // Radius 23 is half of 48 less the inset of 1. Two half circles are needed, because an SVG arc
    // that ends where it starts draws nothing.
    expect(ProgressBorder.all(THEME, 1).paint(box, { shape: 'circle' })).toMatchObject({
      path: 'M24 1 a23 23 180 0 1 0 46 a23 23 180 0 1 0 -46 Z',
    });
  });

  it('draws an ordinary border side by side, each side in its colour and width', () => {
    const paint = new ProgressBorder({ top: red, right: blue, bottom: red, left: blue }).paint(box);
    // Each quadrilateral lists its outer edge first, then the inner edge backwards. Top and bottom
    // are 3 wide and the sides 1, so the inner corners lie at x 1 and 47 and y 3 and 45.
    expect(paint.kind === 'sides' ? paint.sides.slice(0, 2) : null).toEqual([
      {
        color: 0xffff0000,
        points: [
          [0, 0],
          [48, 0],
          [47, 3],
          [1, 3],
        ],
      },
      {
        color: 0xff0000ff,
        points: [
          [48, 0],
          [48, 48],
          [47, 45],
          [47, 3],
        ],
      },
    ]);
  });
});

describe('ProgressBorder values', () => {
  it('scales its sides and keeps its progress; at 0 the sides draw nothing', () => {
    const scaled = ProgressBorder.all(THEME, 0.4).scale(1.5);
    expect([scaled.dimensions, scaled.progress]).toEqual([{ left: 3, top: 3, right: 3, bottom: 3 }, 0.4]);
    // Scaling by 0 turns all four sides to style none. They are still uniform, so paint() stops at
    // the style check although progress is 0.4.
    expect(ProgressBorder.all(THEME, 0.4).scale(0).paint(box).kind).toBe('nothing');
  });

  it('interpolates its sides and keeps the progress of the border it comes from', () => {
    const from = ProgressBorder.all(0xff000000, 0.2);
    const to = new ProgressBorder({ top: new BorderSide({ color: 0xff0000ff, width: 4 }), progress: 0.8 });
    // Even at t 1, where the sides are wholly those of the target, the progress stays 0.2 and not
    // 0.8.
    for (const t of [0, 0.25, 0.5, 1]) expect(ProgressBorder.lerp(from, to, t).progress).toBe(0.2);
    const half = ProgressBorder.lerp(from, to, 0.5);
    // Halfway, blue is 127.5, rounded to 0x80, and the width between 2 and 4 is 3. The right side
    // runs towards an empty one, so its alpha falls from 255 to 0x80 and its width from 2 to 1.
    expect([half.top.color, half.top.width, half.top.strokeAlign]).toEqual([0xff000080, 3, -1]);
    // A side without a stroke fades: its colour counts as transparent.
    expect([half.right.color, half.right.width, half.right.style]).toEqual([0x80000000, 1, 'solid']);
  });

  it.each([
    [
      'lerpFrom a progress border',
      (b: ProgressBorder) => b.lerpFrom(ProgressBorder.all(0xff000000, 0.9), 0.5),
      0.9,
      2,
    ],
    ['lerpFrom nothing', (b: ProgressBorder) => b.lerpFrom(null, 0.5), 0.3, 1],
    [
      'lerpTo a progress border',
      (b: ProgressBorder) => b.lerpTo(ProgressBorder.all(0xff000000, 0.9), 0.5),
      0.3,
      2,
    ],
    ['lerpTo nothing', (b: ProgressBorder) => b.lerpTo(undefined, 0.25), 0.3, 1.5],
  ])('%s keeps progress %s, width %s', (_, lerp, progress, width) => {
    // The border under test is 2 wide, so the widths show which path ran: growing from nothing at
    // 0.5 gives 1, shrinking to nothing at 0.25 gives 2 * 0.75 = 1.5, and another progress border
    // leaves 2.
    const result = lerp(ProgressBorder.all(THEME, 0.3));
    expect([result?.progress, result?.top.width]).toEqual([progress, width]);
  });

  it('has no in-between with another kind of border', () => {
    const border = ProgressBorder.all(THEME, 0.3);
    expect([border.lerpFrom({ width: 2 }, 0.5), border.lerpTo('border', 0.5)]).toEqual([null, null]);
  });

  it.each([
    ['the same sides and progress', ProgressBorder.all(THEME, 0.5), true],
    ['another progress', ProgressBorder.all(THEME, 0.6), false],
    ['another colour', ProgressBorder.all(0xff000000, 0.5), false],
    [
      'a wider top',
      new ProgressBorder({
        ...sidesOf(ProgressBorder.all(THEME, 0.5)),
        top: new BorderSide({ color: THEME, width: 3 }),
      }),
      false,
    ],
    ['a subclass', new (class extends ProgressBorder {})(sidesOf(ProgressBorder.all(THEME, 0.5))), false],
    ['not a border', { progress: 0.5 }, false],
  ])('equals one with %s: %s', (_, other, equal) => {
    const border = ProgressBorder.all(THEME, 0.5);
    expect(border.equals(other)).toBe(equal);
    // Hashes are compared only for equal borders, since unequal ones may share a hash.
    if (equal) expect(border.hashCode).toBe((other as ProgressBorder).hashCode);
  });

  it.each([
    [
      'uniform',
      ProgressBorder.all(THEME, 0.5),
      'ProgressBorder.all(BorderSide(color: #FF7B61FF, width: 2, style: solid, strokeAlign: -1))',
    ],
    [
      'with empty sides',
      new ProgressBorder({ top: red, left: blue, progress: 0.5 }),
      'ProgressBorder(top: BorderSide(color: #FFFF0000, width: 3, style: solid, strokeAlign: -1), left: BorderSide(color: #FF0000FF, width: 1, style: solid, strokeAlign: -1))',
    ],
  ])('writes itself %s', (_, border, text) => {
    // Neither expected text contains the progress, so borders that differ only in progress read
    // the same.
    expect(border.toString()).toBe(text);
  });

  it('tells uniform sides and a uniform colour apart', () => {
    // Doubling red changes its width to 6 but not its colour, which separates the two checks.
    const mixed = new ProgressBorder({ top: red, right: red.scale(2), bottom: red, left: red });
    expect([mixed.isUniform, mixed.colorIsUniform]).toEqual([false, true]);
    expect(ProgressBorder.all(THEME, 0).isUniform).toBe(true);
  });
});

/**
 * Gives the constructor's argument form, progress included, so a case can spread it and replace
 * one side.
 */
function sidesOf(b: ProgressBorder) {
  return { top: b.top, right: b.right, bottom: b.bottom, left: b.left, progress: b.progress };
}
