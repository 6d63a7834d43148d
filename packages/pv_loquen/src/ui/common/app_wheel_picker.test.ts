import { describe, expect, it } from 'vitest';
import { AppWheelPickerSemantics, AppWheelPickerState } from './app_wheel_picker_state.ts';
import {
  FixedExtentScrollController,
  VelocityTracker,
  type WheelClock,
} from './fixed_extent_scroll_controller.ts';
import { cylindricalTransform, maxVisibleAngle, projectPoint, wheelItems } from './wheel_geometry.ts';

/** A clock whose frames run only when the test moves time on. */
function testClock() {
  let now = 0;
  let nextId = 1;
  const frames = new Map<number, () => void>();
  const timers = new Map<number, { at: number; fn: () => void }>();
  const clock: WheelClock = {
    monotonicNow: () => now,
    requestFrame: (fn) => {
      const id = nextId++;
      frames.set(id, fn);
      return { frame: id };
    },
    cancelFrame: (h) => {
      if (h && 'frame' in h) frames.delete(h.frame);
    },
    setTimeout: (fn, ms) => {
      const id = nextId++;
      timers.set(id, { at: now + ms, fn });
      return id as unknown as ReturnType<WheelClock['setTimeout']>;
    },
    clearTimeout: (h) => {
      if (h != null) timers.delete(h as unknown as number);
    },
  };
  /** Moves time on in 16 ms frames, running each frame's callbacks and the timers that fall due. */
  const advance = (ms: number) => {
    for (let t = 0; t < ms; t += 16) {
      now += 16;
      const due = [...frames.values()];
      frames.clear();
      for (const fn of due) fn();
      for (const [id, timer] of [...timers]) {
        if (timer.at <= now) {
          timers.delete(id);
          timer.fn();
        }
      }
    }
  };
  return { clock, advance, pending: () => frames.size + timers.size };
}

/** A wheel of `count` children with its reports and clicks recorded. */
function picker(count: number, initialItem = 0) {
  const time = testClock();
  const controller = new FixedExtentScrollController(initialItem, time.clock);
  const clicks: number[] = [];
  const reports: number[] = [];
  const state = new AppWheelPickerState(controller, () => clicks.push(reports.length));
  state.watch(controller, count, (i) => reports.push(i));
  /** A finger down, moving by `items` in steps of a fifth of an item. */
  const move = (items: number) => {
    const steps = Math.max(1, Math.round(Math.abs(items) * 5));
    for (let k = 0; k < steps; k++) controller.dragBy(items / steps);
  };
  /** A finger drag by `items`, held still before it lifts, and the wheel left to settle. */
  const drag = (items: number) => {
    controller.dragStart();
    move(items);
    controller.dragEnd(0);
    time.advance(1000);
  };
  return { controller, state, clicks, reports, drag, move, time };
}

