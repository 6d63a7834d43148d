/*
 * Exercises DragFloatingModel without a view: placing, dragging within bounds, gliding to a side
 * on release, and making room for the keyboard. Fake timers drive the glides, so their progress
 * can be checked at chosen moments.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  type DragFloatingConfig,
  DragFloatingModel,
  FloatingData,
  SlideStopType,
} from './drag_floating_model.ts';

/**
 * Builds a model with shared defaults that a test may override; tops records each top passed to
 * onPositionChanged.
 */
function model(over: Partial<DragFloatingConfig> = {}) {
  const tops: number[] = [];
  const m = new DragFloatingModel({
    floatingData: new FloatingData(100),
    slideTopHeight: 0,
    slideBottomHeight: 250,
    moveOpacity: 1,
    slideStopType: SlideStopType.slideStopRightType,
    canDrag: true,
    animationTime: 250,
    keyboardOffset: 61,
    onPositionChanged: (t) => tops.push(t),
    ...over,
  });
  return { m, tops };
}

describe('draggable floating view', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('starts at the right with a 12 gap; an unmeasured content counts as 100 × 100', () => {
    const { m, tops } = model();
    m.place(400, 800, 0, 0);
    // Left is 400 − 100 − 12 = 288.
    expect([m.left, m.top, m.width, m.height]).toEqual([288, 100, 100, 100]);
    expect(tops).toEqual([100]);
  });

  // While dragging, the 12 gap does not apply: left runs from 0 to 400 − 100 = 300. The lowest top
  // is 800 − 100 − 250 = 450.
  it.each([
    ['past the left edge', -500, 0, 0, 100],
    ['past the right edge', 500, 0, 300, 100],
    ['above the top limit', 0, -500, 288, 0],
    ['below the free bottom', 0, 900, 288, 450],
  ])('a drag %s stops at the bound', (_, dx, dy, left, top) => {
    const { m } = model();
    m.place(400, 800, 100, 100);
    m.drag(dx, dy);
    expect([m.left, m.top]).toEqual([left, top]);
  });

  it('a release at the far left glides right for ceil((W − w) / (W / 2) × 250) ms, only horizontally', async () => {
    const { m } = model();
    m.place(400, 800, 100, 100);
    m.drag(-500, 40);
    // The drag stopped at left 0, so the glide lasts 300 / 200 × 250 = 375 ms. It is still under
    // way after 200 ms and over after 400.
    expect(m.glideTarget()).toEqual({ target: 288, durationMs: Math.ceil((300 / 200) * 250) });
    const glided = m.release();
    await vi.advanceTimersByTimeAsync(200);
    expect(m.left).toBeGreaterThan(0);
    expect(m.left).toBeLessThan(288);
    await vi.advanceTimersByTimeAsync(200);
    await glided;
    expect([m.left, m.top]).toEqual([288, 140]);
  });

  it('a release at the side stays there; the nearest side follows the centre', async () => {
    const { m } = model();
    m.place(400, 800, 100, 100);
    const glided = m.release();
    await vi.advanceTimersByTimeAsync(50);
    await glided;
    expect(m.left).toBe(288);
    const near = model({ slideStopType: SlideStopType.slideStopNearestType }).m;
    near.place(400, 800, 100, 100);
    // The left side keeps the same gap, so the target is 12 and not 0.
    near.drag(-200, 0); // centre at 138, left of the middle
    expect(near.glideTarget().target).toBe(12);
  });

  it('rises with the keyboard by its height less 61 without changing its top; a small screen puts it at the top', () => {
    const { m } = model();
    m.place(400, 800, 100, 100);
    expect(m.keyboardLift(300)).toBe(239);
    expect(m.top).toBe(100);
    // 200 − 100 − 250 is negative, so top falls back to 0.
    m.resize(400, 200); // no free space between the limits
    expect(m.top).toBe(0);
  });
});
