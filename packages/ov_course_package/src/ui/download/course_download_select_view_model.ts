/*
 * Keeps which lessons of a course are picked and what the host is doing with each of them. State
 * arrives two ways: a query of all host tasks fills one slot per lesson, and the progress stream
 * then updates single slots, with a completion causing a new query. Starting, pausing, resuming
 * and retrying go to the downloader and write the resulting status into the same slots. Selection,
 * button state and the guard against double starts are all derived from those slots, so each
 * change to them notifies the listeners.
 */
import { ChangeNotifier, DisposableStore, type Stream } from 'platform';
import { HlsDownloaderBridge } from '../../common/hls_downloader_bridge.ts';
import { Log } from '../../common/log.ts';
import type {
  ApiCourseDetailResponse,
  ApiLessonItem,
  ApiUnitLesson,
} from '../../models/course_detail_models.ts';
import { ApiCacheLesson, CacheDownloadStatus, type CourseTask } from '../../models/course_download_models.ts';
import { DownloadStatus } from '../../models/download_status.ts';
import { HlsDownloader, taskToCacheLesson } from '../../video/host_lesson_downloader.ts';

/** Why a lesson cannot be downloaded. */
export const LessonDownloadError = {
  videoUrlEmpty: 'videoUrlEmpty',
  videoFormatNotSupported: 'videoFormatNotSupported',
} as const;
/**
 * The type shares its name with the constant above, so one import serves both as value and as
 * union of its strings.
 */
export type LessonDownloadError = (typeof LessonDownloadError)[keyof typeof LessonDownloadError];

/** A host package lesson downloads by its player id; any other needs an HLS playlist address. */
export function validateLessonForDownload(lesson: ApiLessonItem): LessonDownloadError | null {
  if (lesson.lessonPlayerId !== '') return null;
  const url = lesson.lessonVideo.trim();
  if (url === '') return LessonDownloadError.videoUrlEmpty;
  try {
    const path = new URL(url, 'file:///').pathname.toLowerCase();
    return path.endsWith('.m3u8') ? null : LessonDownloadError.videoFormatNotSupported;
  } catch {
    // An address that does not parse is reported as an unsupported format, not as an empty one.
    return LessonDownloadError.videoFormatNotSupported;
  }
}

/** What a batch start did: lessons skipped as ineligible, and those the host refused (now failed). */
export interface StartDownloadResult {
  readonly skipped: number;
  readonly refused: number;
}

/**
 * Just the three calls used here, so a small object can stand in for the whole downloader.
 */
export type DownloadSelectDownloader = Pick<HlsDownloader, 'download' | 'retryTask' | 'pauseTask'>;

/**
 * For progress, null and undefined differ: null means no updates at all, while leaving it out
 * picks the host's stream if there is one.
 */
export interface DownloadSelectDeps {
  downloader?: DownloadSelectDownloader;
  /** Every host task, both engines. */
  queryTasks?: () => Promise<CourseTask[]>;
  /** The host's task updates; none without a host downloader. */
  progress?: Stream<CourseTask> | null;
}

/**
 * Both parts matter: a 'c9s' task without a player id could not be matched by one, so it is looked
 * up by lesson id like the other tasks.
 */
const isPackageTask = (task: CourseTask) => task.type === 'c9s' && task.lessonPlayerId !== '';

async function defaultQueryTasks(): Promise<CourseTask[]> {
  return HlsDownloaderBridge.hasProvider ? HlsDownloaderBridge.queryAllDownloadTasks() : [];
}

/**
 * Picking lessons of a recorded course for download, and the live download state of each of its lessons.
 * Every lesson of the course has a record slot: null without a host task, else the task as a lesson record.
 */
export class CourseDownloadSelectViewModel extends ChangeNotifier {
  /**
   * Holds only units that were toggled; a unit without an entry counts as expanded.
   */
  private readonly _unitExpanded = new Map<string, boolean>();
  private readonly _selectedLessonIds = new Set<number>();
  /**
   * A missing key and a null value differ inside this class: updates for a lesson without a key
   * are ignored, while null is a known lesson without a task.
   */
  private readonly _cacheByLessonId = new Map<number, ApiCacheLesson | null>();
  /**
   * Progress of a package names its player id, so this leads back to the lesson. If two lessons
   * share a player id, the later one in the course is found.
   */
  private readonly _lessonIdByPlayerId = new Map<string, number>();
  private readonly _subscriptions = new DisposableStore();
  private readonly _downloader: DownloadSelectDownloader;
  private readonly _queryTasks: () => Promise<CourseTask[]>;
  private readonly _progress: Stream<CourseTask> | null;
  private _started = false;

