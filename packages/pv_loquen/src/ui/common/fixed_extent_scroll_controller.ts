import { ChangeNotifier, clock } from 'platform';

/** The timing a controller runs on: the platform clock, or a test's own. */
export type WheelClock = Pick<
  typeof clock,
  'monotonicNow' | 'requestFrame' | 'cancelFrame' | 'setTimeout' | 'clearTimeout'
>;

/** How far, in seconds of its speed, a released wheel runs on before it stops. */
const FLING_RUN_SECONDS = 0.35;
/** Below this speed (items per second) a release only snaps to the nearest item. */
const MIN_FLING_ITEMS_PER_SECOND = 1;
const MAX_FLING_ITEMS_PER_SECOND = 120;
const MIN_SETTLE_MS = 120;
const MAX_SETTLE_MS = 1200;
/** A mouse wheel or track pad that stops for this long lets the wheel settle. */
const WHEEL_IDLE_MS = 120;

export type Curve = (t: number) => number;
export const easeOutCubic: Curve = (t) => 1 - (1 - t) ** 3;
export const easeInOut: Curve = (t) => (t < 0.5 ? 4 * t ** 3 : 1 - (-2 * t + 2) ** 3 / 2);

/** The speed of a finger from its last positions: a least-squares slope over the last 100 ms. */
export class VelocityTracker {
  private samples: { t: number; y: number }[] = [];

  add(timeMs: number, y: number): void {
    this.samples.push({ t: timeMs, y });
    while (this.samples.length > 20) this.samples.shift();
  }

  /** Pixels per second at `timeMs`; a finger that rested for 50 ms before lifting has none. */
  velocity(timeMs: number): number {
    const last = this.samples.at(-1);
    if (!last || timeMs - last.t > 50) return 0;
    const recent = this.samples.filter((s) => last.t - s.t <= 100);
    if (recent.length < 2) return 0;
    const n = recent.length;
    const mt = recent.reduce((a, s) => a + s.t, 0) / n;
    const my = recent.reduce((a, s) => a + s.y, 0) / n;
    let num = 0;
    let den = 0;
    for (const s of recent) {
      num += (s.t - mt) * (s.y - my);
      den += (s.t - mt) ** 2;
    }
    return den === 0 ? 0 : (num / den) * 1000;
  }

  reset(): void {
    this.samples = [];
  }
}

/**
 * The position of a wheel of fixed-height items, in items (fractional while it turns; item i is centred
 * at i). It follows drags, runs on after a fling, always comes to rest on a whole item, and tells its
 * settle listeners the item each time it comes to rest, also when that is the item it started from.
 */
export class FixedExtentScrollController extends ChangeNotifier {
  private _position: number;
  private frame: ReturnType<WheelClock['requestFrame']> | null = null;
  private idle: ReturnType<WheelClock['setTimeout']> | null = null;
  private finishAnimation: (() => void) | null = null;
  private dragging = false;
  private moved = false;
  private readonly settleListeners: ((item: number) => void)[] = [];

  constructor(
    readonly initialItem = 0,
    private readonly time: WheelClock = clock,
  ) {
    super();
    this._position = initialItem;
  }

  /** Where the wheel stands, in items. */
  get position(): number {
    return this._position;
  }

  /** The item nearest the centre; beyond the children's count on a looping wheel. */
  get selectedItem(): number {
    return Math.round(this._position);
  }

  /** Whether a finger holds the wheel or it is still moving. */
  get isScrolling(): boolean {
    return this.dragging || this.frame !== null || this.idle !== null;
  }

  addSettleListener(listener: (item: number) => void): void {
    this.settleListeners.push(listener);
  }

  removeSettleListener(listener: (item: number) => void): void {
    const i = this.settleListeners.indexOf(listener);
    if (i >= 0) this.settleListeners.splice(i, 1);
  }

  /** Puts the wheel on the item at once; it has come to rest there. */
  jumpToItem(item: number): void {
    this.stop();
    this.setPosition(Math.round(item));
    this.settle();
  }

