/*
 * Holds the state behind a course detail screen and tells listeners when it changes. requestData
 * fetches the detail, derives course type and layout from it and, unless the layout is video,
 * starts the live lists; a paging controller owns those lists, and its notifications are passed on
 * as this object's own. Booking and cancelling events for the same course, and a return from a
 * host page, lead back into requestData. Finished downloads come from one initial query and from a
 * progress stream, both filling the same set. The analytics methods read this state too, so what
 * they send depends on the tabs selected at that moment.
 */
import { ChangeNotifier, type Subscription } from 'platform';
import { SpManager } from '../../app/sp_manager.ts';
import { CourseDetailElement, CourseFromSource, LiveLessonElement } from '../../common/analytics_enums.ts';
import { remainingCouponsNotifier } from '../../common/class_passes.ts';
import { CourseEventBus } from '../../common/course_event_bus.ts';
import * as ReportEvents from '../../common/data_report_event.ts';
import { DataTrack, DataTrackManager } from '../../common/data_track.ts';
import { HlsDownloaderBridge } from '../../common/hls_downloader_bridge.ts';
import { Log } from '../../common/log.ts';
import {
  type ApiCourseDetailResponse,
  ApiCourseProgress,
  type ApiLessonItem,
  ApiLiveConfig,
  type ApiUnitLesson,
} from '../../models/course_detail_models.ts';
import { ApiCourseType, CourseTimeStatus } from '../../models/course_enums.ts';
import { DownloadStatus } from '../../models/download_status.ts';
import { CourseRepository } from '../../repository/course_repository.ts';
import { PageRequestState, PageStatus } from '../common/page_request_state.ts';
import { LiveLessonPagingController, LiveLessonTab } from './live_lesson_paging_controller.ts';
import { NativeReturnRefresher } from './native_return_refresher.ts';

/** The layout of the course detail screen. */
export const PageStructureType = {
  video: 'video',
  live: 'live',
  mixed: 'mixed',
} as const;
export type PageStructureType = (typeof PageStructureType)[keyof typeof PageStructureType];

/**
 * Zero-based positions: unitIndex counts in the detail's lessons array, lessonIndex inside that
 * unit's own lessons.
 */
export interface LastStudyLocation {
  lessonIndex: number;
  unitIndex: number;
}

export interface LastStudyLesson {
  lesson: ApiLessonItem;
  unit: ApiUnitLesson;
}

/** The calls the view model makes; the course repository in the product, a stand-in in tests. */
export type CourseDetailRepository = Pick<
  CourseRepository,
  'getCourseDetail' | 'getLiveLessons' | 'cancelReserveLiveLesson'
>;

/** Layout and kind of a course by the "type" of its header: 2 live, 3 mixed, anything else recorded. */
export function structureOfCourseType(type: number | null): {
  courseType: ApiCourseType;
  structureType: PageStructureType;
} {
  if (type === 2) return { courseType: ApiCourseType.live, structureType: PageStructureType.live };
  if (type === 3) return { courseType: ApiCourseType.mixed, structureType: PageStructureType.mixed };
  return { courseType: ApiCourseType.recorded, structureType: PageStructureType.video };
}

/** The state of one course's detail screen. */
export class CourseDetailViewModel extends PageRequestState(ChangeNotifier) {
  /**
   * Null until the first successful load; a failed reload keeps the previous detail.
   */
  courseDetail: ApiCourseDetailResponse | null = null;
  /**
   * Also picks the unit whose name goes into the analytics page names.
   */
  videoCourseTabIndex = 0;
  /**
   * 1 selects the recorded section of a mixed course, as isVideoSectionActive tests; 0 selects the
   * live one.
   */
  mixedCourseTabIndex = 0;
  /**
   * Holds the cacheKey values of completed downloads. Each change assigns a new set instead of
   * mutating this one, so a comparison by reference notices it.
   */
  cachedCourseIds: ReadonlySet<string> = new Set();
  structureType: PageStructureType = PageStructureType.video;
  courseType: ApiCourseType = ApiCourseType.recorded;
  private _liveLessons: LiveLessonPagingController | null = null;
  private readonly _nativeReturnRefresher: NativeReturnRefresher;
  private _downloadSubscription: Subscription | null = null;
  private _reserveSubscription: Subscription | null = null;
  private _cancelReserveSubscription: Subscription | null = null;
  /**
   * Set for the lifetime of the view model, so reloads do not send the progress module report
   * again.
   */
  private _progressModuleReported = false;
  /** The stored course covers and the mixed course's last tab. */
  private readonly _prefs: SpManager;
  /**
   * Kept as a field because removeListener needs the very function that was given to addListener.
   */
  private readonly _forwardLiveLessons = () => {
    if (!this.disposed) this.notifyListeners();
  };

