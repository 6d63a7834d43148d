/*
 * Runs a real CourseHomeViewModel against a counting fake repository, an in-memory store and fake
 * time, and checks what it shows, stores, requests and reports. Each test arranges answers, user
 * and configuration first and then calls `create`, because the constructor already subscribes and
 * asks for the consultation entry. Page pops, lifecycle changes and sign-ins are pushed in by
 * hand, and timers run only as far as a test advances the clock. What the model stored is read
 * back through CourseHomeCache under the user's id.
 */
import {
  type AppLifecycleState,
  BroadcastStreamController,
  memoryBackend,
  SpUtil,
  ValueNotifier,
} from 'platform';
import type { DataTrackProvider } from 'pv_foundation';
import { afterEach, beforeEach, describe, expect, it, type Mock, vi } from 'vitest';
import { AppConfig } from '../../app/app_config.ts';
import { setCourseServices } from '../../app/course_services.ts';
import { UserManager } from '../../app/user_manager.ts';
import { UserState } from '../../app/user_state.ts';
import { CourseEventBus } from '../../common/course_event_bus.ts';
import { ApiMyLiveLessonsResponse } from '../../models/course_list_models.ts';
import { ApiHomepageResponse, ApiStudyToolItem } from '../../models/home_models.ts';
import { ApiResult } from '../../net/api_result.ts';
import { CourseHomeCache } from '../../repository/course_home_cache.ts';
import type { CourseRepository } from '../../repository/course_repository.ts';
import { CourseHomeViewModel } from './course_home_view_model.ts';

/**
 * The fixed present in seconds, the unit of `class_time`; the fake clock is set to it times 1000.
 */
const NOW_S = 1_800_000_000;

function course(id: number) {
  return { id, name: `Course ${id}`, image: '', learned_lesson: 0, total_lesson: 10, teach_team: '' };
}

/**
 * Builds the answer through `fromJson` with the server's field names, so parsing is covered too.
 * The course ids run from 1 to `courseCount`.
 */
function home(courseCount: number, hasMore = false): ApiHomepageResponse {
  return ApiHomepageResponse.fromJson({
    courses: Array.from({ length: courseCount }, (_, i) => course(i + 1)),
    week_study_log: [],
    has_more: hasMore,
  });
}

/**
 * Without other values a lesson has status 1 and begins two hours from now. Course 5 and teacher 9
 * are fixed and come back in the expected cancel call and events.
 */
function lessons(
  ...items: { lessonId: number; status?: number; classTime?: number }[]
): ApiMyLiveLessonsResponse {
  return ApiMyLiveLessonsResponse.fromJson({
    list: items.map((l) => ({
      course: { id: 5, name: 'Speaking', image: '', show_cancel_reserve_button: true },
      lesson: {
        lesson_id: l.lessonId,
        status: l.status ?? 1,
        class_time: l.classTime ?? NOW_S + 7200,
        teacher_id: 9,
      },
    })),
    total: items.length,
  });
}

/**
 * Lets a test hold an answer back and look at the model in between. `resolve` is set before the
 * function returns, because a promise runs its executor at once.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/** A repository whose answers the test sets per call; every call is counted. */
function fakeRepository() {
  // The mocks look up the answer function on `repo` at each call, so a test can replace one
  // between two requests and the call counts go on.
  const repo = {
    homeAnswer: (): Promise<ApiResult<ApiHomepageResponse>> => Promise.resolve(ApiResult.success(home(2))),
    toolsAnswer: (): Promise<ApiResult<ApiStudyToolItem[]>> => Promise.resolve(ApiResult.success([])),
    lessonAnswer: (): Promise<ApiResult<ApiMyLiveLessonsResponse>> =>
      Promise.resolve(ApiResult.success(lessons({ lessonId: 11 }))),
    cancelAnswer: (): Promise<ApiResult<unknown>> => Promise.resolve(ApiResult.success({})),
    getHomePageData: vi.fn(() => repo.homeAnswer()),
    getHomeStudyTools: vi.fn(() => repo.toolsAnswer()),
    getMyLiveLessons: vi.fn((_size: number, _status: number) => repo.lessonAnswer()),
    cancelReserveLiveLesson: vi.fn((_c: number, _l: number, _t?: number | null) => repo.cancelAnswer()),
  };
  return repo;
}

const tool = ApiStudyToolItem.fromJson({ name: 'Wordbook', tool_type: 3 });

