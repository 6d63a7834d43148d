/*
 * Pages a course's upcoming and finished live lessons as two independent lists with one shared
 * footer controller. Refreshing, loading more and switching tabs all end in request, which fetches
 * a page, stores it in that tab's state and notifies listeners. The getters read the current tab's
 * state, so a tab switch changes what they return without copying anything.
 */
import { ChangeNotifier } from 'platform';
import type { ApiLiveLesson } from '../../models/course_detail_models.ts';
import type { CourseRepository } from '../../repository/course_repository.ts';
import { PageStatus } from '../common/page_request_state.ts';
import { RefreshController } from '../common/paging/refresh_controller.ts';

/** The two live lesson lists of a course, with the "status" the lesson service expects. */
export const LiveLessonTab = {
  upcoming: 1,
  finished: 2,
} as const;
export type LiveLessonTab = (typeof LiveLessonTab)[keyof typeof LiveLessonTab];

/** The state of one live lesson list. */
export class LiveLessonListState {
  lessons: readonly ApiLiveLesson[] = [];
  nextPage = 1;
  /**
   * The full count reported by the service, not the number loaded so far.
   */
  total = 0;
  hasLoaded = false;
  /**
   * Marks a loaded list as stale, so setTab reloads it when it is next shown.
   */
  needsRefresh = false;
  isLoading = false;
  requestSerial = 0;
  status: PageStatus = PageStatus.idle;

  /**
   * With a total of 25, 20 loaded lessons leave more to fetch; once 25 are loaded there are none.
   */
  get hasMore(): boolean {
    return this.lessons.length < this.total;
  }
}

/**
 * The course's upcoming and finished live lessons, each paged on its own. Every list numbers its requests,
 * so an answer overtaken by a newer request of the same list is dropped.
 */
export class LiveLessonPagingController extends ChangeNotifier {
  currentTab: LiveLessonTab = LiveLessonTab.upcoming;
  finishedOnly = false;
  readonly refreshController = new RefreshController();
  private readonly _states = new Map<LiveLessonTab, LiveLessonListState>([
    [LiveLessonTab.upcoming, new LiveLessonListState()],
    [LiveLessonTab.finished, new LiveLessonListState()],
  ]);

  constructor(
    readonly courseId: number,
    readonly repository: Pick<CourseRepository, 'getLiveLessons'>,
  ) {
    super();
  }

  stateOf(tab: LiveLessonTab): LiveLessonListState {
    return this._states.get(tab) as LiveLessonListState;
  }

  get currentState(): LiveLessonListState {
    return this.stateOf(this.currentTab);
  }

  get currentLessons(): readonly ApiLiveLesson[] {
    return this.currentState.lessons;
  }

  get currentStatus(): PageStatus {
    return this.currentState.status;
  }

  get hasUpcoming(): boolean {
    return this.stateOf(LiveLessonTab.upcoming).lessons.length > 0;
  }

  get finishedTotal(): number {
    return this.stateOf(LiveLessonTab.finished).total;
  }

  async request(tab: LiveLessonTab, { isRefresh = true }: { isRefresh?: boolean } = {}): Promise<void> {
    const state = this.stateOf(tab);
    if (!isRefresh) {
      // Only loading more gives way to a running request; a refresh goes ahead and overtakes it.
      if (state.isLoading) {
        this.refreshController.loadComplete();
        return;
      }
      if (state.lessons.length >= state.total) {
        this.refreshController.loadNoData();
        return;
      }
    }
    state.requestSerial += 1;
    const serial = state.requestSerial;
    state.isLoading = true;
    const page = isRefresh ? 1 : state.nextPage;
    // Only a first load shows the loading status; later refreshes keep the old lessons visible.
    if (isRefresh && !state.hasLoaded) {
      state.status = PageStatus.loading;
      this.notifyListeners();
    }
    const result = await this.repository.getLiveLessons(this.courseId, page, tab);
    if (this.disposed) return;
    if (state.requestSerial !== serial) {
      // The footer must still be released for the overtaken load. isLoading stays as it is, since
      // it now belongs to the newer request.
      if (!isRefresh) this.refreshController.loadComplete();
      return;
    }
    state.isLoading = false;
    const data = result.data;
    if (result.code !== 0 || data === null) {
      // A failed load keeps lessons and nextPage, so the next try asks for the same page; a failed
      // refresh shows the failure only if nothing was ever loaded.
      if (!isRefresh) this.refreshController.loadFailed();
      else if (!state.hasLoaded) state.status = PageStatus.fail;
    } else {
      state.lessons = isRefresh ? data.lessons : [...state.lessons, ...data.lessons];
      state.total = data.total;
      state.nextPage = page + 1;
      state.hasLoaded = true;
      state.needsRefresh = false;
      state.status = state.lessons.length === 0 ? PageStatus.empty : PageStatus.success;
      if (!isRefresh) {
        if (state.hasMore) this.refreshController.loadComplete();
        else this.refreshController.loadNoData();
      } else if (tab === this.currentTab) {
        // The footer is shared, so a background refresh of the other tab must not reset it.
        this.refreshController.resetNoData();
      }
    }
    this.notifyListeners();
  }

  async refresh(): Promise<void> {
    if (this.finishedOnly) {
      await this.request(LiveLessonTab.finished);
      return;
    }
    // Both requests start before either is awaited, so they run side by side.
    const started = [this.request(LiveLessonTab.upcoming)];
    const finished = this.stateOf(LiveLessonTab.finished);
    // The finished list on screen reloads too: a class just rated there must not offer its rating again.
    if (!finished.hasLoaded || this.currentTab === LiveLessonTab.finished)
      started.push(this.request(LiveLessonTab.finished));
    else finished.needsRefresh = true;
    await Promise.all(started);
  }

  loadMore(): Promise<void> {
    return this.request(this.currentTab, { isRefresh: false });
  }

  setTab(tab: LiveLessonTab): void {
    if (tab === this.currentTab) return;
    this.currentTab = tab;
    // The no-more-data mark belonged to the tab just left.
    this.refreshController.resetNoData();
    this.notifyListeners();
    const state = this.stateOf(tab);
    if (!state.hasLoaded || state.needsRefresh) void this.request(tab);
  }

  /**
   * Sends no notification and starts no request; the caller does both afterwards.
   */
  enableFinishedOnly(): void {
    this.finishedOnly = true;
    this.currentTab = LiveLessonTab.finished;
  }

  override dispose(): void {
    this.refreshController.dispose();
    super.dispose();
  }
}
