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
  /**
   * Resolves when the main thread has nothing to do (an idle period of the browser), at the latest after
   * `timeoutMs`; where the browser has no idle callbacks, after the next timer turn.
   */
  whenIdle(timeoutMs: number): Promise<void> {
    const idle = (globalThis as { requestIdleCallback?: (fn: () => void, o: { timeout: number }) => number })
      .requestIdleCallback;
    return new Promise((resolve) => {
      if (idle) idle(() => resolve(), { timeout: timeoutMs });
      else globalThis.setTimeout(resolve, 0);
    });
  },
  /** Resolves after the given milliseconds. */
  delay(ms: number): Promise<void> {
    return new Promise((resolve) => globalThis.setTimeout(resolve, ms));
  },
};
