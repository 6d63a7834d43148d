/*
 * Plays one clip through a registry player and publishes its state, position and progress through
 * notifiers. A play call makes sure there is a live player, loads the clip if needed, then starts
 * it. The player's state events drive the published state and switch a timer on while it plays,
 * and the timer reads position and duration. All changes pass through one update method, which
 * does nothing after disposal.
 */
import { clock, type Subscription, type TimerHandle, ValueNotifier } from 'platform';
import {
  type PVAudioPlayer,
  PVAudioSource,
  type PVPlayerState,
  PVProcessingState,
  PvAudioplayerManager,
} from 'pv_audioplayer';

/**
 * The error value never comes from mapping a player's state. It is set only when loading or
 * playing reports a failure.
 */
export enum AudioPlayState {
  idle = 'idle',
  loading = 'loading',
  buffering = 'buffering',
  playing = 'playing',
  paused = 'paused',
  completed = 'completed',
  error = 'error',
}

interface PlayInfoFields {
  state: AudioPlayState;
  /** Milliseconds; null until known. */
  position: number | null;
  duration: number | null;
  progress: number;
  errorMessage: string | null;
}

/** A snapshot of one controller; every update makes a new one. */
export class AudioPlayInfo implements PlayInfoFields {
  readonly state: AudioPlayState;
  readonly position: number | null;
  readonly duration: number | null;
  readonly progress: number;
  readonly errorMessage: string | null;

  constructor(f: PlayInfoFields) {
    this.state = f.state;
    this.position = f.position;
    this.duration = f.duration;
    this.progress = f.progress;
    this.errorMessage = f.errorMessage;
  }

  static readonly initial = new AudioPlayInfo({
    state: AudioPlayState.idle,
    position: null,
    duration: null,
    progress: 0,
    errorMessage: null,
  });

  /**
   * An undefined or absent field keeps its old value, while null overwrites it: copyWith({
   * position: null }) clears the position and leaves the rest.
   */
  copyWith(f: Partial<PlayInfoFields>): AudioPlayInfo {
    const pick = <K extends keyof PlayInfoFields>(k: K) =>
      (f[k] !== undefined ? f[k] : this[k]) as PlayInfoFields[K];
    return new AudioPlayInfo({
      state: pick('state'),
      position: pick('position'),
      duration: pick('duration'),
      progress: pick('progress'),
      errorMessage: pick('errorMessage'),
    });
  }
}

/** The play state a player's state stands for. */
export function audioPlayStateOf(state: PVPlayerState | null | undefined): AudioPlayState {
  if (!state) return AudioPlayState.idle;
  switch (state.processingState) {
    case PVProcessingState.idle:
      return AudioPlayState.idle;
    case PVProcessingState.loading:
      return AudioPlayState.loading;
    case PVProcessingState.buffering:
      return AudioPlayState.buffering;
    case PVProcessingState.ready:
      // Ready only means that the clip can play, so the playing flag decides between playing and
      // paused.
      return state.playing ? AudioPlayState.playing : AudioPlayState.paused;
    case PVProcessingState.completed:
      return AudioPlayState.completed;
  }
}

const TICK_MS = 100;

/**
 * One clip on one screen, through the registry's player for `playerId`. The registry pauses every other
 * player when one starts, so one sound plays at a time module-wide.
 */
export class AudioController {
  /**
   * Gets a new snapshot on every update. The notifiers below are written only when their own value
   * changes, so a view that needs one value redraws less by listening to that one.
   */
  readonly playInfo = new ValueNotifier<AudioPlayInfo>(AudioPlayInfo.initial);
  readonly playState = new ValueNotifier<AudioPlayState>(AudioPlayState.idle);
  readonly isPlaying = new ValueNotifier<boolean>(false);
  readonly progress = new ValueNotifier<number>(0);
  readonly position = new ValueNotifier<number | null>(null);
  readonly duration = new ValueNotifier<number | null>(null);

  private player: PVAudioPlayer | null = null;
  private stateSub: Subscription | null = null;
  private positionSub: Subscription | null = null;
  private ticker: TimerHandle | null = null;
  private disposed = false;
  /**
   * True once this controller's url has loaded into the current player. It is reset with each new
   * player, which starts without a source.
   */
  private sourceLoaded = false;

  constructor(
    readonly url: string,
    readonly playerId: string,
    private readonly registry: PvAudioplayerManager = PvAudioplayerManager.instance,
  ) {}

  /**
   * Reading this can create a player: when there is none yet, when the current one was disposed
   * elsewhere, or when the registry no longer knows the id.
   */
  private get audioPlayer(): PVAudioPlayer {
    if (!this.player || this.player.disposed || !this.registry.hasAudioPlayer(this.playerId)) {
      this.createPlayer();
    }
    return this.player!;
  }

  /**
   * Subscriptions are cancelled before the player is disposed, so events from its shutdown don't
   * reach this controller.
   */
  private release(): void {
    this.stopTicker();
    this.stateSub?.cancel();
    this.positionSub?.cancel();
    this.stateSub = null;
    this.positionSub = null;
    const old = this.player;
    this.player = null;
    if (old) void old.dispose();
  }

