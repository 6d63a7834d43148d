/*
 * Tests the scroll controller on a simulated list instead of a real layout. `LazyList` is the
 * scroll position the controller moves, and it also registers and unregisters items as the window
 * passes over them. The controller gets `build` as its frame callback, so a move followed by a
 * frame brings new items into reach. The tests then compare the recorded moves and the final
 * offset, and check how requests are queued.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  type AutoScrollPosition,
  type AutoScrollTagState,
  co,
  SimpleAutoScrollController,
} from './auto_scroll_controller.ts';

/**
 * A lazily built list: items of varying height, built only while they lie within the viewport and a
 * cache extent beyond it. Moves take effect at once; a "frame" rebuilds the items.
 */
class LazyList implements AutoScrollPosition {
  pixels = 0;
  /**
   * Offset and duration of each move as requested, before clamping, so a test can tell whether the
   * controller clamped it itself.
   */
  readonly moves: [number, number][] = [];
  /**
   * Top edge of each item, the sum of the heights before it: 40, 60, 80 give 0, 40, 100.
   */
  readonly tops: number[] = [];
  readonly controller: SimpleAutoScrollController;
  /**
   * The items registered with the controller at the moment; `build` keeps both in step.
   */
  private readonly built = new Map<number, AutoScrollTagState>();

  constructor(
    readonly heights: number[],
    readonly viewport = 400,
    readonly cache = 250,
  ) {
    let y = 0;
    for (const h of heights) {
      this.tops.push(y);
      y += h;
    }
    this.controller = new SimpleAutoScrollController(async () => this.build());
    this.controller.attach(this);
  }

  get minScrollExtent() {
    return 0;
  }

  /**
   * Content height less the viewport: 30 items of 1800 in total in a viewport of 400 give 1400.
   * Content shorter than the viewport gives 0.
   */
  get maxScrollExtent() {
    return Math.max(0, this.tops.at(-1)! + this.heights.at(-1)! - this.viewport);
  }

  async animateTo(offset: number, durationMs: number) {
    this.moves.push([Math.round(offset * 10) / 10, durationMs]);
    this.pixels = Math.min(this.maxScrollExtent, Math.max(0, offset));
  }

  build() {
    const from = this.pixels - this.cache;
    const to = this.pixels + this.viewport + this.cache;
    this.heights.forEach((h, i) => {
      const top = this.tops[i]!;
      // Items that only touch the edge of the window are not built. At offset 0, with viewport 400
      // and cache 250, the window ends at 650: item 11 with top 640 is built, item 12 with top 720
      // is not.
      const visible = top + h > from && top < to;
      const state = this.built.get(i);
      if (visible && !state) {
        const s: AutoScrollTagState = {
          index: i,
          // 0 aligns the item's top with the viewport's top, any other value its bottom with the
          // viewport's bottom. `tops` is read on each call, so a later shift of the items shows up
          // here.
          revealOffset: (a) => (a === 0 ? this.tops[i]! : this.tops[i]! + h - this.viewport),
          highlight: async () => {},
        };
        this.built.set(i, s);
        this.controller.register(s);
      } else if (!visible && state) {
        this.built.delete(i);
        this.controller.unregister(state);
      }
    });
  }
}

/**
 * Heights repeat as 40, 60, 80, so every three items take 180.
 */
const heights = (n: number) => Array.from({ length: n }, (_, i) => 40 + (i % 3) * 20);

