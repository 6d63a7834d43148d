/** The box a progress outline runs around, in CSS pixels. */
export interface OutlineBox {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export type OutlineShape = 'rectangle' | 'circle';

/** One corner's radius: horizontal and vertical parts. */
export interface Radius {
  readonly x: number;
  readonly y: number;
}

export interface CornerRadii {
  readonly topLeft: Radius;
  readonly topRight: Radius;
  readonly bottomRight: Radius;
  readonly bottomLeft: Radius;
}

export const RadiusPlus = {
  /** The radius grown (or, for a negative delta, shrunk) by delta on both axes, never below 0. */
  inflate(r: Radius, delta: number): Radius {
    return { x: Math.max(0, r.x + delta), y: Math.max(0, r.y + delta) };
  },
};

/** The same circular radius on every corner. */
export function allCorners(radius: number): CornerRadii {
  const r = { x: radius, y: radius };
  return { topLeft: r, topRight: r, bottomRight: r, bottomLeft: r };
}

/** Whether no corner is rounded. */
export const isSquare = (c: CornerRadii) =>
  [c.topLeft, c.topRight, c.bottomRight, c.bottomLeft].every((r) => r.x <= 0 && r.y <= 0);

/**
 * The box grown for the stroke's alignment: -1 keeps the stroke inside the box, 0 centres it on the edge,
 * 1 puts it outside.
 */
export function alignedBox(box: OutlineBox, strokeWidth: number, alignment: number): OutlineBox {
  if (alignment <= -1) return box;
  const grow = (strokeWidth * (alignment + 1)) / 2;
  return {
    left: box.left - grow,
    top: box.top - grow,
    width: box.width + 2 * grow,
    height: box.height + 2 * grow,
  };
}

/** The corners of a rectangle's outline, clockwise from the top centre, half a stroke inside the box. */
export function rectangleOutline(b: OutlineBox, w: number): [number, number][] {
  const x0 = b.left + b.width / 2;
  const y0 = b.top + w / 2;
  const points: [number, number][] = [[x0, y0]];
  const steps: [number, number][] = [
    [b.width / 2 - w / 2, 0],
    [0, b.height - w],
    [w - b.width, 0],
    [0, w - b.height],
  ];
  let [x, y] = [x0, y0];
  for (const [dx, dy] of steps) {
    x += dx;
    y += dy;
    points.push([x, y]);
  }
  points.push([x0, y0]);
  return points;
}

/**
 * The SVG path of the outline, starting at the top centre and running clockwise: a circle, a rectangle, or
 * a rounded rectangle when a corner has a radius (each corner inflated by half a stroke times the
 * alignment, so an inside stroke follows the box's own rounding).
 */
export function outlinePath(
  box: OutlineBox,
  strokeWidth: number,
  {
    shape = 'rectangle',
    radii = null,
    alignment = -1,
  }: { shape?: OutlineShape; radii?: CornerRadii | null; alignment?: number } = {},
): string {
  const b = alignedBox(box, strokeWidth, alignment);
  const w = strokeWidth;
  if (shape === 'circle') {
    const s = Math.min(b.width, b.height);
    const x = b.left + (b.width - s) / 2 + s / 2;
    const y = b.top + (b.height - s) / 2 + w / 2;
    const r = (s - w) / 2;
    return `M${x} ${y} a${r} ${r} 180 0 1 0 ${s - w} a${r} ${r} 180 0 1 0 ${w - s} Z`;
  }
  if (radii === null || isSquare(radii)) {
    const [first, ...rest] = rectangleOutline(b, w);
    return `M${first![0]} ${first![1]} ${rest.map(([x, y]) => `L${x} ${y}`).join(' ')} Z`;
  }
  const delta = (w / 2) * alignment;
  const tl = RadiusPlus.inflate(radii.topLeft, delta);
  const tr = RadiusPlus.inflate(radii.topRight, delta);
  const br = RadiusPlus.inflate(radii.bottomRight, delta);
  const bl = RadiusPlus.inflate(radii.bottomLeft, delta);
  const { left: l, top: t, width: W, height: H } = b;
  const arc = (r: Radius, dx: number, dy: number) => `a${r.x} ${r.y} 90 0 1 ${dx} ${dy}`;
  return [
    `M${l + W / 2} ${t + w / 2}`,
    `l${W / 2 - tr.x - w / 2} 0`,
    arc(tr, tr.x, tr.y),
    `l0 ${H - tr.y - br.y - w}`,
    arc(br, -br.x, br.y),
    `l${w + br.x + bl.x - W} 0`,
    arc(bl, -bl.x, -bl.y),
    `l0 ${w + bl.y + tl.y - H}`,
    arc(tl, tl.x, -tl.y),
    'Z',
  ].join(' ');
}

/** The point a fraction of the way along a polyline, by length. */
export function pointAlong(points: readonly [number, number][], fraction: number): [number, number] {
  const lengths = points.slice(1).map(([x, y], i) => Math.hypot(x - points[i]![0], y - points[i]![1]));
  let left = Math.max(0, Math.min(1, fraction)) * lengths.reduce((a, b) => a + b, 0);
  for (let i = 0; i < lengths.length; i++) {
    const len = lengths[i]!;
    if (left <= len && len > 0) {
      const [x0, y0] = points[i]!;
      const [x1, y1] = points[i + 1]!;
      return [x0 + ((x1 - x0) * left) / len, y0 + ((y1 - y0) * left) / len];
    }
    left -= len;
  }
  return points.at(-1)!;
}