  private createPlayer(): void {
    // Drops the old player, its subscriptions and the timer first, so that only one player feeds
    // the notifiers.
    this.release();
    const player = this.registry.createAudioPlayer(this.playerId);
    this.player = player;
    this.stateSub = player.playStateStream.listen({ onData: (s) => this.onPlayerState(s) });
    this.positionSub = player.positionStream.listen({
      onData: (p) => {
        if (!this.disposed) this.update({ position: p });
      },
    });
    this.sourceLoaded = false;
  }

  play(): Promise<void> {
    return this.playUrl(this.url);
  }

  async playUrl(url: string): Promise<void> {
    if (this.disposed) return;
    const onError = (e: unknown) => this.reportError(e);
    try {
      // Replace a vanished player first, so that a fresh one is loaded before it plays.
      void this.audioPlayer;
      if (url !== this.url || !this.sourceLoaded) {
        // Needed because a load can fail through onError while setPlayList still resolves
        // normally.
        let loadFailed = false;
        await this.audioPlayer.stop();
        await this.audioPlayer.setPlayList([new PVAudioSource(url)], {
          initialIndex: 0,
          initialPosition: 0,
          onError: (e) => {
            loadFailed = true;
            onError(e);
          },
        });
        // A clip that failed to load is loaded again on the next play, so a passing network fault does
        // not silence the word for the rest of the page's life.
        if (url === this.url && !loadFailed) this.sourceLoaded = true;
        // Leaves the error state standing instead of starting a player that has nothing to play.
        if (loadFailed) return;
      }
      // The controller may have been disposed while the load was awaited. Going on would make the
      // getter create a new player that nobody releases.
      if (this.disposed) return;
      await this.audioPlayer.setSpeed(1.0);
      await this.audioPlayer.play({ onError });
    } catch (e) {
      onError(e);
    }
  }

  private reportError(e: unknown): void {
    // An error with an empty message falls back to its string form, so new Error('') is reported
    // as "Error".
    const text = e instanceof Error ? e.message || String(e) : String(e);
    this.update({ state: AudioPlayState.error, errorMessage: text || 'error' });
  }

  private onPlayerState(s: PVPlayerState): void {
    if (this.disposed) return;
    const state = audioPlayStateOf(s);
    // Stops the timer before listeners hear of the completion, so none of them sees it still
    // running.
    if (state === AudioPlayState.completed) this.stopTicker();
    this.update({ state });
    if (state === AudioPlayState.playing) this.startTicker();
    else this.stopTicker();
  }

  private startTicker(): void {
    // A repeated playing event would otherwise leave a second interval running with no handle to
    // stop it.
    this.stopTicker();
    this.ticker = clock.setInterval(() => this.tick(), TICK_MS);
  }

  private stopTicker(): void {
    clock.clearInterval(this.ticker);
    this.ticker = null;
  }

  private tick(): void {
    if (this.disposed) {
      this.stopTicker();
      return;
    }
    const player = this.player;
    if (!player) return;
    const position = player.position;
    const duration = player.duration;
    // The duration can be unknown early on; the tick is then skipped and the next one tries again.
    if (position === null || duration === null || position === undefined) return;
    const pos = Math.trunc(position);
    const dur = Math.trunc(duration);
    // Prevents a division by zero for a clip shorter than one millisecond.
    if (dur < 1) return;
    // Position 250 of 1000 gives 0.25, and 1200 of 1000 is held at 1.
    this.update({ position: pos, duration: dur, progress: Math.min(Math.max(pos / dur, 0), 1) });
  }

  /**
   * The single notifiers are written first and playInfo last, so a playState listener that reads
   * playInfo still finds the previous snapshot.
   */
  private update(f: Partial<PlayInfoFields>): void {
    if (this.disposed) return;
    if (f.state !== undefined && f.state !== this.playState.value) {
      this.playState.value = f.state;
      const playing = f.state === AudioPlayState.playing;
      if (this.isPlaying.value !== playing) this.isPlaying.value = playing;
    }
    // Compares with the last published value, not the last tick, so small steps add up. From 0.5,
    // a move to 0.5008 is held back and a following 0.5016 is published.
    if (f.progress !== undefined && Math.abs(f.progress - this.progress.value) > 0.001) {
      this.progress.value = f.progress;
    }
    if (f.position !== undefined && f.position !== this.position.value) this.position.value = f.position;
    if (f.duration !== undefined && f.duration !== this.duration.value) this.duration.value = f.duration;
    this.playInfo.value = this.playInfo.value.copyWith(f);
  }

  dispose(): void {
    if (this.disposed) return;
    // Set before release, so that anything arriving during teardown is ignored. The notifiers go
    // last, once nothing can write to them.
    this.disposed = true;
    this.release();
    for (const n of [
      this.playInfo,
      this.playState,
      this.isPlaying,
      this.progress,
      this.position,
      this.duration,
    ]) {
      n.dispose();
    }
  }
}