  constructor(
    readonly courseDetail: ApiCourseDetailResponse,
    { downloader, queryTasks, progress }: DownloadSelectDeps = {},
  ) {
    super();
    this._downloader = downloader ?? HlsDownloader.instance;
    this._queryTasks = queryTasks ?? defaultQueryTasks;
    this._progress =
      progress === undefined
        ? HlsDownloaderBridge.hasProvider
          ? HlsDownloaderBridge.progressStream
          : null
        : progress;
    for (const unit of courseDetail.lessons)
      for (const lesson of unit.lessons)
        if (lesson.lessonPlayerId !== '')
          this._lessonIdByPlayerId.set(lesson.lessonPlayerId, lesson.lessonId);
  }

  /** Loads the host's tasks and follows their progress; later calls do nothing. */
  start(): void {
    // The flag makes repeated calls harmless, where a second subscription would handle every
    // update twice.
    if (this._started || this.disposed) return;
    this._started = true;
    // Not awaited: listening starts right away, and a failed query is logged and leaves the slots
    // as they were.
    void this._loadCacheStatus().catch((e: unknown) => Log.w(`读取下载任务失败: ${String(e)}`));
    if (this._progress) {
      this._subscriptions.add(
        this._progress.listen({
          onData: (task) => void this._onTaskProgress(task),
          onError: (e) => Log.w(`下载进度读取失败: ${String(e)}`),
        }),
      );
    }
  }

  validateLessonForDownload(lesson: ApiLessonItem): LessonDownloadError | null {
    return validateLessonForDownload(lesson);
  }

  /**
   * Callers cannot tell an unknown lesson from one without a host task; both give null.
   */
  getCacheForLesson(lessonId: number): ApiCacheLesson | null {
    return this._cacheByLessonId.get(lessonId) ?? null;
  }

  /**
   * Paused and failed lessons are not selectable either: they go on through resumeDownload and
   * retryDownload, not through a new batch.
   */
  isLessonSelectable(lessonId: number): boolean {
    const record = this.getCacheForLesson(lessonId);
    return record === null || record.downloadStatus === CacheDownloadStatus.notDownloaded;
  }

  isLessonSelected(lessonId: number): boolean {
    return this._selectedLessonIds.has(lessonId);
  }

  isUnitExpanded(unitId: string): boolean {
    return this._unitExpanded.get(unitId) ?? true;
  }

  setUnitExpanded(unitId: string, expanded: boolean): void {
    if (this.isUnitExpanded(unitId) === expanded) return;
    this._unitExpanded.set(unitId, expanded);
    this.notifyListeners();
  }

  /**
   * A non-null result is the reason for a refusal. Null does not mean picked: it is also returned
   * after unpicking, for an unknown lesson and for one that is not selectable.
   */
  toggleLessonSelection(lessonId: number): LessonDownloadError | null {
    if (!this.isLessonSelectable(lessonId)) return null;
    // delete answers true if the lesson was picked, so this one call both tests and unpicks, ahead
    // of any validation.
    if (this._selectedLessonIds.delete(lessonId)) {
      this.notifyListeners();
      return null;
    }
    const lesson = this.courseDetail.findLessonById(lessonId);
    if (!lesson) return null;
    const error = validateLessonForDownload(lesson);
    if (error) return error;
    this._selectedLessonIds.add(lessonId);
    this.notifyListeners();
    return null;
  }

  /**
   * The status is looked at again because a picked lesson can begin downloading through a host
   * update while it is still in the selection.
   */
  get hasDownloadableSelection(): boolean {
    for (const id of this._selectedLessonIds) {
      const status = this.getCacheForLesson(id)?.downloadStatus;
      if (status !== CacheDownloadStatus.downloading && status !== CacheDownloadStatus.completed) return true;
    }
    return false;
  }

  private _unitOf(lessonId: number): ApiUnitLesson | null {
    return this.courseDetail.lessons.find((u) => u.lessons.some((l) => l.lessonId === lessonId)) ?? null;
  }

  /**
   * Starts the picked lessons in ascending id order. A lesson the host refuses is shown failed at once,
   * rather than as downloading at 0 % for good. A call while a start is under way joins it: a quick second
   * tap sends the host nothing more.
   */
  startDownload(): Promise<StartDownloadResult> {
    // _startDownload runs up to its first await before this assignment is done, and later calls
    // get the same promise. Clearing in finally also covers a rejection, so a failed start does
    // not block the next one.
    this._starting ??= this._startDownload().finally(() => {
      this._starting = null;
    });
    return this._starting;
  }

  private _starting: Promise<StartDownloadResult> | null = null;

