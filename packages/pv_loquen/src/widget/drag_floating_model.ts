/*
 * Keeps the position of a draggable floating view in its parent's pixels and tells listeners when
 * to redraw. place() has to come first, since the sizes it stores feed the later calculations;
 * drag() then moves and clamps, and release() runs a timed horizontal glide that another drag, a
 * new release or dispose() cuts short. record() copies the position into the FloatingData shared
 * with the owner, then calls the owner back. Ratios stored at placement, at a glide's end and on a
 * content change let resize() work out a place in a parent of another size.
 */
import { ChangeNotifier, clock, type FrameHandle } from 'platform';

export const FloatingSlideType = {
  onLeftAndTop: 'onLeftAndTop',
  onLeftAndBottom: 'onLeftAndBottom',
  onRightAndTop: 'onRightAndTop',
  onRightAndBottom: 'onRightAndBottom',
  onLeftAndFixedTop: 'onLeftAndFixedTop',
} as const;
export type FloatingSlideType = (typeof FloatingSlideType)[keyof typeof FloatingSlideType];

export const SlideStopType = {
  slideStopLeftType: 'slideStopLeftType',
  slideStopRightType: 'slideStopRightType',
  slideStopNearestType: 'slideStopNearestType',
} as const;
export type SlideStopType = (typeof SlideStopType)[keyof typeof SlideStopType];

/** The position shared by the owner and the view; the view writes each new position back. */
export class FloatingData {
  left: number | null = null;
  constructor(
    public top: number,
    readonly slideType: FloatingSlideType = FloatingSlideType.onRightAndTop,
    readonly right = 12,
    readonly snapToEdgeSpace = 12,
  ) {}
}

export interface DragFloatingConfig {
  readonly floatingData: FloatingData;
  readonly slideTopHeight: number;
  readonly slideBottomHeight: number;
  readonly moveOpacity: number;
  readonly slideStopType: SlideStopType;
  readonly canDrag: boolean;
  /** Milliseconds of a glide over half the parent's width. */
  readonly animationTime: number;
  /** The part of the keyboard's height the view does not rise by. */
  readonly keyboardOffset: number;
  /**
   * Receives the top without the keyboard lift. It runs on every frame of a glide as well as on
   * each drag step, so it should be cheap.
   */
  readonly onPositionChanged: (top: number) => void;
}

const DEFAULT_RATIOS: Record<FloatingSlideType, [left: number, top: number]> = {
  onLeftAndTop: [0, 0],
  onLeftAndBottom: [0, 1],
  onRightAndTop: [1, 0],
  onRightAndBottom: [1, 1],
  onLeftAndFixedTop: [1, 0],
};
const LEFT_TYPES = new Set<FloatingSlideType>(['onLeftAndTop', 'onLeftAndBottom', 'onLeftAndFixedTop']);
const BOTTOM_TYPES = new Set<FloatingSlideType>(['onLeftAndBottom', 'onRightAndBottom']);

/**
 * The floating view's place: dragged within limits, glided to a side on release, kept at its relative
 * place when the screen changes, and reported to the owner after every move.
 */
export class DragFloatingModel extends ChangeNotifier {
  left = 0;
  top = 0;
  opacity = 1;
  width = 0;
  height = 0;
  parentWidth = 0;
  parentHeight = 0;
  topRatio: number | null = null;
  leftRatio: number | null = null;
  isPositioned = false;
  private glide: FrameHandle | null = null;

  constructor(readonly config: DragFloatingConfig) {
    super();
  }

  private get data(): FloatingData {
    return this.config.floatingData;
  }

  private get m(): number {
    return this.data.snapToEdgeSpace;
  }

  /** The content's measured size; a side that cannot be measured counts as 100. */
  static measured(size: number | null | undefined): number {
    return size && size > 0 ? size : 100;
  }

