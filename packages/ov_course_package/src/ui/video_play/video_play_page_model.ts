/*
 * Runs one player page from entry to exit. start() reports the entry, prepares the screen and then
 * asynchronously settles the download status, the address and the controller; a single video goes
 * through initializePlayer, a list of two or more urls through a VideoControllerManager. Both
 * paths end in autoplay and a notification, after which a view can read controller and isReady.
 * Start-up and switching test live again after waiting, because the page may have closed or the
 * session ended meanwhile. dispose() sends the exit events and saves progress before the
 * controllers are released.
 */
import { ChangeNotifier, clock, showToast } from 'platform';
import { DataTrack } from '../../common/data_track.ts';
import { Log } from '../../common/log.ts';
import { ScreenOrientation } from '../../common/screen_orientation.ts';
import { setPreferredOrientations, setSystemUiMode } from '../../common/system_chrome.ts';
import { parseDecimalInt } from '../../models/json_reader.ts';
import { MediaAuthorization } from './media_authorization.ts';
import { pauseProxyDownloads } from './playable_address.ts';
import { VideoBackgroundPlayback } from './video_background_playback.ts';
import { VideoControllerManager } from './video_controller_manager.ts';
import {
  type VideoCourseFeatureDeps,
  VideoOnlyFeature,
  type VideoPlayFeature,
  VideoPlayFeatureFactory,
} from './video_play_feature.ts';
import type { VideoPlayPageData } from './video_play_page_data.ts';
import { VideoPlayerController } from './video_player_controller.ts';
import type { PlayerController } from './video_player_value.ts';

const TAG = { tag: 'VideoPlayPage' };
/** The speeds the controls offer, slowest first. */
export const PLAYBACK_SPEEDS: readonly number[] = [0.5, 0.8, 1.0, 1.25, 1.5, 2.0];

/**
 * What the model takes from outside. The constructor accepts any subset and supplies defaults for
 * the rest, which lets a test replace just the player factory.
 */
export interface VideoPlayPageDeps {
  createController: (address: string, authorization: MediaAuthorization) => PlayerController;
  feature: Partial<VideoCourseFeatureDeps>;
  /** Shows the one-second rotate overlay (phones only). */
  showRotateOverlay: () => void;
}

/**
 * Decimal text becomes a number and other text is kept: '12' gives 12, 'abc' gives 'abc'. An id is
 * therefore not lost for being non-numeric.
 */
function numberOrText(text: string): number | string {
  return parseDecimalInt(text) ?? text;
}

/** The page's analytics properties, from the route data. */
export function videoTrackProperties(data: VideoPlayPageData): Record<string, unknown> {
  // A lesson, when present, is the source of the ids and names; otherwise the route's own fields
  // are used. Empty values are left out instead of being sent as ''.
  const lesson = data.lesson;
  const props: Record<string, unknown> = {};
  const courseId = lesson ? lesson.parentId : (data.courseId ?? '');
  if (courseId !== '') props.course_id = numberOrText(courseId);
  // An apiLessonId of 1 or more wins over the lesson's own id.
  const sectionId = lesson
    ? lesson.apiLessonId >= 1
      ? String(lesson.apiLessonId)
      : lesson.id
    : (data.sectionId ?? '');
  if (sectionId !== '') props.section_id = numberOrText(sectionId);
  const sectionName = lesson ? lesson.name : (data.videoData?.title ?? '');
  if (sectionName !== '') props.section_name = sectionName;
  const courseName = lesson ? lesson.parentName : (data.courseName ?? '');
  if (courseName !== '') props.course_name = courseName;
  // An explicit type comes first. Without one, a lesson counts as 'video class' and a replay sends
  // no course_type.
  const courseType = data.courseType ?? (lesson ? 'video class' : null);
  if (courseType !== null) props.course_type = courseType;
  return props;
}

/**
 * The lesson player's orchestration: start-up order, the address (network or, for a downloaded lesson, the
 * local one), the controller, switching parts of a list, and the close sequence with its analytics. Start-up
 * runs in {@link start} (after the first frame); a model that never started closes silently.
 */