  constructor(
    readonly courseId: number,
    readonly repository: CourseDetailRepository = new CourseRepository(),
    { prefs = SpManager.instance }: { prefs?: SpManager } = {},
  ) {
    super();
    this._prefs = prefs;
    // Both arguments are callbacks, so the refresher reads the signature as it stands at the
    // return and again after each retry, not as it was at construction.
    this._nativeReturnRefresher = new NativeReturnRefresher(
      () => this._contentSignature,
      ({ silent }) => this.requestData({ silent }),
    );
    void this.getCachedCourseIds();
    this._initDownloadListener();
    this._initEventListeners();
  }

  /**
   * Creates the controller on first use and attaches the forwarding listener once. Any getter that
   * goes through here therefore creates it, even for a purely recorded course.
   */
  get liveLessons(): LiveLessonPagingController {
    if (!this._liveLessons) {
      this._liveLessons = new LiveLessonPagingController(this.courseId, this.repository);
      this._liveLessons.addListener(this._forwardLiveLessons);
    }
    return this._liveLessons;
  }

  // Loading

  async requestData({ silent = false }: { silent?: boolean } = {}): Promise<void> {
    // A silent reload leaves pageStatus alone, so the content on screen is not replaced by a
    // loading state.
    if (!silent) this.pageStatus = PageStatus.loading;
    const result = await this.repository.getCourseDetail(this.courseId);
    // The screen may have closed during the request; nothing below may touch a disposed notifier.
    if (this.disposed) return;
    const detail = result.data;
    if (result.code === 0 && detail !== null) {
      this.courseDetail = detail;
      this._prefs.saveCourseCover(String(this.courseId), detail.course.image);
      // Type and layout must be set before the progress report and the live refresh further down,
      // since both depend on them.
      const kind = structureOfCourseType(detail.course.type);
      this.courseType = kind.courseType;
      this.structureType = kind.structureType;
      // This notifier lives outside the view model and is overwritten by each successful load; a
      // course without a live config sets it to 0.
      remainingCouponsNotifier.value = detail.liveConfig?.remainCourseTicket ?? 0;
      // Has to come before refreshLiveLessons: it makes that refresh request the finished list
      // alone and moves the current tab there.
      if (this.isExpired) this.liveLessons.enableFinishedOnly();
      if (!silent) this.pageStatus = PageStatus.success;
      this._reportProgressModuleShowOnce();
      this.notifyListeners();
      // Not awaited, so requestData resolves while the live lists may still be loading; they
      // announce their arrival through the forwarded listener.
      if (this.structureType !== PageStructureType.video) void this.refreshLiveLessons();
      return;
    }
    // A failed silent reload changes nothing and notifies nobody, leaving the last good content in
    // place.
    if (!silent) {
      this.pageStatus = PageStatus.fail;
      this.notifyListeners();
    }
  }

  /** The lessons whose host download has completed. Without a downloader (a bare browser) the set stays empty. */
  async getCachedCourseIds(): Promise<void> {
    if (!HlsDownloaderBridge.hasProvider) return;
    try {
      const tasks = await HlsDownloaderBridge.queryAllDownloadTasks();
      if (this.disposed) return;
      // A null answer counts as no tasks and gives an empty set.
      this.cachedCourseIds = new Set(
        (tasks ?? []).filter((t) => t.downloadStatus === DownloadStatus.completed).map((t) => t.cacheKey),
      );
      this.notifyListeners();
    } catch (e) {
      // A failed query is only logged and the set stays as it was, which is why the constructor
      // can start this method without awaiting it.
      Log.e(`获取下载任务失败: ${String(e)}`);
    }
  }