  /** First layout: the parent and content sizes, then the slide type's place or the owner's last one. */
  place(parentWidth: number, parentHeight: number, width: number, height: number): void {
    this.parentWidth = parentWidth;
    this.parentHeight = parentHeight;
    this.width = DragFloatingModel.measured(width);
    this.height = DragFloatingModel.measured(height);
    const d = this.data;
    // Only left tells a first placement from a restored one, as top has a number from the start.
    // With W 400, a right inset of 12 and a width of 100, a right-hand type starts at left 288. A
    // restored position is taken as stored, without clamping.
    if (d.left === null) {
      const W = this.parentWidth;
      const H = this.parentHeight;
      const right = W - d.right - this.width;
      const bottom = H - this.config.slideBottomHeight - this.height;
      const table: Record<FloatingSlideType, [number, number]> = {
        onLeftAndTop: [d.snapToEdgeSpace, d.top],
        onLeftAndBottom: [d.snapToEdgeSpace, bottom],
        onRightAndTop: [right, d.top],
        onRightAndBottom: [right, bottom],
        onLeftAndFixedTop: [d.snapToEdgeSpace, this.config.slideBottomHeight],
      };
      [this.left, this.top] = table[d.slideType];
      this.record();
    } else {
      this.top = d.top;
      this.left = d.left;
    }
    // Set before listeners are told: the view stays at opacity 0 and holds back its resize calls
    // until this is true.
    this.isPositioned = true;
    this.storeRatios();
    this.notifyListeners();
  }

  /** A finger's move. */
  drag(dx: number, dy: number): void {
    if (!this.config.canDrag) return;
    // A glide left running would overwrite left on its next frame and pull the view from under the
    // finger.
    this.stopGlide();
    this.left += dx;
    this.top += dy;
    this.opacity = this.config.moveOpacity;
    // Records and notifies too, so drag() does neither itself. Movement beyond a limit is dropped,
    // not saved up, so the view follows at once when the finger turns back.
    this.clamp();
  }

  clamp(): void {
    const { m } = this;
    const W = this.parentWidth;
    const H = this.parentHeight;
    // A negative inset lets the view hang over both sides by that much: with m -10, W 400 and
    // width 100, left may run from -10 to 310. Otherwise the limits are the parent's edges, so a
    // drag may enter the inset that the glide later restores.
    let [lo, hi] = m < 0 ? [m, W - this.width - m] : [0, W - this.width];
    if (hi < lo) lo = hi;
    this.left = Math.min(Math.max(this.left, lo), hi);
    const { slideTopHeight } = this.config;
    const topHi = Math.max(H - this.height - this.config.slideBottomHeight, slideTopHeight);
    this.top = Math.min(Math.max(this.top, slideTopHeight), topHi);
    this.record();
    this.notifyListeners();
  }

  /** Where a release glides to and for how long. */
  glideTarget(): { target: number; durationMs: number } {
    const { m } = this;
    const W = this.parentWidth;
    const w = this.width;
    // The distance runs to the parent's edge, not to the inset target, and only sets the duration.
    // With W 400, width 100, left 50 and animationTime 250, the centre at 100 is nearer the left
    // side, and the glide takes ceil(50 / 200 * 250) = 63 ms.
    const leftSide = { target: m, distance: this.left };
    const rightSide = { target: W - w - m, distance: W - this.left - w };
    const side =
      this.config.slideStopType === SlideStopType.slideStopLeftType
        ? leftSide
        : this.config.slideStopType === SlideStopType.slideStopRightType
          ? rightSide
          : W / 2 > this.left + w / 2
            ? leftSide
            : rightSide;
    const durationMs = W > 0 ? Math.ceil((side.distance / (W / 2)) * this.config.animationTime) : 0;
    return { target: side.target, durationMs: Math.max(0, durationMs) };
  }

  /** The finger lifted: clamp, then glide horizontally to the side. */
  release(): Promise<void> {
    if (!this.config.canDrag) return Promise.resolve();
    this.clamp();
    const { target, durationMs } = this.glideTarget();
    const from = this.left;
    const began = clock.now();
    this.stopGlide();
    return new Promise((resolve) => {
      const done = () => {
        this.glide = null;
        this.opacity = 1;
        this.storeRatios();
        this.record();
        this.notifyListeners();
        resolve();
      };
      if (durationMs <= 0) {
        this.left = target;
        return done();
      }
      const tick = () => {
        if (this.disposed) return resolve();
        // Progress comes from the clock, not from a frame count, so slow frames do not lengthen
        // the glide; the cap at 1 makes the last step land on the target.
        const t = Math.min(1, (clock.now() - began) / durationMs);
        this.left = from + (target - from) * t;
        if (t >= 1) return done();
        this.record();
        this.notifyListeners();
        this.glide = clock.requestFrame(tick);
      };
      this.glide = clock.requestFrame(tick);
    });
  }

