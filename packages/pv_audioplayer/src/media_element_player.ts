/*
 * Drives one media element and turns its events into state, position and duration streams.
 * Commands go to the element directly, while onElementEvent folds what comes back into the state,
 * and setState publishes a state just when it differs from the last. A load spans a command and a
 * later event: setUrl leaves a pending promise behind, which loadedmetadata or error settles. The
 * wish to play is kept apart from loading, so play during a load records it and setUrl acts on it
 * once the metadata is there.
 */
import { type Stream, ValueStreamController } from 'platform';
import { HAVE_FUTURE_DATA, type MediaElementLike } from './media_element.ts';
import type { PVProcessingState } from './pv_audio_types.ts';

/** The state of the underlying player: `playing` is the wish to play, which survives buffering and the end. */
export interface ElementPlayerState {
  playing: boolean;
  processingState: PVProcessingState;
}

export class AudioLoadError extends Error {
  constructor(
    readonly url: string,
    readonly code: number | null,
  ) {
    super(`Audio could not be loaded (${code ?? 'unknown'}): ${url}`);
    this.name = 'AudioLoadError';
  }
}

/** A load that a later load or a release replaced before it finished. */
export class AudioLoadInterruptedError extends Error {
  constructor() {
    super('Loading interrupted');
    this.name = 'AudioLoadInterruptedError';
  }
}

const EVENTS = [
  'loadstart',
  'loadedmetadata',
  'canplay',
  'canplaythrough',
  'waiting',
  'playing',
  'ended',
  'error',
  'timeupdate',
  'durationchange',
  'seeked',
] as const;

/**
 * An element reports NaN before its metadata and Infinity for an endless stream; both give null,
 * as does a negative number. 1.2346 seconds gives 1235.
 */
function finiteMs(seconds: number): number | null {
  return Number.isFinite(seconds) && seconds >= 0 ? Math.round(seconds * 1000) : null;
}

/**
 * The platform player over one media element: loading a URL, play, pause, seek, volume, speed, and the
 * state, position and duration streams the streaming player builds on. Positions and durations are in
 * milliseconds.
 */
export class MediaElementPlayer {
  private readonly states = new ValueStreamController<ElementPlayerState>({
    value: { playing: false, processingState: 'idle' },
  });
  private readonly positions = new ValueStreamController<number>({ value: 0 });
  private readonly durations = new ValueStreamController<number | null>({ value: null });
  readonly stateStream: Stream<ElementPlayerState> = this.states.stream;
  readonly positionStream: Stream<number> = this.positions.stream;
  readonly durationStream: Stream<number | null> = this.durations.stream;

  private state: ElementPlayerState = { playing: false, processingState: 'idle' };
  private pendingLoad: { resolve(): void; reject(e: Error): void } | null = null;
  private released = false;
  private loads = 0;
  /**
   * removeEventListener needs the very function that was added, so release finds it here by event
   * type.
   */
  private readonly handlers = new Map<string, () => void>();

  constructor(private readonly element: MediaElementLike) {
    for (const type of EVENTS) {
      const handler = () => this.onElementEvent(type);
      this.handlers.set(type, handler);
      element.addEventListener(type, handler);
    }
  }

  get playing(): boolean {
    return this.state.playing;
  }

  get processingState(): PVProcessingState {
    return this.state.processingState;
  }

  get volume(): number {
    return this.element.volume;
  }

  get speed(): number {
    return this.element.playbackRate;
  }

  get position(): number {
    return finiteMs(this.element.currentTime) ?? 0;
  }

  get duration(): number | null {
    return this.durations.value ?? null;
  }

  private setState(patch: Partial<ElementPlayerState>): void {
    const next = { ...this.state, ...patch };
    // setUrl sets `loading` itself, so the loadstart that follows ends here and listeners are not
    // told twice.
    if (next.playing === this.state.playing && next.processingState === this.state.processingState) return;
    this.state = next;
    this.states.add(next);
  }

  private onElementEvent(type: (typeof EVENTS)[number]): void {
    if (this.released) return;
    const loading = this.pendingLoad !== null;
    switch (type) {
      case 'loadstart':
        if (loading) this.setState({ processingState: 'loading' });
        return;
      case 'loadedmetadata':
        this.durations.add(finiteMs(this.element.duration));
        // Metadata alone may not be playable: a readyState of 1 is below 3 and gives `buffering`,
        // and a later canplay lifts it to `ready`.
        if (this.state.processingState === 'loading') {
          this.setState({
            processingState: this.element.readyState >= HAVE_FUTURE_DATA ? 'ready' : 'buffering',
          });
        }
        // Clears pendingLoad after the state has moved on; the events that follow, such as
        // canplay, are no longer held back by `loading`.
        this.settleLoad(null);
        return;
      case 'durationchange':
        if (!loading) this.durations.add(finiteMs(this.element.duration));
        return;
      case 'canplay':
      case 'canplaythrough':
      case 'playing':
        if (!loading && this.state.processingState !== 'idle') this.setState({ processingState: 'ready' });
        return;
      case 'waiting':
        if (!loading && this.state.processingState === 'ready')
          this.setState({ processingState: 'buffering' });
        return;
      case 'seeked':
        if (this.state.processingState === 'completed') this.setState({ processingState: 'ready' });
        return;
      case 'ended':
        // The last timeupdate may come short of the end, so the final position goes out before
        // `completed`.
        this.positions.add(this.position);
        this.setState({ processingState: 'completed' });
        return;
      case 'timeupdate':
        this.positions.add(this.position);
        return;
      case 'error': {
        const code = (this.element as { error?: { code?: number } | null }).error?.code ?? null;
        // Rejecting just queues the waiting setUrl, so the state is already `idle` by the time its
        // caller sees the error. The wish to play is dropped too, and the next load stays silent
        // until play is called.
        if (loading) this.settleLoad(new AudioLoadError(this.element.src, code));
        this.setState({ playing: false, processingState: 'idle' });
        return;
      }
    }
  }