  private _initDownloadListener(): void {
    if (!HlsDownloaderBridge.hasProvider) return;
    this._downloadSubscription = HlsDownloaderBridge.progressStream.listen({
      onData: (task) => {
        // Progress events of unfinished downloads are dropped here, so listeners wake once a
        // download completes rather than at every step.
        if (this.disposed || task.downloadStatus !== DownloadStatus.completed) return;
        this.cachedCourseIds = new Set([...this.cachedCourseIds, task.cacheKey]);
        this.notifyListeners();
      },
    });
  }

  private _initEventListeners(): void {
    this._reserveSubscription = CourseEventBus.onReserveSuccess.listen({
      onData: (e) => {
        // The event can concern another course, hence the id check. The reload is not silent, so
        // the page passes through its loading status.
        if (e.courseId === this.courseId) void this.requestData();
      },
    });
    this._cancelReserveSubscription = CourseEventBus.onCancelReserveSuccess.listen({
      onData: (e) => {
        // cancelReserveLiveLesson fires this event with the same course id, so a cancellation made
        // here also reloads the detail.
        if (e.courseId === this.courseId) void this.requestData();
      },
    });
  }

  // Derived values

  get isExpired(): boolean {
    // False while no detail is loaded.
    return this.courseDetail !== null && this.courseDetail.course.timeStatus === CourseTimeStatus.expired;
  }

  get isNotStarted(): boolean {
    return this.courseDetail?.course.isNotStarted ?? false;
  }

  get currentLiveLessons() {
    return this.liveLessons.currentLessons;
  }

  get currentLiveLessonStatus(): PageStatus {
    return this.liveLessons.currentStatus;
  }

  get hasUpcomingLiveLessons(): boolean {
    return this.liveLessons.hasUpcoming;
  }

  get finishedLiveLessonTotal(): number {
    return this.liveLessons.finishedTotal;
  }

  get liveTab(): LiveLessonTab {
    return this.liveLessons.currentTab;
  }

  /**
   * Before the first load this is true, because the layout starts as video; callers that need real
   * data must check courseDetail as well.
   */
  get showStudyProgress(): boolean {
    if (this.isExpired) return false;
    return this.structureType !== PageStructureType.live;
  }

  get isVideoSectionActive(): boolean {
    return (
      this.structureType === PageStructureType.video ||
      (this.structureType === PageStructureType.mixed && this.mixedCourseTabIndex === 1)
    );
  }

  /**
   * Finds the last studied lesson by id in the units. With units holding lessons [11, 12] and [13,
   * 14] and last lesson 14, the first unit gives -1 and the second gives 1, so the result is
   * lessonIndex 1, unitIndex 1. An id that is in no unit gives null.
   */
  get lastStudyLocation(): LastStudyLocation | null {
    // A missing last study becomes 0, and ids of 0 or below count as none.
    const lessonId = this.courseDetail?.lastStudy?.lessonId ?? 0;
    if (!this.courseDetail || lessonId <= 0) return null;
    const units = this.courseDetail.lessons;
    for (let unitIndex = 0; unitIndex < units.length; unitIndex++) {
      const lessonIndex = units[unitIndex]?.lessons.findIndex((l) => l.lessonId === lessonId) ?? -1;
      if (lessonIndex >= 0) return { lessonIndex, unitIndex };
    }
    return null;
  }

  get lastStudyLesson(): LastStudyLesson | null {
    const at = this.lastStudyLocation;
    const unit = at ? this.courseDetail?.lessons[at.unitIndex] : undefined;
    const lesson = at ? unit?.lessons[at.lessonIndex] : undefined;
    return unit && lesson ? { lesson, unit } : null;
  }

  /**
   * Prefers the name sent with the last study and falls back to looking the lesson up in the
   * units; empty when neither has one.
   */
  get lastStudyLessonName(): string {
    const given = this.courseDetail?.lastStudy?.lessonName ?? '';
    if (given !== '') return given;
    return this.lastStudyLesson?.lesson.lessonName ?? '';
  }

