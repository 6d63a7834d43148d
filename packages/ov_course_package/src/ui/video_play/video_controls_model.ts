/*
 * Holds the state of the player's control layer and decides when it shows, when it hides and what
 * the player is told to do. attach makes it follow a player: each change is copied into value and
 * announced, and views read that copy. Visibility hangs on three timers, for hiding, for the first
 * appearance and for the return after the back button; detachController cancels them all on a
 * change of player and on dispose. The download status is queried on attach, then again when a
 * progress event names this lesson or a download request is answered.
 */
import { ChangeNotifier, clock, type Stream, type Subscription, type TimerHandle } from 'platform';
import * as ReportEvents from '../../common/data_report_event.ts';
import { DataTrack, DataTrackManager } from '../../common/data_track.ts';
import { Log } from '../../common/log.ts';
import type { ApiCacheLesson } from '../../models/course_download_models.ts';
import { type DownloadProgressData, HlsDownloader } from '../../video/host_lesson_downloader.ts';
import type { VideoPlayFeature } from './video_play_feature.ts';
import {
  isFinished,
  type PlayerController,
  UNINITIALIZED_VALUE,
  type VideoPlayerValue,
} from './video_player_value.ts';

const HIDE_AFTER_MS = 3000;
const SHOW_ON_START_MS = 200;
const AFTER_BACK_MS = 300;
const STEP_MS = 10_000;

export interface VideoControlsDeps {
  /** The lesson downloader's progress events and its start. */
  progressStream: () => Stream<DownloadProgressData>;
  /**
   * Resolves to false when the host refuses the lesson.
   */
  download: (lesson: ApiCacheLesson) => Promise<boolean>;
}

/** The player's control layer: visibility and its timers, play, steps, drags, speed, download status. */
export class VideoControlsModel extends ChangeNotifier {
  /** Controls hidden; they start hidden and appear 200 ms after the player is ready. */
  hidden = true;
  /**
   * Set by cancelAndRestartTimer. Once true, a tap between the buttons during playback hides the
   * controls instead of restarting their timer.
   */
  tappedToShow = false;
  isDraggingProgress = false;
  /**
   * Below 1 the view offers the download button, at 1 it shows the caching text and at 2 the file
   * size.
   */
  downloadStatus = 0;
  value: VideoPlayerValue = UNINITIALIZED_VALUE;
  /**
   * Null whenever no hide is pending; hideTimerRunning relies on that, so each path that ends the
   * timer resets it.
   */
  private hideTimer: TimerHandle | null = null;
  private showOnStartTimer: TimerHandle | null = null;
  private afterBackTimer: TimerHandle | null = null;
  private downloadSubscription: Subscription | null = null;
  private controller: PlayerController | null = null;
  private readonly deps: VideoControlsDeps;

  constructor(
    readonly feature: VideoPlayFeature,
    private readonly seekHooks: {
      onProgressDragStart: () => void;
      onProgressDragEnd: () => void;
      onProgressSeek: (position: number) => void;
    },
    deps: Partial<VideoControlsDeps> = {},
  ) {
    super();
    // The defaults are functions so that HlsDownloader.instance is not touched until it is needed;
    // dependencies passed in replace them.
    this.deps = {
      progressStream: () => HlsDownloader.instance.progressStream,
      download: (lesson) => HlsDownloader.instance.download(lesson),
      ...deps,
    };
  }

  /** Whether the download control applies: a course lesson whose address is HLS. */
  get showsDownload(): boolean {
    const lesson = this.feature.lesson;
    return this.feature.shouldShowDownload() && (lesson?.url.endsWith('.m3u8') ?? false);
  }

  /** Whether the controls will hide on their own. */
  get hideTimerRunning(): boolean {
    return this.hideTimer !== null;
  }

  get finished(): boolean {
    return isFinished(this.value);
  }

  /** The three round buttons. */
  get centerButtonsVisible(): boolean {
    return !this.hidden && !this.isDraggingProgress;
  }

