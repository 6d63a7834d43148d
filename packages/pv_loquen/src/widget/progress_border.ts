import { type ArgbColor, argb, argbHex } from 'pv_uikit';
import {
  allCorners,
  type CornerRadii,
  isSquare,
  type OutlineBox,
  type OutlineShape,
  outlinePath,
} from './progress_outline.ts';

export type BorderStyle = 'solid' | 'none';

/** -1 keeps a stroke inside the box, 0 centres it on the edge, 1 puts it outside. */
export const StrokeAlign = { inside: -1, center: 0, outside: 1 } as const;

const lerpNumber = (a: number, b: number, t: number) => a + (b - a) * t;

function lerpColor(a: ArgbColor, b: ArgbColor, t: number): ArgbColor {
  const channel = (shift: number) => {
    const v = lerpNumber((a >>> shift) & 0xff, (b >>> shift) & 0xff, t);
    return Math.max(0, Math.min(255, Math.round(v)));
  };
  return argb(channel(24), channel(16), channel(8), channel(0));
}

/** A hash over numbers and texts, stable for equal values. */
function hashOf(...parts: (number | string)[]): number {
  let h = 17;
  for (const part of parts) {
    const text = String(part);
    let p = 0;
    for (let i = 0; i < text.length; i++) p = (Math.imul(p, 31) + text.charCodeAt(i)) | 0;
    h = (Math.imul(h, 37) + p) | 0;
  }
  return h;
}

/** One side of a box border. */
export class BorderSide {
  /** The empty side: no stroke. */
  static readonly none = new BorderSide({ width: 0, style: 'none' });

  readonly color: ArgbColor;
  readonly width: number;
  readonly style: BorderStyle;
  readonly strokeAlign: number;

  constructor({
    color = 0xff000000,
    width = 1,
    style = 'solid',
    strokeAlign = StrokeAlign.inside,
  }: { color?: ArgbColor; width?: number; style?: BorderStyle; strokeAlign?: number } = {}) {
    this.color = color;
    this.width = width;
    this.style = style;
    this.strokeAlign = strokeAlign;
  }

  /** The side t times as wide; at t ≤ 0 it draws nothing. */
  scale(t: number): BorderSide {
    return new BorderSide({
      color: this.color,
      width: Math.max(0, this.width * t),
      style: t <= 0 ? 'none' : this.style,
      strokeAlign: this.strokeAlign,
    });
  }

  /**
   * The side between a and b. A side without a stroke takes part as its colour made transparent, so a
   * stroke fades in or out instead of jumping.
   */
  static lerp(a: BorderSide, b: BorderSide, t: number): BorderSide {
    if (t === 0) return a;
    if (t === 1) return b;
    const width = lerpNumber(a.width, b.width, t);
    if (width < 0) return BorderSide.none;
    const shown = (s: BorderSide) => (s.style === 'none' ? s.color & 0x00ffffff : s.color);
    const sameStyle = a.style === b.style;
    return new BorderSide({
      color: sameStyle ? lerpColor(a.color, b.color, t) : lerpColor(shown(a), shown(b), t),
      width,
      style: sameStyle ? a.style : 'solid',
      strokeAlign: lerpNumber(a.strokeAlign, b.strokeAlign, t),
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof BorderSide &&
      other.color === this.color &&
      other.width === this.width &&
      other.style === this.style &&
      other.strokeAlign === this.strokeAlign
    );
  }

  get hashCode(): number {
    return hashOf(this.color, this.width, this.style, this.strokeAlign);
  }

  toString(): string {
    return `BorderSide(color: ${argbHex(this.color)}, width: ${this.width}, style: ${this.style}, strokeAlign: ${this.strokeAlign})`;
  }
}

/** What painting a progress border draws. */
export type ProgressBorderPaint =
  | { readonly kind: 'nothing' }
  /** An ordinary border: each side a quadrilateral between the outer and the inner edge, in its colour. */
  | { readonly kind: 'sides'; readonly sides: readonly { color: ArgbColor; points: [number, number][] }[] }
  /** The first `progress` part of a closed outline (1: all of it). */
  | {
      readonly kind: 'stroke';
      readonly path: string;
      readonly color: ArgbColor;
      readonly width: number;
      readonly progress: number;
      readonly lineJoin: 'miter' | 'round';
    };

export interface ProgressBorderPaintOptions {
  shape?: OutlineShape;
  /** A circular radius for every corner, or one per corner; none by default. */
  borderRadius?: number | CornerRadii | null;
}

/**
 * A box border that draws only a fraction of its outline: from the top centre, clockwise, the first
 * `progress` part of the outline's length is stroked, so the border grows around the box like a ring.
 * Only a uniform border shows progress; one whose sides differ is drawn whole, side by side.
 */
export class ProgressBorder {
  readonly top: BorderSide;
  readonly right: BorderSide;
  readonly bottom: BorderSide;
  readonly left: BorderSide;
  readonly progress: number;

  constructor({
    top = BorderSide.none,
    right = BorderSide.none,
    bottom = BorderSide.none,
    left = BorderSide.none,
    progress = 0,
  }: {
    top?: BorderSide;
    right?: BorderSide;
    bottom?: BorderSide;
    left?: BorderSide;
    progress?: number;
  } = {}) {
    this.top = top;
    this.right = right;
    this.bottom = bottom;
    this.left = left;
    this.progress = progress;
  }

