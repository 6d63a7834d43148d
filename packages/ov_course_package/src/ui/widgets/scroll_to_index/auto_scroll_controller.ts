import { ChangeNotifier, clock } from 'platform';

/** The scroll position a controller drives: offset, extents and an eased animation. */
export interface AutoScrollPosition {
  readonly pixels: number;
  readonly minScrollExtent: number;
  readonly maxScrollExtent: number;
  /** Animates to an offset over the duration (ms) with the ease curve; resolves when it ends. */
  animateTo(offset: number, durationMs: number): Promise<void>;
}

/** The live state of a built item: its index and where the viewport must scroll to reveal it. */
export interface AutoScrollTagState {
  readonly index: number;
  /** The offset at which the item's leading edge meets the viewport's (0) or its trailing edge the viewport's (1). */
  revealOffset(alignment: 0 | 1): number | null;
  highlight(): Promise<void>;
}

export interface ViewportBoundary {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

export type AutoScrollAlignment = 'begin';

export const defaultViewportBoundaryGetter = (): ViewportBoundary => ({
  top: 0,
  bottom: 0,
  left: 0,
  right: 0,
});

const locks = new Map<unknown, Promise<unknown>>();

/** Runs the action after every earlier action under the same key has finished. */
export async function co<T>(key: unknown, action: () => T | Promise<T>): Promise<T> {
  for (let earlier = locks.get(key); earlier; earlier = locks.get(key)) {
    await earlier.catch(() => {});
  }
  const run = (async () => action())();
  locks.set(key, run);
  try {
    return await run;
  } finally {
    if (locks.get(key) === run) locks.delete(key);
  }
}

/** The end of the next drawn frame, when items built for the new offset have registered. */
export function nextDrawnFrame(): Promise<void> {
  return new Promise((resolve) => {
    clock.requestFrame(() => clock.setTimeout(resolve, 0));
  });
}

/**
 * Scrolls a lazily built list of items of any height until the item with an index is built, then aligns
 * it with the viewport's leading edge. Items take part through their tags, which register while built.
 */
export class SimpleAutoScrollController extends ChangeNotifier {
  readonly indexTags = new Map<number, AutoScrollTagState>();
  boundaryGetter: () => ViewportBoundary = defaultViewportBoundaryGetter;
  leadingEdgeGetter = (r: ViewportBoundary) => r.top;
  trailingEdgeGetter = (r: ViewportBoundary) => r.bottom;
  private _position: AutoScrollPosition | null = null;

  constructor(private readonly waitForBuild: () => Promise<void> = nextDrawnFrame) {
    super();
  }

  get position(): AutoScrollPosition | null {
    return this._position;
  }

  attach(position: AutoScrollPosition): void {
    this._position = position;
  }

  detach(position: AutoScrollPosition): void {
    if (this._position === position) this._position = null;
  }

  register(state: AutoScrollTagState): void {
    this.indexTags.set(state.index, state);
  }

  unregister(state: AutoScrollTagState, index = state.index): void {
    if (this.indexTags.get(index) === state) this.indexTags.delete(index);
  }

  isIndexStateInLayoutRange(index: number): boolean {
    return this.indexTags.has(index);
  }

  async highlight(index: number): Promise<void> {
    await this.indexTags.get(index)?.highlight();
  }

  /** Requests on one controller run one after another. */
  scrollToIndex(
    index: number,
    durationMs = 300,
    _preferPosition: AutoScrollAlignment = 'begin',
  ): Promise<void> {
    return co(this, () => this.scrollTo(index, durationMs));
  }

  private nearestIndex(target: number): number | null {
    if (this.indexTags.size === 0) return null;
    const keys = [...this.indexTags.keys()].sort((a, b) => a - b);
    const smallest = keys[0]!;
    const largest = keys[keys.length - 1]!;
    return Math.abs(smallest - target) < Math.abs(largest - target) ? smallest : largest;
  }

  private directionalOffset(index: number, alignment: 0 | 1): number {
    const reveal = this.indexTags.get(index)?.revealOffset(alignment) ?? null;
    if (reveal === null) return -1;
    const boundary = this.boundaryGetter();
    return alignment === 0
      ? reveal - this.leadingEdgeGetter(boundary)
      : reveal + this.trailingEdgeGetter(boundary);
  }

  /** The offset that aligns the item with the viewport's leading edge, within the scroll extents. */
  private alignedOffset(index: number): number | null {
    const pos = this._position;
    if (!pos) return null;
    return Math.min(pos.maxScrollExtent, Math.max(pos.minScrollExtent, this.directionalOffset(index, 0)));
  }

  private async bringIntoView(index: number, move: (target: number) => Promise<void>): Promise<void> {
    const target = this.alignedOffset(index);
    if (target !== null) await move(target);
  }

  private async scrollTo(index: number, duration: number): Promise<void> {
    for (let i = 0; i < 30 && this.indexTags.size === 0; i++) await this.waitForBuild();
    if (!this._position) return;

    if (this.indexTags.has(index)) {
      await this.bringIntoView(index, async (target) => {
        await this._position?.animateTo(target, duration);
        await this.waitForBuild();
      });
      if (this._position) this.notifyListeners();
      return;
    }

    let previous = this._position.pixels - 1;
    let current = this._position.pixels;
    let spent = 0;
    // A fortieth of the duration, in whole microseconds.
    const step = Math.floor((duration * 1000) / 40) / 1000;
    while (previous !== current && !this.indexTags.has(index)) {
      const nearest = this.nearestIndex(index) ?? 0;
      const tag = this.indexTags.get(nearest);
      if (!tag) return;
      const stepTarget = tag.revealOffset(nearest < index ? 1 : 0) ?? 100.0;
      spent += step;
      const pos: AutoScrollPosition = this._position;
      const before = pos.pixels;
      await pos.animateTo(stepTarget, step);
      await this.waitForBuild();
      if (!this._position || before === this._position.pixels) break;
      previous = current;
      current = stepTarget;
    }
    if (this._position) this.notifyListeners();

    if (!this.indexTags.has(index) || !this._position) return;
    await this.bringIntoView(index, async (target) => {
      const pos = this._position;
      if (!pos || pos.pixels === target) return;
      const rest = duration - spent;
      await pos.animateTo(target, rest <= 0 ? 1 : rest);
      await this.waitForBuild();
      // Items built on the way may measure otherwise than estimated and move the item: align it again.
      for (let i = 0; i < 3; i++) {
        const again = this.indexTags.has(index) ? this.alignedOffset(index) : target;
        if (!this._position || again === null || this._position.pixels === again) break;
        await this._position.animateTo(again, 1);
        await this.waitForBuild();
      }
      if (this._position) this.notifyListeners();
    });
  }
}

/** A controller for a vertically scrolled list whose viewport has no boundary insets. */
export function AutoScrollController(): SimpleAutoScrollController {
  return new SimpleAutoScrollController();
}
