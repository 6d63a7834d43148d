import type { ArgbColor } from 'pv_uikit';
import type { WordbookLevel } from '../../models/wordbook_level.ts';

// Geometry of the quest map: rows of one and two nodes down a racetrack of straight runs and turns.
const FIRST_ROW_TOP = 24;
const ROW_PITCH = 124;
const NODE_CENTER_Y = 40;
export const PAIR_OFFSET = 87.5;
export const RING_RADIUS = 42;
const ATTACH = 44;
const TURN_R = 62;
const DX = ROW_PITCH - PAIR_OFFSET;
const CLOSING_R = (DX * DX + TURN_R * TURN_R) / (2 * DX);
const CLOSING_SWEEP = Math.atan2(TURN_R, CLOSING_R - DX);
const SCROLL_MARKER = 76;

export enum RowKind {
  center = 'center',
  pair = 'pair',
}

export interface MapRow {
  kind: RowKind;
  levelIndices: number[];
  top: number;
}

export interface MapLayout {
  rows: MapRow[];
  height: number;
}

export interface Point {
  x: number;
  y: number;
}

/** Rows of 1, 2, 1, 2, ... levels; height = 124 × rows + 20. */
export function buildMapLayout(count: number): MapLayout {
  const rows: MapRow[] = [];
  let top = FIRST_ROW_TOP;
  let i = 0;
  while (i < count) {
    rows.push({ kind: RowKind.center, levelIndices: [i], top });
    top += ROW_PITCH;
    if (i + 1 >= count) break;
    rows.push({ kind: RowKind.pair, levelIndices: i + 2 < count ? [i + 1, i + 2] : [i + 1], top });
    top += ROW_PITCH;
    i += 3;
  }
  return { rows, height: top - ATTACH + NODE_CENTER_Y };
}

/** Node centres in level order for a map of width `width`: middle, right, left, middle, ... */
export function nodeCenters(layout: MapLayout, width: number): Point[] {
  const points: Point[] = [];
  const mid = width / 2;
  for (const row of layout.rows) {
    const y = row.top + NODE_CENTER_Y;
    if (row.kind === RowKind.center) {
      points.push({ x: mid, y });
      continue;
    }
    row.levelIndices.forEach((_, k) => {
      points.push({ x: k === 0 ? mid + PAIR_OFFSET : mid - PAIR_OFFSET, y });
    });
  }
  return points;
}

/** The scroll offset of level i: its row's top plus 76; 0 without levels. */
export function scrollOffsetForLevel(index: number, levelCount: number): number {
  if (levelCount === 0) return 0;
  return FIRST_ROW_TOP + ROW_PITCH * (2 * Math.floor(index / 3) + (index % 3 === 0 ? 0 : 1)) + SCROLL_MARKER;
}

/** The level to study now: the first at status 1, else the one before the first locked, else the last. */
export function currentLevelIndex(levels: readonly WordbookLevel[]): number {
  const current = levels.findIndex((l) => l.status === 1);
  if (current >= 0) return current;
  const locked = levels.findIndex((l) => l.status === 0);
  if (locked >= 0) return Math.max(0, locked - 1);
  return Math.max(0, levels.length - 1);
}

export const NODE_PALETTE: readonly ArgbColor[] = [
  0xff7a54ff, 0xffffc32a, 0xffff98e2, 0xff3793ff, 0xffff842c, 0xfff53561, 0xff00d387,
];
export const LOCKED_NODE_COLOR: ArgbColor = 0xffe0e0e0;

export function nodeColor(level: WordbookLevel, index: number): ArgbColor {
  return level.status === 0 ? LOCKED_NODE_COLOR : (NODE_PALETTE[index % NODE_PALETTE.length] as ArgbColor);
}

/** One drawing step of the track: a move, a line, or a circular arc (SVG's flags: 1 = clockwise on screen). */
export type PathOp =
  | { op: 'M' | 'L'; x: number; y: number }
  | { op: 'A'; r: number; largeArc: 0 | 1; sweep: 0 | 1; x: number; y: number };

function circle(c: Point, r: number): PathOp[] {
  return [
    { op: 'M', x: c.x + r, y: c.y },
    { op: 'A', r, largeArc: 1, sweep: 1, x: c.x - r, y: c.y },
    { op: 'A', r, largeArc: 1, sweep: 1, x: c.x + r, y: c.y },
  ];
}

function rightTurn(s: Point, e: Point): PathOp[] {
  const cx = s.x + 2 * TURN_R - CLOSING_R;
  return [
    { op: 'L', x: s.x + TURN_R, y: s.y },
    { op: 'A', r: TURN_R, largeArc: 0, sweep: 1, x: s.x + 2 * TURN_R, y: s.y + TURN_R },
    {
      op: 'A',
      r: CLOSING_R,
      largeArc: 0,
      sweep: 1,
      x: cx + CLOSING_R * Math.cos(CLOSING_SWEEP),
      y: s.y + TURN_R + CLOSING_R * Math.sin(CLOSING_SWEEP),
    },
    { op: 'L', x: e.x, y: e.y },
  ];
}

function leftTurn(e: Point): PathOp[] {
  return [
    { op: 'A', r: CLOSING_R, largeArc: 0, sweep: 0, x: e.x - 2 * TURN_R, y: e.y - TURN_R },
    { op: 'A', r: TURN_R, largeArc: 0, sweep: 0, x: e.x - TURN_R, y: e.y },
    { op: 'L', x: e.x, y: e.y },
  ];
}

/** The track through the points: a grey ring round every node but the current one, and the segments. */
export function trackPath(points: readonly Point[], currentIndex: number | null): PathOp[] {
  const ops: PathOp[] = [];
  points.forEach((p, i) => {
    if (i !== currentIndex) ops.push(...circle(p, RING_RADIUS));
  });
  for (let i = 0; i + 1 < points.length; i++) {
    const p = points[i] as Point;
    const q = points[i + 1] as Point;
    switch (i % 3) {
      case 0:
        ops.push(
          { op: 'M', x: p.x + ATTACH, y: p.y },
          ...rightTurn({ x: p.x + ATTACH, y: p.y }, { x: q.x + ATTACH, y: q.y }),
        );
        break;
      case 1:
        ops.push({ op: 'M', x: p.x - ATTACH, y: p.y }, { op: 'L', x: q.x + ATTACH, y: q.y });
        break;
      default:
        ops.push({ op: 'M', x: p.x - ATTACH, y: p.y }, ...leftTurn({ x: q.x - ATTACH, y: q.y }));
    }
  }
  return ops;
}

const num = (v: number) => String(Math.round(v * 1000) / 1000);

/** The SVG path data of the steps. */
export function pathData(ops: readonly PathOp[]): string {
  return ops
    .map((o) =>
      o.op === 'A'
        ? `A${num(o.r)} ${num(o.r)} 0 ${o.largeArc} ${o.sweep} ${num(o.x)} ${num(o.y)}`
        : `${o.op}${num(o.x)} ${num(o.y)}`,
    )
    .join(' ');
}

/** The map's nodes are drawn in blocks of this height around the part in view. */
const WINDOW_BLOCK = 1000;

/** The part of the map to draw: the blocks in view and one beyond each side, in map coordinates. */
export function drawnRange(viewTop: number, viewHeight: number): { top: number; bottom: number } {
  const first = Math.max(0, Math.floor(viewTop / WINDOW_BLOCK) - 1);
  const last = Math.floor((viewTop + viewHeight) / WINDOW_BLOCK) + 1;
  return { top: first * WINDOW_BLOCK, bottom: (last + 1) * WINDOW_BLOCK };
}
