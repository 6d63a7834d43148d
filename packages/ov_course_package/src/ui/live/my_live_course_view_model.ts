/*
 * Loads, groups and cancels the learner's live lessons, with a separate state object for each of
 * the two tabs. A load takes a serial number, asks the repository for the whole list, drops the
 * answer if a newer load has begun, then turns the flat list into groups and notifies. The first
 * tab loads through start(), the second when it is first selected, and a pull or a cancellation
 * reloads with the old content left in place. Open sections are remembered by group key and reset
 * to all open by each successful load.
 */
import { ChangeNotifier } from 'platform';
import { CourseEventBus } from '../../common/course_event_bus.ts';
import { type ApiCourseLessonItem, ApiMyLiveCourseGroup } from '../../models/course_list_models.ts';
import { CourseRepository } from '../../repository/course_repository.ts';
import { LoadingManager } from '../../widgets/loading_manager.ts';
import { PageStatus } from '../common/page_request_state.ts';
import { RefreshController } from '../common/paging/refresh_controller.ts';

/** The whole list is asked for in one request. */
const ALL_AT_ONCE = 10000;

/** One tab of the learner's live lessons. */
export class MyLiveCourseTabState {
  /**
   * Replaced as a whole by a successful load; a failed one leaves the former groups here.
   */
  groups: readonly ApiMyLiveCourseGroup[] = [];
  pageStatus: PageStatus = PageStatus.idle;
  /**
   * Set when a load begins, not when it ends, so going back to a tab whose request is still
   * running does not send a second one.
   */
  hasLoaded = false;
  readonly expandedGroupKeys = new Set<string>();
  readonly refreshController = new RefreshController();
  /** Numbers the tab's loads: only the latest one's answer is shown. */
  requestSerial = 0;

  /**
   * The status is the filter sent with the request: 1 for the first tab and 2 for the second.
   */
  constructor(readonly status: number) {}
}

export interface MyLiveCourseDeps {
  repository?: Pick<CourseRepository, 'getMyLiveLessons' | 'cancelReserveLiveLesson'>;
}

/** "group-" and the id of the group's first lesson ("group-" and the course id without lessons). */
export function groupKeyOf(group: ApiMyLiveCourseGroup): string {
  // The course id alone would not do as a key, because one course can own several groups. With
  // courses 7, 8, 7 the two groups of course 7 differ by their first lessons, say group-41 and
  // group-58.
  const first = group.lessons[0];
  return `group-${first ? first.lessonId : group.courseId}`;
}

/** Neighbouring items of one course form a group; the same course further on opens another group. */
export function groupLessonsByCourse(items: readonly ApiCourseLessonItem[]): ApiMyLiveCourseGroup[] {
  const groups: {
    courseId: number;
    courseName: string;
    courseImage: string;
    lessons: ApiCourseLessonItem['lesson'][];
  }[] = [];
  for (const item of items) {
    // Comparing with the last group alone keeps the server's order: items of courses 7, 7, 8, 7
    // give three groups with two, one and one lessons. On the first item there is no last group,
    // so a new one is opened.
    const last = groups.at(-1);
    if (last && last.courseId === item.course.id) last.lessons.push(item.lesson);
    else
      groups.push({
        courseId: item.course.id,
        courseName: item.course.name,
        courseImage: item.course.image,
        lessons: [item.lesson],
      });
  }
  return groups.map((g) => new ApiMyLiveCourseGroup(g));
}

/** The learner's booked live lessons of all courses, grouped by course, one whole list per tab. */
export class MyLiveCourseViewModel extends ChangeNotifier {
  selectedTabIndex = 0;
  readonly tabStates: readonly [MyLiveCourseTabState, MyLiveCourseTabState] = [
    new MyLiveCourseTabState(1),
    new MyLiveCourseTabState(2),
  ];
  private readonly _repository: NonNullable<MyLiveCourseDeps['repository']>;
  private _started = false;