  /** What a return from a host page compares: the live list shown, every recorded status, the last study. */
  get _contentSignature(): string {
    // Live lessons 7 and 9, recorded lessons 11 and 12 with statuses 2 and 0, and last study 12
    // give "2:7,9|11:2,12:0|12". Live lessons count by id and order only, and just those of the
    // current tab, so switching tabs can change the text too.
    const live = this.liveLessons.currentLessons;
    const liveText = `${live.length}:${live.map((l) => l.lessonId).join(',')}`;
    const recorded = (this.courseDetail?.lessons ?? [])
      .flatMap((u) => u.lessons.map((l) => `${l.lessonId}:${l.learnStatus}`))
      .join(',');
    return `${liveText}|${recorded}|${this.courseDetail?.lastStudy?.lessonId ?? 0}`;
  }

  // Tabs

  setVideoCourseTabIndex(index: number): void {
    if (index === this.videoCourseTabIndex) return;
    this.videoCourseTabIndex = index;
    this.notifyListeners();
  }

  setMixedCourseTabIndex(index: number): void {
    if (index === this.mixedCourseTabIndex) return;
    this.mixedCourseTabIndex = index;
    // Stored per course, so resolveInitialMixedCourseTabIndex can restore it on a later visit.
    this._prefs.saveMixedCourseLastTab(this.courseId, index);
    this.notifyListeners();
  }

  /** The stored last tab of a mixed course (the recorded tab when none), clamped to 0..1. */
  resolveInitialMixedCourseTabIndex(): number {
    const stored = this._prefs.getMixedCourseLastTab(this.courseId) ?? 1;
    // A stored 5 becomes 1 and a stored -2 becomes 0. The field is set directly, without saving or
    // notifying, unlike in setMixedCourseTabIndex.
    this.mixedCourseTabIndex = Math.min(1, Math.max(0, stored));
    return this.mixedCourseTabIndex;
  }

  // Live lessons

  refreshLiveLessons(): Promise<void> {
    return this.liveLessons.refresh();
  }

  loadMoreLiveLessons(): Promise<void> {
    return this.liveLessons.loadMore();
  }

  setLiveTab(tab: LiveLessonTab): void {
    this.liveLessons.setTab(tab);
  }

  /**
   * Resolves to true only when the service answers with code 0; otherwise neither the detail nor
   * the event bus is touched.
   */
  async cancelReserveLiveLesson(lessonId: number, teacherId: number | null): Promise<boolean> {
    Log.i(`开始取消预约直播课，courseId: ${this.courseId}, lessonId: ${lessonId}`);
    const result = await this.repository.cancelReserveLiveLesson(this.courseId, lessonId, teacherId);
    if (result.code !== 0) return false;
    // Read after the await, so a reload that finished in the meantime is the one being updated.
    const detail = this.courseDetail;
    const config = detail?.liveConfig;
    if (!this.disposed && detail && config) {
      // The count in the answer wins; without one the current count is kept.
      const remain = result.data?.remainCourseTicket ?? config.remainCourseTicket;
      this.courseDetail = detail.copyWith({
        liveConfig: new ApiLiveConfig({ ...config, remainCourseTicket: remain }),
      });
    }
    // Fired even when this view model has been disposed meanwhile, because other listeners still
    // need to learn of the cancellation.
    CourseEventBus.fireCancelReserveSuccess(this.courseId, lessonId);
    return true;
  }

  /**
   * Must be called before leaving for a host page: the refresher ignores a return that was not
   * marked, and each mark serves one return.
   */
  markEnteredNativePage(): void {
    this._nativeReturnRefresher.markEnteredNativePage();
  }

  // Learning analytics

  private get _trackingUnit(): string {
    const unit = this.courseDetail?.lessons[this.videoCourseTabIndex];
    // " Unit 2 " is trimmed and lowercased to "unit 2 page"; a missing or blank name gives "unit
    // page".
    const name = unit?.unitName.trim() ?? '';
    return name === '' ? 'unit page' : `${name.toLowerCase()} page`;
  }

