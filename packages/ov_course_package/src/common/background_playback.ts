/*
 * Passes the state of course video playback to the host and brings the host's commands back. A
 * caller describes the playback in a frozen `BackgroundPlaybackInfo` and hands it to the static
 * `BackgroundPlayback`, which forwards it to the provider found in `courseServices()`. That lookup
 * happens on each use, so a provider set later takes effect without further steps. Commands come
 * the other way through `commandStream`, as fixed instances that `fromKey` can find by their wire
 * key.
 */
import { neverStream, type Stream } from 'platform';
import { courseServices } from '../app/course_services.ts';
import type { JsonMap } from '../models/json_reader.ts';

export type BackgroundPlaybackCourseType = 'recorded' | 'replay';
export type BackgroundPlaybackClearReason = 'finished' | 'exit';

/** What the host asks the player to do from its lock screen or notification. */
export class BackgroundPlaybackCommand {
  static readonly play = new BackgroundPlaybackCommand('play', 'play');
  static readonly pause = new BackgroundPlaybackCommand('pause', 'pause');
  static readonly sessionInvalid = new BackgroundPlaybackCommand('sessionInvalid', 'session_invalid');
  /**
   * Has to stay below the three commands, because static fields are initialised in the order they
   * are written.
   */
  static readonly values = [
    BackgroundPlaybackCommand.play,
    BackgroundPlaybackCommand.pause,
    BackgroundPlaybackCommand.sessionInvalid,
  ] as const;

  /**
   * Private, so the static instances are the only ones and commands can be compared with `===`.
   */
  private constructor(
    readonly name: string,
    readonly key: string,
  ) {}

  /**
   * Matches the wire key, not the name: "session_invalid" finds `sessionInvalid`, while
   * "sessionInvalid", null or an unknown key gives null.
   */
  static fromKey(key: string | null | undefined): BackgroundPlaybackCommand | null {
    return BackgroundPlaybackCommand.values.find((c) => c.key === key) ?? null;
  }

  toString(): string {
    return `BackgroundPlaybackCommand.${this.name}`;
  }
}

/**
 * The text "0" counts as no id, just like null and empty text.
 */
const isValidId = (id: string | null | undefined): id is string =>
  typeof id === 'string' && id !== '' && id !== '0';

/** What the host's lock screen and notification show. */
export class BackgroundPlaybackInfo {
  readonly title: string;
  readonly subtitle: string;
  readonly coverUrl: string;
  readonly durationMs: number;
  readonly positionMs: number;
  readonly speed: number;
  readonly isPlaying: boolean;
  readonly courseId: string | null;
  readonly sectionId: string | null;
  readonly courseType: BackgroundPlaybackCourseType;

  constructor(info: {
    title: string;
    subtitle: string;
    coverUrl: string;
    durationMs: number;
    positionMs: number;
    speed?: number;
    isPlaying: boolean;
    courseId?: string | null;
    sectionId?: string | null;
    courseType: BackgroundPlaybackCourseType;
  }) {
    this.title = info.title;
    this.subtitle = info.subtitle;
    this.coverUrl = info.coverUrl;
    this.durationMs = info.durationMs;
    this.positionMs = info.positionMs;
    // Only a missing speed becomes 1.0; a given 0 is kept.
    this.speed = info.speed ?? 1.0;
    this.isPlaying = info.isPlaying;
    this.courseId = info.courseId ?? null;
    this.sectionId = info.sectionId ?? null;
    this.courseType = info.courseType;
    Object.freeze(this);
  }

  /**
   * Builds the wire form. Times are cut to whole milliseconds, so a position of 61000.9 is written
   * as 61000.
   */
  toJson(): JsonMap {
    const out: JsonMap = {
      title: this.title,
      subtitle: this.subtitle,
      cover_url: this.coverUrl,
      duration_ms: Math.trunc(this.durationMs),
      position_ms: Math.trunc(this.positionMs),
      speed: this.speed,
      is_playing: this.isPlaying,
    };
    // An id that is not valid is left out altogether rather than written as null.
    if (isValidId(this.courseId)) out.course_id = this.courseId;
    if (isValidId(this.sectionId)) out.section_id = this.sectionId;
    out.course_type = this.courseType;
    return out;
  }
}

/** The host's now-playing controls for course video. */
export interface BackgroundPlaybackProvider {
  update(info: BackgroundPlaybackInfo): Promise<void>;
  clear(reason: BackgroundPlaybackClearReason): Promise<void>;
  readonly commandStream: Stream<BackgroundPlaybackCommand>;
}

/** Course code's door to background playback; harmless without a provider. */
export class BackgroundPlayback {
  /**
   * Shared by all readers without a provider, so subscribers need no null check.
   */
  private static readonly empty = neverStream<BackgroundPlaybackCommand>();

  static async update(info: BackgroundPlaybackInfo): Promise<void> {
    // Awaiting the provider means that its failure reaches the caller.
    await courseServices().backgroundPlayback?.update(info);
  }

  static async clear(reason: BackgroundPlaybackClearReason): Promise<void> {
    await courseServices().backgroundPlayback?.clear(reason);
  }

  /**
   * The choice is made when the getter is read: a subscriber that got the silent stream before a
   * provider was set must read it again to hear commands.
   */
  static get commandStream(): Stream<BackgroundPlaybackCommand> {
    return courseServices().backgroundPlayback?.commandStream ?? BackgroundPlayback.empty;
  }
}
