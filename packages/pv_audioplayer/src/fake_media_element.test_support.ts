import type { MediaElementLike } from './media_element.ts';

/**
 * A media element for node tests: loads finish a tick later (failing for the addresses in `failing`),
 * playback ends only when the test calls `end()`.
 */
export class FakeMediaElement implements MediaElementLike {
  src = '';
  currentTime = 0;
  duration = Number.NaN;
  volume = 1;
  playbackRate = 1;
  preload = '';
  readyState = 0;
  paused = true;
  error: { code: number } | null = null;
  /** Every address loaded, in order. */
  readonly loads: string[] = [];
  /** The address of every `play()`. */
  readonly plays: string[] = [];
  readonly failing = new Set<string>();
  released = 0;
  private readonly listeners = new Map<string, Set<() => void>>();

  addEventListener(type: string, listener: () => void): void {
    const set = this.listeners.get(type) ?? new Set();
    this.listeners.set(type, set);
    set.add(listener);
  }

  removeEventListener(type: string, listener: () => void): void {
    this.listeners.get(type)?.delete(listener);
  }

  emit(type: string): void {
    for (const l of [...(this.listeners.get(type) ?? [])]) l();
  }

  get listenerCount(): number {
    return [...this.listeners.values()].reduce((n, s) => n + s.size, 0);
  }

  load(): void {
    const src = this.src;
    if (!src) {
      this.released++;
      return;
    }
    this.loads.push(src);
    this.readyState = 0;
    this.error = null;
    setTimeout(() => {
      if (this.src !== src) return;
      this.emit('loadstart');
      if (this.failing.has(src)) {
        this.error = { code: 4 };
        this.emit('error');
        return;
      }
      this.duration = 2;
      this.readyState = 1;
      this.emit('loadedmetadata');
      this.readyState = 4;
      this.emit('canplay');
    }, 0);
  }

  async play(): Promise<void> {
    this.plays.push(this.src);
    this.paused = false;
    this.emit('play');
    this.emit('playing');
  }

  pause(): void {
    this.paused = true;
  }

  removeAttribute(name: string): void {
    if (name === 'src') this.src = '';
  }

  /** The item plays to its end. */
  end(): void {
    this.currentTime = this.duration;
    this.paused = true;
    this.emit('ended');
  }
}

/** Lets pending loads and the player's reactions run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 6; i++) await new Promise((r) => setTimeout(r, 0));
}