  private async _startDownload(): Promise<StartDownloadResult> {
    if (!this.hasDownloadableSelection) return { skipped: 0, refused: 0 };
    const course = this.courseDetail.course;
    const courseId = String(course.id);
    const endTs = course.validity.endTs;
    let skipped = 0;
    const batch: ApiCacheLesson[] = [];
    // The comparator is needed: 13, 4, 11 become 4, 11, 13, whereas the default sort compares text
    // and would give 11, 13, 4. The spread sorts a copy and leaves the set alone.
    for (const id of [...this._selectedLessonIds].sort((a, b) => a - b)) {
      const record = this.getCacheForLesson(id);
      // Already downloading or finished: passed over without counting as skipped.
      if (record?.downloadStatus === 1 || record?.downloadStatus === 2) continue;
      const lesson = this.courseDetail.findLessonById(id);
      if (!lesson) continue;
      // toggleLessonSelection applies the same rule, so a lesson counts here only if it stopped
      // passing after it was picked.
      if (validateLessonForDownload(lesson)) {
        skipped += 1;
        continue;
      }
      const unit = this._unitOf(id);
      if (!unit || record) continue;
      batch.push(
        ApiCacheLesson.forPlayPage({
          classId: courseId,
          className: course.name,
          id: String(lesson.lessonId),
          lessonName: lesson.lessonName,
          url: lesson.lessonVideo,
          fileSize: lesson.videoSize,
          duration: lesson.videoDuration,
          expireTimestamp: endTs >= 1 ? Math.trunc(endTs) * 1000 : 0,
          lessonPlayerId: lesson.lessonPlayerId,
          sourceClassId: lesson.sourceLessonInfo?.sClassId ?? 0,
          sourceLessonId: lesson.sourceLessonInfo?.sLesssonId ?? 0,
          unitId: String(unit.unitId),
          unitName: unit.unitName,
        }),
      );
    }
    if (batch.length === 0) return { skipped, refused: 0 };
    // The batch shows as started before the host answers, so nothing of it can be started twice.
    for (const record of batch) {
      // Records carry the id as text while the slots are keyed by number.
      const id = Number.parseInt(record.id, 10);
      if (Number.isFinite(id))
        this._cacheByLessonId.set(id, record.copyWith({ downloadStatus: CacheDownloadStatus.downloading }));
    }
    // Cleared before the first await, together with the marks above, so listeners see the lessons
    // as downloading and no longer as picked in a single notification.
    this._selectedLessonIds.clear();
    if (!this.disposed) this.notifyListeners();
    const accepted = new Map<ApiCacheLesson, boolean>();
    // One at a time, which hands the lessons to the host in the sorted order. A throw counts as a
    // refusal of that lesson alone, and the loop goes on with the next.
    for (const record of batch) {
      let ok = false;
      try {
        ok = await this._downloader.download(record);
      } catch (e) {
        Log.w(`下载启动失败: ${record.id} ${String(e)}`);
      }
      accepted.set(record, ok);
    }
    let refused = 0;
    // Settled in a second pass, after the host has answered for the whole batch.
    for (const record of batch) {
      const id = Number.parseInt(record.id, 10);
      if (!Number.isFinite(id)) continue;
      const ok = accepted.get(record) === true;
      if (!ok) refused += 1;
      // Keep a status the host already reported (a fast progress event) over the optimistic mark.
      const current = this.getCacheForLesson(id);
      // If the host reported 0.6 while the batch was being sent, that record stays, and is not
      // replaced by a fresh one without progress. An accepted lesson is written again only if its
      // slot was emptied meanwhile; a refused one becomes failed in any case.
      if (ok && current && current.downloadStatus !== CacheDownloadStatus.notDownloaded) continue;
      this._cacheByLessonId.set(
        id,
        record.copyWith({
          downloadStatus: ok ? CacheDownloadStatus.downloading : CacheDownloadStatus.failed,
        }),
      );
    }
    // The awaits above may outlast the page; the slots are still settled, but a disposed notifier
    // must not be used.
    if (!this.disposed) this.notifyListeners();
    return { skipped, refused };
  }

  /**
   * Replaces the record by a copy with the new status. The check on disposed is needed because the
   * callers get here after an await.
   */
  private _mark(lessonId: number, record: ApiCacheLesson, status: number): void {
    this._cacheByLessonId.set(lessonId, record.copyWith({ downloadStatus: status }));
    if (!this.disposed) this.notifyListeners();
  }

  async pauseDownload(lessonId: number): Promise<void> {
    const record = this.getCacheForLesson(lessonId);
    // Only a running download can be paused; for any other status the host is not contacted.
    if (record?.downloadStatus !== CacheDownloadStatus.downloading) return;
    // Awaited before the mark, so if the host call throws, the lesson keeps showing as
    // downloading.
    await this._downloader.pauseTask(record);
    this._mark(lessonId, record, CacheDownloadStatus.paused);
  }

