export type TimerHandle = ReturnType<typeof globalThis.setTimeout>;

/** What `clock.requestFrame` returns, for `clock.cancelFrame`. */
export type FrameHandle = { readonly frame: number } | { readonly timer: TimerHandle };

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
  /**
   * Runs `fn` before the next frame is drawn; where there are no frames (Node, a hidden document's
   * fallback) it runs after a frame's time.
   */
  requestFrame(fn: () => void): FrameHandle {
    if (typeof globalThis.requestAnimationFrame === 'function') {
      return { frame: globalThis.requestAnimationFrame(() => fn()) };
    }
    return { timer: globalThis.setTimeout(fn, 16) };
  },
  cancelFrame(handle: FrameHandle | null | undefined): void {
    if (!handle) return;
    if ('frame' in handle) globalThis.cancelAnimationFrame(handle.frame);
    else globalThis.clearTimeout(handle.timer);
  },
  /** Resolves before the next frame is drawn. */
  nextFrame(): Promise<void> {
    return new Promise((resolve) => clock.requestFrame(resolve));
  },
  /** Resolves after the given milliseconds. */
  delay(ms: number): Promise<void> {
    return new Promise((resolve) => globalThis.setTimeout(resolve, ms));
  },
};
