/*
 * Keeps the state of a page with two server-fed tabs and one tab of lessons stored on the device,
 * and notifies listeners as it changes. The server's answer is held whole and the visible list is
 * cut from it by tab and search text. Stored lessons are grouped by parent course into frozen
 * objects that are replaced rather than mutated. Once start() has run, task updates from the
 * progress stream are merged into those groups while the cached tab is open. Two serial counters
 * and the disposed flag keep late answers from overwriting newer state.
 */
import { ChangeNotifier, DisposableStore, type Stream } from 'platform';
import { MyCourseElement } from '../../common/analytics_enums.ts';
import * as ReportEvents from '../../common/data_report_event.ts';
import { DataTrack, DataTrackManager } from '../../common/data_track.ts';
import { HlsDownloaderBridge } from '../../common/hls_downloader_bridge.ts';
import { Log } from '../../common/log.ts';
import { OrvelianCourseLocalizations } from '../../i10n/orvelian_course_localizations.ts';
import {
  type ApiCacheLesson,
  CacheDownloadStatus,
  type CourseTask,
} from '../../models/course_download_models.ts';
import type { ApiMyCourseItem, ApiMyCoursesResponse } from '../../models/course_list_models.ts';
import { DownloadStatus } from '../../models/download_status.ts';
import { CourseRepository } from '../../repository/course_repository.ts';
import { HlsDownloader } from '../../video/host_lesson_downloader.ts';
import { LoadingManager } from '../../widgets/loading_manager.ts';
import { PageStatus } from '../common/page_request_state.ts';

/** One tab of the my-courses page. */
export class FetchCategory {
  constructor(
    readonly title: string,
    readonly type: number,
  ) {
    // readonly is checked at compile time only; freezing also blocks writes at run time.
    Object.freeze(this);
  }

  /** Current, expired and cached courses, in tab order. */
  static getCategoryList(): FetchCategory[] {
    // Titles are read from the current localization when the list is built, so a list already
    // built keeps its old wording.
    const t = OrvelianCourseLocalizations.current;
    // The type numbers double as indexes into PAGE_NAMES and drive the tab branches in the view
    // model, so a new tab needs changes in those places too.
    return [
      new FetchCategory(t.currentCourses, 0),
      new FetchCategory(t.expiredCourses, 1),
      new FetchCategory(t.cachedCourses, 2),
    ];
  }
}

/** A downloaded lesson of the cached tab and whether it is selected for deletion. */
export class SelectableItem {
  constructor(
    readonly course: ApiCacheLesson,
    readonly isSelected: boolean = false,
  ) {
    Object.freeze(this);
  }

  /**
   * The new item shares the same lesson object; only the selection flag differs.
   */
  copyWith({ isSelected }: { isSelected: boolean }): SelectableItem {
    return new SelectableItem(this.course, isSelected);
  }
}

/** The downloaded lessons of one course, under its name. */
export class CourseGroup {
  constructor(
    readonly courseId: string,
    readonly courseName: string,
    readonly items: readonly SelectableItem[],
  ) {
    // The freeze is shallow: the items array itself stays writable, so code that changes a group
    // copies the array first and goes through copyWith.
    Object.freeze(this);
  }

  copyWith({ items }: { items: readonly SelectableItem[] }): CourseGroup {
    return new CourseGroup(this.courseId, this.courseName, items);
  }
}

/** What the page needs of the host's lesson downloader. */
export type CourseMineDownloader = Pick<
  HlsDownloader,
  'getAllCourses' | 'getCourseById' | 'retryTask' | 'pauseTask' | 'deleteTask'
>;

/**
 * Parts left out are filled in by the constructor. For progress, undefined and null differ:
 * undefined picks the host's stream, while null means no live updates.
 */
export interface CourseMineDeps {
  repository?: Pick<CourseRepository, 'getMyCourses'>;
  downloader?: CourseMineDownloader;
  /** The host's task updates; none when the host has no downloader. */
  progress?: Stream<CourseTask> | null;
}

/**
 * Indexed by FetchCategory.type, so the order has to follow getCategoryList().
 */
