/*
 * Stands in for a real player in tests: the control methods first record a text in `calls`, and
 * those that change the state then go through `set`, which replaces the value and notifies
 * listeners. Tests also call `set` directly to imitate playback progress, which leaves no record.
 */
import { ChangeNotifier } from 'platform';
import { type PlayerController, UNINITIALIZED_VALUE, type VideoPlayerValue } from './video_player_value.ts';

/** A player for unit tests: its value is set by hand; calls are recorded. */
export class FakePlayerController extends ChangeNotifier implements PlayerController {
  value: VideoPlayerValue;
  readonly calls: string[] = [];

  constructor(initial: Partial<VideoPlayerValue> = {}) {
    super();
    // Starts initialized and 200 s long; `initial` is spread last, so it overrides both.
    this.value = { ...UNINITIALIZED_VALUE, isInitialized: true, duration: 200_000, ...initial };
  }

  set(changes: Partial<VideoPlayerValue>): void {
    // A new object each time, so a value a listener kept from before does not change under it.
    this.value = { ...this.value, ...changes };
    this.notifyListeners();
  }

  async initialize(): Promise<void> {
    this.calls.push('initialize');
    this.set({ isInitialized: true });
  }

  async play(): Promise<void> {
    this.calls.push('play');
    this.set({ isPlaying: true });
  }

  pause(): void {
    this.calls.push('pause');
    this.set({ isPlaying: false });
  }

  /**
   * The position is taken as given, without clamping to the duration.
   */
  seekTo(position: number): void {
    this.calls.push(`seek ${position}`);
    this.set({ position });
  }

  setPlaybackSpeed(speed: number): void {
    this.calls.push(`speed ${speed}`);
    this.set({ playbackSpeed: speed });
  }

  setLooping(looping: boolean): void {
    // Recorded only: the value stays as it is and listeners are not notified.
    this.calls.push(`loop ${looping}`);
  }
}