  /** Starts following the player and, for a lesson that may be downloaded, its download status. */
  attach(controller: PlayerController): void {
    // Attaching the same player again must not restart the timers, or the controls would reappear
    // unasked.
    if (this.controller === controller || this.disposed) return;
    this.detachController();
    this.controller = controller;
    controller.addListener(this.updateState);
    // The listener reports only later changes, so the present value is taken over by hand.
    this.updateState();
    // Counts from now while the controls appear only after 200 ms, so at first they are visible
    // for 2800 ms.
    this.startHideTimer();
    this.showOnStartTimer = clock.setTimeout(() => {
      this.showOnStartTimer = null;
      this.setHidden(false);
    }, SHOW_ON_START_MS);
    // Subscribed once and kept across players, since the feature, and with it the lesson, stays
    // the same for this model.
    if (this.feature.shouldShowDownload() && !this.downloadSubscription) {
      void this.refreshDownloadStatus();
      const md5 = this.feature.getUrlMd5();
      this.downloadSubscription = this.deps.progressStream().listen({
        onData: (event: DownloadProgressData) => {
          // The event serves only as a signal; the status itself is read from the feature again.
          if (event.hlsKey === md5) void this.refreshDownloadStatus();
        },
        onError: () => {},
      });
    }
  }

  async refreshDownloadStatus(): Promise<void> {
    let status: number | null;
    try {
      status = await this.feature.getDownloadStatus();
    } catch {
      // A failed query keeps the last known status.
      return;
    }
    if (status === null || this.disposed) return;
    this.downloadStatus = status;
    this.notifyListeners();
  }

  /**
   * An arrow function in a field, so that addListener and removeListener get the same reference.
   */
  private readonly updateState = (): void => {
    if (this.disposed || !this.controller) return;
    this.value = this.controller.value;
    this.notifyListeners();
  };

  private setHidden(hidden: boolean): void {
    if (this.disposed || this.hidden === hidden) return;
    this.hidden = hidden;
    this.notifyListeners();
  }

  private cancelHideTimer(): void {
    // Returning early also spares the listeners a notification on every move of a drag.
    if (this.hideTimer === null) return;
    clock.clearTimeout(this.hideTimer);
    this.hideTimer = null;
    if (!this.disposed) this.notifyListeners();
  }

  startHideTimer(): void {
    clock.clearTimeout(this.hideTimer);
    this.hideTimer = clock.setTimeout(() => {
      this.hideTimer = null;
      // setHidden would do nothing when the controls are already hidden, yet hideTimerRunning has
      // changed and listeners must hear of it.
      if (this.hidden) this.notifyListeners();
      else this.setHidden(true);
    }, HIDE_AFTER_MS);
    if (!this.disposed) this.notifyListeners();
  }

  cancelAndRestartTimer(): void {
    this.startHideTimer();
    this.tappedToShow = true;
    this.hidden = false;
    this.notifyListeners();
  }

  /** A tap on the layer that no control took. */
  onBackgroundTap(): void {
    if (this.hidden) this.cancelAndRestartTimer();
    else {
      this.cancelHideTimer();
      this.setHidden(true);
    }
  }

  /** A tap on the button row that missed the buttons. */
  onHitAreaTap(): void {
    if (!this.value.isPlaying) {
      void this.playPause();
      // playPause has by now run up to its first await, which showed the controls and started the
      // timer. These two steps undo that, so playback starts with the controls hidden.
      this.cancelHideTimer();
      this.setHidden(true);
    } else if (this.tappedToShow) {
      this.cancelHideTimer();
      this.setHidden(true);
    } else this.cancelAndRestartTimer();
  }

  async playPause(): Promise<void> {
    const controller = this.controller;
    if (!controller) return;
    const finished = this.finished;
    if (controller.value.isPlaying) {
      // A pause keeps the controls up: they are shown and no hide timer is left.
      this.hidden = false;
      this.cancelHideTimer();
      this.notifyListeners();
      DataTrack.track('CoursevideoPageClick', { action_type: 'click pause' });
      controller.pause();
      return;
    }
    this.cancelAndRestartTimer();
    if (controller.value.isInitialized) {
      // Without going back to the start first, play would begin at the very end.
      if (finished) controller.seekTo(0);
      await controller.play();
    } else {
      // Reached when the player never became ready, for instance after a failed first attempt. If
      // this attempt fails too, play is not called and the error goes no further.
      await controller.initialize().then(
        () => controller.play(),
        () => {},
      );
    }
  }

