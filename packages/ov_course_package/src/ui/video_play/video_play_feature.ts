/*
 * Gives the player page one interface over two kinds of playback, a course lesson and a plain list
 * of addresses, with a factory that picks between them from the route data. The course kind
 * listens to the player and keeps the start of the current watch window; a timer reports from that
 * start to the present position, and play, pause, seek and an accepted report each move the start.
 * Attach the listener before playback, wrap each seek in the start and end calls, and dispose at
 * the end to stop the timer. The list kind keeps only an index and ignores progress calls.
 */
import { clock, type TimerHandle } from 'platform';
import { md5Hex } from 'pv_crypto';
import { SpManager } from '../../app/sp_manager.ts';
import { Log } from '../../common/log.ts';
import type { ApiCacheLesson } from '../../models/course_download_models.ts';
import { parseDecimalInt } from '../../models/json_reader.ts';
import type { ApiResult } from '../../net/api_result.ts';
import { CourseRepository } from '../../repository/course_repository.ts';
import { HlsDownloader } from '../../video/host_lesson_downloader.ts';
import { playableAddressFor } from './playable_address.ts';
import type { VideoPlayPageData } from './video_play_page_data.ts';
import { VideoPlayPageType } from './video_play_page_data.ts';
import type { PlayerController } from './video_player_value.ts';

/** Everything that differs between a course lesson and a plain list of videos. */
export interface VideoPlayFeature {
  /**
   * Course mode uses the flag to choose between the network address and the local one; list mode
   * ignores it.
   */
  getUrl(downloaded: boolean): string;
  getUrlMd5(): string;
  /** The host's download status, or none where downloads do not apply. */
  getDownloadStatus(): Promise<number | null>;
  /** Milliseconds, or none. */
  getStartPosition(): number | null;
  saveProgress(controller: PlayerController): void;
  setupProgressListener(controller: PlayerController): void;
  /** Milliseconds. */
  onWillSeekTo(position: number): void;
  /**
   * Until the matching end call, course mode lets changes of the play state pass without touching
   * the window or the timer.
   */
  onSeekWillStart(): void;
  onSeekWillEnd(): void;
  shouldShowDownload(): boolean;
  getVideoName(): string;
  dispose(): void;
  /** The course lesson, for course mode; none for a list. */
  readonly lesson: ApiCacheLesson | null;
}

/** Where the current watch window began, in whole seconds. */
export class RecordStarter {
  startSeconds = 0;

  reset(seconds: number): void {
    this.startSeconds = seconds;
  }
}

/** Resume positions, per signed-in user, in the course preferences. */
export class VideoProgressStore {
  getPlayPosition(key: string): number {
    return SpManager.instance.getPlayPosition(key);
  }

  storePlayPosition(key: string, value: number): void {
    SpManager.instance.storePlayPosition(key, value);
  }
}

export interface VideoCourseFeatureDeps {
  /**
   * Positions are whole seconds. Only a result code of 0 counts as accepted and moves the window
   * on.
   */
  reportPlayProgress: (
    courseId: number,
    lessonId: number,
    unitId: number,
    startPosition: number,
    endPosition: number,
  ) => Promise<ApiResult<unknown>>;
  downloadStatus: (lessonId: string) => Promise<number>;
  progressStore: VideoProgressStore;
}

/**
 * Two intervals make 30 s, which still fits the limit below, so a window refused once can go out
 * whole at the next tick. After two refusals it would be 45 s long and be dropped.
 */
const UPLOAD_INTERVAL_MS = 15_000;
/** Windows longer than this (the app was suspended, say) are not reported. */
const MAX_WINDOW_SECONDS = 35;

const wholeSeconds = (ms: number) => Math.trunc(ms / 1000);
/**
 * Text that does not parse becomes 0, which the upload rejects for course and lesson ids but
 * passes on for the unit id.
 */
const idOf = (text: string) => parseDecimalInt(text) ?? 0;

/** One recorded lesson: resume position, play-progress windows every 15 s, the host download. */
export class VideoCourseFeature implements VideoPlayFeature {
  readonly recordStarter = new RecordStarter();
  private uploadTimer: TimerHandle | null = null;
  /**
   * The play state last seen by the listener. It filters out notifications that change something
   * else, and tells a tick whether the video is running.
   */
  private lastPlaying = false;
  private isSeeking = false;
  private controller: PlayerController | null = null;
  private readonly deps: VideoCourseFeatureDeps;

