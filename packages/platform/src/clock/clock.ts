export type TimerHandle = ReturnType<typeof globalThis.setTimeout>;

/**
 * The one way module code reads time and sets timers. Every member reads the globals when called, so
 * fake timers installed by a test (or a browser test's clock) take effect.
 */
export const clock = {
  /** Wall-clock milliseconds since the epoch. */
  now(): number {
    return Date.now();
  },
  /** Milliseconds on a clock that never goes back, for ages and durations. */
  monotonicNow(): number {
    return globalThis.performance.now();
  },
  setTimeout(fn: () => void, ms: number): TimerHandle {
    return globalThis.setTimeout(fn, ms);
  },
  clearTimeout(handle: TimerHandle | null | undefined): void {
    if (handle != null) globalThis.clearTimeout(handle);
  },
  setInterval(fn: () => void, ms: number): TimerHandle {
    return globalThis.setInterval(fn, ms);
  },
  clearInterval(handle: TimerHandle | null | undefined): void {
    if (handle != null) globalThis.clearInterval(handle);
  },
  /** Resolves after the given milliseconds. */
  delay(ms: number): Promise<void> {
    return new Promise((resolve) => globalThis.setTimeout(resolve, ms));
  },
};
