import {
  type AppLifecycleState,
  ChangeNotifier,
  clock,
  DisposableStore,
  PageContainerStack,
  type Stream,
  type TimerHandle,
  type ValueNotifier,
} from 'platform';
import { AppConfig, ConsultEntryConfig } from '../../app/app_config.ts';
import {
  nativePageShowEmbedObserverController,
  nativePopEmbedObserverController,
} from '../../app/course_host_lifecycle.ts';
import { UserManager } from '../../app/user_manager.ts';
import {
  LearningPageElement,
  LiveClassCardStatus,
  StudyPageActionType,
} from '../../common/analytics_enums.ts';
import { CourseEventBus } from '../../common/course_event_bus.ts';
import * as ReportEvents from '../../common/data_report_event.ts';
import { DataTrackManager } from '../../common/data_track.ts';
import type { ApiLearningCourseItem } from '../../models/course_card_models.ts';
import type { ApiCourseLessonItem, ApiMyLiveLessonsResponse } from '../../models/course_list_models.ts';
import type { ApiHomepageResponse, ApiStudyToolItem } from '../../models/home_models.ts';
import { CourseHomeCache } from '../../repository/course_home_cache.ts';
import { CourseRepository } from '../../repository/course_repository.ts';
import { ClassroomTimeUtils } from '../../utils/classroom_time_utils.ts';
import { LoadingManager } from '../../widgets/loading_manager.ts';
import { CourseHomePrefetch, requestCourseHomeAnswers, shownCourses } from './course_home_prefetch.ts';

/** Delays of the timed refreshes after the learner returns from the classroom. */
const SILENT_REFRESH_DELAYS_MS: readonly number[] = [1500, 3000, 5000];
/** Host pages whose closing may have changed the learner's courses. */
const REFETCH_ON_POP = new Set(['coursedetail', 'courselearning']);

/** The blocking overlay shown while a booking is cancelled. */
export interface LoadingOverlay {
  showLoading(): void;
  dismissLoading(): void;
}

/** Everything the home model reaches outside itself; tests replace what they need. */
export interface CourseHomeDeps {
  repository?: CourseRepository;
  userManager?: UserManager;
  /** The host's consultation entry and its address callback. */
  config?: AppConfig;
  appLifecycle?: ValueNotifier<AppLifecycleState>;
  /** Host pages that closed, by route name. */
  pagePops?: Stream<string>;
  /** Host pages that appeared, by page name. */
  pageShows?: Stream<string>;
  loading?: LoadingOverlay;
}

/**
 * What the course home shows: the learner's current courses, the study tools, the next booked live lesson
 * and the consultation entry. The stored copy is shown first, then the fresh answers replace it. After the
 * learner comes back from the live classroom, the lesson is refetched quietly until its state changes.
 */
export class CourseHomeViewModel extends ChangeNotifier {
  private readonly _repository: CourseRepository;
  private readonly _userManager: UserManager;
  private readonly _config: AppConfig;
  private readonly _appLifecycle: ValueNotifier<AppLifecycleState>;
  private readonly _loading: LoadingOverlay;
  /** Only a model on the course's own repository takes over the requests sent ahead of it. */
  private readonly _takesPrefetch: boolean;

  homeData: ApiHomepageResponse | null = null;
  courses: ApiLearningCourseItem[] = [];
  hasMore = false;
  studyTools: ApiStudyToolItem[] = [];
  upcomingLesson: ApiCourseLessonItem | null = null;
  hasFetched = false;
  consultEntryConfig: ConsultEntryConfig = ConsultEntryConfig.defaults;

  private _hasEnteredNativePage = false;
  private _silentRefreshTimer: TimerHandle | null = null;
  private _silentRefreshAttempt = 0;
  private _signatureBeforeReturn = '';
  private _lastReportedLessonId: number | null = null;
  private _isDisposed = false;
  private readonly _subscriptions = new DisposableStore();