  /** True when the host took the lesson up again; a refusal leaves it failed. */
  async resumeDownload(lessonId: number): Promise<boolean> {
    const record = this.getCacheForLesson(lessonId);
    if (record?.downloadStatus !== CacheDownloadStatus.paused) return false;
    return this._retry(lessonId, record);
  }

  /**
   * Unlike resumeDownload it does not look at the status: having a record is enough. False
   * therefore means either no record or a refusal by the host.
   */
  async retryDownload(lessonId: number): Promise<boolean> {
    const record = this.getCacheForLesson(lessonId);
    if (!record) return false;
    return this._retry(lessonId, record);
  }

  private async _retry(lessonId: number, record: ApiCacheLesson): Promise<boolean> {
    // Serves retry and resume alike. If the call throws, the error goes to the caller and the
    // record keeps its former status.
    const accepted = await this._downloader.retryTask(record);
    this._mark(lessonId, record, accepted ? CacheDownloadStatus.downloading : CacheDownloadStatus.failed);
    return accepted;
  }

  /**
   * Rebuilds the slots from the host's full task list. With preserveInProgress, a lesson shown as
   * downloading that the list does not contain keeps its record; otherwise its slot becomes null.
   */
  private async _loadCacheStatus({ preserveInProgress = false }: { preserveInProgress?: boolean } = {}) {
    const tasks = await this._queryTasks();
    // The view model can be disposed while the query is running, and notifying after that is not
    // allowed.
    if (this.disposed) return;
    // Two indexes, since package tasks are found by player id and the others by lesson id. When
    // two tasks share a key, the later one in the list wins.
    const packages = new Map<string, CourseTask>();
    const others = new Map<string, CourseTask>();
    for (const task of tasks) {
      if (isPackageTask(task)) packages.set(task.lessonPlayerId, task);
      else others.set(task.lessonId, task);
    }
    for (const unit of this.courseDetail.lessons) {
      for (const lesson of unit.lessons) {
        // A lesson with a player id is matched to package tasks alone, even if another task
        // carries its lesson id.
        const task =
          lesson.lessonPlayerId !== ''
            ? packages.get(lesson.lessonPlayerId)
            : others.get(String(lesson.lessonId));
        if (task) this._cacheByLessonId.set(lesson.lessonId, taskToCacheLesson(task));
        else {
          const old = this._cacheByLessonId.get(lesson.lessonId) ?? null;
          // Downloading is the one status kept. A paused lesson the list no longer contains loses
          // its record and becomes selectable again.
          const keep =
            preserveInProgress && old !== null && old.downloadStatus === CacheDownloadStatus.downloading;
          if (!keep) this._cacheByLessonId.set(lesson.lessonId, null);
        }
      }
    }
    // From here on each lesson of the course has a key, if only with null, which is what lets
    // progress updates through.
    this.notifyListeners();
  }

  private async _onTaskProgress(task: CourseTask): Promise<void> {
    // Text that is no number parses to NaN, which has no slot, so the next check drops it.
    const lessonId = isPackageTask(task)
      ? this._lessonIdByPlayerId.get(task.lessonPlayerId)
      : Number.parseInt(task.lessonId, 10);
    // Drops updates for lessons of other courses, and those that arrive before the lesson has a
    // slot.
    if (lessonId === undefined || !this._cacheByLessonId.has(lessonId)) return;
    // A completion is not written from the update itself; the list is read again, and lessons
    // still downloading are preserved in case it lacks them.
    if (task.downloadStatus === DownloadStatus.completed) {
      await this._loadCacheStatus({ preserveInProgress: true }).catch((e: unknown) =>
        Log.w(`读取下载任务失败: ${String(e)}`),
      );
      return;
    }
    let record = taskToCacheLesson(task);
    const old = this._cacheByLessonId.get(lessonId) ?? null;
    // Updates can come without address or progress, so missing parts are taken from the old
    // record. The progress is carried over for a pause only: after 0.6, a paused update with 0
    // still shows 0.6, while a downloading update with 0 shows 0.
    if (old) {
      if (record.url === '' && old.url !== '') record = record.copyWith({ url: old.url, urlMd5: old.urlMd5 });
      if (record.progress === 0 && old.progress > 0 && task.downloadStatus === DownloadStatus.paused)
        record = record.copyWith({ progress: old.progress });
    }
    this._cacheByLessonId.set(lessonId, record);
    this.notifyListeners();
  }

  override dispose(): void {
    // Ends the progress subscription first, so no update arrives at a notifier that is already
    // disposed.
    this._subscriptions.dispose();
    super.dispose();
  }
}
