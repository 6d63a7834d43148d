/*
 * Backs a page that drives the host's HLS downloader for one fixed course. `start` begins the
 * course load and subscribes to progress events, and both feed the shared `tasks` map through
 * `mergeTask`, which files each task under a lesson id so that a row can look up its status. User
 * actions turn a lesson into a `LessonInfo` and hand it to the bridge; `tasks` itself changes only
 * when the downloader reports back through the stream or the query. The load and the batch
 * download check `disposed` after waiting, because the page may have closed meanwhile.
 */
import { ChangeNotifier, DisposableStore, type Navigator, showToast } from 'platform';
import { AppConfig } from '../../app/app_config.ts';
import { UserManager } from '../../app/user_manager.ts';
import { HlsDownloaderBridge } from '../../common/hls_downloader_bridge.ts';
import { Log } from '../../common/log.ts';
import type { ApiCourseDetail, ApiLessonItem, ApiUnitLesson } from '../../models/course_detail_models.ts';
import { ApiCacheLesson, CourseTask, LessonInfo } from '../../models/course_download_models.ts';
import { DownloadStatus } from '../../models/download_status.ts';
import { CourseRepository } from '../../repository/course_repository.ts';
import { OvPlayerDeeplinkUtils } from '../../utils/deeplink_utils.ts';
import { VIDEO_PLAY_ROUTE } from '../common/live_lesson/live_lesson_cell_logic.ts';

/** The fixed course the developer page downloads from. */
export const DEBUG_COURSE_ID = 1;

/**
 * Stores a task under its lesson: a package task joins the entry that holds the same package id or the
 * lesson with that player id; anything else goes under its own lesson id. A paused task reported at 0 keeps
 * the progress shown before (the host sends a paused task without it).
 */
export function mergeTask(
  tasks: Map<string, CourseTask>,
  task: CourseTask,
  units: readonly ApiUnitLesson[],
): void {
  // Builds a copy and leaves the incoming task unchanged. With 0.4 stored, a paused report at 0
  // becomes a paused task at 0.4, while a downloading report at 0 replaces the old entry and shows
  // 0.
  const merged = (old: CourseTask | undefined): CourseTask =>
    old && task.downloadStatus === DownloadStatus.paused && task.progress === 0 && old.progress > 0
      ? new CourseTask({ ...task, progress: old.progress })
      : task;
  if (task.type === 'c9s') {
    // An entry that already holds this package keeps its key, so later reports update it in place
    // and add no second entry. Writing to the map inside the loop does no harm because the
    // function returns at once.
    for (const [key, old] of tasks) {
      if (old.type === 'c9s' && old.lessonPlayerId === task.lessonPlayerId && task.lessonPlayerId !== '') {
        tasks.set(key, merged(old));
        return;
      }
    }
    // Translates the player id into the lesson id that `statusOf` looks up: a task with its own id
    // 900 and the player id of lesson 11 is stored under '11'. Empty player ids are skipped, since
    // otherwise a task without one would match the first lesson without one.
    for (const unit of units) {
      const lesson = unit.lessons.find(
        (l) => l.lessonPlayerId !== '' && l.lessonPlayerId === task.lessonPlayerId,
      );
      if (lesson) {
        const key = String(lesson.lessonId);
        tasks.set(key, merged(tasks.get(key)));
        return;
      }
    }
  }
  // Reached by tasks of other types and by packages that matched neither an entry nor a lesson.
  tasks.set(task.lessonId, merged(tasks.get(task.lessonId)));
}

/** The developer page that tries the host's downloader on one course by hand. */
export class NativeHlsDownloadDebugViewModel extends ChangeNotifier {
  course: ApiCourseDetail | null = null;
  units: ApiUnitLesson[] = [];
  /**
   * Keyed by the lesson id as a string. A reload doesn't clear it, so known statuses survive a
   * retry.
   */
  readonly tasks = new Map<string, CourseTask>();
  loading = true;
  error: string | null = null;
  selecting = false;
  /**
   * Holds lesson ids as strings, the form `downloadSelected` compares against; a number would not
   * match.
   */
  readonly selected = new Set<string>();
  private readonly subscriptions = new DisposableStore();