  private readonly _onUserChanged = (): void => {
    if (this._userManager.userState?.userId != null) void this.getData();
  };

  private readonly _onLifecycle = (): void => {
    this.didChangeAppLifecycleState(this._appLifecycle.value);
  };

  constructor(deps: CourseHomeDeps = {}) {
    super();
    this._repository = deps.repository ?? new CourseRepository();
    this._takesPrefetch = deps.repository === undefined;
    this._userManager = deps.userManager ?? UserManager.instance;
    this._config = deps.config ?? AppConfig.instance;
    this._appLifecycle = deps.appLifecycle ?? PageContainerStack.instance.appLifecycleState;
    this._loading = deps.loading ?? LoadingManager;
    this.init(
      deps.pagePops ?? nativePopEmbedObserverController.stream,
      deps.pageShows ?? nativePageShowEmbedObserverController.stream,
    );
  }

  private init(pagePops: Stream<string>, pageShows: Stream<string>): void {
    const subs = this._subscriptions;
    this._userManager.addListener(this._onUserChanged);
    subs.add(() => this._userManager.removeListener(this._onUserChanged));
    subs.add(
      pagePops.listen({
        onData: (route) => {
          if (REFETCH_ON_POP.has(route)) void this.getData();
        },
      }),
    );
    subs.add(CourseEventBus.onReserveSuccess.listen({ onData: () => void this.getUpcomingLesson() }));
    subs.add(CourseEventBus.onCancelReserveSuccess.listen({ onData: () => void this.getUpcomingLesson() }));
    subs.add(pageShows.listen({ onData: () => void this.refreshConsultEntryConfig() }));
    this._appLifecycle.addListener(this._onLifecycle);
    subs.add(() => this._appLifecycle.removeListener(this._onLifecycle));
    void this.refreshConsultEntryConfig();
  }

  get isDisposed(): boolean {
    return this._isDisposed;
  }

  /** The stored copy first, then the home data, the study tools and the next live lesson together. */
  async getData(): Promise<void> {
    const userId = this._userManager.userState?.userId;
    const userKey = userId == null ? null : String(userId);
    if (userKey !== null) {
      const cachedHome = CourseHomeCache.loadHomePageData(userKey);
      const cachedTools = CourseHomeCache.loadStudyTools(userKey);
      if (cachedHome || cachedTools) {
        this._applyHomeData(cachedHome);
        this._applyToolsData(cachedTools);
        // The booked lesson comes with the copy, so that its card does not push the column down later.
        const cachedLessons = this.upcomingLesson ? null : CourseHomeCache.loadUpcomingLessons(userKey);
        const cachedLesson = cachedLessons?.list[0]?.lesson;
        if (cachedLesson && cachedLesson.classTime + cachedLesson.classDuration > clock.now() / 1000) {
          this.upcomingLesson = cachedLessons?.list[0] ?? null;
        }
        this._notify();
      }
    }
    const sent = this._takesPrefetch ? CourseHomePrefetch.take(userKey) : null;
    const [home, tools, lessons] = await (sent ?? requestCourseHomeAnswers(this._repository));
    // A late answer may still refresh the stored copy, but a disposed model shows nothing.
    if (home.code === 0 && home.data) {
      if (!this._isDisposed) this._applyHomeData(home.data);
      if (userKey !== null) void CourseHomeCache.saveHomePageData(userKey, home.data);
    }
    if (tools.code === 0 && tools.data) {
      if (!this._isDisposed) this._applyToolsData(tools.data);
      if (userKey !== null) void CourseHomeCache.saveStudyTools(userKey, tools.data);
    }
    if (lessons.code === 0 && userKey !== null)
      void CourseHomeCache.saveUpcomingLessons(userKey, lessons.data);
    if (this._isDisposed) return;
    if (lessons.code === 0) this._applyUpcomingLesson(lessons.data);
    this.hasFetched = true;
    this._notify();
  }

