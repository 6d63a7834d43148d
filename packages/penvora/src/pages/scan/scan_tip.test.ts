/*
 * Checks with fake timers that ScanTip dismisses its own toast but leaves a later one alone.
 */
import { showToast, toasts } from 'platform';
import { afterEach, expect, it, vi } from 'vitest';
import { ScanTip } from './scan_tip.ts';

afterEach(() => {
  // Pending toast timers run while the clock is still fake, so none is left for the next test.
  vi.runOnlyPendingTimers();
  vi.useRealTimers();
});

it('stops the tip it showed, and leaves a toast that replaced it', () => {
  vi.useFakeTimers();
  const tip = new ScanTip();
  tip.show('Visit the web version');
  tip.stop();
  expect(toasts.current?.phase).toBe('leaving');
  vi.advanceTimersByTime(1000);
  expect(toasts.current).toBeNull();

  tip.show('Visit the web version');
  void showToast('Copied');
  tip.stop();
  expect([toasts.current?.text, toasts.current?.phase]).toEqual(['Copied', 'entering']);
});
