/** Bar pitch, bar width and how far the print moves per frame while scrolling, in CSS pixels. */
export const BAR_PITCH = 6;
export const BAR_WIDTH = 3;
export const SCROLL_STEP = 0.3;
const INITIAL_BARS = 100;
const REVEAL_EVERY = 5;

/** One bar to paint: its left edge and its height factor (0.2 … 1). */
export interface VoiceprintBar {
  readonly x: number;
  readonly factor: number;
}

/**
 * The compact recorder's moving voiceprint: bars appear one every fifth frame until the box is full,
 * then the print scrolls left, always with a few bars made beyond the right edge.
 */
export class VoiceprintModel {
  readonly barHeights: number[] = [];
  scrollOffset = 0;
  visibleBarCount = 0;
  isFull = false;
  frameCount = 0;
  screenBarCount = 0;
  private width = 0;

  constructor(private readonly random: () => number = Math.random) {
    for (let i = 0; i < INITIAL_BARS; i++) this.barHeights.push(this.factor());
  }

  private factor(): number {
    return 0.2 + 0.8 * this.random();
  }

  /** The box's width, taken once it is known. */
  layout(width: number): void {
    if (this.screenBarCount === 0 && width > 0) {
      this.width = width;
      this.screenBarCount = Math.ceil(width / BAR_PITCH) + 2;
    }
  }

  /** One frame of the running animation. */
  tick(): void {
    this.frameCount += 1;
    if (this.isFull) this.scrollOffset += SCROLL_STEP;
    if (!this.isFull) {
      while (this.barHeights.length <= this.visibleBarCount) this.barHeights.push(this.factor());
      if (this.visibleBarCount < this.screenBarCount && this.frameCount % REVEAL_EVERY === 0)
        this.visibleBarCount += 1;
      if (this.visibleBarCount >= this.screenBarCount) this.isFull = true;
      return;
    }
    const width = this.screenBarCount > 0 ? (this.screenBarCount - 2) * BAR_PITCH : 400;
    const needed = Math.ceil((this.scrollOffset + width) / BAR_PITCH);
    while (this.barHeights.length < needed + 5) this.barHeights.push(this.factor());
  }

  private barHeight(i: number): number {
    while (this.barHeights.length <= i) this.barHeights.push(this.factor());
    return this.barHeights[i]!;
  }

  /** The bars to paint now, for a box of the given width. */
  bars(width = this.width): VoiceprintBar[] {
    const out: VoiceprintBar[] = [];
    if (!this.isFull) {
      const n = Math.min(this.visibleBarCount, this.barHeights.length);
      for (let i = 0; i < n; i++) out.push({ x: BAR_PITCH * i, factor: this.barHeights[i]! });
      return out;
    }
    const visible = (x: number) => x >= -BAR_WIDTH && x <= width + BAR_WIDTH;
    const count = this.barHeights.length;
    for (let i = 0; i < count; i++) {
      const x = BAR_PITCH * i - this.scrollOffset;
      if (visible(x)) out.push({ x, factor: this.barHeights[i]! });
    }
    const lastX = BAR_PITCH * (count - 1) - this.scrollOffset;
    if (lastX < width) {
      const n = Math.ceil((width - lastX) / BAR_PITCH);
      for (let i = count; i <= count + n + 2; i++) {
        const x = BAR_PITCH * i - this.scrollOffset;
        if (visible(x)) out.push({ x, factor: this.barHeight(i) });
      }
    }
    return out;
  }
}
