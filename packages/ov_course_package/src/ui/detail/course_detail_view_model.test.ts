/*
 * Checks the paging of live lessons and the loading, retrying and tab choice of the course detail
 * view model. Repositories are mocks whose answers are built from JSON through the real model
 * classes, so parsing is exercised as well. Deferred promises fix the order in which answers
 * arrive, and fake timers drive the delayed reloads. View models are disposed within the tests,
 * since they listen to shared event sources.
 */
import { memoryBackend, SpUtil } from 'platform';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nativePageShowEmbedObserverController } from '../../app/course_host_lifecycle.ts';
import { setCourseServices } from '../../app/course_services.ts';
import { SpManager } from '../../app/sp_manager.ts';
import { CourseEventBus } from '../../common/course_event_bus.ts';
import { ApiCancelReserveResponse } from '../../models/booking_models.ts';
import { ApiCourseDetailResponse } from '../../models/course_detail_models.ts';
import { ApiLiveLessonsResponse } from '../../models/course_list_models.ts';
import { ApiResult } from '../../net/api_result.ts';
import { PageStatus } from '../common/page_request_state.ts';
import { LoadStatus } from '../common/paging/refresh_controller.ts';
import {
  type CourseDetailRepository,
  CourseDetailViewModel,
  PageStructureType,
} from './course_detail_view_model.ts';
import { LiveLessonPagingController, LiveLessonTab } from './live_lesson_paging_controller.ts';

/**
 * A promise settled by hand. The Promise constructor runs its callback at once, so resolve is
 * assigned before it is returned.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * The total is separate from the ids, so two lessons with a total of 40 describe a list with more
 * pages to come.
 */
function livePage(ids: number[], total: number) {
  return ApiResult.success(
    ApiLiveLessonsResponse.fromJson({ lessons: ids.map((id) => ({ lesson_id: id })), total }),
  );
}

/**
 * The extra fields are spread last, so a lessons entry there replaces the default unit instead of
 * adding to it.
 */
function detail(course: Record<string, unknown>, extra: Record<string, unknown> = {}) {
  return ApiResult.success(
    ApiCourseDetailResponse.fromJson({
      course: { id: 7, name: 'Course', ...course },
      lessons: [{ unit_id: 1, unit_name: 'Unit 1', lessons: [{ lesson_id: 11, learn_status: 1 }] }],
      ...extra,
    }),
  );
}

/**
 * A zero timeout lets pending promise callbacks run first. It relies on real timers; with fake
 * ones it would wait until the clock is advanced.
 */
const flush = () => new Promise<void>((r) => setTimeout(r, 0));

describe('LiveLessonPagingController', () => {
  it('drops a load-more that a refresh overtook', async () => {
    // Kept in request order, so the test can answer them in another order.
    const answers: ReturnType<typeof deferred<ApiResult<ApiLiveLessonsResponse>>>[] = [];
    const getLiveLessons = vi.fn((_course: number, _page: number, _status: number) => {
      const d = deferred<ApiResult<ApiLiveLessonsResponse>>();
      answers.push(d);
      return d.promise;
    });
    const c = new LiveLessonPagingController(7, { getLiveLessons });
    const first = c.request(LiveLessonTab.upcoming);
    answers[0]?.resolve(livePage([1, 2], 40));
    await first;
    const more = c.loadMore();
    const refresh = c.request(LiveLessonTab.upcoming);
    // The refresh starts again at page 1 while page 2 is still unanswered.
    expect(getLiveLessons.mock.calls.map((call) => call[1])).toEqual([1, 2, 1]);
    // The newer request is answered first and the overtaken page 2 last, which is the order that
    // could corrupt the list.
    answers[2]?.resolve(livePage([5, 6], 40));
    await refresh;
    answers[1]?.resolve(livePage([3, 4], 40));
    await more;
    const state = c.stateOf(LiveLessonTab.upcoming);
    expect(state.lessons.map((l) => l.lessonId)).toEqual([5, 6]);
    // Had the late page been accepted, lessons 3 and 4 would show up and the next page would have
    // moved on. The load status must also settle, although its answer was dropped.
    expect(state.nextPage).toBe(2);
    expect(c.refreshController.loadStatus).toBe(LoadStatus.success);
  });

  it('sends nothing for a load-more once the list holds the total, and ends with no more', async () => {
    const getLiveLessons = vi.fn(async () => livePage([1, 2], 2));
    const c = new LiveLessonPagingController(7, { getLiveLessons });
    await c.request(LiveLessonTab.upcoming);
    await c.loadMore();
    // Two lessons of a total of two are held, so the single call is the first request.
    expect(getLiveLessons).toHaveBeenCalledTimes(1);
    expect(c.refreshController.loadStatus).toBe(LoadStatus.noMore);
  });

  it('a refresh reloads the finished list when it is shown and marks it when it is hidden', async () => {
    const getLiveLessons = vi.fn(async () => livePage([1], 1));
    const c = new LiveLessonPagingController(7, { getLiveLessons });
    await c.refresh();
    // The first refresh loads both lists. The next one adds a single call, for the upcoming list,
    // and marks the hidden finished list as stale.
    expect(getLiveLessons).toHaveBeenCalledTimes(2);
    await c.refresh();
    expect(getLiveLessons).toHaveBeenCalledTimes(3);
    expect(c.stateOf(LiveLessonTab.finished).needsRefresh).toBe(true);
    c.setTab(LiveLessonTab.finished);
    // Switching the tab returns nothing to await, so the test polls until the stale list has been
    // requested.
    await vi.waitFor(() => expect(getLiveLessons).toHaveBeenCalledTimes(4));
    await c.refresh();
    // With the finished list showing, one refresh requests both lists, taking the count from 4 to
    // 6.
    expect(getLiveLessons).toHaveBeenCalledTimes(6);
  });

  it('keeps a loaded list on a failed refresh and fails a first load; finished-only loads one list', async () => {
    const getLiveLessons = vi.fn(async () => ApiResult.failure<ApiLiveLessonsResponse>(-1, 'down'));
    const c = new LiveLessonPagingController(7, { getLiveLessons });
    await c.refresh();
    expect(c.stateOf(LiveLessonTab.upcoming).status).toBe(PageStatus.fail);
    expect(getLiveLessons).toHaveBeenCalledTimes(2);
    const f = new LiveLessonPagingController(7, { getLiveLessons: vi.fn(async () => livePage([], 0)) });
    // Must come before the refresh, which then asks for one list instead of two.
    f.enableFinishedOnly();
    await f.refresh();
    expect(f.repository.getLiveLessons).toHaveBeenCalledTimes(1);
    expect(f.currentStatus).toBe(PageStatus.empty);
  });
});