  /**
   * Only `getCourseDetail` is required of the repository, so a caller can pass a small object with
   * that one method.
   */
  constructor(
    private readonly repository: Pick<CourseRepository, 'getCourseDetail'> = new CourseRepository(),
    /** Hands a host player lesson to the host. */
    private readonly config: AppConfig = AppConfig.instance,
  ) {
    super();
  }

  /**
   * The load isn't awaited, so the subscription is in place while the course is still being
   * fetched and early progress isn't missed. Each call adds another subscription, so call it once.
   */
  start(): void {
    void this.load();
    try {
      const sub = HlsDownloaderBridge.progressStream.listen({
        onData: (task) => {
          mergeTask(this.tasks, task, this.units);
          this.notifyListeners();
        },
      });
      this.subscriptions.add(() => sub.cancel());
    } catch {
      // Without a downloader the page gets no updates.
    }
  }

  /**
   * Drops the old course and error first and notifies, so that listeners see a plain loading
   * state; this lets the same method serve as a retry. A second notification follows once the
   * result is in.
   */
  async load(): Promise<void> {
    this.loading = true;
    this.error = null;
    this.course = null;
    this.units = [];
    this.notifyListeners();
    try {
      const result = await this.repository.getCourseDetail(DEBUG_COURSE_ID);
      if (this.disposed) return;
      // A reply with code 0 but no data counts as a failure too, and an empty message falls back
      // to a fixed text.
      if (result.code !== 0 || !result.data) {
        this.error = result.msg ? result.msg : '加载失败';
      } else {
        this.course = result.data.course;
        // Must be set before the tasks are merged, because `mergeTask` needs the lessons to map a
        // package's player id to a lesson id.
        this.units = [...result.data.lessons];
        // Has its own try so that a failing query doesn't reach the outer catch, which would put
        // an error on a course that did load.
        try {
          const all = await HlsDownloaderBridge.queryAllDownloadTasks();
          if (this.disposed) return;
          for (const t of all) mergeTask(this.tasks, t, this.units);
        } catch {
          // Rows show not started until tasks arrive.
        }
      }
    } catch (e) {
      this.error = String(e);
    }
    if (this.disposed) return;
    this.loading = false;
    this.notifyListeners();
  }

  statusOf(lesson: ApiLessonItem): DownloadStatus {
    return this.tasks.get(String(lesson.lessonId))?.downloadStatus ?? DownloadStatus.notStarted;
  }

  lessonInfo(lesson: ApiLessonItem, unit: ApiUnitLesson): LessonInfo {
    // The end time is multiplied by 1000 below, so 1700000000 is passed on as 1700000000000. A
    // missing course or an end below 1 gives 0.
    const end = this.course?.validity.endTs ?? 0;
    return LessonInfo.create({
      lessonId: String(lesson.lessonId),
      lessonName: lesson.lessonName,
      url: lesson.lessonVideo,
      fileSize: lesson.videoSize,
      duration: lesson.videoDuration,
      lessonPlayerId: lesson.lessonPlayerId,
      classId: this.course ? String(this.course.id) : '1',
      className: this.course?.name ?? '',
      unitId: String(unit.unitId),
      unitName: unit.unitName,
      expireTimestamp: this.course && end >= 1 ? end * 1000 : 0,
      sourceClassId: lesson.sourceLessonInfo?.sClassId ?? 0,
      sourceLessonId: lesson.sourceLessonInfo?.sLesssonId ?? 0,
      userId: UserManager.instance.userState ? String(UserManager.instance.userState.userId) : '',
    });
  }