const PAGE_NAMES = ['learning course page', 'over class page', 'cache class page'] as const;

type ProgressRecord = Record<string, unknown>;

function defaultProgress(): Stream<CourseTask> | null {
  return HlsDownloaderBridge.hasProvider ? HlsDownloaderBridge.progressStream : null;
}

/**
 * The my-courses page: the learner's current and expired courses from the server, the lessons downloaded
 * to the device grouped by course, the search over the selected tab, and the batch edit of downloads.
 */
export class CourseMineViewModel extends ChangeNotifier {
  pageStatus: PageStatus = PageStatus.idle;
  myCourses: ApiMyCoursesResponse | null = null;
  /**
   * Holds the rows of a server tab only; while the cached tab is open it keeps the rows of the tab
   * shown before.
   */
  filteredCourses: readonly ApiMyCourseItem[] = [];
  searchText = '';
  readonly categoryList: readonly FetchCategory[] = FetchCategory.getCategoryList();
  /**
   * Field initializers run in order, so this has to stay below categoryList.
   */
  selectedCategory: FetchCategory = this.categoryList[0] as FetchCategory;
  isCachedCourseTab = false;
  isEditMode = false;
  courseGroups: readonly CourseGroup[] = [];
  private readonly _repository: NonNullable<CourseMineDeps['repository']>;
  private readonly _downloader: CourseMineDownloader;
  private readonly _progress: Stream<CourseTask> | null;
  private readonly _subscriptions = new DisposableStore();
  private _started = false;
  /**
   * Counted apart from _courseSerial, so a new read of the stored lessons does not make a running
   * server request look outdated.
   */
  private _cacheSerial = 0;
  private _courseSerial = 0;

  constructor({ repository, downloader, progress }: CourseMineDeps = {}) {
    super();
    this._repository = repository ?? new CourseRepository();
    this._downloader = downloader ?? HlsDownloader.instance;
    // Compared with undefined instead of using ??, because ?? would also replace an explicit null
    // with the default stream.
    this._progress = progress === undefined ? defaultProgress() : progress;
  }

  /** The first load and the progress subscription; later calls do nothing. */
  start(): void {
    // The flag is never reset, so a second call cannot add a second stream subscription.
    if (this._started || this.disposed) return;
    this._started = true;
    void this.requestData();
    this._initDownloadListener();
  }

  /**
   * Flattens the groups into a new array on each access, in group order.
   */
  get allCourses(): SelectableItem[] {
    return this.courseGroups.flatMap((g) => g.items);
  }

  get hasSelectedItems(): boolean {
    return this.allCourses.some((i) => i.isSelected);
  }

  /**
   * An empty list counts as not all selected, since every() alone would return true for it.
   */
  get isAllSelected(): boolean {
    const all = this.allCourses;
    return all.length > 0 && all.every((i) => i.isSelected);
  }

  /**
   * Loads both server lists and rebuilds the visible rows. An answer with a non-zero code or
   * without data leaves the earlier lists in place, so a failed refresh does not blank the page.
   * The result is true in each of these cases and says nothing about success.
   */
  async requestData(): Promise<boolean> {
    // Only the first load shows the loading state; a later refresh keeps the present status until
    // the answer is in.
    if (this.pageStatus === PageStatus.idle) this.pageStatus = PageStatus.loading;
    const serial = ++this._courseSerial;
    const result = await this._repository.getMyCourses();
    if (this.disposed) return true;
    // An older answer that arrives after a newer one does not replace it.
    if (result.code === 0 && result.data && serial === this._courseSerial) this.myCourses = result.data;
    // Applies the present tab and search text, which may have changed during the wait. On the
    // cached tab this starts a new read of the stored lessons instead.
    this.onSearchChanged(this.searchText);
    this.updatePageStatus();
    this.notifyListeners();
    return true;
  }

  /**
   * Derives success or empty from the list behind the selected tab. It does not notify, so callers
   * have to do that afterwards.
   */
  updatePageStatus(): void {
    const type = this.selectedCategory.type;
    const any = type === 2 ? this.allCourses.length > 0 : this.filteredCourses.length > 0;
    this.pageStatus = any ? PageStatus.success : PageStatus.empty;
  }

