// Where the items of a wheel picker are drawn: each item lies on a cylinder whose axis runs across the
// view, seen through a perspective; the centred item faces the viewer at its own size.

export interface WheelShape {
  /** The view's height. */
  height: number;
  itemExtent: number;
  /** The cylinder's diameter over the view's height. */
  diameterRatio: number;
  /** How densely the items sit on the cylinder (1: one item extent apart at the centre). */
  squeeze: number;
  /** How strongly the far side shrinks (the projection's depth factor). */
  perspective: number;
}

export interface WheelItem {
  /** The item's index on the unrolled wheel; a looping wheel shows child `index` modulo the count. */
  index: number;
  /** Its turn about the cylinder's axis, in radians; positive above the centre. */
  angle: number;
  /** Row-major 4 × 4 matrix that draws the item, laid at the view's centre, where it stands. */
  matrix: number[][];
}

/** The widest angle from the centre at which items are still in view. */
export function maxVisibleAngle(diameterRatio: number): number {
  return diameterRatio < 1 ? Math.PI / 2 : Math.asin(1 / diameterRatio);
}

/**
 * The projection of a point turned by `angle` on a cylinder of `radius`, seen from the front with depth
 * factor `perspective`; the item at angle 0 keeps its size.
 */
export function cylindricalTransform(radius: number, angle: number, perspective: number): number[][] {
  const c = Math.cos(angle);
  const s = Math.sin(angle);
  // Projection × view (pulled back by the radius) × turn about the x axis × push out to the cylinder.
  return [
    [1, 0, 0, 0],
    [0, c, -s, -s * radius],
    [0, s, c, c * radius - radius],
    [0, -perspective * s, -perspective * c, 1 + perspective * radius * (1 - c)],
  ];
}

/** The matrix as a CSS `matrix3d()` (which lists it column by column). */
export function cssMatrix3d(m: number[][]): string {
  const columns: number[] = [];
  for (let col = 0; col < 4; col++) {
    for (let row = 0; row < 4; row++) columns.push(Number((m[row]?.[col] ?? 0).toFixed(6)));
  }
  return `matrix3d(${columns.join(',')})`;
}

/** Where a point of an item (relative to the view's centre) is drawn: the matrix with its depth divide. */
export function projectPoint(m: number[][], x: number, y: number): { x: number; y: number } {
  const row = (r: number) => (m[r]?.[0] ?? 0) * x + (m[r]?.[1] ?? 0) * y + (m[r]?.[3] ?? 0);
  const w = row(3);
  return { x: row(0) / w, y: row(1) / w };
}

/** The items in view with the wheel at `position` (in items), nearest the top first. */
export function wheelItems(position: number, shape: WheelShape): WheelItem[] {
  const { height, itemExtent, diameterRatio, squeeze, perspective } = shape;
  if (height <= 0 || itemExtent <= 0 || squeeze <= 0) return [];
  const maxAngle = maxVisibleAngle(diameterRatio);
  const radius = (height * diameterRatio) / 2;
  // Items are laid out over the view's height times the squeeze, as far as they face the viewer.
  const reach = (height * squeeze) / 2 + itemExtent / 2;
  const first = Math.ceil(position - reach / itemExtent);
  const last = Math.floor(position + reach / itemExtent);
  const items: WheelItem[] = [];
  for (let index = first; index <= last; index++) {
    const offset = (index - position) * itemExtent;
    if (Math.abs(offset) >= reach) continue;
    const angle = (-(offset / height) * 2 * maxAngle) / squeeze;
    if (Math.abs(angle) > Math.PI / 2) continue;
    items.push({ index, angle, matrix: cylindricalTransform(radius, angle, perspective) });
  }
  return items;
}