  constructor(
    readonly lesson: ApiCacheLesson,
    readonly allowDownload: boolean,
    deps: Partial<VideoCourseFeatureDeps> = {},
  ) {
    this.deps = {
      // The defaults reach for the repository and the downloader only when called, so a feature
      // given its own functions never touches them. The spread comes last so that passed entries
      // win.
      reportPlayProgress: (...a) => new CourseRepository().reportPlayProgress(...a),
      downloadStatus: (id) => HlsDownloader.instance.getDownloadStatus(id),
      progressStore: new VideoProgressStore(),
      ...deps,
    };
  }

  getUrl(downloaded: boolean): string {
    const address = downloaded ? playableAddressFor(this.lesson.url) : this.lesson.url;
    Log.i(`${downloaded ? '播放缓存视频url: ' : '播放网络视频url: '}${address}`);
    return address;
  }

  /**
   * The same key serves the network and the downloaded copy, so both share one resume position.
   */
  getUrlMd5(): string {
    return this.lesson.urlMd5;
  }

  getDownloadStatus(): Promise<number | null> {
    return this.deps.downloadStatus(this.lesson.id);
  }

  getStartPosition(): number {
    return this.deps.progressStore.getPlayPosition(this.lesson.urlMd5);
  }

  saveProgress(controller: PlayerController): void {
    // Without this check, leaving before the video has loaded would overwrite the stored position
    // with that of a player that never got going.
    if (!controller.value.isInitialized) return;
    const position = Math.trunc(controller.value.position);
    Log.i(`+++视频播放页面dispose，存储播放位置: ${position}`);
    this.deps.progressStore.storePlayPosition(this.lesson.urlMd5, position);
  }

  /**
   * Meant for one controller at a time: dispose removes the listener only from the last one given.
   */
  setupProgressListener(controller: PlayerController): void {
    this.controller = controller;
    controller.addListener(this.onVideoPlayerUpdate);
  }

  onWillSeekTo(position: number): void {
    this.recordStarter.reset(wholeSeconds(position));
  }

  onSeekWillStart(): void {
    this.isSeeking = true;
    this.stopProgressUploadTimer();
  }

  /**
   * Starts the timer even if the video is paused after the seek. Ticks then do nothing, because
   * they check the play state first.
   */
  onSeekWillEnd(): void {
    this.isSeeking = false;
    this.startProgressUploadTimer();
  }

  shouldShowDownload(): boolean {
    return this.allowDownload && this.lesson.url.endsWith('.m3u8');
  }

  getVideoName(): string {
    return this.lesson.name;
  }

  dispose(): void {
    this.stopProgressUploadTimer();
    this.controller?.removeListener(this.onVideoPlayerUpdate);
    this.controller = null;
  }

  /**
   * An arrow property, so that adding and removing the listener pass the same function with `this`
   * bound.
   */
  private readonly onVideoPlayerUpdate = (): void => {
    const controller = this.controller;
    if (!controller?.value.isInitialized) return;
    const value = controller.value;
    // Position updates end here. If they went on, each would reset the window and restart the
    // timer, and no tick would come due during playback.
    if (value.isPlaying === this.lastPlaying) return;
    // Recorded even during a seek, so that ticks after the seek know whether the video plays.
    this.lastPlaying = value.isPlaying;
    if (this.isSeeking) return;
    const p = wholeSeconds(value.position);
    if (value.isPlaying) {
      this.startProgressUploadTimer();
      this.recordStarter.reset(p);
      Log.i(`视频开始播放，位置: ${p} 秒，总时长: ${wholeSeconds(value.duration)} 秒`);
    } else {
      this.stopProgressUploadTimer();
      // The part since the last upload is given up: with 0 to 15 sent and a pause at 20, the next
      // window begins at 20.
      this.recordStarter.reset(p);
      Log.i(`视频暂停/停止，位置: ${p} 秒`);
    }
  };

