/*
 * Drives the toast controller through its phases on fake timers, without drawing anything. Each
 * step moves the time to just before or exactly onto a phase change, so a delay that is off by a
 * millisecond fails. The tests also await the promise from `show`, which ties the end of a toast
 * to its state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastController } from './toast.ts';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('ToastController', () => {
  it('animates in, stays for its duration, animates out, then resolves', async () => {
    const toasts = new ToastController();
    toasts.setDefaults({ position: 'center', animationMs: 250 });
    let gone = false;
    const shown = toasts.show('Saved', { durationMs: 1000 }).then(() => {
      gone = true;
    });
    expect(toasts.current).toMatchObject({ text: 'Saved', position: 'center', phase: 'entering', offset: 0 });
    // The edge is exact: at 249 ms of the 250 ms animation the toast is still entering, and one
    // more makes it shown.
    vi.advanceTimersByTime(249);
    expect(toasts.current?.phase).toBe('entering');
    vi.advanceTimersByTime(1);
    expect(toasts.current?.phase).toBe('shown');
    vi.advanceTimersByTime(1000);
    expect(toasts.current?.phase).toBe('leaving');
    vi.advanceTimersByTime(250);
    await shown;
    expect(gone).toBe(true);
    expect(toasts.current).toBeNull();
  });

  it('a new toast dismisses the one shown at once; options override the overlay defaults', async () => {
    const toasts = new ToastController();
    toasts.setDefaults({ position: 'center', animationMs: 250, durationMs: 2000 });
    const first = toasts.show('one');
    vi.advanceTimersByTime(500);
    toasts.show('two', { position: 'top', offset: 12 });
    // No time has to pass here: `show` finishes the previous toast, which resolves its promise at
    // once.
    await first;
    expect(toasts.current).toMatchObject({ text: 'two', position: 'top', offset: 12, phase: 'entering' });
    // The first toast's timers no longer touch the second.
    vi.advanceTimersByTime(250 + 1999);
    // The second toast has used 250 ms entering and 1999 of its 2000 ms shown. The first one's
    // hide timer was due 1750 ms after the replacement, so had it survived, the phase would
    // already be leaving.
    expect(toasts.current?.phase).toBe('shown');
    vi.advanceTimersByTime(1);
    expect(toasts.current?.phase).toBe('leaving');
  });
});
