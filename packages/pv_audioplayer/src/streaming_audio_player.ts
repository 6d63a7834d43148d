/*
 * Plays a list of audio sources through one media element player and decides what happens around
 * it: how an item is opened, what follows when it ends, and when outside events pause or duck it.
 * Loading goes from `playIndex` or `setPlayList` through `setAudioSource`, where a token lets a
 * newer load overrule an older one. States come back from the element player, are mapped to the
 * public form, published, and at a completed item lead to the next `playIndex`. Disposal makes
 * running loads stale and closes the streams.
 */
import { DisposableStore, type Stream, ValueStreamController } from 'platform';
import { AudioSession } from './audio_session.ts';
import {
  type AudioSourceOpeners,
  createAudioSourceByPv,
  createNotOpenAudioSourceByPv,
  defaultOpeners,
} from './audio_source_opener.ts';
import { createAudioElement, type MediaElementLike } from './media_element.ts';
import {
  AudioLoadInterruptedError,
  type ElementPlayerState,
  MediaElementPlayer,
} from './media_element_player.ts';
import type { PVAudioPlayer, PVErrorHandler } from './pv_audio_player.ts';
import { type PVAudioSource, PVLoopMode, PVPlayerState, type PVProcessingState } from './pv_audio_types.ts';
import type { OpenedSource } from './remote_audio_cache.ts';

export interface StreamingAudioPlayerOptions {
  /** The id the registry knows the player by. */
  tag?: string | null;
  element?: MediaElementLike;
  openers?: AudioSourceOpeners;
  /** The audio session whose events the player follows; null for none. */
  session?: AudioSession | null;
  /** A number in [0, 1), for shuffle. */
  random?: () => number;
}

/**
 * Reduces the element player's state to the public one. Completed counts only while still playing:
 * the pause that follows an item's end yields completed without playing, which is published as
 * idle.
 */
export function toPVPlayerState(state: ElementPlayerState): PVPlayerState {
  let processing: PVProcessingState;
  switch (state.processingState) {
    case 'buffering':
    case 'loading':
    case 'ready':
      processing = state.processingState;
      break;
    case 'completed':
      processing = state.playing ? 'completed' : 'idle';
      break;
    default:
      processing = 'idle';
  }
  return new PVPlayerState(state.playing, processing);
}

/**
 * The player over the platform's media element: opens each address the right way, applies the loop mode
 * when an item completes, and follows the audio session's interruptions.
 */
export class StreamingAudioPlayer implements PVAudioPlayer {
  readonly tag: string | null;
  onPlayerStateChanged: ((state: PVPlayerState) => void) | null = null;

  private readonly player: MediaElementPlayer;
  private readonly openers: AudioSourceOpeners;
  private readonly session: AudioSession | null;
  private readonly random: () => number;
  private list: PVAudioSource[] | null = null;
  /**
   * Starts at 0 even though there is no list yet, and becomes -1 when a list is set without an
   * initial index or is cleared. Read it together with `list`.
   */
  private index = 0;
  private mode: PVLoopMode = PVLoopMode.off;
  /**
   * True while playback is paused because of an interruption, so that its end resumes only what
   * the interruption stopped.
   */
  private interrupted = false;
  /** Whether a duck lowered the volume, so its end only restores what it took. */
  private ducked = false;
  private disposedFlag = false;
  private opened: OpenedSource | null = null;
  /**
   * Counts loads. Each load keeps its own number, and a different current number tells it that a
   * newer load or disposal has taken over.
   */
  private loadToken = 0;
  /** The load token of an item being opened, until the element has been handed its address. */
  private openingToken: number | null = null;
  private readonly subscriptions = new DisposableStore();

  /** The current index, fed on every change. */
  private readonly indexes = new ValueStreamController<number>({ value: 0 });
  readonly indexStream: Stream<number> = this.indexes.stream;
  private readonly stateStream = new ValueStreamController<PVPlayerState>();

  constructor(options: StreamingAudioPlayerOptions = {}) {
    this.tag = options.tag ?? null;
    this.player = new MediaElementPlayer(options.element ?? createAudioElement());
    this.openers = options.openers ?? defaultOpeners();
    // Leaving the option out selects the shared session, while null switches session handling off,
    // so the two must not be merged with `??`.
    this.session = options.session === undefined ? AudioSession.instance : options.session;
    this.random = options.random ?? Math.random;
    this.subscriptions.add(this.player.stateStream.listen({ onData: (s) => this.onUnderlyingState(s) }));
    if (this.session) {
      const session = this.session;
      this.subscriptions.add(
        session.listen({
          // Leaves `interrupted` as it is, so this pause does not by itself arrange a later
          // resume.
          onBecomingNoisy: () => void this.player.pause(),
          onInterruption: (event) => this.onInterruption(event.begin, event.kind, session),
        }),
      );
    }
  }

  get playList(): PVAudioSource[] | null {
    return this.list;
  }

  get currentIndex(): number {
    return this.index;
  }

  /** The item at the current index, or null. */
  get currentSource(): PVAudioSource | null {
    // A negative index gives false and one past the end gives undefined; both become null.
    return (this.index >= 0 && this.list?.[this.index]) || null;
  }