  constructor({ repository = new CourseRepository() }: MyLiveCourseDeps = {}) {
    super();
    this._repository = repository;
  }

  /** Loads the first tab; later calls do nothing. */
  start(): void {
    if (this._started || this.disposed) return;
    this._started = true;
    void this.loadTab(0);
  }

  async loadTab(index: number, { isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    const state = this.tabStates[index];
    if (!state) return;
    state.hasLoaded = true;
    // If a refresh takes serial 2 while load 1 is still waiting, the answer to load 1 finds 2 here
    // and is dropped, whichever answer comes first.
    const serial = ++state.requestSerial;
    // A refresh skips the loading status, so the list is not swapped for the skeleton while the
    // learner looks at it.
    if (!isRefresh) {
      state.pageStatus = PageStatus.loading;
      this.notifyListeners();
    }
    const result = await this._repository.getMyLiveLessons(ALL_AT_ONCE, state.status);
    if (this.disposed || serial !== state.requestSerial) return;
    // Called before the result is examined, so the pull indicator ends after a failure code as
    // well.
    state.refreshController.refreshCompleted();
    if (result.code === 0 && result.data) {
      state.groups = groupLessonsByCourse(result.data.list);
      state.expandedGroupKeys.clear();
      // The set is cleared first so that keys of groups no longer in the list do not pile up; then
      // all groups of the new list count as open.
      for (const group of state.groups) state.expandedGroupKeys.add(groupKeyOf(group));
      state.pageStatus = state.groups.length > 0 ? PageStatus.success : PageStatus.empty;
      this.notifyListeners();
      return;
    }
    // After a failed refresh the earlier status and groups stay; a failed first load shows the
    // failure instead.
    if (!isRefresh) state.pageStatus = PageStatus.fail;
    this.notifyListeners();
  }

  refreshTab(index: number): Promise<void> {
    return this.loadTab(index, { isRefresh: true });
  }

  setSelectedTabIndex(index: number): void {
    if (index === this.selectedTabIndex) return;
    this.selectedTabIndex = index;
    // The index is set before this call because loadTab runs up to its first await at once and
    // already notifies. An index without a state yields undefined, not false, and loads nothing.
    if (this.tabStates[index]?.hasLoaded === false) void this.loadTab(index);
    this.notifyListeners();
  }

  isGroupExpanded(tabIndex: number, group: ApiMyLiveCourseGroup): boolean {
    return this.tabStates[tabIndex]?.expandedGroupKeys.has(groupKeyOf(group)) ?? false;
  }

  setGroupExpanded(tabIndex: number, group: ApiMyLiveCourseGroup, expanded: boolean): void {
    const keys = this.tabStates[tabIndex]?.expandedGroupKeys;
    if (!keys) return;
    if (expanded) keys.add(groupKeyOf(group));
    else keys.delete(groupKeyOf(group));
  }

  /**
   * A code other than 0 returns false without an event or a reload. True tells that the booking
   * was cancelled, not that the reload after it brought a new list.
   */
  async cancelReserveLiveLesson(
    courseId: number,
    lessonId: number,
    tabIndex: number,
    teacherId?: number | null,
  ): Promise<boolean> {
    LoadingManager.showLoading();
    let code: number;
    // The finally block closes the loading overlay even when the request throws; the error then
    // goes on to the caller.
    try {
      code = (await this._repository.cancelReserveLiveLesson(courseId, lessonId, teacherId)).code;
    } finally {
      LoadingManager.dismissLoading();
    }
    if (code !== 0) return false;
    // Fired before the reload, so listeners elsewhere need not wait for the second request.
    CourseEventBus.fireCancelReserveSuccess(courseId, lessonId);
    await this.refreshTab(tabIndex);
    return true;
  }

  override dispose(): void {
    for (const state of this.tabStates) state.refreshController.dispose();
    super.dispose();
  }
}
