import { ChangeNotifier, DisposableStore } from 'platform';
import { LiveLessonElement } from '../../common/analytics_enums.ts';
import { remainingCouponsNotifier } from '../../common/class_passes.ts';
import { CourseEventBus } from '../../common/course_event_bus.ts';
import * as ReportEvents from '../../common/data_report_event.ts';
import { DataTrackManager } from '../../common/data_track.ts';
import { Log } from '../../common/log.ts';
import type { ApiLiveConfig, ApiLiveLesson } from '../../models/course_detail_models.ts';
import { CourseRepository } from '../../repository/course_repository.ts';
import { LoadingManager } from '../../widgets/loading_manager.ts';
import { PageStatus } from '../common/page_request_state.ts';
import { HandleListRefresh, Result } from '../common/paging/handle_list_refresh.ts';
import type { AllLiveCoursePageData } from './all_live_course_page_data.ts';

export interface AllLiveCourseDeps {
  repository?: Pick<CourseRepository, 'getLiveLessons' | 'cancelReserveLiveLesson'>;
}

/** Tab 0 lists the upcoming lessons (service status 1), tab 1 the ended ones (status 2). */
const statusOfTab = (index: number) => (index === 1 ? 2 : 1);

/**
 * Every live lesson of one course in two tabs, a page of 20 at a time. The tabs share one cursor and one
 * status; every request is numbered, so an answer overtaken by a newer refresh (a tab change among them)
 * is dropped instead of landing in the wrong tab.
 */
export class AllLiveCourseViewModel extends HandleListRefresh(ChangeNotifier) {
  selectedTabIndex = 0;
  upcomingLessons: readonly ApiLiveLesson[] = [];
  endedLessons: readonly ApiLiveLesson[] = [];
  liveConfig: ApiLiveConfig | null = null;
  private readonly _repository: NonNullable<AllLiveCourseDeps['repository']>;
  private readonly _subscriptions = new DisposableStore();
  private _refreshSerial = 0;
  private _started = false;

  constructor(
    readonly pageData: AllLiveCoursePageData,
    { repository = new CourseRepository() }: AllLiveCourseDeps = {},
  ) {
    super();
    this._repository = repository;
    // The skeleton until the first page: an empty list drawn before `start` would reach its end and ask
    // for the first page a second time.
    this.pageStatus = PageStatus.loading;
    this._initEventListeners();
  }

  /** The page's first load; later calls do nothing. */
  start(): void {
    if (this._started || this.disposed) return;
    this._started = true;
    this.pageStatus = PageStatus.loading;
    this.notifyListeners();
    void this.requestData(true);
    this.reportPageView();
  }

  get currentLessons(): readonly ApiLiveLesson[] {
    return this.selectedTabIndex === 1 ? this.endedLessons : this.upcomingLessons;
  }

  async requestData(isRefresh: boolean): Promise<void> {
    if (isRefresh) {
      this.apiPage.reset();
      this._refreshSerial += 1;
    }
    const serial = this._refreshSerial;
    const tab = this.selectedTabIndex;
    const fetch = this._fetchLiveLessons(tab).then((r) => (serial === this._refreshSerial ? r : null));
    const list = await this.easyHandleListData(fetch, isRefresh);
    if (list === null || this.disposed || serial !== this._refreshSerial) return;
    const next = isRefresh ? [...list] : [...(tab === 1 ? this.endedLessons : this.upcomingLessons), ...list];
    if (tab === 1) this.endedLessons = next;
    else this.upcomingLessons = next;
    if (isRefresh) this.pageStatus = next.length === 0 ? PageStatus.empty : PageStatus.success;
    this.notifyListeners();
  }

  refresh(): Promise<void> {
    return this.requestData(true);
  }

  loadMore(): Promise<void> {
    return this.requestData(false);
  }

  async setSelectedTabIndex(index: number): Promise<void> {
    if (index === this.selectedTabIndex) return;
    this.selectedTabIndex = index;
    this.apiPage.reset();
    this.notifyListeners();
    await this.requestData(true);
  }

  private async _fetchLiveLessons(tab: number): Promise<Result<ApiLiveLesson>> {
    const page = this.apiPage.page;
    const result = await this._repository.getLiveLessons(this.pageData.courseId, page, statusOfTab(tab));
    const data = result.data;
    if (result.code === 0 && data) {
      if (page === 1 && data.liveConfig && !this.disposed) this.liveConfig = data.liveConfig;
      return new Result(true, data.lessons, page, data.total);
    }
    return Result.failed(page);
  }

  async cancelReserveLiveLesson(lessonId: number, teacherId?: number | null): Promise<boolean> {
    LoadingManager.showLoading();
    let code: number;
    try {
      code = (await this._repository.cancelReserveLiveLesson(this.pageData.courseId, lessonId, teacherId))
        .code;
    } finally {
      LoadingManager.dismissLoading();
    }
    if (code === 0) CourseEventBus.fireCancelReserveSuccess(this.pageData.courseId, lessonId);
    return code === 0;
  }

  /**
   * Before the booking page opens: the passes it shows and reports are this course's, from the live
   * settings of the last first page (they would otherwise be those of whichever course set them last).
   */
  prepareBooking(): void {
    if (this.liveConfig) remainingCouponsNotifier.value = this.liveConfig.remainCourseTicket;
  }

  reportPageView(): void {
    const source = this.pageData.fromSource;
    if (source) DataTrackManager.report(ReportEvents.allLiveCoursesView(source));
  }

  reportTabClick(index: number): void {
    this.reportLessonAction(index === 0 ? LiveLessonElement.waitingStart : LiveLessonElement.tabFinished);
  }

  reportLessonAction(element: LiveLessonElement): void {
    DataTrackManager.report(ReportEvents.allLiveCoursesPageClick(element, this.pageData.courseId));
  }

  private _initEventListeners(): void {
    const reserve = CourseEventBus.onReserveSuccess.listen({
      onData: (event) => {
        if (event.courseId === this.pageData.courseId && !this.disposed) void this.requestData(true);
      },
    });
    const cancel = CourseEventBus.onCancelReserveSuccess.listen({
      onData: (event) => {
        Log.i(`取消预约成功事件: ${event.courseId}, ${event.lessonId}`);
        if (event.courseId !== this.pageData.courseId || this.disposed) return;
        Log.i(`取消预约成功事件2: ${event.courseId}, ${event.lessonId}`);
        this.upcomingLessons = this.upcomingLessons.filter((l) => l.lessonId !== event.lessonId);
        this.notifyListeners();
      },
    });
    this._subscriptions.add(() => reserve.cancel());
    this._subscriptions.add(() => cancel.cancel());
  }

  override dispose(): void {
    this._subscriptions.dispose();
    this.onClose();
    super.dispose();
  }
}
