/*
 * Plays gestures into the model as start, moves and release, then advances fake time to run its
 * animation. The checks read the resulting offset and the number of dismissals. Timing rests on
 * the default 300 ms duration, so a 400 ms advance outlasts a whole animation.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DragDismissModel, easeInOut } from './drag_dismiss_model.ts';

describe('drag to dismiss', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Leaves the gesture open, so each test chooses its own release height.
  const pull = (m: DragDismissModel, ...moves: number[]) => {
    m.panStart();
    for (const dy of moves) m.panUpdate(dy);
  };

  // The threshold of 40 itself still springs back; 40.5 slides to 200 + 40.5 = 240.5.
  it.each([
    [40, 0, 0],
    [40.5, 240.5, 1],
  ])('a release at %s ends at %s with %s dismissal', async (distance, end, dismissals) => {
    const onDismiss = vi.fn();
    const m = new DragDismissModel(onDismiss);
    pull(m, distance);
    // Awaited after the time advance, since the promise resolves from an animation frame.
    const done = m.panEnd(200);
    await vi.advanceTimersByTimeAsync(400);
    await done;
    expect([m.dragOffset, onDismiss.mock.calls.length]).toEqual([end, dismissals]);
  });

  it('upward drags leave the sheet at rest; a sheet with no size yet slides out by 200', async () => {
    const onDismiss = vi.fn();
    const m = new DragDismissModel(onDismiss);
    // Each move is clamped at 0: -30 gives 0, 10 gives 10, -50 gives 0 again.
    pull(m, -30, 10, -50);
    expect(m.dragOffset).toBe(0);
    m.panUpdate(50);
    const done = m.panEnd(0);
    await vi.advanceTimersByTimeAsync(400);
    await done;
    expect(m.dragOffset).toBe(250);
  });

  it('a pull during a spring-back continues from where the sheet is', async () => {
    const m = new DragDismissModel(() => {});
    pull(m, 30);
    void m.panEnd(300);
    await vi.advanceTimersByTimeAsync(150);
    const halfway = m.dragOffset;
    expect(halfway).toBeGreaterThan(0);
    expect(halfway).toBeLessThan(30);
    // Cancels the pending frame, so the offset holds still although 300 ms more pass.
    m.panStart();
    await vi.advanceTimersByTimeAsync(300);
    expect(m.dragOffset).toBe(halfway);
    m.panUpdate(5);
    expect(m.dragOffset).toBe(halfway + 5);
  });

  it('after the slide-out starts no gesture counts and onDismiss runs once', async () => {
    const onDismiss = vi.fn();
    const m = new DragDismissModel(onDismiss);
    pull(m, 80);
    void m.panEnd(300);
    await vi.advanceTimersByTimeAsync(50);
    const at = m.dragOffset;
    m.panStart();
    m.panUpdate(-500);
    void m.panEnd(300);
    expect(m.dragOffset).toBe(at);
    await vi.advanceTimersByTimeAsync(500);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('the curve eases in and out', () => {
    expect([easeInOut(0), easeInOut(1)]).toEqual([0, 1]);
    expect(easeInOut(0.5)).toBeCloseTo(0.5, 3);
    expect(easeInOut(0.1)).toBeLessThan(0.1);
  });
});