  /**
   * Gives an empty list before the first answer and for the cached tab, so callers need no null
   * check.
   */
  private _serverList(type: number): readonly ApiMyCourseItem[] {
    if (!this.myCourses) return [];
    if (type === 0) return this.myCourses.learningCourse;
    if (type === 1) return this.myCourses.finishCourse;
    return [];
  }

  /** The server tabs match names exactly as typed; the cached tab trims and ignores case. */
  onSearchChanged(text: string): void {
    this.searchText = text;
    const type = this.selectedCategory.type;
    if (text.trim() !== '') {
      if (type === 0 || type === 1)
        this.filteredCourses = this._serverList(type).filter((c) => c.name.includes(text));
      else if (type === 2 && this.isCachedCourseTab) void this.getCachedCourses(text);
    } else {
      if (type === 2 && this.isCachedCourseTab) {
        // Returning here leaves the status alone until the read finishes; getCachedCourses then
        // sets it from the fresh groups.
        void this.getCachedCourses(null);
        return;
      }
      this.filteredCourses = this._serverList(type);
    }
    this.updatePageStatus();
    this.notifyListeners();
  }

  /**
   * Reads all stored lessons, groups them by parent course, narrows them by keyword and publishes
   * the result. Groups are built anew with unselected items, so a reload also drops any selection.
   * The tab flag is checked again after the wait, because the page status should follow these
   * groups only while their tab is showing.
   */
  async getCachedCourses(keyword: string | null = null): Promise<void> {
    // One request per keystroke: only the latest one's answer is shown.
    const serial = ++this._cacheSerial;
    let lessons: ApiCacheLesson[];
    try {
      lessons = await this._downloader.getAllCourses();
    } catch (e) {
      Log.w(`读取缓存课程失败: ${String(e)}`);
      // A failed read is shown like an empty device. The serial check below still applies, so an
      // older read that fails late cannot clear newer groups.
      lessons = [];
    }
    if (this.disposed || serial !== this._cacheSerial) return;
    if (lessons.length === 0) {
      this.courseGroups = [];
      this.notifyListeners();
      if (this.isCachedCourseTab) {
        this.updatePageStatus();
        this.notifyListeners();
      }
      return;
    }
    // A Map keeps insertion order, so courses appear in the order in which their first lesson was
    // returned.
    const byCourse = new Map<string, ApiCacheLesson[]>();
    for (const lesson of lessons) {
      const list = byCourse.get(lesson.parentId);
      if (list) list.push(lesson);
      else byCourse.set(lesson.parentId, [lesson]);
    }
    let kept = [...byCourse.entries()];
    if (keyword !== null && keyword.trim() !== '') {
      const k = keyword.trim().toLowerCase();
      // A match on the course name keeps all its lessons; otherwise only lessons whose own name
      // matches stay, and a course with none is dropped. For the keyword " Alg ", k is "alg": a
      // course "Algebra" with 5 lessons keeps all 5, while "Physics" with a single lesson
      // "Algorithms" keeps that 1.
      kept = kept.flatMap(([id, list]): [string, ApiCacheLesson[]][] => {
        const title = list[0]?.parentName ?? '';
        if (title.toLowerCase().includes(k)) return [[id, list]];
        const matching = list.filter((l) => l.name.toLowerCase().includes(k));
        return matching.length > 0 ? [[id, matching]] : [];
      });
    }
    this.courseGroups = kept.map(
      ([id, list]) =>
        new CourseGroup(
          id,
          list[0]?.parentName ?? id,
          list.map((l) => new SelectableItem(l)),
        ),
    );
    this.notifyListeners();
    if (this.isCachedCourseTab) {
      this.updatePageStatus();
      this.notifyListeners();
    }
    const keptCount = kept.reduce((n, [, list]) => n + list.length, 0);
    Log.i(
      `📚 课程分组完成: ${this.courseGroups.length} 个分组，共 ${lessons.length} 门课程，筛选后 ${keptCount} 门课程`,
    );
  }