  get loopMode(): PVLoopMode {
    return this.mode;
  }

  get playing(): boolean {
    return this.player.playing;
  }

  get volume(): number {
    return this.player.volume;
  }

  get speed(): number {
    return this.player.speed;
  }

  get position(): number {
    return this.player.position;
  }

  get duration(): number | null {
    return this.player.duration;
  }

  get disposed(): boolean {
    return this.disposedFlag;
  }

  /** The latest published state. */
  get playerState(): PVPlayerState {
    return this.stateStream.value ?? new PVPlayerState(false, 'idle');
  }

  get playStateStream(): Stream<PVPlayerState> {
    return this.stateStream.stream;
  }

  get positionStream(): Stream<number> {
    return this.player.positionStream;
  }

  get durationStream(): Stream<number | null> {
    return this.player.durationStream;
  }

  /**
   * Common end for failed loads and plays. A load overtaken by another is no failure and is
   * dropped. Other errors go to the handler or, without one, are rethrown and reject the caller's
   * promise.
   */
  private fail(error: unknown, onError: PVErrorHandler | undefined): void {
    if (error instanceof AudioLoadInterruptedError) return;
    if (onError) onError(error);
    else throw error;
  }

  private updateCurrentIndex(value: number): void {
    // Replaying the same index, as a one-item loop does, therefore adds nothing to `indexStream`.
    if (value === this.index) return;
    this.index = value;
    this.indexes.add(value);
  }

  /** Opens an item; when the chosen way fails, once more as the plain address without caching. */
  private async setAudioSource(source: PVAudioSource, initialPosition?: number | null): Promise<void> {
    // Taken before the first await, so when two calls overlap the later one holds the current
    // token.
    const token = ++this.loadToken;
    const superseded = () => token !== this.loadToken || this.disposedFlag;
    // Lets go of the previous item's address, which for a cached item is an object URL that would
    // otherwise keep its bytes in memory.
    this.opened?.release();
    this.opened = null;
    let first: OpenedSource | null = null;
    // From here until the source is open, the element still holds the previous item, and
    // `onUnderlyingState` drops its completed state.
    this.openingToken = token;
    try {
      first = await createAudioSourceByPv(source, this.openers).finally(() => {
        // Clears only its own mark: if a newer load has begun meanwhile, the token there belongs
        // to that load and must stay.
        if (this.openingToken === token) this.openingToken = null;
      });
      // Checked after the await and before the element is touched, so a stale load cannot replace
      // the newer item's address.
      if (superseded()) throw new AudioLoadInterruptedError();
      this.opened = first;
      await this.player.setUrl(first.url, initialPosition);
      return;
    } catch (e) {
      if (e instanceof AudioLoadInterruptedError || superseded()) {
        // A newer load may already have released this source through `opened`, so `release` has to
        // tolerate a second call. A source still held in `opened` is left for the next load or
        // disposal.
        if (this.opened !== first) first?.release();
        throw new AudioLoadInterruptedError();
      }
      // `first` is null when the opening itself failed; otherwise the element refused the address,
      // and it is released before the fallback.
      first?.release();
      if (this.opened === first) this.opened = null;
    }
    const plain = createNotOpenAudioSourceByPv(source);
    this.opened = plain;
    // Outside the `try`, so a second failure goes to the caller, and there is no third attempt.
    await this.player.setUrl(plain.url, initialPosition);
  }

  async setPlayList(
    list: PVAudioSource[],
    options: { initialIndex?: number | null; initialPosition?: number | null; onError?: PVErrorHandler } = {},
  ): Promise<void> {
    // Keeps the caller's array itself. `insertAt` and `clear` change it in place, and it is
    // replaced even if the initial index turns out to be invalid.
    this.list = list;
    const { initialIndex, initialPosition, onError } = options;
    if (initialIndex == null) {
      this.updateCurrentIndex(-1);
      return;
    }
    try {
      const item = list[Math.max(initialIndex, 0)];
      // Thrown inside the `try` so that it goes through `fail`, and before the index is updated,
      // so the old index survives.
      if (!item) throw new RangeError(`Index ${initialIndex} is outside the play list of ${list.length}`);
      this.updateCurrentIndex(initialIndex);
      await this.setAudioSource(item, initialPosition);
    } catch (e) {
      this.fail(e, onError);
    }
  }

  async playIndex(
    index: number,
    options: { initialPosition?: number | null; onError?: PVErrorHandler } = {},
  ): Promise<void> {
    const item = this.list && index >= 0 ? this.list[index] : undefined;
    // An index outside the list, a missing list or a disposed player ends the call quietly,
    // without reaching `onError`.
    if (!item || this.disposedFlag) return;
    this.updateCurrentIndex(index);
    try {
      await this.setAudioSource(item, options.initialPosition);
      await this.player.play();
    } catch (e) {
      this.fail(e, options.onError);
    }
  }

  async play(options: { onError?: PVErrorHandler } = {}): Promise<void> {
    if (this.index < 0 || this.disposedFlag) return;
    try {
      await this.player.play();
    } catch (e) {
      this.fail(e, options.onError);
    }
  }

