import { ChangeNotifier, clock, type FrameHandle } from 'platform';

/** The CSS "ease-in-out" curve (cubic Bézier 0.42, 0, 0.58, 1) as a function of progress. */
export function easeInOut(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  // Solve x(u) = t for the curve's parameter, then take y(u).
  const x = (u: number) => 3 * 0.42 * u * (1 - u) ** 2 + 3 * 0.58 * u ** 2 * (1 - u) + u ** 3;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (lo + hi) / 2;
    if (x(mid) < t) lo = mid;
    else hi = mid;
  }
  const u = (lo + hi) / 2;
  return 3 * u ** 2 * (1 - u) + u ** 3;
}

/**
 * A pull-down sheet's offset: follows the finger downwards, springs back on a short release, and slides out
 * past the threshold, then dismisses once. After a slide-out starts no gesture changes anything.
 */
export class DragDismissModel extends ChangeNotifier {
  dragOffset = 0;
  isDismissing = false;
  private frame: FrameHandle | null = null;

  constructor(
    private readonly onDismiss: () => void,
    readonly dismissThreshold = 40,
    readonly durationMs = 300,
    private readonly curve: (t: number) => number = easeInOut,
  ) {
    super();
  }

  panStart(): void {
    if (this.isDismissing) return;
    this.stop();
    this.notifyListeners();
  }

  panUpdate(dy: number): void {
    if (this.isDismissing) return;
    this.dragOffset = Math.max(0, this.dragOffset + dy);
    this.notifyListeners();
  }

  /** `height` is the sheet's own height (0 when it has no size yet). */
  panEnd(height: number): Promise<void> {
    if (this.isDismissing) return Promise.resolve();
    this.notifyListeners();
    if (this.dragOffset <= this.dismissThreshold) return this.animateTo(0);
    this.isDismissing = true;
    this.notifyListeners();
    return this.animateTo((height || 200) + this.dragOffset).then(() => {
      if (!this.disposed) this.onDismiss();
    });
  }

  private stop(): void {
    clock.cancelFrame(this.frame);
    this.frame = null;
  }

  private animateTo(target: number): Promise<void> {
    this.stop();
    const start = this.dragOffset;
    const began = clock.now();
    return new Promise((resolve) => {
      const tick = () => {
        if (this.disposed) return resolve();
        const t = this.durationMs > 0 ? Math.min(1, (clock.now() - began) / this.durationMs) : 1;
        this.dragOffset = start + (target - start) * this.curve(t);
        if (t >= 1) {
          this.frame = null;
          if (target === 0) this.dragOffset = 0;
          this.notifyListeners();
          return resolve();
        }
        this.notifyListeners();
        this.frame = clock.requestFrame(tick);
      };
      this.frame = clock.requestFrame(tick);
    });
  }

  override dispose(): void {
    this.stop();
    super.dispose();
  }
}