describe('wheel picker selection', () => {
  it.each([
    // [what, drags (in items, each a scroll of its own), reports, clicks]
    ['three rows, one at a time', [1, 1, 1], [1, 2, 3], 3],
    ['three rows in one drag', [3], [1, 2, 3], 3],
    ['away and back before letting go', [0.4], [0], 0],
    ['a row away, then back', [1, -1], [1, 0], 2],
    ['back past the first row, round to the last', [-2], [11, 10], 2],
    ['round the whole wheel and one more', [13], [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 0, 1], 13],
  ] as const)('%s', (_what, drags, reports, clicks) => {
    const p = picker(12);
    for (const items of drags) p.drag(items);
    expect(p.reports).toEqual(reports);
    expect(p.clicks).toHaveLength(clicks);
  });

  it('reports each new row while the finger turns the wheel, and nothing more as it comes to rest', () => {
    const p = picker(12);
    p.controller.dragStart();
    p.move(1);
    expect(p.reports).toEqual([1]);
    // Each click comes before its report.
    expect(p.clicks).toEqual([0]);
    p.move(2);
    expect(p.reports).toEqual([1, 2, 3]);
    expect(p.clicks).toEqual([0, 1, 2]);
    // Back to a row already reported, then let go there: reported as it is reached, not again at rest.
    p.move(-1);
    p.controller.dragEnd(0);
    p.time.advance(1000);
    expect(p.reports).toEqual([1, 2, 3, 2]);
    expect(p.clicks).toHaveLength(4);
    // A touch that neither moves nor stops a moving wheel reports nothing.
    p.controller.dragStart();
    p.controller.dragEnd(0);
    expect(p.reports).toHaveLength(4);
  });

  it('an external controller starts at its item: resting there again is no new selection', () => {
    const q = picker(24, 8);
    q.drag(0.3);
    expect(q.reports).toEqual([8]);
    expect(q.clicks).toEqual([]);
    q.drag(-1);
    expect(q.reports).toEqual([8, 7]);
    expect(q.clicks).toHaveLength(1);
  });

  it('a fling runs on past the finger, clicks at each row it passes and comes to rest on a whole item', () => {
    const p = picker(60);
    p.controller.dragStart();
    p.controller.dragBy(0.4);
    p.controller.dragEnd(20);
    p.time.advance(50);
    const moving = p.controller.position;
    expect(moving).toBeGreaterThan(0.4);
    expect(p.controller.isScrolling).toBe(true);
    p.time.advance(2000);
    // 0.4 + 20 items/s over the run-on time: 7.4, to the nearest whole item.
    expect(p.controller.position).toBe(7);
    expect(p.reports.at(-1)).toBe(7);
    expect(p.reports.every((r, i) => i === 0 || r !== p.reports[i - 1])).toBe(true);
    expect(p.clicks).toHaveLength(p.reports.length);
    expect(p.time.pending()).toBe(0);
    // A finger that catches the running wheel stops it where it is, and it settles on the nearest item.
    p.controller.dragStart();
    p.controller.dragBy(0.1);
    p.controller.dragEnd(-40);
    p.time.advance(16);
    p.controller.dragStart();
    p.controller.dragEnd(0);
    p.time.advance(1000);
    expect(Number.isInteger(p.controller.position)).toBe(true);
    expect(p.reports.at(-1)).toBe(p.controller.selectedItem);
  });

  it('jumps, animations and a mouse wheel report each new row as it is reached', async () => {
    const p = picker(24);
    p.controller.jumpToItem(5);
    expect(p.reports).toEqual([5]);
    const done = p.controller.animateToItem(7, 200);
    p.time.advance(100);
    expect(p.controller.position).toBeGreaterThan(5);
    expect(p.controller.position).toBeLessThan(7);
    p.time.advance(200);
    await done;
    expect(p.reports).toEqual([5, 6, 7]);
    p.controller.scrollBy(0.6);
    expect(p.reports).toEqual([5, 6, 7, 8]);
    p.controller.scrollBy(0.6);
    p.time.advance(1000);
    expect(p.controller.position).toBe(8);
    expect(p.reports).toEqual([5, 6, 7, 8]);
    expect(p.clicks).toHaveLength(4);
    // A jump to the row it rests on is a scroll that comes back where it started.
    p.controller.jumpToItem(8);
    expect(p.reports).toEqual([5, 6, 7, 8, 8]);
    expect(p.clicks).toHaveLength(4);
  });
});

describe('wheel picker controllers', () => {
  it('keeps its own controller until one is given, and makes a new one at 0 when it is taken away', () => {
    const made: FixedExtentScrollController[] = [];
    const make = () => {
      const c = new FixedExtentScrollController(0);
      made.push(c);
      return c;
    };
    const state = new AppWheelPickerState(null, () => {}, make);
    const own = state.controller;
    own.jumpToItem(4);
    const external = new FixedExtentScrollController(9);
    state.updateController(external);
    expect(state.controller).toBe(external);
    expect(own.disposed).toBe(true);
    expect(state.semantics.index).toBe(9);
    state.updateController(null);
    expect(made).toHaveLength(2);
    expect(state.controller.position).toBe(0);
    state.dispose();
    expect(made[1]!.disposed).toBe(true);
    expect(external.disposed).toBe(false);
  });
});

describe('wheel picker accessibility', () => {
  const labels = (present: number[]) => (i: number) =>
    present.includes(i) ? `${(i + 1) * 10} minutes` : null;

  it('follows the centred item and offers the neighbours it has nodes for', () => {
    const controller = new FixedExtentScrollController(2);
    const semantics = new AppWheelPickerSemantics(controller);
    let rebuilt = 0;
    semantics.addListener(() => rebuilt++);
    expect(semantics.describe(true, labels([1, 2, 3]))).toMatchObject({
      value: '30 minutes',
      increasedValue: '40 minutes',
      decreasedValue: '20 minutes',
    });
    semantics.describe(true, labels([1, 2, 3])).increase?.();
    expect(controller.selectedItem).toBe(3);
    expect(semantics.index).toBe(3);
    // Movement within the same item rebuilds nothing.
    controller.dragStart();
    controller.dragBy(0.2);
    expect(rebuilt).toBe(1);
    const lonely = semantics.describe(true, labels([3]));
    expect(lonely).toMatchObject({ value: '40 minutes', increasedValue: null, decreasedValue: null });
    expect(lonely.increase).toBeNull();
    expect(lonely.decrease).toBeNull();
    expect(semantics.describe(false, labels([3])).value).toBeNull();
    // Another controller moves the listener.
    const next = new FixedExtentScrollController(0);
    semantics.controller = next;
    expect(semantics.index).toBe(0);
    controller.jumpToItem(10);
    expect(semantics.index).toBe(0);
  });
});