  seekForward(): void {
    DataTrack.track('CoursevideoPageClick', { action_type: 'click ten seconds forward' });
    this.seekRelative(STEP_MS);
  }

  seekBackward(): void {
    DataTrack.track('CoursevideoPageClick', { action_type: 'cllick ten seconds backword' });
    this.seekRelative(-STEP_MS);
  }

  private seekRelative(step: number): void {
    this.cancelAndRestartTimer();
    const target = this.value.position + step;
    const duration = this.value.duration;
    // Keeps the target within the video. With a duration of 60 000, a step forward from 55 000
    // gives 65 000 and lands on 60 000; a step back from 4 000 lands on 0.
    this.controller?.seekTo(target < 0 ? 0 : Math.min(target, duration));
  }

  onDragStart(): void {
    this.seekHooks.onProgressDragStart();
    this.isDraggingProgress = true;
    this.cancelHideTimer();
    this.notifyListeners();
  }

  onDragUpdate(): void {
    // Catches a timer that something else started in the middle of the drag.
    this.cancelHideTimer();
  }

  onDragEnd(): void {
    DataTrack.track('CoursevideoPageClick', { action_type: 'slide progress bar' });
    this.seekHooks.onProgressDragEnd();
    this.isDraggingProgress = false;
    this.notifyListeners();
    this.startHideTimer();
  }

  onWillSeekTo(position: number): void {
    this.seekHooks.onProgressSeek(position);
  }

  /** The speed list opened: the controls stay until a choice or the next tap. */
  onSpeedMenuOpened(): void {
    this.cancelHideTimer();
  }

  selectSpeed(speed: number): void {
    DataTrack.track('CoursevideoPageClick', { action_type: 'click playback speed', playback_speed: speed });
    this.controller?.setPlaybackSpeed(speed);
    // While paused no timer starts, so the controls stay up after the choice.
    if (this.value.isPlaying) this.startHideTimer();
  }

  /** The translator is about to open: the controls hide and stay hidden after it closes. */
  onTranslatorOpening(): void {
    DataTrack.track('CoursevideoPageClick', { action_type: 'click search' });
    this.cancelHideTimer();
    this.setHidden(true);
    DataTrackManager.report(ReportEvents.videoPageAction(2, this.feature.getVideoName()));
  }

  /** The back button: hide, then show again 300 ms later (the rotate overlay covers the turn). */
  onBack(): void {
    this.setHidden(true);
    // A second tap on back restarts the delay instead of leaving two timers pending.
    clock.clearTimeout(this.afterBackTimer);
    this.afterBackTimer = clock.setTimeout(() => {
      this.afterBackTimer = null;
      this.cancelAndRestartTimer();
    }, AFTER_BACK_MS);
  }

  /** The download button: "Caching" at once, the host is asked without waiting. */
  startDownload(toast: (text: string) => void, addedText: string): void {
    const lesson = this.feature.lesson;
    // Without a lesson nothing happens at all, not even the toast.
    if (!lesson) return;
    DataTrackManager.report(ReportEvents.videoPageAction(1, lesson.name));
    toast(addedText);
    this.downloadStatus = 1;
    this.notifyListeners();
    this.deps.download(lesson).then(
      (accepted) => {
        if (!accepted) Log.w(`download of lesson ${lesson.id} refused by the host`);
        // Runs after a refusal as well, so the 1 set in advance gives way to the status the
        // feature reports.
        void this.refreshDownloadStatus();
      },
      (e: unknown) => Log.w(`download of lesson ${lesson.id} failed: ${String(e)}`),
    );
  }

  private detachController(): void {
    this.controller?.removeListener(this.updateState);
    this.controller = null;
    // Timers go together with the player, so none started for the old one can show or hide the
    // controls over the next.
    this.cancelHideTimer();
    clock.clearTimeout(this.showOnStartTimer);
    clock.clearTimeout(this.afterBackTimer);
    this.showOnStartTimer = null;
    this.afterBackTimer = null;
  }

  override dispose(): void {
    // Comes before super.dispose because cancelling the hide timer may still notify listeners.
    this.detachController();
    this.downloadSubscription?.cancel();
    this.downloadSubscription = null;
    super.dispose();
  }
}