describe('CourseDetailViewModel', () => {
  let getCourseDetail: ReturnType<typeof vi.fn>;
  let repo: CourseDetailRepository;

  beforeEach(() => {
    getCourseDetail = vi.fn(async () => detail({ type: 1 }));
    // The cast is needed because just the methods used by these tests are supplied.
    repo = {
      getCourseDetail,
      getLiveLessons: vi.fn(async () => livePage([], 0)),
      cancelReserveLiveLesson: vi.fn(),
    } as unknown as CourseDetailRepository;
  });

  // Fake timers and the downloader setting outlive a test, so both are reset even when one fails.
  afterEach(() => {
    vi.useRealTimers();
    setCourseServices({ hlsDownloader: null });
  });

  // Type 0 and a missing type both fall back to the video layout.
  it.each([
    [{ type: 1 }, PageStructureType.video],
    [{ type: 0 }, PageStructureType.video],
    [{}, PageStructureType.video],
    [{ type: 2 }, PageStructureType.live],
    [{ type: 3 }, PageStructureType.mixed],
  ])('course %o gives the %s layout', async (course, layout) => {
    getCourseDetail.mockResolvedValue(detail(course));
    const vm = new CourseDetailViewModel(7, repo);
    await vm.requestData();
    expect(vm.structureType).toBe(layout);
    expect(vm.pageStatus).toBe(PageStatus.success);
    vm.dispose();
  });

  it('starts without a download provider and keeps the detail on a silent failed reload', async () => {
    setCourseServices({ hlsDownloader: null });
    const vm = new CourseDetailViewModel(7, repo);
    await vm.requestData();
    const shown = vm.courseDetail;
    getCourseDetail.mockResolvedValue(ApiResult.failure(-1, 'down'));
    // Added after the first load, so it can hear nothing but the silent reload.
    const listener = vi.fn();
    vm.addListener(listener);
    await vm.requestData({ silent: true });
    // Compares identity: the same detail object must survive, not an equal copy.
    expect(vm.courseDetail).toBe(shown);
    expect(vm.pageStatus).toBe(PageStatus.success);
    expect(listener).not.toHaveBeenCalled();
    vm.dispose();
  });

  it('reloads four times after a return from a host page when nothing changes', async () => {
    vi.useFakeTimers();
    const vm = new CourseDetailViewModel(7, repo);
    await vm.requestData();
    // Clears the count of the initial load, so the following checks see reloads alone.
    getCourseDetail.mockClear();
    // A return without an opened host page reloads nothing.
    nativePageShowEmbedObserverController.add('orvelian://embed/courseapp');
    await vi.advanceTimersByTimeAsync(20_000);
    expect(getCourseDetail).not.toHaveBeenCalled();
    // Arms the reload: the same event that was ignored above now starts it, and unchanged answers
    // lead to four requests within the 20 seconds.
    vm.markEnteredNativePage();
    nativePageShowEmbedObserverController.add('orvelian://embed/courseapp');
    await vi.advanceTimersByTimeAsync(20_000);
    expect(getCourseDetail).toHaveBeenCalledTimes(4);
    vm.dispose();
  });

  it('schedules nothing after a dispose during a retry', async () => {
    vi.useFakeTimers();
    const vm = new CourseDetailViewModel(7, repo);
    await vm.requestData();
    vm.markEnteredNativePage();
    nativePageShowEmbedObserverController.add('x');
    // Runs what is due at once, before the mock is cleared and made to hang.
    await vi.advanceTimersByTimeAsync(0);
    const pending = deferred<ReturnType<typeof detail>>();
    getCourseDetail.mockClear();
    getCourseDetail.mockReturnValue(pending.promise);
    // Brings on the next retry, whose answer stays open so that the dispose falls in the middle of
    // it.
    await vi.advanceTimersByTimeAsync(1500);
    expect(getCourseDetail).toHaveBeenCalledTimes(1);
    vm.dispose();
    pending.resolve(detail({ type: 1 }));
    await vi.advanceTimersByTimeAsync(20_000);
    expect(getCourseDetail).toHaveBeenCalledTimes(1);
    // Besides sending no request, the disposed view model must leave no timer waiting.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('locates the last study and prefers the server name', async () => {
    getCourseDetail.mockResolvedValue(
      detail(
        { type: 1 },
        {
          lessons: [
            { unit_id: 1, unit_name: 'A', lessons: [{ lesson_id: 1 }] },
            {
              unit_id: 2,
              unit_name: 'B',
              lessons: [{ lesson_id: 2 }, { lesson_id: 3, lesson_name: 'Three' }],
            },
            { unit_id: 3, unit_name: 'C', lessons: [{ lesson_id: 3 }] },
          ],
          last_study: { lesson_id: 3, lesson_name: 'From server' },
        },
      ),
    );
    const vm = new CourseDetailViewModel(7, repo);
    await vm.requestData();
    // Lesson 3 is in the second and third units; the first match wins, giving index 1 in both. The
    // name sent with the last study is preferred to "Three" from the list.
    expect(vm.lastStudyLocation).toEqual({ lessonIndex: 1, unitIndex: 1 });
    expect(vm.lastStudyLessonName).toBe('From server');
    vm.dispose();
  });

  it('applies nothing that arrives after dispose', async () => {
    const pending = deferred<ReturnType<typeof detail>>();
    getCourseDetail.mockReturnValue(pending.promise);
    const vm = new CourseDetailViewModel(7, repo);
    const load = vm.requestData();
    // Disposed while the request is open, so the answer arrives too late and the detail must stay
    // null.
    vm.dispose();
    pending.resolve(detail({ type: 2 }));
    await load;
    await flush();
    expect(vm.courseDetail).toBeNull();
  });

  // With nothing stored the recorded tab opens. Out-of-range values land on the nearer end: 5
  // becomes 1 and -3 becomes 0.
  it.each([
    [null, 1],
    [5, 1],
    [-3, 0],
    [0, 0],
  ])('a stored mixed tab of %s opens tab %s', async (stored, expected) => {
    // Installed before the preferences are initialised, so that they use memory instead of real
    // storage.
    SpUtil.setBackendFactory(() => memoryBackend());
    const prefs = new SpManager();
    await prefs.init();
    if (stored !== null) prefs.saveMixedCourseLastTab(7, stored);
    const vm = new CourseDetailViewModel(7, repo, { prefs });
    expect(vm.resolveInitialMixedCourseTabIndex()).toBe(expected);
    vm.dispose();
  });

  it('counts the returned pass at once after a cancellation, then reloads; another course does not reload', async () => {
    getCourseDetail.mockResolvedValue(
      detail({ type: 2 }, { live_config: { remain_course_ticket: 3, total_course_ticket: 10 } }),
    );
    (repo.cancelReserveLiveLesson as ReturnType<typeof vi.fn>).mockResolvedValue(
      ApiResult.success(ApiCancelReserveResponse.fromJson({ remain_course_ticket: 4 })),
    );
    const vm = new CourseDetailViewModel(7, repo);
    await vm.requestData();
    getCourseDetail.mockClear();
    // The event names course 8 while the view model holds course 7, so it must be ignored.
    CourseEventBus.fireReserveSuccess(8);
    await flush();
    expect(getCourseDetail).not.toHaveBeenCalled();
    expect(await vm.cancelReserveLiveLesson(5, 9)).toBe(true);
    // The 4 comes from the cancellation's own answer. It has to be checked before the flush,
    // because the mocked reload reports 3 again.
    expect(vm.courseDetail?.liveConfig?.remainCourseTicket).toBe(4);
    await flush();
    expect(getCourseDetail).toHaveBeenCalledTimes(1);
    vm.dispose();
  });
});
