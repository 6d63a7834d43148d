/** The thumb's width; the step positions run between the thumb's centres at both ends. */
export const THUMB_WIDTH = 61;
const HALF_THUMB = THUMB_WIDTH / 2;

/** The distance the thumb's left edge travels on a slider of the given width. */
export function sliderTravel(width: number): number {
  return Math.max(0, width - THUMB_WIDTH);
}

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/** The step nearest to a horizontal position (halves go to the higher step), held inside the list. */
export function indexFromDx(x: number, width: number, count: number): number {
  const n = count - 1;
  const travel = sliderTravel(width);
  if (n <= 0 || travel <= 0) return 0;
  const t = clamp((x - HALF_THUMB) / travel, 0, 1);
  // The small bias keeps an exact half-way touch on the higher step despite rounding of the division.
  return clamp(Math.round(t * n + 1e-9), 0, n);
}

/** The centre of a step's label, from the slider's left edge. */
export function stepCentre(step: number, width: number, count: number): number {
  const n = count - 1;
  return (n <= 0 ? 0 : step / n) * sliderTravel(width) + HALF_THUMB;
}

/**
 * The slider's selection: a step and its fraction of the travel. Moving to a step reports it once to the
 * change callback and, at the end of a gesture, to the end callback.
 */
export class SpeedSliderState {
  selectIndex: number;
  progress: number;

  constructor(
    private readonly count: number,
    initialIndex: number,
    private readonly onChanged: (index: number) => void,
    private readonly onChangeEnd: (index: number) => void,
  ) {
    this.selectIndex = clamp(initialIndex, 0, Math.max(0, count - 1));
    this.progress = this.fraction(this.selectIndex);
  }

  private fraction(step: number): number {
    const n = this.count - 1;
    return n <= 0 ? 0 : step / n;
  }

  /** Returns whether the selection moved. */
  setIndex(step: number, end: boolean): boolean {
    const index = clamp(step, 0, Math.max(0, this.count - 1));
    const progress = this.fraction(index);
    if (index === this.selectIndex && progress === this.progress) return false;
    this.selectIndex = index;
    this.progress = progress;
    this.onChanged(index);
    if (end) this.onChangeEnd(index);
    return true;
  }

  /** Shows a step chosen elsewhere (the service's speed after a failed save) without reporting it. */
  showIndex(step: number): boolean {
    const index = clamp(step, 0, Math.max(0, this.count - 1));
    if (index === this.selectIndex) return false;
    this.selectIndex = index;
    this.progress = this.fraction(index);
    return true;
  }

  /** A drag ended: the step it ends on is reported, moved or not. */
  dragEnd(): void {
    this.onChangeEnd(this.selectIndex);
  }
}