describe('SimpleAutoScrollController', () => {
  it('a built target takes one 300 ms move to its top, clamped to the extent', async () => {
    // The cache of 1000 makes the window reach from -400 to 2000, so all 30 items are built and no
    // stepping is needed.
    const list = new LazyList(heights(30), 400, 1000);
    list.pixels = 600;
    list.build();
    const notified = vi.fn();
    list.controller.addListener(notified);
    await list.controller.scrollToIndex(15);
    expect(list.moves).toEqual([[list.tops[15]!, 300]]);
    expect(notified).toHaveBeenCalledTimes(1);
    // Item 29 starts at 1720, beyond the extent of 1400, so the requested offset has to be 1400.
    await list.controller.scrollToIndex(29);
    expect(list.moves.at(-1)).toEqual([list.maxScrollExtent, 300]);
  });

  it('steps the largest built item to the bottom edge (7.5 ms each) until item 40 is built, then aligns it', async () => {
    const list = new LazyList(heights(100));
    list.build();
    const largest = Math.max(...list.controller.indexTags.keys());
    expect(largest).toBeLessThan(20);
    await list.controller.scrollToIndex(40);
    const steps = list.moves.slice(0, -1);
    // The largest built item is 11; its bottom edge at 720 less the viewport of 400 gives a first
    // step to 320.
    expect(steps[0]).toEqual([list.tops[largest]! + list.heights[largest]! - 400, 7.5]);
    expect(steps.every(([, d]) => d === 7.5)).toBe(true);
    const [target, last] = list.moves.at(-1)!;
    expect(target).toBe(list.tops[40]);
    // The aligning move gets what the steps left of 300 ms; four steps would leave 270.
    expect(last).toBeCloseTo(300 - 7.5 * steps.length);
    expect(list.pixels).toBe(list.tops[40]);
  });

  it('an item that moves once the items before it have measured is aligned again', async () => {
    const list = new LazyList(heights(100));
    list.build();
    const animate = list.animateTo.bind(list);
    let moved = false;
    // Replaces the method on this instance, while the bound original still makes the move.
    list.animateTo = async (offset, duration) => {
      await animate(offset, duration);
      // Item 40 is built and the list is heading to it: the items before it turn out 20 px taller.
      if (!moved && list.controller.isIndexStateInLayoutRange(40) && offset === list.tops[40]) {
        moved = true;
        // Shifts item 40 from 2380 to 2400 after the list has arrived, so only a second alignment
        // can satisfy the check below.
        for (let i = 10; i < list.tops.length; i++) list.tops[i]! += 20;
      }
    };
    await list.controller.scrollToIndex(40);
    expect(moved).toBe(true);
    expect(list.pixels).toBe(list.tops[40]);
  });

  it('a target beyond the last item ends at the end of the list with one notification', async () => {
    const list = new LazyList(heights(20));
    list.build();
    const notified = vi.fn();
    list.controller.addListener(notified);
    await list.controller.scrollToIndex(50);
    // The 20 items are 1180 high in total, so the list stops at 780.
    expect(list.pixels).toBe(list.maxScrollExtent);
    expect(list.controller.isIndexStateInLayoutRange(50)).toBe(false);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('takes the largest built index on a tie', async () => {
    // `build` is not called, so the two states registered below are the only candidates.
    const list = new LazyList(heights(20), 100);
    const state = (index: number): AutoScrollTagState => ({
      index,
      revealOffset: (a) => (a === 0 ? index * 10 : index * 10 + 5),
      highlight: async () => {},
    });
    list.controller.register(state(2));
    list.controller.register(state(8));
    list.moves.length = 0;
    // The cast reaches a private method, so the tie can be tested without any scrolling.
    const controller = list.controller as unknown as { nearestIndex(t: number): number | null };
    // 5 is three away from both 2 and 8, and the larger wins; 4 is nearer to 2.
    expect(controller.nearestIndex(5)).toBe(8);
    expect(controller.nearestIndex(4)).toBe(2);
  });

  it('runs the requests of one key one after another, also after an error', async () => {
    const order: string[] = [];
    const first = co('k', async () => {
      await new Promise((r) => setTimeout(r, 5));
      order.push('first');
      throw new Error('gone');
    });
    // Queued while the first is still waiting. It has no wait of its own, so without the queue it
    // would finish first.
    const second = co('k', () => {
      order.push('second');
      return 2;
    });
    // The error goes to the first caller alone; the second still gets its value.
    await expect(first).rejects.toThrow('gone');
    expect(await second).toBe(2);
    expect(order).toEqual(['first', 'second']);
  });

  it('without a scroll position nothing moves; highlight completes for any index', async () => {
    const list = new LazyList(heights(10));
    list.build();
    // Item 5 is already built and registered, so the missing position is what keeps the list
    // still.
    list.controller.detach(list);
    await list.controller.scrollToIndex(5);
    expect(list.moves).toEqual([]);
    await expect(list.controller.highlight(99)).resolves.toBeUndefined();
  });
});