  /** Four equal solid sides of the colour, 2 wide, inside the box. */
  static all(color: ArgbColor, progress: number): ProgressBorder {
    const side = new BorderSide({ color, width: 2, style: 'solid', strokeAlign: StrokeAlign.inside });
    return new ProgressBorder({ top: side, right: side, bottom: side, left: side, progress });
  }

  private get sides(): readonly BorderSide[] {
    return [this.top, this.right, this.bottom, this.left];
  }

  get colorIsUniform(): boolean {
    return this.sides.every((s) => s.color === this.top.color);
  }

  get isUniform(): boolean {
    const t = this.top;
    return this.sides.every(
      (s) =>
        s.color === t.color && s.width === t.width && s.style === t.style && s.strokeAlign === t.strokeAlign,
    );
  }

  get dimensions(): { left: number; top: number; right: number; bottom: number } {
    return { left: this.left.width, top: this.top.width, right: this.right.width, bottom: this.bottom.width };
  }

  scale(t: number): ProgressBorder {
    return new ProgressBorder({
      top: this.top.scale(t),
      right: this.right.scale(t),
      bottom: this.bottom.scale(t),
      left: this.left.scale(t),
      progress: this.progress,
    });
  }

  /** Side by side; the progress stays a's (it is not interpolated). */
  static lerp(a: ProgressBorder, b: ProgressBorder, t: number): ProgressBorder {
    return new ProgressBorder({
      top: BorderSide.lerp(a.top, b.top, t),
      right: BorderSide.lerp(a.right, b.right, t),
      bottom: BorderSide.lerp(a.bottom, b.bottom, t),
      left: BorderSide.lerp(a.left, b.left, t),
      progress: a.progress,
    });
  }

  /** From a (a progress border, or none: this border grows in); null for any other border. */
  lerpFrom(a: unknown, t: number): ProgressBorder | null {
    if (a instanceof ProgressBorder) return ProgressBorder.lerp(a, this, t);
    if (a === null || a === undefined) return this.scale(t);
    return null;
  }

  /**
   * To b (a progress border); to none this border shrinks away. For any other border there is no
   * in-between: the caller switches from one to the other halfway.
   */
  lerpTo(b: unknown, t: number): ProgressBorder | null {
    if (b instanceof ProgressBorder) return ProgressBorder.lerp(this, b, t);
    if (b === null || b === undefined) return this.scale(1 - t);
    return null;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ProgressBorder &&
      other.constructor === this.constructor &&
      this.sides.every((s, i) => s.equals(other.sides[i])) &&
      other.progress === this.progress
    );
  }

  get hashCode(): number {
    return hashOf(...this.sides.map((s) => s.hashCode), this.progress);
  }

  toString(): string {
    if (this.isUniform) return `ProgressBorder.all(${this.top.toString()})`;
    const named: [string, BorderSide][] = [
      ['top', this.top],
      ['right', this.right],
      ['bottom', this.bottom],
      ['left', this.left],
    ];
    const shown = named
      .filter(([, s]) => !s.equals(BorderSide.none))
      .map(([n, s]) => `${n}: ${s.toString()}`);
    return `ProgressBorder(${shown.join(', ')})`;
  }

  /** What the border draws around the rect. */
  paint(
    rect: OutlineBox,
    { shape = 'rectangle', borderRadius = null }: ProgressBorderPaintOptions = {},
  ): ProgressBorderPaint {
    if (!this.isUniform) return { kind: 'sides', sides: this.sidePolygons(rect) };
    const side = this.top;
    if (side.style === 'none') return { kind: 'nothing' };
    const p = Number.isFinite(this.progress) ? Math.min(1, this.progress) : 0;
    if (!(p > 0)) return { kind: 'nothing' };
    const radii = typeof borderRadius === 'number' ? allCorners(borderRadius) : borderRadius;
    const rounded = shape === 'circle' || (radii !== null && !isSquare(radii));
    return {
      kind: 'stroke',
      path: outlinePath(rect, side.width, { shape, radii, alignment: side.strokeAlign }),
      color: side.color,
      width: side.width,
      progress: p,
      lineJoin: rounded ? 'round' : 'miter',
    };
  }

  private sidePolygons(r: OutlineBox): { color: ArgbColor; points: [number, number][] }[] {
    const { left: l, top: t } = r;
    const [R, B] = [l + r.width, t + r.height];
    const d = this.dimensions;
    const [il, it, ir, ib] = [l + d.left, t + d.top, R - d.right, B - d.bottom];
    const quads: [BorderSide, [number, number][]][] = [
      [
        this.top,
        [
          [l, t],
          [R, t],
          [ir, it],
          [il, it],
        ],
      ],
      [
        this.right,
        [
          [R, t],
          [R, B],
          [ir, ib],
          [ir, it],
        ],
      ],
      [
        this.bottom,
        [
          [R, B],
          [l, B],
          [il, ib],
          [ir, ib],
        ],
      ],
      [
        this.left,
        [
          [l, B],
          [l, t],
          [il, it],
          [il, ib],
        ],
      ],
    ];
    return quads
      .filter(([side]) => side.style === 'solid' && side.width > 0)
      .map(([side, points]) => ({ color: side.color, points }));
  }
}
