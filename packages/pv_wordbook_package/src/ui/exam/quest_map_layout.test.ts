/*
 * Pins the geometry of the quest map with exact numbers: row layout, scroll offsets, the choice of
 * current level, node colours, the drawing operations of the track and the range of nodes to
 * build. The functions under test are given plain values and need no DOM. Several expectations
 * build on one another, since offsets and track points both follow from the row layout.
 */
import { describe, expect, it } from 'vitest';
import { WordbookLevel } from '../../models/wordbook_level.ts';
import {
  buildMapLayout,
  currentLevelIndex,
  drawnRange,
  NODE_PALETTE,
  nodeCenters,
  nodeColor,
  RowKind,
  scrollOffsetForLevel,
  trackPath,
} from './quest_map_layout.ts';

/**
 * Turns a list of statuses into levels numbered from 1, so a case can be written as its statuses
 * alone.
 */
const levels = (...statuses: number[]) => statuses.map((s, i) => new WordbookLevel(i + 1, s));

describe('quest map layout', () => {
  // Rows alternate between one and two levels, and each row after the first adds 124 px: 144, 268,
  // 392, 516.
  it.each([
    [1, 144, [[0]]],
    [2, 268, [[0], [1]]],
    [4, 392, [[0], [1, 2], [3]]],
    [6, 516, [[0], [1, 2], [3], [4, 5]]],
  ])('%i levels: height %i, rows %j', (count, height, rows) => {
    const layout = buildMapLayout(count);
    expect(layout.height).toBe(height);
    expect(layout.rows.map((r) => r.levelIndices)).toEqual(rows);
    expect(layout.rows.map((r) => r.kind)).toEqual(
      rows.map((_r, i) => (i % 2 ? RowKind.pair : RowKind.center)),
    );
  });

  it('gives scroll offsets by row', () => {
    // The offset is 100 plus 124 for each row above, so indices 1 and 2 share 224, and index 3 in
    // the third row gets 348.
    expect([0, 1, 2, 3, 4, 5].map((i) => scrollOffsetForLevel(i, 8))).toEqual([100, 224, 224, 348, 472, 472]);
    expect(scrollOffsetForLevel(3, 0)).toBe(0);
  });

  // The first level with status 1 is current; failing that the last one with status 2, and
  // otherwise index 0, also for an empty list.
  it.each([
    [[2, 2, 1, 0, 0], 2],
    [[2, 2, 0, 0], 1],
    [[0, 0], 0],
    [[2, 2], 1],
    [[], 0],
    [[2, 1, 2, 1], 1],
  ])('current level of %j is %i', (statuses, index) => {
    expect(currentLevelIndex(levels(...statuses))).toBe(index);
  });

  it('colours nodes by position, locked grey', () => {
    // Index 7 is back at the first palette colour, so the colours repeat along the map.
    expect(nodeColor(new WordbookLevel(8, 2), 7)).toBe(NODE_PALETTE[0]);
    expect(nodeColor(new WordbookLevel(2, 1), 1)).toBe(0xffffc32a);
    expect(nodeColor(new WordbookLevel(3, 0), 2)).toBe(0xffe0e0e0);
  });

  it('draws a 4-level track: rings, right turn, straight run, left turn', () => {
    const w = 327;
    const points = nodeCenters(buildMapLayout(4), w);
    const m = w / 2;
    expect(points).toEqual([
      { x: m, y: 64 },
      { x: m + 87.5, y: 188 },
      { x: m - 87.5, y: 188 },
      { x: m, y: 312 },
    ]);
    // Index 2 is the current node, so its ring is left out here and 3 × 3 = 9 ring operations come
    // first.
    const ops = trackPath(points, 2);
    // Three rings (the current node has its own coloured one), three ops each.
    const rings = ops.slice(0, 9);
    expect(rings.filter((o) => o.op === 'M').map((o) => [o.x, o.y])).toEqual([
      [m + 42, 64],
      [m + 87.5 + 42, 188],
      [m + 42, 312],
    ]);
    const segments = ops.slice(9);
    // The closing arc must drop 62 px while moving 36.5 px back, from `sx + 124` to `sx + 87.5`.
    // Its radius is (36.5² + 62²) / (2 × 36.5) ≈ 70.91, and the angle is the arcsine of 62 over
    // that radius.
    const r2 = 70.90753424657534;
    const theta = 1.0641528561233997;
    // Lines start 44 px from a node's centre, where a 42 px ring with a 4 px stroke has its outer
    // edge.
    const sx = m + 44;
    // Values from trigonometry carry rounding errors, so they are compared to nine decimals
    // instead of exactly.
    const close = (v: number) => expect.closeTo(v, 9);
    expect(segments).toEqual([
      { op: 'M', x: sx, y: 64 },
      { op: 'L', x: sx + 62, y: 64 },
      { op: 'A', r: 62, largeArc: 0, sweep: 1, x: sx + 124, y: 126 },
      {
        op: 'A',
        r: close(r2),
        largeArc: 0,
        sweep: 1,
        x: close(sx + 124 - r2 + r2 * Math.cos(theta)),
        y: close(188),
      },
      { op: 'L', x: sx + 87.5, y: 188 },
      { op: 'M', x: m + 87.5 - 44, y: 188 },
      { op: 'L', x: m - 87.5 + 44, y: 188 },
      { op: 'M', x: m - 87.5 - 44, y: 188 },
      { op: 'A', r: close(r2), largeArc: 0, sweep: 0, x: m - 44 - 124, y: 250 },
      { op: 'A', r: 62, largeArc: 0, sweep: 0, x: m - 44 - 62, y: 312 },
      { op: 'L', x: m - 44, y: 312 },
    ]);
    // The right turn's closing arc ends exactly where the next ring is met.
    const end = segments[3] as { x: number };
    expect(end.x).toBeCloseTo(sx + 87.5, 9);
  });

  it('one level: one ring, no segment', () => {
    // With no current node nothing is skipped, so the single ring gives its three operations.
    expect(trackPath(nodeCenters(buildMapLayout(1), 300), null)).toHaveLength(3);
  });
});

describe('drawnRange', () => {
  // The results fit a margin of 1000 px on both sides, rounded outwards to whole thousands. A view
  // from 4200 to 5044 widens to 3200 and 6044, then becomes 3000 to 7000; the top never goes below
  // 0, even when overscrolled to -50.
  it.each([
    [0, 844, 0, 2000],
    [500, 844, 0, 3000],
    [4200, 844, 3000, 7000],
    [-50, 844, 0, 2000],
  ])('view at %i, %i high: draws %i to %i', (top, height, from, to) => {
    expect(drawnRange(top, height)).toEqual({ top: from, bottom: to });
  });
});