export class VideoPlayPageModel extends ChangeNotifier {
  readonly feature: VideoPlayFeature;
  /** The controller shown, or none. */
  controller: PlayerController | null = null;
  /**
   * Turns true once autoplay has returned, even if loading failed, and false again when the
   * session is stopped.
   */
  isReady = false;
  /**
   * Must be settled before the address is asked for; it stays false when the status cannot be
   * read.
   */
  isDownloaded = false;
  /**
   * Goes one way: once set, live stays false for the rest of the model's life.
   */
  isStopped = false;
  currentIndex = 0;
  /**
   * Fixed at construction. A replay with a single url takes the same path as a lesson and gets no
   * manager.
   */
  readonly isPlaylist: boolean;
  /** The controllers of a list's parts (list mode). */
  manager: VideoControllerManager | null = null;
  /** The host's lock-screen session, from the start on. */
  background: VideoBackgroundPlayback | null = null;
  /**
   * Stops a second start() and tells dispose() whether there is an entry to match with exit events
   * and screen settings to restore.
   */
  private started = false;
  /**
   * A monotonic reading in milliseconds, so a change of the wall clock does not distort the
   * reported duration.
   */
  private enteredAt = 0;
  private readonly deps: VideoPlayPageDeps;

  constructor(
    readonly data: VideoPlayPageData,
    deps: Partial<VideoPlayPageDeps> = {},
  ) {
    super();
    // The passed members are spread last and so replace the defaults.
    this.deps = {
      createController: (address, auth) => new VideoPlayerController(address, auth),
      feature: {},
      showRotateOverlay: () => {},
      ...deps,
    };
    this.feature = VideoPlayFeatureFactory.create(data, this.deps.feature);
    this.isPlaylist = this.feature instanceof VideoOnlyFeature && this.feature.urls.length >= 2;
  }

  get videoList(): readonly string[] | null {
    return this.isPlaylist && this.feature instanceof VideoOnlyFeature ? this.feature.urls : null;
  }

  /**
   * Whether the page may still act. Code that resumes after an await has to ask again, since both
   * flags can change in between.
   */
  private get live(): boolean {
    return !this.disposed && !this.isStopped;
  }

  /** Runs the start-up once. */
  start(): void {
    if (this.started || this.disposed) return;
    this.started = true;
    this.enteredAt = clock.monotonicNow();
    DataTrack.track('EnterCourseVideoPage', videoTrackProperties(this.data));
    Log.i('initState, allow landscape', TAG);
    void ScreenOrientation.allowLandscapeLeft();
    setSystemUiMode('immersiveSticky');
    // Created before the player start-up, which attaches its controller to this session.
    this.background = this.createBackgroundPlayback();
    void this.initializePlayerAfterDownloadStatus();
    // The overlay and the orientation wait for a frame, and the page can be gone by the time it
    // comes.
    clock.requestFrame(() => {
      if (!this.live) return;
      this.deps.showRotateOverlay();
      setPreferredOrientations(['landscapeLeft', 'landscapeRight']);
    });
  }

  private createBackgroundPlayback(): VideoBackgroundPlayback {
    const lesson = this.feature.lesson;
    const list = this.feature instanceof VideoOnlyFeature;
    return new VideoBackgroundPlayback({
      title: this.feature.getVideoName(),
      subtitle: lesson?.parentName ?? '',
      cover: this.data.cover,
      courseId: lesson ? lesson.parentId : this.data.courseId,
      sectionId: lesson
        ? lesson.apiLessonId !== 0
          ? String(lesson.apiLessonId)
          : lesson.id
        : this.data.sectionId,
      courseType: list ? 'replay' : 'recorded',
      // Tells whether nothing follows the current video. With three urls only index 2 qualifies (3
      // - 1); before the manager exists the fallback gives 1 - 1 = 0. A single video is always the
      // last.
      isFinished: () => !this.isPlaylist || this.currentIndex >= (this.manager?.urls.length ?? 1) - 1,
      onSessionInvalid: () => this.stopForSessionInvalid(),
    });
  }