  /**
   * Compares by identity, so pass an entry of categoryList. An equal category from a new
   * getCategoryList() call would count as a change of tab.
   */
  setSelectedCategory(category: FetchCategory): void {
    if (category === this.selectedCategory) return;
    this.selectedCategory = category;
    this.notifyListeners();
    // Has to come before the loading below, since both onSearchChanged and getCachedCourses look
    // at this flag. It also ends edit mode when the cached tab is left.
    this.setIsCachedCourseTab(category.type === 2);
    if (this.isCachedCourseTab) void this.getCachedCourses(this.searchText === '' ? null : this.searchText);
    else this.onSearchChanged(this.searchText);
    // For the cached tab this judges the groups still held from an earlier read; the read started
    // above corrects the status when it completes.
    this.updatePageStatus();
    this.notifyListeners();
  }

  setIsCachedCourseTab(value: boolean): void {
    if (value === this.isCachedCourseTab) return;
    this.isCachedCourseTab = value;
    this.setIsEditMode(false);
    this.notifyListeners();
  }

  /**
   * Leaving edit mode clears the selection, so no hidden selection is left for the next batch
   * edit.
   */
  setIsEditMode(value: boolean): void {
    if (value === this.isEditMode) return;
    this.isEditMode = value;
    if (!value) this.clearAllSelection();
    this.notifyListeners();
  }

  private _selectAll(selected: boolean): void {
    this.courseGroups = this.courseGroups.map((g) =>
      g.copyWith({ items: g.items.map((i) => i.copyWith({ isSelected: selected })) }),
    );
  }

  clearAllSelection(): void {
    this._selectAll(false);
    this.notifyListeners();
  }

  /**
   * With 2 of 3 lessons selected, isAllSelected is false and all 3 become selected; the next call
   * clears all 3.
   */
  toggleSelectAll(): void {
    this._selectAll(!this.isAllSelected);
    this.notifyListeners();
  }

  /** Replaces the first item of the lesson through `change`; false when no group holds it. */
  private _replaceItem(lessonId: string, change: (item: SelectableItem) => SelectableItem): boolean {
    for (const [g, group] of this.courseGroups.entries()) {
      const at = group.items.findIndex((i) => i.course.id === lessonId);
      if (at < 0) continue;
      // Both the items and the outer array are copied before the change, so a reader still holding
      // the old groups does not see them shift.
      const items = [...group.items];
      items[at] = change(items[at] as SelectableItem);
      const groups = [...this.courseGroups];
      groups[g] = group.copyWith({ items });
      this.courseGroups = groups;
      return true;
    }
    return false;
  }

  toggleCourseSelection(lessonId: string): void {
    if (this._replaceItem(lessonId, (i) => i.copyWith({ isSelected: !i.isSelected }))) this.notifyListeners();
  }

  /**
   * Changes just the copy on screen and keeps the selection; a lesson that is not listed, for
   * example because the search hides it, causes no notification.
   */
  private _setCourseStatusLocally(lessonId: string, status: number): void {
    const changed = this._replaceItem(
      lessonId,
      (i) => new SelectableItem(i.course.copyWith({ downloadStatus: status }), i.isSelected),
    );
    if (changed) this.notifyListeners();
  }

  /** A retry the host refuses (it no longer had the task and would not start it) leaves the lesson failed. */
  async retryDownload(lesson: ApiCacheLesson): Promise<boolean> {
    // The status is written after the host has answered. If the call rejects, the listed lesson
    // keeps its former status and the error reaches the caller.
    const accepted = await this._downloader.retryTask(lesson);
    this._setCourseStatusLocally(
      lesson.id,
      accepted ? CacheDownloadStatus.downloading : CacheDownloadStatus.failed,
    );
    return accepted;
  }

  async pauseDownload(lesson: ApiCacheLesson): Promise<void> {
    await this._downloader.pauseTask(lesson);
    this._setCourseStatusLocally(lesson.id, CacheDownloadStatus.paused);
  }

