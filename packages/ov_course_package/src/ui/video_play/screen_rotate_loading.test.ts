/*
 * Steps the rotate overlay through its show and fade times with fake timers. The overlay is one
 * shared object, so the tests depend on each one leaving it hidden.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScreenRotateLoading } from './screen_rotate_loading.ts';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  // Lets pending hide and fade timers finish while the fake clock is still in place, so no overlay
  // state reaches the next test.
  vi.runAllTimers();
  vi.useRealTimers();
});

describe('rotate overlay', () => {
  it('shows for one second, fades, and a second call within it leaves one overlay hidden with the first', () => {
    ScreenRotateLoading.show({ isPad: false, shortestSide: 390 });
    vi.advanceTimersByTime(500);
    // This call sets its own hide timer for 1500 ms, but the first one still fires at 1000 ms.
    ScreenRotateLoading.show({ isPad: false, shortestSide: 390 });
    expect(ScreenRotateLoading.visible).toBe(true);
    vi.advanceTimersByTime(500);
    expect(ScreenRotateLoading.fadingOut).toBe(true);
    vi.advanceTimersByTime(300);
    expect(ScreenRotateLoading.visible).toBe(false);
    // Passes 1500 ms, where the second timer finds the overlay already hidden and does nothing.
    vi.advanceTimersByTime(1000);
    expect(ScreenRotateLoading.visible).toBe(false);
  });

  it('shows nothing on a pad', () => {
    ScreenRotateLoading.show({ isPad: true, shortestSide: 820 });
    expect(ScreenRotateLoading.visible).toBe(false);
  });
});