  private settleLoad(error: Error | null): void {
    const pending = this.pendingLoad;
    if (!pending) return;
    this.pendingLoad = null;
    if (error) pending.reject(error);
    else pending.resolve();
  }

  /**
   * Loads a URL and resolves with the item's duration once its metadata is known, starting at
   * `initialPosition` ms. A later load interrupts this one.
   */
  async setUrl(url: string, initialPosition?: number | null): Promise<number | null> {
    if (this.released) throw new AudioLoadInterruptedError();
    // The older caller gets its rejection now; its promise would otherwise stay unsettled once
    // pendingLoad is overwritten below.
    this.pendingLoad?.reject(new AudioLoadInterruptedError());
    const load = ++this.loads;
    const loaded = new Promise<void>((resolve, reject) => {
      this.pendingLoad = { resolve, reject };
    });
    // Goes to the element and not through pause(), which would also erase the wish to play that is
    // checked after loading.
    this.element.pause();
    this.setState({ processingState: 'loading' });
    this.durations.add(null);
    this.positions.add(0);
    this.element.src = url;
    this.element.load();
    await loaded;
    // Metadata may settle this load and another setUrl start before this line resumes. Then `load`
    // is 1 while `loads` is 2, and carrying on would seek and start the newer item.
    if (load !== this.loads || this.released) throw new AudioLoadInterruptedError();
    if (initialPosition && initialPosition > 0) {
      this.element.currentTime = initialPosition / 1000;
      this.positions.add(initialPosition);
    }
    // Loading paused the element; carry on when the wish to play is still there.
    if (this.state.playing) await this.startElement();
    return this.duration;
  }

  async play(): Promise<void> {
    if (this.released) return;
    this.setState({ playing: true });
    // With a load pending or no source set, the recorded wish is enough: setUrl reads it after its
    // metadata arrives.
    if (this.pendingLoad || !this.element.src) return;
    await this.startElement();
  }

  private async startElement(): Promise<void> {
    try {
      await this.element.play();
      // After stop the state is `idle`, and the playing event leaves `idle` alone, so a resumed
      // item becomes `ready` here.
      if (this.state.processingState === 'idle') this.setState({ processingState: 'ready' });
    } catch (e) {
      // A pause or a new load before playback began aborts play(); that is no failure.
      if ((e as { name?: string }).name === 'AbortError') return;
      this.setState({ playing: false });
      throw e;
    }
  }

  async pause(): Promise<void> {
    this.setState({ playing: false });
    if (!this.released) this.element.pause();
  }

  /** Stops playing and leaves the item at its position; the next play resumes it. */
  async stop(): Promise<void> {
    // A pending load keeps `loading`, because loadedmetadata moves on from that state alone; with
    // `idle` the canplay that follows would be ignored as well.
    this.setState({ playing: false, processingState: this.pendingLoad ? 'loading' : 'idle' });
    if (!this.released) this.element.pause();
  }

  async seek(position: number | null): Promise<void> {
    if (this.released) return;
    const ms = Math.max(0, position ?? 0);
    this.element.currentTime = ms / 1000;
    this.positions.add(ms);
    if (this.state.processingState === 'completed') this.setState({ processingState: 'ready' });
  }

  async setVolume(volume: number): Promise<void> {
    if (!this.released) this.element.volume = Math.min(1, Math.max(0, volume));
  }

  async setSpeed(speed: number): Promise<void> {
    // Zero, negative and NaN speeds fail the comparison and leave the rate as it was.
    if (!this.released && speed > 0) this.element.playbackRate = speed;
  }

  /** Stops and lets go of the element; safe to call more than once. */
  async release(): Promise<void> {
    this.setState({ playing: false, processingState: 'idle' });
    if (this.released) return;
    this.released = true;
    this.pendingLoad?.reject(new AudioLoadInterruptedError());
    this.pendingLoad = null;
    this.element.pause();
    // Listeners go first, so the events caused by emptying the element reach nobody here. Removing
    // src and then calling load makes the element drop the media it held.
    for (const [type, handler] of this.handlers) this.element.removeEventListener(type, handler);
    this.element.removeAttribute('src');
    this.element.load();
    this.states.close();
    this.positions.close();
    this.durations.close();
  }
}