  async deleteSelectedCourses(): Promise<void> {
    LoadingManager.showLoading();
    // Taken once before the first wait, so selection changes made while deletes are running do not
    // alter the batch.
    const selected = this.allCourses.filter((i) => i.isSelected).map((i) => i.course);
    try {
      for (const lesson of selected) {
        // Each lesson has its own catch, so one failed delete does not stop those after it.
        try {
          await this._downloader.deleteTask(lesson.id);
          Log.i(`✅ 删除课程: ${lesson.name}`);
        } catch (e) {
          Log.e(`❌ 删除课程失败: ${lesson.name} - ${String(e)}`);
        }
      }
      // Matched by id rather than by object, because a progress update during the deletes may have
      // replaced the items.
      const removed = new Set(selected.map((l) => l.id));
      this.courseGroups = this.courseGroups
        .map((g) => g.copyWith({ items: g.items.filter((i) => !removed.has(i.course.id)) }))
        .filter((g) => g.items.length > 0);
      // Edit mode ends after the groups are trimmed, and the status is worked out last, so
      // removing the final lesson turns the page empty.
      this.setIsEditMode(false);
      this.updatePageStatus();
      this.notifyListeners();
    } finally {
      // In finally, so the loading overlay is also taken down when something above throws.
      LoadingManager.dismissLoading();
    }
    Log.i(`🗑️ 批量删除完成: ${selected.length} 门课程`);
  }

  private _initDownloadListener(): void {
    if (!this._progress) return;
    const sub = this._progress.listen({
      onData: (task) => void this.updateCachedCourses(CourseMineViewModel.taskToProgressData(task)),
      onError: (e) => Log.w(`下载进度读取失败: ${String(e)}`),
    });
    this._subscriptions.add(sub);
  }

  /**
   * Flattens a task into the loose record that updateCachedCourses reads. The courseId key carries
   * the lesson's id, which is what the items are matched on, not the id of the parent course.
   */
  static taskToProgressData(task: CourseTask): ProgressRecord {
    return {
      hlsKey: task.hlsKey,
      courseId: task.lessonId,
      isCompleted: task.downloadStatus === DownloadStatus.completed,
      downloadStatus: CacheDownloadStatus.fromDownloadStatus(task.downloadStatus),
      progress: task.progress,
      fileSize: task.fileSize,
    };
  }

  /**
   * Merges one progress record into the groups. Records arriving while another tab is open are
   * dropped, which costs nothing lasting because opening the cached tab reads the lessons from the
   * downloader again. A lesson that is not listed is fetched by id and added.
   */
  async updateCachedCourses(record: ProgressRecord): Promise<void> {
    if (!this.isCachedCourseTab || this.disposed) return;
    const progress = typeof record.progress === 'number' ? record.progress : null;
    const fileSize = typeof record.fileSize === 'number' ? record.fileSize : null;
    // A numeric status wins, including 0, and loses its fraction: 2.7 becomes 2. Without one,
    // isCompleted === true gives 2 and anything else gives 1.
    const status =
      typeof record.downloadStatus === 'number'
        ? Math.trunc(record.downloadStatus)
        : record.isCompleted === true
          ? 2
          : 1;
    // Converted to a string because items are compared with ===; a numeric 42 would not match
    // "42".
    const id = record.courseId == null ? null : String(record.courseId);
    if (id === null || id === '') {
      Log.w('⚠️ [updateCachedCourses] courseId为空，跳过更新');
      return;
    }
    Log.i(`📥 [updateCachedCourses] 处理课程更新: ${id}`);
    const found = this._replaceItem(id, (item) => {
      // The ?? fallback applies to null only, so a reported progress of 0 is kept as a real value.
      const lesson = item.course.copyWith({
        progress: progress ?? item.course.progress,
        downloadStatus: status,
        fileSize: fileSize ?? item.course.fileSize,
      });
      Log.i(`✅ [updateCachedCourses] 找到现有课程，更新进度: ${lesson.name}`);
      Log.i(
        `📊 [updateCachedCourses] 课程进度已更新: ${lesson.name} (${lesson.formattedDownloadProgress}) 状态: ${lesson.downloadStatusDescription}`,
      );
      return new SelectableItem(lesson, item.isSelected);
    });
    if (!found) {
      Log.w(`⚠️ [updateCachedCourses] 未找到现有课程，尝试获取新课程: ${id}`);
      try {
        const fetched = await this._downloader.getCourseById(id);
        if (this.disposed) return;
        if (!fetched) Log.w(`❌ [updateCachedCourses] 未能获取到课程信息: ${id}`);
        else {
          Log.i(`✅ [updateCachedCourses] 获取到新课程: ${fetched.name}`);
          this._addCourseToGroups(
            fetched.copyWith({ progress: progress ?? fetched.progress, downloadStatus: status }),
          );
          Log.i(`📚 [updateCachedCourses] 新课程已添加到分组: ${fetched.parentName}`);
        }
      } catch (e) {
        Log.e(`❌ [updateCachedCourses] 获取课程失败: ${id}, 错误: ${String(e)}`);
      }
    }
    this.notifyListeners();
  }