describe('wheel geometry', () => {
  const shape = { height: 188, itemExtent: 45, diameterRatio: 3, squeeze: 1, perspective: 0.003 };

  it('draws the centred item as it is and the others turned away, smaller and nearer the centre', () => {
    const items = wheelItems(0, shape);
    expect(items.map((i) => i.index)).toEqual([-2, -1, 0, 1, 2]);
    const centre = items.find((i) => i.index === 0)!;
    expect(projectPoint(centre.matrix, 0, -22.5).y).toBeCloseTo(-22.5, 6);
    expect(projectPoint(centre.matrix, 100, 0).x).toBeCloseTo(100, 6);
    const below = items.find((i) => i.index === 2)!;
    expect(below.angle).toBeLessThan(0);
    const top = projectPoint(below.matrix, 0, -22.5).y;
    const bottom = projectPoint(below.matrix, 0, 22.5).y;
    expect(bottom - top).toBeLessThan(45);
    expect(Math.abs(projectPoint(below.matrix, 100, 0).x)).toBeLessThan(100);
    expect(projectPoint(below.matrix, 0, 0).y).toBeGreaterThan(80);
    expect(projectPoint(below.matrix, 0, 0).y).toBeLessThan(90);
    // Above the centre is the mirror image.
    const above = items.find((i) => i.index === -2)!;
    expect(projectPoint(above.matrix, 0, 0).y).toBeCloseTo(-projectPoint(below.matrix, 0, 0).y, 6);
  });

  it.each([
    // diameter ratio, squeeze, widest angle in view
    [3, 1, Math.asin(1 / 3)],
    [2, 1.1, Math.asin(1 / 2)],
    [0.8, 1, Math.PI / 2],
  ])('a wheel of ratio %s and squeeze %s shows items up to its widest angle', (ratio, squeeze, widest) => {
    expect(maxVisibleAngle(ratio)).toBeCloseTo(widest, 9);
    const items = wheelItems(0.5, { ...shape, diameterRatio: ratio, squeeze });
    // An item half in view at the edge has its centre up to half an item further round.
    const halfItem = ((22.5 / 188) * 2 * widest) / squeeze;
    for (const item of items) {
      expect(Math.abs(item.angle)).toBeLessThanOrEqual(Math.min(widest + halfItem, Math.PI / 2) + 1e-9);
    }
    // A denser wheel shows more items.
    expect(wheelItems(0, { ...shape, diameterRatio: ratio, squeeze: squeeze * 2 }).length).toBeGreaterThan(
      wheelItems(0, { ...shape, diameterRatio: ratio, squeeze }).length,
    );
  });

  it('a cylinder of radius 0 or an empty view draws nothing odd', () => {
    expect(wheelItems(0, { ...shape, height: 0 })).toEqual([]);
    expect(cylindricalTransform(0, 0, 0.003)).toEqual([
      [1, 0, 0, 0],
      [0, 1, -0, -0],
      [0, 0, 1, 0],
      [0, -0, -0.003, 1],
    ]);
  });
});

describe('finger speed', () => {
  it.each([
    // samples [ms, px], release time, px/s
    [
      [
        [0, 0],
        [16, -20],
        [32, -40],
        [48, -60],
      ],
      48,
      -1250,
    ],
    [
      [
        [0, 0],
        [16, 30],
        [300, 30],
      ],
      300,
      0,
    ],
    [[[0, 0]], 0, 0],
    [
      [
        [0, 0],
        [16, 20],
      ],
      120,
      0,
    ],
  ])('%j lifted at %i ms: %i px/s', (samples, at, speed) => {
    const tracker = new VelocityTracker();
    for (const [t, y] of samples as [number, number][]) tracker.add(t, y);
    expect(tracker.velocity(at)).toBeCloseTo(speed, 6);
  });
});