  /**
   * The current status picks the bridge call: a failed download is resumed just like a paused one,
   * and statuses without a case do nothing. The status isn't changed here, so a row moves on only
   * once the downloader reports the task again.
   */
  async toggleDownload(lesson: ApiLessonItem, unit: ApiUnitLesson): Promise<void> {
    const info = this.lessonInfo(lesson, unit);
    try {
      switch (this.statusOf(lesson)) {
        case DownloadStatus.notStarted:
          await HlsDownloaderBridge.addDownloadTasks([info]);
          break;
        case DownloadStatus.downloading:
          await HlsDownloaderBridge.pauseDownloadTasks([info]);
          break;
        case DownloadStatus.failed:
        case DownloadStatus.paused:
          await HlsDownloaderBridge.resumeDownloadTasks([info]);
          break;
        default:
          break;
      }
    } catch (e) {
      void showToast(`操作失败: ${String(e)}`);
    }
  }

  /**
   * Plays a lesson: a host player lesson through the host's deeplink, any other video in the module's
   * player page; resolves when that page has closed.
   */
  async play(lesson: ApiLessonItem, unit: ApiUnitLesson, navigator: Navigator | null): Promise<void> {
    const course = this.course;
    if (!course) {
      void showToast('课程信息为空');
      return;
    }
    // Checked before the video address, so a lesson that has both goes to the host. This branch
    // returns without waiting for the host's player to close.
    if (lesson.lessonPlayerId !== '') {
      this.config.openHostAddress(OvPlayerDeeplinkUtils.buildLessonUrl(course.name, course.image, lesson));
      return;
    }
    if (lesson.lessonVideo === '') {
      void showToast('播放链接为空');
      return;
    }
    const end = course.validity.endTs;
    const record = ApiCacheLesson.forPlayPage({
      lessonName: lesson.lessonName,
      id: String(lesson.lessonId),
      url: lesson.lessonVideo,
      classId: String(course.id),
      className: course.name,
      fileSize: lesson.videoSize,
      duration: lesson.videoDuration,
      unitId: String(unit.unitId),
      unitName: unit.unitName,
      expireTimestamp: end < 1 ? 0 : end * 1000,
      lessonPlayerId: lesson.lessonPlayerId,
      sourceClassId: lesson.sourceLessonInfo?.sClassId ?? 0,
      sourceLessonId: lesson.sourceLessonInfo?.sLesssonId ?? 0,
    });
    const data = { lesson: record, videoData: null, pageType: 'videCourse', allowDownload: true, cover: '' };
    // A failed push is logged and swallowed, so the caller's promise still resolves.
    await navigator?.push(VIDEO_PLAY_ROUTE, data).catch((e: unknown) => {
      Log.w(`NativeHlsDownloadDebugPage play lesson ${lesson.lessonId} failed: ${String(e)}`);
    });
  }

  /**
   * Enters selection mode with the pressed lesson already picked. Once the mode is on, a long
   * press changes nothing and picks go through `toggleSelection`.
   */
  longPress(lessonId: string): void {
    if (this.selecting) return;
    this.selecting = true;
    this.selected.add(lessonId);
    this.notifyListeners();
  }

  /**
   * Removing the last pick leaves selection mode on; only `cancelSelection` ends it.
   */
  toggleSelection(lessonId: string): void {
    if (this.selected.has(lessonId)) this.selected.delete(lessonId);
    else this.selected.add(lessonId);
    this.notifyListeners();
  }

  cancelSelection(): void {
    this.selecting = false;
    this.selected.clear();
    this.notifyListeners();
  }

  /**
   * Walks the loaded units, so tasks are queued in course order and not in the order of picking.
   * The selection is cleared only after the bridge accepts the batch; after a failure it stays,
   * ready for another try.
   */
  async downloadSelected(): Promise<void> {
    if (this.selected.size === 0) return;
    const infos: LessonInfo[] = [];
    for (const unit of this.units)
      for (const lesson of unit.lessons)
        if (this.selected.has(String(lesson.lessonId))) infos.push(this.lessonInfo(lesson, unit));
    try {
      await HlsDownloaderBridge.addDownloadTasks(infos);
      if (this.disposed) return;
      this.cancelSelection();
      void showToast('已加入下载队列');
    } catch (e) {
      void showToast(`下载失败: ${String(e)}`);
    }
  }

  /**
   * The progress subscription ends before the notifier is disposed, so no late event can notify a
   * disposed object.
   */
  override dispose(): void {
    this.subscriptions.dispose();
    super.dispose();
  }
}