  /**
   * Adds a fetched lesson to its course's group, or appends a new group at the end. The lesson is
   * looked up once more because a reload may have listed it during the fetch; then it is replaced
   * in place and stays selected if it was.
   */
  private _addCourseToGroups(lesson: ApiCacheLesson): void {
    const g = this.courseGroups.findIndex((group) => group.courseId === lesson.parentId);
    if (g < 0) {
      this.courseGroups = [
        ...this.courseGroups,
        new CourseGroup(lesson.parentId, lesson.parentName, [new SelectableItem(lesson)]),
      ];
      Log.i(`🆕 [updateCachedCourses] 创建新分组并添加课程: ${lesson.parentName}`);
      return;
    }
    const group = this.courseGroups[g] as CourseGroup;
    const items = [...group.items];
    const at = items.findIndex((i) => i.course.id === lesson.id);
    if (at >= 0) items[at] = new SelectableItem(lesson, (items[at] as SelectableItem).isSelected);
    else items.push(new SelectableItem(lesson));
    const groups = [...this.courseGroups];
    groups[g] = group.copyWith({ items });
    this.courseGroups = groups;
    Log.i(`➕ [updateCachedCourses] 课程已添加到现有分组: ${lesson.parentName}`);
  }

  reportAction(
    actionType: string,
    { courseId, index, keyword }: { courseId?: unknown; index?: number | null; keyword?: string | null } = {},
  ): void {
    // With ?? an index of 0 is used as given; || would fall through to the selected tab.
    const type = index ?? this.selectedCategory.type;
    const params: Record<string, unknown> = { action_type: actionType, page_name: PAGE_NAMES[type] ?? '' };
    // Loose comparison leaves out both null and undefined but still sends 0 or an empty string.
    if (courseId != null) params.course_id = courseId;
    if (keyword != null) params.keyword = keyword;
    DataTrack.track('MyCoursePageAction', params);
  }

  reportPageEntry(): void {
    DataTrack.track('EnterMyCoursePage', {
      source: 'Profile Page',
      page_name: PAGE_NAMES[this.selectedCategory.type] ?? '',
    });
  }

  /**
   * Sends two events for one click. An index outside 0 to 2 finds no entry and reports nothing.
   */
  reportTabClick(index: number): void {
    const elements = [
      MyCourseElement.learningTab,
      MyCourseElement.finishedTab,
      MyCourseElement.downloadedTab,
    ];
    const actions = ['click learning course tab', 'click over course tab', 'click cache course tab'];
    const element = elements[index];
    const action = actions[index];
    if (!element || !action) return;
    DataTrackManager.report(ReportEvents.myCoursePageClick(element));
    // The clicked index is passed on, so the page name is that of the clicked tab whether or not
    // the selection has moved yet.
    this.reportAction(action, { index });
  }

  reportCourseClick(courseId: unknown): void {
    this.reportAction('click course', { courseId });
    DataTrackManager.report(ReportEvents.myCoursePageClick(MyCourseElement.course));
  }

  /**
   * Ends the progress subscription first; requests still in flight check the disposed flag when
   * they return and change nothing.
   */
  override dispose(): void {
    this._subscriptions.dispose();
    super.dispose();
  }
}