  private stopGlide(): void {
    clock.cancelFrame(this.glide);
    this.glide = null;
  }

  storeRatios(): void {
    const [defaultLeft, defaultTop] = DEFAULT_RATIOS[this.data.slideType];
    const H = this.parentHeight;
    const W = this.parentWidth;
    const R = H - this.config.slideTopHeight - this.config.slideBottomHeight;
    const D = H - Math.min(R - this.top, this.height);
    // With no free height there is nothing to measure against, so an earlier ratio survives and
    // the default applies only when none was stored. The width below follows the same rule.
    if (R <= 0 || D <= 0) this.topRatio ??= defaultTop;
    else this.topRatio = this.top / D;
    const RW = W - 2 * this.m;
    const DW = W - Math.min(RW - this.left, this.width);
    if (RW <= 0 || DW <= 0) this.leftRatio ??= defaultLeft;
    else this.leftRatio = this.left / DW;
  }

  /** The screen changed size: keep the relative place, then snap to the side. */
  resize(parentWidth: number, parentHeight: number): void {
    if (!this.parentWidth || !this.parentHeight) return;
    // The view also calls this right after place() with the same size; returning here keeps a
    // restored position from being snapped to a side.
    if (parentWidth === this.parentWidth && parentHeight === this.parentHeight) return;
    this.record();
    this.parentWidth = parentWidth;
    this.parentHeight = parentHeight;
    const { slideTopHeight, slideBottomHeight } = this.config;
    const W = parentWidth;
    const H = parentHeight;
    const R = H - slideTopHeight - slideBottomHeight;
    const R2 = R - Math.min(R, this.height);
    this.top = R <= 0 || R2 <= 0 ? slideTopHeight : (this.topRatio ?? 0) * R2;
    const RW = W - 2 * this.m;
    const RW2 = RW - Math.min(RW, this.width);
    this.left = RW <= 0 || RW2 <= 0 ? W - this.width - this.m : (this.leftRatio ?? 0) * RW2;
    // The left worked out above matters only for slideStopNearestType, which picks the side by the
    // view's centre. The view jumps to the target without a glide.
    this.left = this.glideTarget().target;
    this.notifyListeners();
  }

  /** The content changed size: stay inside the free space. */
  resizeContent(width: number, height: number): void {
    const w = DragFloatingModel.measured(width);
    const h = DragFloatingModel.measured(height);
    if (w === this.width && h === this.height) return;
    this.width = w;
    this.height = h;
    const { slideTopHeight, slideBottomHeight } = this.config;
    const { m } = this;
    const W = this.parentWidth;
    const H = this.parentHeight;
    const RH = H - slideTopHeight - slideBottomHeight - h;
    const RW = W - 2 * m - w;
    // Keeps the right inset as the content grows: with W 400, m 12 and left 288, going from width
    // 100 to 140 moves left to 248. Shrinking to 60 leaves a gap of 52, more than m, so left
    // stays.
    if (RW > 0 && W - this.left - w <= m) this.left = W - m - w;
    if (RW <= 0) this.left = LEFT_TYPES.has(this.data.slideType) ? m : W - w - m;
    const lowest = H - slideBottomHeight - h;
    if (RH <= 0) this.top = BOTTOM_TYPES.has(this.data.slideType) ? lowest : slideTopHeight;
    else if (H - this.top - h <= slideBottomHeight) this.top = lowest;
    this.storeRatios();
    this.record();
    this.notifyListeners();
  }

  /** How far the keyboard lifts the view above its stored top. */
  keyboardLift(keyboardHeight: number): number {
    return keyboardHeight > 0 ? keyboardHeight - this.config.keyboardOffset : 0;
  }

  private record(): void {
    // Updated before the callback, so an owner that reads the shared data there finds the new left
    // as well as the top.
    this.data.left = this.left;
    this.data.top = this.top;
    this.config.onPositionChanged(this.top);
  }

  override dispose(): void {
    this.stopGlide();
    super.dispose();
  }
}
