import type { Listenable } from 'platform';

/** A buffered stretch of the video, in milliseconds. */
export interface BufferedRange {
  readonly start: number;
  readonly end: number;
}

/** One snapshot of a player: times in milliseconds. */
export interface VideoPlayerValue {
  readonly position: number;
  readonly duration: number;
  readonly buffered: readonly BufferedRange[];
  readonly isPlaying: boolean;
  readonly isBuffering: boolean;
  readonly isInitialized: boolean;
  readonly playbackSpeed: number;
  /** Set once the player failed; the controls then show only the error view. */
  readonly errorDescription: string | null;
}

export const UNINITIALIZED_VALUE: VideoPlayerValue = Object.freeze({
  position: 0,
  duration: 0,
  buffered: [],
  isPlaying: false,
  isBuffering: false,
  isInitialized: false,
  playbackSpeed: 1,
  errorDescription: null,
});

/** What the player modes, the controls and the progress bar need of a video player. */
export interface PlayerController extends Listenable {
  readonly value: VideoPlayerValue;
  initialize(): Promise<void>;
  play(): Promise<void>;
  pause(): void;
  /** Milliseconds; clamped to the video by the player. */
  seekTo(position: number): void;
  setPlaybackSpeed(speed: number): void;
  setLooping(looping: boolean): void;
  dispose(): void;
}

/** The end counts only for videos of at least one whole second. */
export function isFinished(value: VideoPlayerValue): boolean {
  return value.duration >= 1000 && value.position >= value.duration;
}

function twoDigits(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** "mm:ss", with "hh:" in front from the first hour on. */
export function formatDuration(milliseconds: number): string {
  const total = Math.max(0, Math.trunc(milliseconds / 1000));
  const hours = Math.trunc(total / 3600);
  const minutes = Math.trunc((total % 3600) / 60);
  const seconds = total % 60;
  const ms = `${twoDigits(minutes)}:${twoDigits(seconds)}`;
  return hours === 0 ? ms : `${twoDigits(hours)}:${ms}`;
}

/** The speed as the speed button writes it: shortest decimal form with at least one digit after the point. */
export function speedText(speed: number): string {
  const text = String(speed);
  return text.includes('.') ? `${text}x` : `${text}.0x`;
}