  pause(): Promise<void> {
    return this.player.pause();
  }

  stop(): Promise<void> {
    return this.player.stop();
  }

  seek(position: number | null): Promise<void> {
    return this.player.seek(position);
  }

  setVolume(volume: number): Promise<void> {
    return this.player.setVolume(volume);
  }

  setSpeed(speed: number): Promise<void> {
    return this.player.setSpeed(speed);
  }

  async setLoopMode(mode: PVLoopMode): Promise<void> {
    this.mode = mode;
  }

  async insertAt(source: PVAudioSource): Promise<void> {
    this.list?.push(source);
  }

  async clear(): Promise<void> {
    if (this.list) {
      // Empties the shared array, so whoever passed it in sees it empty too.
      this.list.length = 0;
      if (this.player.playing) await this.player.stop();
    }
    this.updateCurrentIndex(-1);
  }

  /** The next index to play, or null: a random other one in shuffle, else the following one. */
  get nextIndex(): number | null {
    const length = this.list?.length ?? 0;
    // Also protects the shuffle loop below, which could not find a different index in a list of
    // one.
    if (length < 2) return null;
    if (this.mode === PVLoopMode.shuffle) {
      let next = this.index;
      // Draws until the index differs from the current one. With 4 items, 0.6 gives floor(2.4) =
      // 2; if 2 is current, it draws again. The `min` keeps a value of 1 inside the list. A
      // supplied `random` must sooner or later yield another index, or the loop does not end.
      while (next === this.index) next = Math.min(length - 1, Math.floor(this.random() * length));
      return next;
    }
    return this.index + 1 < length ? this.index + 1 : null;
  }

  private onUnderlyingState(state: ElementPlayerState): void {
    // The item before may end while the next one is opened: that end is not the new item's.
    if (state.processingState === 'completed' && this.openingToken !== null) return;
    const mapped = toPVPlayerState(state);
    if (!this.stateStream.isClosed) this.stateStream.add(mapped);
    this.onPlayerStateChanged?.(mapped);
    // The `playing` test keeps this from running twice for one end: the pause in `playComplete`
    // can report completed again, but no longer playing.
    if (state.processingState === 'completed' && state.playing) void this.playComplete();
  }

  private async playComplete(): Promise<void> {
    await this.player.pause();
    // Rewinds in every mode, so an item that is not followed by another stays paused at its start.
    await this.player.seek(0);
    const length = this.list?.length ?? 0;
    // Nobody awaits this automatic step, so a load error thrown here would become an unhandled
    // rejection.
    const ignore = () => {};
    switch (this.mode) {
      case PVLoopMode.off:
        return;
      case PVLoopMode.one:
        await this.playIndex(this.index, { onError: ignore });
        return;
      case PVLoopMode.all:
      case PVLoopMode.shuffle: {
        // Needed because `nextIndex` is null for a single item, which would stop the repeat.
        if (length === 1) {
          await this.playIndex(0, { onError: ignore });
          return;
        }
        // Repeat-all plays the list once: after the last item it stops.
        if (this.mode === PVLoopMode.all && this.index >= length - 1) return;
        // In `all` this is the following index, in `shuffle` a random other one; an empty list
        // gives null and nothing plays.
        const next = this.nextIndex;
        if (next !== null) await this.playIndex(next, { onError: ignore });
        return;
      }
    }
  }

  private onInterruption(begin: boolean, kind: 'pause' | 'duck' | 'unknown', session: AudioSession): void {
    if (this.disposedFlag) return;
    if (begin) {
      if (kind === 'duck') {
        // Remembers whether the volume was really lowered, so that the end does not double a
        // volume that was never halved.
        this.ducked = session.isGameUsage;
        if (this.ducked) void this.player.setVolume(this.player.volume / 2);
        this.interrupted = false;
      } else if (this.player.playing) {
        void this.player.pause();
        // Set only if the player was playing, so one the user had already paused is not started
        // when the interruption ends.
        this.interrupted = true;
      }
      return;
    }
    if (kind === 'pause') {
      // An interruption that began with kind "unknown" pauses as well, but its end does not get
      // here and playback stays paused.
      if (this.interrupted) void this.play({ onError: () => {} });
    } else if (kind === 'duck' && this.ducked) {
      // Doubles the current volume instead of restoring a saved one: 0.4 returns to 0.8, and 0.7
      // set during the duck would give 1.4 and is capped at 1.
      void this.player.setVolume(Math.min(1, this.player.volume * 2));
    }
    this.ducked = false;
    this.interrupted = false;
  }

  async dispose(): Promise<void> {
    if (!this.disposedFlag) {
      // The subscriptions go first, so the states caused by the stop below no longer reach the
      // closed streams or the callback.
      this.subscriptions.dispose();
      this.indexes.close();
      this.stateStream.close();
      this.disposedFlag = true;
      // Makes a load that is still opening stale, so it releases its source instead of handing it
      // to the element.
      this.loadToken++;
    }
    // Runs on a repeated call too; only the steps above are limited to the first.
    await this.player.stop();
    await this.player.release();
    this.opened?.release();
    this.opened = null;
  }
}