  private startProgressUploadTimer(): void {
    // Keeps at most one interval alive and makes the first tick come a full 15 s after the latest
    // start.
    this.stopProgressUploadTimer();
    this.uploadTimer = clock.setInterval(() => void this.uploadPlayProgress(), UPLOAD_INTERVAL_MS);
  }

  private stopProgressUploadTimer(): void {
    if (this.uploadTimer === null) return;
    clock.clearInterval(this.uploadTimer);
    this.uploadTimer = null;
    Log.i('停止播放进度上传定时器');
  }

  private async uploadPlayProgress(): Promise<void> {
    const controller = this.controller;
    if (!controller || !this.lastPlaying) return;
    const value = controller.value;
    const d = wholeSeconds(value.duration);
    if (d <= 0) {
      Log.w(`视频时长无效：${d} 秒，跳过上传`);
      return;
    }
    const s = this.recordStarter.startSeconds;
    const p = wholeSeconds(value.position);
    if (p < s) {
      this.recordStarter.reset(p);
      Log.w(`结束位置小于开始位置：${s} > ${p}，跳过上传`);
      return;
    }
    // With a start of 0, a tick at 35 is sent and one at 36 is not; the next window then begins at
    // 36.
    if (p - s > MAX_WINDOW_SECONDS) {
      this.recordStarter.reset(p);
      return;
    }
    // The player may stand past the end: position 25 in a 20 s video is reported as 20.
    const e = Math.min(d, p);
    const courseId = idOf(this.lesson.parentId);
    const lessonId = idOf(this.lesson.id);
    const unitId = idOf(this.lesson.unitId);
    if (courseId <= 0 || lessonId <= 0) {
      Log.e(`无效的课程或课时ID：courseId=${courseId}, lessonId=${lessonId}`);
      return;
    }
    const result = await this.deps.reportPlayProgress(courseId, lessonId, unitId, s, e);
    if (result.code === 0) {
      Log.i(`播放进度上传成功：课程ID=${courseId}, 位置=${s}/${e} 秒`);
      // Moved only after acceptance, so windows join up, [0, 15] then [15, 30], and a refused one
      // keeps its start for the next tick.
      this.recordStarter.reset(e);
    } else {
      Log.e(`播放进度上传失败：${result.msg}`);
    }
  }
}

/** A plain list of addresses (a live lesson's replay): only the current index changes. */
export class VideoOnlyFeature implements VideoPlayFeature {
  readonly lesson = null;
  currentIndex = 0;

  constructor(
    readonly urls: readonly string[],
    readonly title: string,
  ) {}

  static single(address: string, title: string): VideoOnlyFeature {
    return new VideoOnlyFeature([address], title);
  }

  setCurrentIndex(index: number): void {
    // An index outside the list leaves the current one as it was.
    if (index >= 0 && index < this.urls.length) this.currentIndex = index;
  }

  getUrl(): string {
    return this.urls[this.currentIndex] ?? '';
  }

  getUrlMd5(): string {
    // Hashes the current address, so the result changes with the index.
    return md5Hex(this.getUrl());
  }

  async getDownloadStatus(): Promise<null> {
    return null;
  }

  getStartPosition(): number | null {
    return null;
  }

  saveProgress(): void {}
  setupProgressListener(): void {}
  onWillSeekTo(): void {}
  onSeekWillStart(): void {}
  onSeekWillEnd(): void {}

  shouldShowDownload(): boolean {
    return false;
  }

  getVideoName(): string {
    return this.title;
  }

  dispose(): void {}
}

export const VideoPlayFeatureFactory = {
  create(data: VideoPlayPageData, deps: Partial<VideoCourseFeatureDeps> = {}): VideoPlayFeature {
    // A course page type without a lesson falls through to list mode.
    if (data.pageType === VideoPlayPageType.videCourse && data.lesson) {
      return new VideoCourseFeature(data.lesson, data.allowDownload, deps);
    }
    const list = data.videoData ?? { urls: [], title: '' };
    // Each list feature made here has at least one entry, even when the route data brought none.
    if (list.urls.length <= 1) return VideoOnlyFeature.single(list.urls[0] ?? '', list.title);
    return new VideoOnlyFeature(list.urls, list.title);
  },
};