  private async initializePlayerAfterDownloadStatus(): Promise<void> {
    if (this.feature.shouldShowDownload()) {
      let status: number | null = null;
      try {
        status = await this.feature.getDownloadStatus();
      } catch (e) {
        // An unreadable status plays the network address rather than waiting for ever.
        Log.w(`[VideoPlay] download status unavailable, playing the network address: ${String(e)}`);
      }
      if (!this.live) return;
      // Only status 2 selects the downloaded copy; any other number, or null after a failed query,
      // plays the network address.
      this.isDownloaded = status === 2;
      Log.i(`[VideoPlay] shouldShowDownload=true, nativeStatus=${status}, isDownload=${this.isDownloaded}`);
    } else {
      Log.i(`[VideoPlay] shouldShowDownload=false, url=${this.feature.getUrl(false)}`);
    }
    if (!this.live) return;
    try {
      await this.initializePlayer();
    } catch (e) {
      // An error that arrives after the page closed or stopped is dropped without a log entry.
      if (!this.live) return;
      Log.e(`视频初始化失败: ${String(e)}`);
    }
  }

  private newController(address: string): PlayerController {
    // The authorization is tied to the lesson's url even when a local address is played; without a
    // lesson url the played address itself is used.
    const lessonAddress = this.feature.lesson?.url ?? address;
    return this.deps.createController(address, new MediaAuthorization(lessonAddress));
  }

  private async initializePlayer(): Promise<void> {
    if (!this.live) return;
    if (this.isPlaylist) {
      await this.initializeList();
      return;
    }
    const address = this.feature.getUrl(this.isDownloaded);
    Log.i(
      `[VideoPlay] isDownload=${this.isDownloaded}, raw_lesson_url=${this.feature.getUrl(false)}, play_url=${address}`,
    );
    const controller = this.newController(address);
    this.controller = controller;
    // A failed load does not end the start-up. autoplay tries once more, and the page still
    // becomes ready, so that the view gets a controller whose value can show the error.
    try {
      await controller.initialize();
    } catch (e) {
      Log.e(`++++视频播放页面initialize失败: ${String(e)}`);
    }
    if (!this.live) return;
    // The progress listener and the background session are connected before autoplay, so they are
    // in place when playback begins.
    this.feature.setupProgressListener(controller);
    this.background?.attach(controller);
    const start = this.feature.getStartPosition() ?? 0;
    Log.i(`+++开始位置: ${start}`);
    await this.autoplay(controller, start);
    if (!this.live) return;
    this.isReady = true;
    setPreferredOrientations(['landscapeLeft', 'landscapeRight']);
    this.notifyListeners();
  }

  /** Autoplay without looping, then the start position. */
  private async autoplay(controller: PlayerController, start: number): Promise<void> {
    controller.setLooping(false);
    // The second chance for a load that failed in the caller. If it fails too, the method returns
    // quietly, without play or seek.
    if (!controller.value.isInitialized) {
      try {
        await controller.initialize();
      } catch {
        return;
      }
    }
    await controller.play();
    // A start of 0 needs no seek, as the video begins there anyway.
    if (start > 0) controller.seekTo(start);
  }

  private async initializeList(): Promise<void> {
    const feature = this.feature as VideoOnlyFeature;
    const manager = new VideoControllerManager(
      feature.urls,
      () => this.onVideoEnded(),
      () => {},
      (url) => this.newController(url),
    );
    // Stored before the await, so that a close during the first load can already reach the manager
    // and dispose its controllers.
    this.manager = manager;
    const item = await manager.initializeFirst();
    // The page ended during the load. The item never became this.controller, so it has to be
    // disposed here.
    if (!this.live) {
      await item.dispose();
      return;
    }
    this.controller = item.controller;
    this.currentIndex = 0;
    feature.setCurrentIndex(0);
    this.background?.attach(item.controller);
    // Parts of a list begin at 0; no saved position is read on this path.
    await this.autoplay(item.controller, 0);
    if (!this.live) return;
    this.isReady = true;
    this.notifyListeners();
  }

