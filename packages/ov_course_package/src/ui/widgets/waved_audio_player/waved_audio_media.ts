/** What the player view hears from its media element. */
export interface WavedAudioMediaListener {
  /**
   * All handlers are optional; times arrive in whole milliseconds.
   */
  playingChanged?(playing: boolean): void;
  completed?(): void;
  durationChanged?(ms: number): void;
  positionChanged?(ms: number): void;
}

/** The media element the player view drives: one local file at a time. */
export interface WavedAudioMedia {
  setSource(path: string): Promise<void>;
  resume(): Promise<void>;
  /** Plays the file from its start. */
  play(path: string): Promise<void>;
  pause(): Promise<void>;
  stop(): Promise<void>;
  seek(ms: number): Promise<void>;
  release(): void;
  listen(listener: WavedAudioMediaListener): () => void;
}

/** The media element over an HTML audio element. */
export class HtmlAudioMedia implements WavedAudioMedia {
  private readonly audio = new Audio();
  /**
   * The path last assigned to the element, which `play` compares to decide whether a new load is
   * needed.
   */
  private source: string | null = null;

  /**
   * Settles on whichever comes first, metadata or an error. Either outcome removes both listeners,
   * so a later load on the same element cannot reach this promise. They are attached before `src`
   * is set, so no event of this load is missed.
   */
  setSource(path: string): Promise<void> {
    this.source = path;
    return new Promise((resolve, reject) => {
      const done = () => {
        this.audio.removeEventListener('loadedmetadata', ok);
        this.audio.removeEventListener('error', fail);
      };
      const ok = () => {
        done();
        resolve();
      };
      const fail = () => {
        done();
        reject(new Error(this.audio.error?.message || 'the audio cannot be played'));
      };
      this.audio.addEventListener('loadedmetadata', ok);
      this.audio.addEventListener('error', fail);
      this.audio.preload = 'metadata';
      this.audio.src = path;
      this.audio.load();
    });
  }

  async resume(): Promise<void> {
    await this.audio.play();
  }

  /**
   * Replaying the current path keeps the loaded source and only rewinds it; another path replaces
   * `src` first.
   */
  async play(path: string): Promise<void> {
    if (this.source !== path) {
      this.source = path;
      this.audio.src = path;
    }
    this.audio.currentTime = 0;
    await this.audio.play();
  }

  async pause(): Promise<void> {
    this.audio.pause();
  }

  /**
   * Pauses and rewinds but keeps the source, so a following `play` of the same path needs no
   * reload.
   */
  async stop(): Promise<void> {
    this.audio.pause();
    this.audio.currentTime = 0;
  }

  async seek(ms: number): Promise<void> {
    this.audio.currentTime = ms / 1000;
  }

  /**
   * Dropping `src` and calling `load()` makes the element let go of its media resource; pausing
   * alone would keep it.
   */
  release(): void {
    this.audio.pause();
    this.audio.removeAttribute('src');
    this.audio.load();
  }

  listen(l: WavedAudioMediaListener): () => void {
    const a = this.audio;
    // The duration is NaN before metadata and can be Infinity for a stream; both become 0. A time
    // of 2.5 s becomes 2500.
    const msOf = (s: number) => (Number.isFinite(s) ? Math.round(s * 1000) : 0);
    // Kept as a list so that the returned function removes exactly the function objects that were
    // added.
    const handlers: [string, () => void][] = [
      ['playing', () => l.playingChanged?.(true)],
      ['pause', () => l.playingChanged?.(false)],
      ['ended', () => l.completed?.()],
      ['durationchange', () => l.durationChanged?.(msOf(a.duration))],
      ['timeupdate', () => l.positionChanged?.(msOf(a.currentTime))],
    ];
    for (const [type, fn] of handlers) a.addEventListener(type, fn);
    return () => {
      for (const [type, fn] of handlers) a.removeEventListener(type, fn);
    };
  }
}
