import { clock, type FrameHandle } from '../clock/clock.ts';

/**
 * Where the page is in drawing a frame: `render` while views are being built, `animationFrame` while
 * the frame's animation callbacks run, `idle` otherwise. State that views read should not change
 * mid-frame; such changes wait for {@link addPostFrameCallback}.
 */
export type FramePhase = 'idle' | 'render' | 'animationFrame';

let phase: FramePhase = 'idle';

export function currentFramePhase(): FramePhase {
  return phase;
}

/** Runs `fn` with the phase set, restoring the previous phase afterwards. */
export function runInFramePhase<T>(next: FramePhase, fn: () => T): T {
  const previous = phase;
  phase = next;
  try {
    return fn();
  } finally {
    phase = previous;
  }
}

/** Schedules an animation callback (on the platform clock's frames) that runs in the `animationFrame` phase. */
export function requestFrame(callback: (time: number) => void): FrameHandle {
  return clock.requestFrame(() => runInFramePhase('animationFrame', () => callback(clock.monotonicNow())));
}

/** Runs `callback` once the current frame is over (the first task after it, on the platform clock). */
export function addPostFrameCallback(callback: () => void): void {
  clock.setTimeout(callback, 0);
}
