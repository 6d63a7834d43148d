import type { Stream } from 'platform';
import type { PVAudioSource, PVLoopMode, PVPlayerState } from './pv_audio_types.ts';

export type PVErrorHandler = (error: unknown) => void;

/**
 * The one player interface every feature plays sound through. Positions and durations are in
 * milliseconds. Operations given an `onError` hand their failures to it instead of rejecting.
 */
export interface PVAudioPlayer {
  /** Called with every new state, after it is published on `playStateStream`. */
  onPlayerStateChanged: ((state: PVPlayerState) => void) | null;

  readonly playList: PVAudioSource[] | null;
  /** The current item's index; -1 when there is none. */
  readonly currentIndex: number;
  readonly loopMode: PVLoopMode;
  /** Whether the player plays (or wants to, while it buffers). */
  readonly playing: boolean;
  readonly volume: number;
  readonly speed: number;
  readonly position: number;
  /** The current item's duration, or null while it is not known. */
  readonly duration: number | null;
  readonly disposed: boolean;

  /** The player's streams hand each new listener the latest value at once. */
  readonly playStateStream: Stream<PVPlayerState>;
  readonly positionStream: Stream<number>;
  readonly durationStream: Stream<number | null>;

  setPlayList(
    list: PVAudioSource[],
    options?: { initialIndex?: number | null; initialPosition?: number | null; onError?: PVErrorHandler },
  ): Promise<void>;
  playIndex(
    index: number,
    options?: { initialPosition?: number | null; onError?: PVErrorHandler },
  ): Promise<void>;
  play(options?: { onError?: PVErrorHandler }): Promise<void>;
  pause(): Promise<void>;
  stop(): Promise<void>;
  seek(position: number | null): Promise<void>;
  /** 1.0 is full volume. */
  setVolume(volume: number): Promise<void>;
  setSpeed(speed: number): Promise<void>;
  setLoopMode(mode: PVLoopMode): Promise<void>;
  /** Appends an item to the end of the play list; nothing without a play list. */
  insertAt(source: PVAudioSource): Promise<void>;
  clear(): Promise<void>;
  dispose(): Promise<void>;
}
