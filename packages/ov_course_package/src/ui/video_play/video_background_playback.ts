import { clock, type Subscription } from 'platform';
import {
  BackgroundPlayback,
  BackgroundPlaybackCommand,
  type BackgroundPlaybackCourseType,
  BackgroundPlaybackInfo,
} from '../../common/background_playback.ts';
import { Log } from '../../common/log.ts';
import type { PlayerController, VideoPlayerValue } from './video_player_value.ts';

/** How far the position may drift from where the host expects it before it is published again. */
const DRIFT_MS = 1500;

export interface VideoBackgroundPlaybackFields {
  title: string;
  subtitle: string;
  cover: string;
  courseId: string | null;
  sectionId: string | null;
  courseType: BackgroundPlaybackCourseType;
  /** True when no further video follows the current one. */
  isFinished: () => boolean;
  /** The page's stop for a session-invalid command. */
  onSessionInvalid: () => void;
}

/**
 * The lesson player's side of the host's now-playing session: publishes what plays when something the
 * host shows has changed, clears the session at the end of the last video or when the page goes, and
 * carries the host's play, pause and session-invalid commands to the player.
 */
export class VideoBackgroundPlayback {
  private controller: PlayerController | null = null;
  private readonly commands: Subscription;
  isDisposed = false;
  isCleared = true;
  private lastPlaying: boolean | null = null;
  private lastSpeed: number | null = null;
  private lastDuration: number | null = null;
  private lastPosition = 0;
  private lastPushAt: number;
  private readonly tick = () => this._onTick();

  constructor(private readonly fields: VideoBackgroundPlaybackFields) {
    this.lastPushAt = clock.now();
    this.commands = BackgroundPlayback.commandStream.listen({ onData: (c) => this._onCommand(c) });
  }

  /** Follows this controller from now on. */
  attach(controller: PlayerController): void {
    if (this.isDisposed || controller === this.controller) return;
    this.controller?.removeListener(this.tick);
    this.controller = controller;
    this.lastPlaying = null;
    controller.addListener(this.tick);
    this._onTick();
  }

  /** Stops following and clears the host's session (the page closes). */
  dispose(): void {
    this.commands.cancel();
    this.controller?.removeListener(this.tick);
    this.controller = null;
    void BackgroundPlayback.clear('exit');
  }

  _onTick(): void {
    const c = this.controller;
    if (this.isDisposed || !c || !c.value.isInitialized) return;
    const v = c.value;
    if (v.duration > 0 && v.position >= v.duration && !v.isPlaying) {
      if (this.fields.isFinished() && !this.isCleared) this._clear();
      return;
    }
    if ((!this.isCleared || v.isPlaying || this.lastPlaying === null) && this._needsPush(v)) this._push(v);
  }

  _needsPush(v: VideoPlayerValue): boolean {
    if (this.isCleared) return true;
    if (v.isPlaying !== this.lastPlaying) return true;
    if (v.playbackSpeed !== this.lastSpeed) return true;
    if (v.duration !== this.lastDuration) return true;
    const elapsed = Math.trunc(clock.now() - this.lastPushAt);
    const expected = this.lastPosition + (v.isPlaying ? elapsed * v.playbackSpeed : 0);
    return Math.abs(Math.trunc(v.position) - expected) > DRIFT_MS;
  }

  private _push(v: VideoPlayerValue): void {
    this.isCleared = false;
    this.lastPlaying = v.isPlaying;
    this.lastSpeed = v.playbackSpeed;
    this.lastDuration = v.duration;
    this.lastPosition = Math.trunc(v.position);
    this.lastPushAt = clock.now();
    const f = this.fields;
    void BackgroundPlayback.update(
      new BackgroundPlaybackInfo({
        title: f.title,
        subtitle: f.subtitle,
        coverUrl: f.cover,
        durationMs: v.duration,
        positionMs: v.position,
        speed: v.playbackSpeed,
        isPlaying: v.isPlaying,
        courseId: f.courseId,
        sectionId: f.sectionId,
        courseType: f.courseType,
      }),
    );
  }

  private _clear(): void {
    this.isCleared = true;
    this.lastPlaying = false;
    void BackgroundPlayback.clear('finished');
  }

  _onCommand(command: BackgroundPlaybackCommand): void {
    if (this.isDisposed) return;
    const c = this.controller;
    if (command === BackgroundPlaybackCommand.sessionInvalid) {
      this.isDisposed = true;
      c?.removeListener(this.tick);
      c?.pause();
      void BackgroundPlayback.clear('exit');
      this.fields.onSessionInvalid();
      return;
    }
    if (!c?.value.isInitialized) return;
    Log.i(`[BackgroundPlayback] command=${command.key}`);
    if (command === BackgroundPlaybackCommand.play) void c.play();
    else c.pause();
  }
}