  /** Turns the wheel to the item; resolves once it rests there (or another move took over). */
  animateToItem(item: number, durationMs = 300, curve: Curve = easeInOut): Promise<void> {
    this.stop();
    return this.runTo(Math.round(item), durationMs, curve);
  }

  /** A finger went down: the wheel stops under it. */
  dragStart(): void {
    this.moved = this.frame !== null || !Number.isInteger(this._position);
    this.stop();
    this.dragging = true;
  }

  dragBy(items: number): void {
    if (!this.dragging || items === 0) return;
    this.moved = true;
    this.setPosition(this._position + items);
  }

  /**
   * The finger lifted with a speed in items per second: the wheel runs on to the item where that speed
   * would take it and rests there. A touch that neither moved nor stopped a moving wheel does nothing.
   */
  dragEnd(itemsPerSecond: number): void {
    if (!this.dragging) return;
    this.dragging = false;
    if (!this.moved) return;
    this.release(itemsPerSecond);
  }

  /** A mouse wheel or track pad step; the wheel settles once the steps stop. */
  scrollBy(items: number): void {
    if (this.dragging || items === 0) return;
    if (this.frame !== null) this.stop();
    this.setPosition(this._position + items);
    this.time.clearTimeout(this.idle);
    this.idle = this.time.setTimeout(() => {
      this.idle = null;
      this.release(0);
    }, WHEEL_IDLE_MS);
  }

  override dispose(): void {
    this.stop();
    this.settleListeners.length = 0;
    super.dispose();
  }

  private release(itemsPerSecond: number): void {
    const speed = Math.max(-MAX_FLING_ITEMS_PER_SECOND, Math.min(MAX_FLING_ITEMS_PER_SECOND, itemsPerSecond));
    const from = this._position;
    const fling = Math.abs(speed) >= MIN_FLING_ITEMS_PER_SECOND;
    const target = Math.round(fling ? from + speed * FLING_RUN_SECONDS : from);
    const distance = target - from;
    if (distance === 0) {
      this.settle();
      return;
    }
    // An ease-out whose starting speed is the finger's, so the wheel does not jump as it is let go.
    const sameWay = fling && Math.sign(speed) === Math.sign(distance);
    const duration = sameWay
      ? ((3 * Math.abs(distance)) / Math.abs(speed)) * 1000
      : 250 * Math.sqrt(Math.abs(distance));
    void this.runTo(target, Math.max(MIN_SETTLE_MS, Math.min(MAX_SETTLE_MS, duration)), easeOutCubic);
  }

  private runTo(target: number, durationMs: number, curve: Curve): Promise<void> {
    const from = this._position;
    if (durationMs <= 0 || from === target) {
      this.setPosition(target);
      this.settle();
      return Promise.resolve();
    }
    const start = this.time.monotonicNow();
    return new Promise((resolve) => {
      this.finishAnimation = resolve;
      const tick = () => {
        const t = Math.min(1, (this.time.monotonicNow() - start) / durationMs);
        this.setPosition(t >= 1 ? target : from + (target - from) * curve(t));
        if (t < 1) {
          this.frame = this.time.requestFrame(tick);
          return;
        }
        this.frame = null;
        this.finishAnimation = null;
        this.settle();
        resolve();
      };
      this.frame = this.time.requestFrame(tick);
    });
  }

  private stop(): void {
    this.time.cancelFrame(this.frame);
    this.frame = null;
    this.time.clearTimeout(this.idle);
    this.idle = null;
    const finish = this.finishAnimation;
    this.finishAnimation = null;
    finish?.();
  }

  private setPosition(next: number): void {
    if (next === this._position) return;
    this._position = next;
    this.notifyListeners();
  }

  private settle(): void {
    if (this.disposed) return;
    const item = this.selectedItem;
    for (const listener of [...this.settleListeners]) listener(item);
  }
}