describe('CourseHomeViewModel', () => {
  let repo: ReturnType<typeof fakeRepository>;
  let lifecycle: ValueNotifier<AppLifecycleState>;
  let pagePops: BroadcastStreamController<string>;
  let tracked: { name: string; params: Record<string, unknown> }[];
  let loading: { showLoading: Mock<() => void>; dismissLoading: Mock<() => void> };
  let model: CourseHomeViewModel;
  let users: UserManager;
  let config: AppConfig;

  // Builds the model from the current fakes and remembers it for the cleanup. The page-show stream
  // is a new one that nothing is added to, so no test gets a fetch from it.
  function create(): CourseHomeViewModel {
    model = new CourseHomeViewModel({
      repository: repo as unknown as CourseRepository,
      userManager: users,
      config,
      appLifecycle: lifecycle,
      pagePops: pagePops.stream,
      pageShows: new BroadcastStreamController<string>().stream,
      loading,
    });
    return model;
  }

  beforeEach(async () => {
    vi.useFakeTimers({ now: NOW_S * 1000 });
    // The memory backend is set before the instance is asked for, so the home cache works without
    // real storage.
    SpUtil.setBackendFactory(() => memoryBackend());
    await SpUtil.getInstance();
    users = new UserManager();
    users.userState = new UserState({ userId: 7, regTs: 0, nativeLang: 1, userType: 0 });
    config = new AppConfig();
    repo = fakeRepository();
    lifecycle = new ValueNotifier<AppLifecycleState>('resumed');
    pagePops = new BroadcastStreamController<string>();
    tracked = [];
    // Each tracked event lands in `tracked` in the order it was sent, which the report tests rely
    // on.
    setCourseServices({
      dataTrack: {
        track: (name: string, params: Record<string, unknown>) => tracked.push({ name, params }),
      } as unknown as DataTrackProvider,
    });
    loading = { showLoading: vi.fn(), dismissLoading: vi.fn() };
  });

  afterEach(() => {
    // Some tests dispose of the model themselves, so a second dispose must do no harm; where no
    // model was created yet, there is none to dispose of.
    model?.dispose();
    users.dispose();
    config.dispose();
    setCourseServices({ dataTrack: null });
    vi.useRealTimers();
  });

  it('shows the stored copy before the network answers, then the fresh one, and stores it', async () => {
    await CourseHomeCache.saveHomePageData('7', home(1));
    await CourseHomeCache.saveStudyTools('7', [tool]);
    // The home answer is held back, so the first thing shown can come only from the store.
    const fresh = deferred<ApiResult<ApiHomepageResponse>>();
    repo.homeAnswer = () => fresh.promise;
    const vm = create();
    const seen: string[] = [];
    // Each notification leaves one snapshot: number of courses, number of tools, and whether a
    // fetch has finished.
    vm.addListener(() => seen.push(`${vm.courses.length}/${vm.studyTools.length}/${vm.hasFetched}`));

    const loaded = vm.getData();
    // Checked without awaiting: the stored copy must be shown within the call itself, in one
    // notification, with the fetch still marked as open.
    expect(seen).toEqual(['1/1/false']);
    expect(repo.getMyLiveLessons).toHaveBeenCalledWith(1, 1);

    fresh.resolve(ApiResult.success(home(5, true)));
    await loaded;
    // Five courses came, three are shown. The store keeps all five, as checked below, so the limit
    // belongs to the display and not to the data.
    expect(vm.courses.map((c) => c.id)).toEqual([1, 2, 3]);
    expect(vm.hasMore).toBe(true);
    // An empty but successful answer is an answer: it replaces the stored tool on the screen and
    // in the store.
    expect(vm.studyTools).toEqual([]);
    expect(vm.upcomingLesson?.lesson.lessonId).toBe(11);
    expect(seen.at(-1)).toBe('3/0/true');
    expect(CourseHomeCache.loadHomePageData('7')?.courses).toHaveLength(5);
    expect(CourseHomeCache.loadStudyTools('7')).toEqual([]);
  });

  it('shows the booked lesson with the stored copy; a copy stored before lessons were kept still reads', async () => {
    await CourseHomeCache.saveHomePageData('7', home(1));
    const fresh = deferred<ApiResult<ApiMyLiveLessonsResponse>>();
    repo.lessonAnswer = () => fresh.promise;
    let vm = create();
    let loaded = vm.getData();
    // No lesson in the old copy: the home shows, the card comes with the answer.
    expect(vm.courses).toHaveLength(1);
    expect(vm.upcomingLesson).toBeNull();
    fresh.resolve(ApiResult.success(lessons({ lessonId: 11 })));
    await loaded;
    // The answer itself stored the lesson, so the next model can show it from the start.
    expect(CourseHomeCache.loadUpcomingLessons('7')?.list[0]?.lesson.lessonId).toBe(11);
    vm.dispose();

    // This answer never comes, so the lesson seen next can be only the stored one; for the same
    // reason this load is not awaited.
    repo.lessonAnswer = () => new Promise(() => {});
    vm = create();
    loaded = vm.getData();
    expect(vm.upcomingLesson?.lesson.lessonId).toBe(11);
    // A stored lesson that has ended is not shown.
    vi.setSystemTime((NOW_S + 7200 + 3600) * 1000);
    vm.dispose();
    // The lesson began at NOW_S + 7200 and the clock now stands 3600 s later, which the model
    // counts as ended.
    vm = create();
    void vm.getData();
    expect(vm.upcomingLesson).toBeNull();
  });

  it('keeps what it had when the requests fail, and marks the first fetch done', async () => {
    repo.homeAnswer = () => Promise.resolve(ApiResult.failure(500, 'down'));
    repo.toolsAnswer = () => Promise.resolve(ApiResult.failure(500, 'down'));
    repo.lessonAnswer = () => Promise.resolve(ApiResult.failure(500, 'down'));
    const vm = create();
    await vm.getData();
    expect(vm.homeData).toBeNull();
    expect(vm.upcomingLesson).toBeNull();
    expect(vm.hasFetched).toBe(true);
    // A failed answer is not written to the store, so it cannot replace a good copy or pass for
    // one.
    expect(CourseHomeCache.loadHomePageData('7')).toBeNull();
    // Nothing to show: the failure view; Retry shows the skeleton again, then the home once it answers.
    expect(vm.homeLoadFailed).toBe(true);
    repo.homeAnswer = () => Promise.resolve(ApiResult.success(home(2)));
    const retry = vm.retryFirstLoad();
    // Checked before the retry is awaited: the flag falls within the call, which is what brings
    // the skeleton back at once.
    expect(vm.homeLoadFailed).toBe(false);
    await retry;
    expect([vm.homeLoadFailed, vm.courses.length]).toEqual([false, 2]);
  });

  it('refetches when a course host page closes or a user signs in, not otherwise', async () => {
    create();
    pagePops.add('settings');
    pagePops.add('coursedetail');
    await vi.advanceTimersByTimeAsync(0);
    // Two pages closed and one request went out, so the settings page caused none, and neither did
    // creating the model.
    expect(repo.getHomePageData).toHaveBeenCalledTimes(1);
    // Signing out and in again adds a single fetch, the one for the new user: the count below goes
    // from 1 to 2, and the answer is stored under 8.
    users.userState = null;
    users.userState = new UserState({ userId: 8, regTs: 0, nativeLang: 1, userType: 0 });
    await vi.advanceTimersByTimeAsync(0);
    expect(repo.getHomePageData).toHaveBeenCalledTimes(2);
    expect(CourseHomeCache.loadHomePageData('8')?.courses).toHaveLength(2);
  });

  describe('quiet refresh after the classroom', () => {
    // Brings the model to the moment after a classroom visit. The count is cleared once the first
    // load is over, so it covers only the quiet refresh. The visit is marked before the pause, and
    // the step through `paused` is needed because the notifier already stands at `resumed` and
    // would not announce the same value.
    async function returnFromClassroom(vm: CourseHomeViewModel) {
      await vm.getData();
      repo.getMyLiveLessons.mockClear();
      vm.markEnteredNativePage();
      lifecycle.value = 'paused';
      lifecycle.value = 'resumed';
    }

    it('fetches at once and after 1.5 s, 3 s and 5 s while the lesson stays the same, then stops', async () => {
      const vm = create();
      await returnFromClassroom(vm);
      expect(repo.getMyLiveLessons).toHaveBeenCalledTimes(1);
      // The waits add up: one call until 1499 ms, two at 1.5 s, three by 4.5 s and four by 9.5 s.
      // A further minute adds none, so the series has an end.
      for (const [wait, calls] of [
        [1499, 1],
        [1, 2],
        [3000, 3],
        [5000, 4],
        [60_000, 4],
      ] as const) {
        await vi.advanceTimersByTimeAsync(wait);
        expect(repo.getMyLiveLessons).toHaveBeenCalledTimes(calls);
      }
    });

    it('stops at the first timed fetch after which the lesson changed', async () => {
      const vm = create();
      await returnFromClassroom(vm);
      // The lesson id stays 11 and only the status moves from 1 to 2, so a change of status alone
      // must count as a changed lesson.
      repo.lessonAnswer = () => Promise.resolve(ApiResult.success(lessons({ lessonId: 11, status: 2 })));
      await vi.advanceTimersByTimeAsync(20_000);
      // The immediate fetch still saw the old state; the first timed one sees the change and ends the chain.
      expect(repo.getMyLiveLessons).toHaveBeenCalledTimes(2);
      expect(vm.upcomingLesson?.lesson.status).toBe(2);
    });

    it('does nothing on a resume without a visit to the classroom but refresh the consultation entry', async () => {
      const fetchConsult = vi.fn(async () => null);
      config.fetchConsultEntryConfig = fetchConsult;
      create();
      lifecycle.value = 'paused';
      lifecycle.value = 'resumed';
      await vi.advanceTimersByTimeAsync(20_000);
      expect(repo.getMyLiveLessons).not.toHaveBeenCalled();
      // One call comes from creating the model and one from the resume.
      expect(fetchConsult).toHaveBeenCalledTimes(2);
    });

    it('fires nothing once disposed', async () => {
      const vm = create();
      await returnFromClassroom(vm);
      vm.dispose();
      await vi.advanceTimersByTimeAsync(20_000);
      // The single call is the immediate one made on return; the timed ones must end with the
      // model.
      expect(repo.getMyLiveLessons).toHaveBeenCalledTimes(1);
    });
  });

  describe('cancelling the upcoming booking', () => {
    it('returns false without a request when nothing is booked', async () => {
      repo.lessonAnswer = () => Promise.resolve(ApiResult.success(lessons()));
      const vm = create();
      await vm.getData();
      // With no lesson there is nothing to cancel: the method returns before the overlay is shown
      // and before a request is made.
      expect(await vm.cancelReserveUpcomingLesson()).toBe(false);
      expect(repo.cancelReserveLiveLesson).not.toHaveBeenCalled();
      expect(loading.showLoading).not.toHaveBeenCalled();
    });

    it('cancels through the repository under the overlay and announces it', async () => {
      const vm = create();
      await vm.getData();
      const announced: number[][] = [];
      const sub = CourseEventBus.onCancelReserveSuccess.listen({
        onData: (e) => announced.push([e.courseId, e.lessonId]),
      });
      // From here on the server has no booking, so a fetch after the cancellation cannot bring the
      // lesson back.
      repo.lessonAnswer = () => Promise.resolve(ApiResult.success(lessons()));

      expect(await vm.cancelReserveUpcomingLesson()).toBe(true);
      // The arguments are course, lesson and teacher id, taken from the lesson shown.
      expect(repo.cancelReserveLiveLesson).toHaveBeenCalledWith(5, 11, 9);
      expect(loading.showLoading).toHaveBeenCalledTimes(1);
      expect(loading.dismissLoading).toHaveBeenCalledTimes(1);
      // Stream events arrive after the current task, so the clock is advanced by 0 before looking
      // at what was announced.
      await vi.advanceTimersByTimeAsync(0);
      expect(announced).toEqual([[5, 11]]);
      expect(vm.upcomingLesson).toBeNull();
      sub.cancel();
    });

    it('returns false and announces nothing when refused', async () => {
      const vm = create();
      await vm.getData();
      repo.cancelAnswer = () => Promise.resolve(ApiResult.failure(151007, 'too late'));
      const announced = vi.fn();
      const sub = CourseEventBus.onCancelReserveSuccess.listen({ onData: announced });
      expect(await vm.cancelReserveUpcomingLesson()).toBe(false);
      // The overlay must close on a refusal too, or it would stay over the page.
      expect(loading.dismissLoading).toHaveBeenCalledTimes(1);
      // Gives an event the time to arrive; without this the check that none came would pass too
      // early.
      await vi.advanceTimersByTimeAsync(0);
      expect(announced).not.toHaveBeenCalled();
      expect(vm.upcomingLesson?.lesson.lessonId).toBe(11);
      sub.cancel();
    });
  });

  it('ignores answers that arrive after dispose but still stores the fresh copy', async () => {
    const fresh = deferred<ApiResult<ApiHomepageResponse>>();
    repo.homeAnswer = () => fresh.promise;
    const vm = create();
    const listener = vi.fn();
    vm.addListener(listener);
    const loaded = vm.getData();
    // Two loads are under way when the model is disposed of: the home data is still held back, and
    // the lesson answer has not been handled yet.
    const lesson = vm.getUpcomingLesson();
    vm.dispose();
    fresh.resolve(ApiResult.success(home(2)));
    await Promise.all([loaded, lesson]);
    expect(listener).not.toHaveBeenCalled();
    expect(vm.homeData).toBeNull();
    expect(vm.upcomingLesson).toBeNull();
    expect(vm.hasFetched).toBe(false);
    // The answer is still good for the user's next visit, so it is stored although this model no
    // longer shows or announces anything.
    expect(CourseHomeCache.loadHomePageData('7')?.courses).toHaveLength(2);
  });

  it('reports the card exposure once per lesson in a row', async () => {
    const vm = create();
    // Four fetches give three reports. Only the lesson reported last is remembered: the second 21
    // is dropped, and the final 21 counts again because 22 came between.
    for (const id of [21, 21, 22, 21]) {
      repo.lessonAnswer = () =>
        Promise.resolve(ApiResult.success(lessons({ lessonId: id, classTime: NOW_S + 600 })));
      await vm.getUpcomingLesson();
    }
    const shown = tracked.filter((t) => t.name === 'ovLiveClassCardShow');
    expect(shown.map((t) => t.params.lesson_id)).toEqual(['21', '22', '21']);
    // The lesson begins in 600 s, so the report says 10 minutes, and the button to enter is
    // already active.
    expect(shown[0]?.params).toMatchObject({
      course_id: '5',
      live_status: 'starting_soon',
      minutes_before_start: 10,
      is_button_active: true,
    });
  });

  it.each([
    [89, 1],
    [90, 2],
    [0, 0],
    [-30, 0],
  ])('counts %i seconds ahead as %i minutes', (ahead, minutes) => {
    // Minutes are rounded to the nearest: 89 s is 1.48 and gives 1, 90 s is 1.5 and gives 2. A
    // start in the past gives 0, not a negative number.
    expect(CourseHomeViewModel.minutesBeforeStart(NOW_S + ahead)).toBe(minutes);
  });

  // The value 2 hides the entry whether it comes as a number or as a string. The third answer
  // leaves the entry as it was, so listeners are not called; the fourth keeps it visible but
  // changes its address, so they are.
  it.each([
    [{ is_show: 2 }, true, true],
    [{ is_show: '2' }, true, true],
    [{ is_show: 1, jump_url: '' }, false, false],
    [{ is_show: 1, jump_url: 'https://help.example/chat' }, false, true],
  ])('takes the consultation answer %j (hidden %s, notifies %s)', async (answer, hidden, notifies) => {
    // The fetch made on creation gets null and finishes before the listener is added, so only the
    // explicit refresh is counted.
    config.fetchConsultEntryConfig = async () => null;
    const vm = create();
    await vi.advanceTimersByTimeAsync(0);
    config.fetchConsultEntryConfig = async () => answer;
    const listener = vi.fn();
    vm.addListener(listener);
    await vm.refreshConsultEntryConfig();
    expect(vm.consultEntryConfig.isHidden).toBe(hidden);
    expect(listener).toHaveBeenCalledTimes(notifies ? 1 : 0);
  });

  it('sends the home tap events', async () => {
    const vm = create();
    vm.reportClickEnterClassroom();
    // Without a lesson there is no course or lesson to name, so the tap sends nothing.
    expect(tracked).toEqual([]);
    await vm.getUpcomingLesson();
    // The fetch has already reported the card's exposure; clearing the list leaves only the tap
    // events.
    tracked.length = 0;
    vm.reportClickAllCourses();
    vm.reportClickEnterClassroom();
    vm.reportClickTool(tool);
    vm.reportClickTool(ApiStudyToolItem.fromJson({ name: 'AI', tool_type: 1 }));
    // Four taps give five events, because the tap on all courses sends two.
    expect(tracked.map((t) => t.params.action_type ?? t.params.element_name)).toEqual([
      'Click All Courses',
      'Click View All Learning Course',
      'Click Disabled Classroom',
      'Click Tool',
      'Click Tool',
    ]);
    // This lesson is two hours away, so the button counts as disabled, unlike the one ten minutes
    // ahead in the exposure test.
    expect(tracked[2]?.params).toMatchObject({ button_status: 'disabled', course_id: '5', lesson_id: '11' });
    // A tool of type 3 is reported under its own name, while type 1 is reported under a fixed name
    // whatever the server calls it.
    expect(tracked.slice(3).map((t) => t.params.tool_name)).toEqual(['Wordbook', 'ai_speaking_practice']);
  });
});