  /** The first load failed and no copy is stored: the page shows the failure view with Retry. */
  get homeLoadFailed(): boolean {
    return this.hasFetched && this.homeData === null;
  }

  /** Retry of a failed first load: the skeleton shows again while it runs. */
  retryFirstLoad(): Promise<void> {
    this.hasFetched = false;
    this._notify();
    return this.getData();
  }

  /** Refetches the next booked lesson; a failure keeps the one shown. */
  async getUpcomingLesson(): Promise<void> {
    const result = await this._repository.getMyLiveLessons(1, 1);
    const userId = this._userManager.userState?.userId;
    if (result.code === 0 && userId != null)
      void CourseHomeCache.saveUpcomingLessons(String(userId), result.data);
    if (this._isDisposed || result.code !== 0) return;
    this._applyUpcomingLesson(result.data);
    this._notify();
  }

  /** Asks the host for the consultation entry; notifies only when its visibility or address changed. */
  async refreshConsultEntryConfig(): Promise<void> {
    const fetch = this._config.fetchConsultEntryConfig;
    if (!fetch) return;
    let answer: Record<string, unknown> | null = null;
    try {
      answer = await fetch();
    } catch {
      answer = null;
    }
    if (this._isDisposed) return;
    const next = ConsultEntryConfig.fromJson(answer);
    const current = this.consultEntryConfig;
    if (next.isHidden === current.isHidden && next.targetUrl === current.targetUrl) return;
    this.consultEntryConfig = next;
    this._notify();
  }

  openConsultEntry(): void {
    this._config.openHostAddress(this.consultEntryConfig.targetUrl);
  }

  /** The live-lesson card handed the classroom to the host: refresh quietly once the app is back. */
  markEnteredNativePage(): void {
    this._hasEnteredNativePage = true;
    this._cancelSilentRefresh();
  }