  private _learningPageProperties(subPage?: string | null): Record<string, unknown> {
    const video = this.isVideoSectionActive;
    return {
      course_id: this.courseId,
      main_page_name: video ? 'video class page' : 'live class page',
      sub_page_name:
        subPage ??
        (video
          ? this._trackingUnit
          : this.liveTab === LiveLessonTab.finished
            ? 'complete class page'
            : 'upcoming class page'),
    };
  }

  trackLearningEntry(source: CourseFromSource | null): void {
    const params = this._learningPageProperties();
    // Without a source the key is left out altogether rather than sent as null.
    if (source) params.source = source === CourseFromSource.myCourses ? 'my course page' : source.text;
    DataTrack.track('EnterLearningClassPage', params);
  }

  trackLearningExposure({ subPage }: { subPage?: string | null } = {}): void {
    DataTrack.track('CourseLearningClassPageShow', {
      ...this._learningPageProperties(subPage),
      position: this.isVideoSectionActive
        ? this.videoCourseTabIndex + 1
        : this.liveTab === LiveLessonTab.finished
          ? 2
          : 1,
    });
  }

  trackLearningAction(
    actionType: string,
    { sectionId, sectionName }: { sectionId?: number | null; sectionName?: string | null } = {},
  ): void {
    const params: Record<string, unknown> = { ...this._learningPageProperties(), action_type: actionType };
    if (this.courseDetail) params.course_name = this.courseDetail.course.name;
    // Compared with null rather than tested for truth, so a section id of 0 is still sent.
    if (sectionId != null) params.section_id = sectionId;
    if (sectionName != null) params.section_name = sectionName;
    DataTrack.track('LearningClassPageClick', params);
  }

  // Course detail reports

  reportPageView(source: CourseFromSource | null): void {
    // courseType is recorded until a load has succeeded, so a view reported earlier than that
    // carries the recorded type.
    if (source) DataTrackManager.report(ReportEvents.courseDetailView(this.courseType, source));
  }

  reportPageClick(element: CourseDetailElement): void {
    DataTrackManager.report(ReportEvents.courseDetailPageClick(this.courseType, element, this.courseId));
  }

  /** Cancel, material and classroom taps of a live lesson card count as page clicks; other taps do not. */
  reportLessonButtonTap(element: LiveLessonElement): void {
    const pageElement =
      element === LiveLessonElement.cancel
        ? CourseDetailElement.cancel
        : element === LiveLessonElement.material
          ? CourseDetailElement.material
          : element === LiveLessonElement.enterClassroom
            ? CourseDetailElement.enterClassroom
            : null;
    if (pageElement) this.reportPageClick(pageElement);
  }

  reportRecordedQuickLocate(lesson: ApiLessonItem): void {
    DataTrackManager.report(
      ReportEvents.courseProgressAction(this.courseId, lesson.lessonId, lesson.learnStatusValue),
    );
  }

  reportProgressModuleShow(progress: ApiCourseProgress): void {
    DataTrackManager.report(
      ReportEvents.courseProgressModuleShow({
        courseId: this.courseId,
        courseType: this.courseType,
        progressPercent: progress.recordPercent,
        completedLessonCount: progress.recordLearned,
        totalLessonCount: progress.recordTotal,
      }),
    );
  }

  private _reportProgressModuleShowOnce(): void {
    // The flag is set only after these checks pass, so a load that shows no progress module does
    // not use up the single report.
    if (this._progressModuleReported || !this.courseDetail || !this.showStudyProgress) return;
    this._progressModuleReported = true;
    this.reportProgressModuleShow(
      this.courseDetail.course.progress ??
        new ApiCourseProgress({ courseType: 0, liveLearned: 0, recordLearned: 0, recordTotal: 0 }),
    );
  }

  override dispose(): void {
    this._nativeReturnRefresher.dispose();
    this._downloadSubscription?.cancel();
    this._reserveSubscription?.cancel();
    this._cancelReserveSubscription?.cancel();
    // Tests the field, not the liveLessons getter, which would create a controller just to dispose
    // of it.
    if (this._liveLessons) {
      this._liveLessons.removeListener(this._forwardLiveLessons);
      this._liveLessons.dispose();
    }
    super.dispose();
  }
}