  private onVideoEnded(): void {
    if (!this.live || !this.isPlaylist || !this.manager) return;
    // With three parts, the ends of 0 and 1 move on by one, and the end of 2 only writes a log
    // entry.
    if (this.currentIndex < this.manager.urls.length - 1) void this.switchToVideo(this.currentIndex + 1);
    else Log.i('所有视频播放完成');
  }

  /** Plays another part of the list. */
  async switchToVideo(index: number): Promise<void> {
    const manager = this.manager;
    // Asking for the part already shown does nothing, so it does not restart that part.
    if (!this.live || !this.isPlaylist || !manager || index === this.currentIndex) return;
    if (index < 0 || index >= manager.urls.length) {
      Log.w(`视频索引超出范围: ${index}`);
      return;
    }
    try {
      // The old part is paused first, so that it does not play on while the next one loads.
      await manager.pauseCurrent();
      if (!this.live) return;
      const item = await manager.switchToVideo(index);
      if (!this.live) {
        await item.dispose();
        return;
      }
      // Index, feature and controller change only once the new item exists. If the switch fails
      // earlier, the old part stays current, but paused.
      this.currentIndex = index;
      (this.feature as VideoOnlyFeature).setCurrentIndex(index);
      this.controller = item.controller;
      this.background?.attach(item.controller);
      await this.autoplay(item.controller, 0);
      if (this.live) this.notifyListeners();
    } catch (e) {
      Log.e(`切换视频失败: ${String(e)}`);
      if (this.live) void showToast('切换视频失败');
    }
  }

  /** The host ended the session: nothing plays or is created any more. */
  stopForSessionInvalid(): void {
    if (this.isStopped) return;
    // Set before anything is disposed, so that start-up or switching steps still waiting find live
    // false and stop.
    this.isStopped = true;
    this.isReady = false;
    // In list mode the manager disposes the controllers of the parts; a single controller is
    // disposed by the model itself.
    if (this.manager) void this.manager.disposeAll();
    else this.controller?.dispose();
    this.controller = null;
    this.notifyListeners();
  }

  /** A pop of the page was attempted. */
  onPopInvoked(didPop: boolean): void {
    Log.i(`onPopInvoked didPop=${didPop}, restore orientation`, TAG);
    // A pop that was refused leaves the page open, so the orientation must stay as it is.
    if (didPop) void ScreenOrientation.notAllowLandscapeLeft();
  }

  override dispose(): void {
    if (this.disposed) return;
    if (this.started) {
      DataTrack.track('CoursevideoPageClick', { action_type: 'click exit' });
      // event_duration is in seconds: a stay of 90 500 ms is sent as 90.5.
      DataTrack.track('LeaveCourseVideoPage', {
        ...videoTrackProperties(this.data),
        event_duration: (clock.monotonicNow() - this.enteredAt) / 1000,
      });
      // Has to come before the controllers are disposed below, since the progress is taken from
      // the controller.
      if (this.controller) this.feature.saveProgress(this.controller);
      this.background?.dispose();
      this.feature.dispose();
      void this.manager?.disposeAll();
      Log.i('dispose, restore orientation', TAG);
      void ScreenOrientation.notAllowLandscapeLeft();
      setPreferredOrientations(['portraitUp']);
      setSystemUiMode('edgeToEdge');
    } else {
      // start() never ran, so there is no screen setting to restore and no entry event to answer;
      // only the resources are released.
      this.background?.dispose();
      this.feature.dispose();
      void this.manager?.disposeAll();
    }
    // In list mode the manager may have disposed this controller already; VideoPlayerController
    // returns at once on a second call.
    this.controller?.dispose();
    this.controller = null;
    pauseProxyDownloads();
    super.dispose();
  }
}