  /** Cancels the upcoming lesson's booking; true when it was cancelled. */
  async cancelReserveUpcomingLesson(): Promise<boolean> {
    const item = this.upcomingLesson;
    if (!item) return false;
    const courseId = item.course.id;
    const lessonId = item.lesson.lessonId;
    this._loading.showLoading();
    let code: number;
    try {
      code = (await this._repository.cancelReserveLiveLesson(courseId, lessonId, item.lesson.teacherId)).code;
    } finally {
      this._loading.dismissLoading();
    }
    if (code !== 0) return false;
    CourseEventBus.fireCancelReserveSuccess(courseId, lessonId);
    return true;
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state !== 'resumed' || this._isDisposed) return;
    void this.refreshConsultEntryConfig();
    if (!this._hasEnteredNativePage) return;
    this._hasEnteredNativePage = false;
    this._startSilentRefreshAfterReturn();
  }

  reportClickAllCourses(): void {
    DataTrackManager.report(ReportEvents.learningPageClick(LearningPageElement.allCourses));
    DataTrackManager.report(
      ReportEvents.studyPageAction({
        actionType: StudyPageActionType.viewAllLearningCourse,
        isButtonActive: true,
      }),
    );
  }

  reportClickCourse(courseId: number): void {
    DataTrackManager.report(ReportEvents.learningPageClick(LearningPageElement.course, courseId));
  }

  reportClickEnterClassroom(): void {
    const item = this.upcomingLesson;
    if (!item) return;
    const canEnter = ClassroomTimeUtils.canEnter(item.lesson.classTime);
    DataTrackManager.report(
      ReportEvents.studyPageAction({
        actionType: canEnter ? StudyPageActionType.enterClassroom : StudyPageActionType.disabledClassroom,
        isButtonActive: canEnter,
        courseId: item.course.id,
        lessonId: item.lesson.lessonId,
      }),
    );
  }

  reportClickTool(tool: ApiStudyToolItem): void {
    DataTrackManager.report(
      ReportEvents.studyPageAction({
        actionType: StudyPageActionType.clickTool,
        isButtonActive: true,
        toolName: CourseHomeViewModel.studyToolTrackName(tool),
      }),
    );
  }

  /** Whole minutes until the class (halves round up), 0 once it has begun. */
  static minutesBeforeStart(classTime: number): number {
    const secondsLeft = classTime - Math.floor(clock.now() / 1000);
    return secondsLeft > 0 ? Math.round(secondsLeft / 60) : 0;
  }

  static upcomingCardStatus(classTime: number): LiveClassCardStatus {
    return ClassroomTimeUtils.isStartingSoon(classTime)
      ? LiveClassCardStatus.startingSoon
      : LiveClassCardStatus.reserved;
  }

  static studyToolTrackName(tool: ApiStudyToolItem): string {
    if (tool.toolType === 1) return 'ai_speaking_practice';
    if (tool.toolType === 2) return 'efficient_word_memory';
    return tool.name;
  }

  override dispose(): void {
    this._isDisposed = true;
    this._cancelSilentRefresh();
    this._subscriptions.dispose();
    super.dispose();
  }

  /** Lesson id, status and class time of the upcoming lesson, or "" without one. */
  private get _liveLessonSignature(): string {
    const lesson = this.upcomingLesson?.lesson;
    return lesson ? `${lesson.lessonId}:${lesson.status}:${lesson.classTime}` : '';
  }

  private _applyHomeData(answer: ApiHomepageResponse | null): void {
    if (!answer) return;
    this.homeData = answer;
    this.hasMore = answer.hasMore;
    this.courses = shownCourses(answer);
  }

  private _applyToolsData(tools: readonly ApiStudyToolItem[] | null): void {
    if (!tools) return;
    this.studyTools = [...tools];
  }

  private _applyUpcomingLesson(page: ApiMyLiveLessonsResponse | null): void {
    this.upcomingLesson = page?.list[0] ?? null;
    this._reportUpcomingLessonShow();
  }

  /** The card's exposure, once for each lesson while it stays the upcoming one. */
  private _reportUpcomingLessonShow(): void {
    const item = this.upcomingLesson;
    if (!item) return;
    const { lessonId, classTime } = item.lesson;
    if (lessonId === this._lastReportedLessonId) return;
    this._lastReportedLessonId = lessonId;
    DataTrackManager.report(
      ReportEvents.liveClassCardShow({
        courseId: item.course.id,
        lessonId,
        isButtonActive: ClassroomTimeUtils.canEnter(classTime),
        status: CourseHomeViewModel.upcomingCardStatus(classTime),
        minutesBeforeStart: CourseHomeViewModel.minutesBeforeStart(classTime),
      }),
    );
  }

  private _startSilentRefreshAfterReturn(): void {
    this._signatureBeforeReturn = this._liveLessonSignature;
    this._silentRefreshAttempt = 0;
    void this.getUpcomingLesson();
    this._scheduleNextSilentRefresh();
  }

  private _scheduleNextSilentRefresh(): void {
    this._cancelSilentRefresh();
    const delay = SILENT_REFRESH_DELAYS_MS[this._silentRefreshAttempt];
    if (delay === undefined) return;
    const timer = clock.setTimeout(async () => {
      if (this._silentRefreshTimer !== timer) return;
      this._silentRefreshAttempt += 1;
      await this.getUpcomingLesson();
      // A newer return or a dispose has taken over meanwhile.
      if (this._isDisposed || this._silentRefreshTimer !== timer) return;
      if (this._liveLessonSignature === this._signatureBeforeReturn) this._scheduleNextSilentRefresh();
      else this._cancelSilentRefresh();
    }, delay);
    this._silentRefreshTimer = timer;
  }

  private _cancelSilentRefresh(): void {
    if (this._silentRefreshTimer !== null) clock.clearTimeout(this._silentRefreshTimer);
    this._silentRefreshTimer = null;
  }

  private _notify(): void {
    if (!this._isDisposed) this.notifyListeners();
  }
}
