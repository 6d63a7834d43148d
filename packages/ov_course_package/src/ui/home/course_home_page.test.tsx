/*
 * Renders the course home page with a real view model over a stubbed repository, and checks
 * layout, buttons and the cancelling of a booking. Most tests set the answers and the window size
 * first and then call renderHome, which waits until the content is there. A nested group covers
 * who disposes the view model under StrictMode, and the last one checks the header's transform as
 * a plain function.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import {
  type AppLifecycleState,
  BroadcastStreamController,
  Locale,
  memoryBackend,
  NavigatorKey,
  SpUtil,
  ValueNotifier,
} from 'platform';
import { NavigatorView } from 'platform/react';
import type { DataTrackProvider } from 'pv_foundation';
import { type ReactNode, StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../app/app_config.ts';
import { setCourseServices } from '../../app/course_services.ts';
import { UserManager } from '../../app/user_manager.ts';
import { UserState } from '../../app/user_state.ts';
import { OrvelianCourseLocalizations } from '../../i10n/orvelian_course_localizations.ts';
import { ApiMyLiveLessonsResponse } from '../../models/course_list_models.ts';
import { ApiHomepageResponse, ApiStudyToolItem } from '../../models/home_models.ts';
import { ApiResult } from '../../net/api_result.ts';
import { CourseRepository } from '../../repository/course_repository.ts';
import { CourseHomePage, headerTransform } from './course_home_page.tsx';
import { CourseHomeViewModel } from './course_home_view_model.ts';

const NOW_S = 1_800_000_000;

/**
 * Ids count from 1, so a count of 3 gives courses 1, 2 and 3. hasMore is set apart from the count,
 * which lets a test change one and keep the other.
 */
const homeAnswer = (count: number, hasMore: boolean) =>
  ApiHomepageResponse.fromJson({
    courses: Array.from({ length: count }, (_, i) => ({
      id: i + 1,
      name: `Course ${i + 1}`,
      teach_team: 'Team',
    })),
    week_study_log: [],
    has_more: hasMore,
  });

/**
 * One lesson, two days (2 * 86400 seconds) after NOW_S. The course's own cancel flag stays true,
 * so allow_cancel alone decides between the two variants.
 */
const booked = (allowCancel: boolean) =>
  ApiMyLiveLessonsResponse.fromJson({
    list: [
      {
        course: { id: 50, name: 'Speaking', image: '', show_cancel_reserve_button: true },
        lesson: {
          lesson_id: 11,
          lesson_name: 'At the airport',
          status: 0,
          class_time: NOW_S + 2 * 86400,
          class_duration: 1500,
          teacher_id: '9',
          allow_cancel: allowCancel,
        },
      },
    ],
    total: 1,
  });

const noLessons = ApiMyLiveLessonsResponse.fromJson({ list: [], total: 0 });

/**
 * Uses the window API of happy-dom. The tests call it before rendering, so the first layout
 * already has the size.
 */
function setViewport(width: number, height: number) {
  (window as unknown as { happyDOM: { setViewport(v: object): void } }).happyDOM.setViewport({
    width,
    height,
  });
}

describe('CourseHomePage', () => {
  // The stubs read home and lessons when they are called, so a test can replace them before
  // rendering, or between two renderings.
  let repo: {
    home: ApiHomepageResponse;
    lessons: ApiMyLiveLessonsResponse;
    cancelReserveLiveLesson: ReturnType<typeof vi.fn>;
  };
  let tracked: string[];
  let users: UserManager;
  let config: AppConfig;

  beforeEach(async () => {
    // The memory backend must be in place before getInstance asks for one, so that no stored value
    // carries over from elsewhere.
    SpUtil.setBackendFactory(() => memoryBackend());
    await SpUtil.getInstance();
    // The queries below look for English texts, so that language is loaded before anything
    // renders.
    await OrvelianCourseLocalizations.load(new Locale('en'));
    users = new UserManager();
    users.userState = new UserState({ userId: 7, regTs: 0, nativeLang: 1, userType: 0 });
    config = new AppConfig();
    tracked = [];
    setCourseServices({
      dataTrack: { track: (name: string) => tracked.push(name) } as unknown as DataTrackProvider,
    });
    repo = {
      home: homeAnswer(4, true),
      lessons: noLessons,
      cancelReserveLiveLesson: vi.fn(async () => ApiResult.success({})),
    };
  });

  afterEach(() => {
    cleanup();
    users.dispose();
    config.dispose();
    setCourseServices({ dataTrack: null });
    // Puts back the landscape size that tests without a size of their own run in.
    setViewport(1024, 768);
  });

  // Builds a fresh model whose collaborators are stubs or per-test objects. The lifecycle value
  // and both streams stay silent, so no reload comes from them during a test.
  async function renderHome() {
    const viewModel = new CourseHomeViewModel({
      repository: {
        getHomePageData: async () => ApiResult.success(repo.home),
        getHomeStudyTools: async () =>
          ApiResult.success(
            Array.from({ length: 12 }, (_, i) => ApiStudyToolItem.fromJson({ name: `Tool ${i}` })),
          ),
        getMyLiveLessons: async () => ApiResult.success(repo.lessons),
        cancelReserveLiveLesson: repo.cancelReserveLiveLesson,
      } as unknown as CourseRepository,
      userManager: users,
      config,
      appLifecycle: new ValueNotifier<AppLifecycleState>('resumed'),
      pagePops: new BroadcastStreamController<string>().stream,
      pageShows: new BroadcastStreamController<string>().stream,
      loading: { showLoading: () => {}, dismissLoading: () => {} },
    });
    render(
      <NavigatorView
        routes={{ home: () => <CourseHomePage viewModel={viewModel} /> }}
        initialRoute="home"
        navigatorKey={new NavigatorKey('home-test')}
      />,
    );
    // The heading shows that the content has replaced the loading state; the empty act then lets
    // remaining updates finish.
    await screen.findByText('Current Courses');
    await act(async () => {});
  }

  // Reads the keys in document order. A key is the id, "@" and the position, so "50@1" is course
  // 50 in first place.
  const cardKeys = () =>
    [...document.querySelectorAll('[data-exposure-key]')].map((e) => e.getAttribute('data-exposure-key'));

  it('phone: three of four courses at positions 1 to 3 and "View more" only while there is more', async () => {
    setViewport(375, 812);
    await renderHome();
    expect(cardKeys()).toEqual(['1@1', '2@2', '3@3']);
    expect(screen.getByRole('button', { name: 'View more' })).toBeTruthy();
    cleanup();

    // The same four courses with has_more false: the button goes although a fourth course is still
    // not shown, so the flag decides and not the count.
    repo.home = homeAnswer(4, false);
    await renderHome();
    expect(screen.queryByRole('button', { name: 'View more' })).toBeNull();
  });

  it('pad landscape: the lesson beside the mascot, courses two by two after it', async () => {
    setViewport(1024, 768);
    repo.home = homeAnswer(3, false);
    repo.lessons = booked(true);
    await renderHome();
    // The booked lesson takes position 1, which moves course 1 to position 2 and course 3 to
    // position 4.
    expect(cardKeys()).toEqual(['50@1', '1@2', '2@3', '3@4']);
    expect(screen.getByTestId('home-mascot-animation')).toBeTruthy();
    const rows = document.querySelectorAll('[data-course-id]');
    // Three parents up from a card is its row: courses 1 and 2 must share one.
    expect(rows[0]?.parentElement?.parentElement?.parentElement).toBe(
      rows[1]?.parentElement?.parentElement?.parentElement,
    );
    // Course 3 begins a second row, whose other cell exists but is empty.
    expect(rows[2]?.parentElement?.parentElement?.parentElement?.children[1]?.textContent).toBe('');
  });

  it('no consultation button while the host hides the entry', async () => {
    // Replaced on the instance before rendering: is_show 2 hides the entry and 1 shows it.
    config.fetchConsultEntryConfig = async () => ({ is_show: 2 });
    await renderHome();
    expect(screen.queryByRole('button', { name: 'Add Class Advisor' })).toBeNull();
    cleanup();
    config.fetchConsultEntryConfig = async () => ({ is_show: 1 });
    await renderHome();
    expect(screen.getByRole('button', { name: 'Add Class Advisor' })).toBeTruthy();
  });

  it('cancelling the booked lesson asks first and cancels only on "Confirm"', async () => {
    setViewport(375, 812);
    repo.lessons = booked(true);
    await renderHome();
    // A function, so the button is looked up afresh for the second attempt.
    const cancel = () => fireEvent.click(screen.getByRole('button', { name: 'Cancel Booking' }));
    await act(async () => cancel());
    await act(async () => fireEvent.click(await screen.findByRole('button', { name: 'Maybe Later' })));
    // Checked between the two rounds, since a call after "Maybe Later" could not be told apart at
    // the end.
    expect(repo.cancelReserveLiveLesson).not.toHaveBeenCalled();

    await act(async () => cancel());
    await act(async () => fireEvent.click(await screen.findByRole('button', { name: 'Confirm' })));
    // Course 50, lesson 11 and teacher 9 come from booked; the teacher id is given there as the
    // string '9' and arrives as a number.
    expect(repo.cancelReserveLiveLesson).toHaveBeenCalledWith(50, 11, 9);
    // Both choices are reported, the refusal as well as the confirmation.
    expect(tracked.filter((n) => n === 'CancelReservePopupClick')).toHaveLength(2);
  });

  it('a booking that may not be cancelled shows no cancel button', async () => {
    repo.lessons = booked(false);
    await renderHome();
    expect(screen.getByText('At the airport')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Cancel Booking' })).toBeNull();
  });

  describe('under StrictMode (effects run, clean up and run again on one instance)', () => {
    // Takes the page as a function, so one test can let the page make its model and the other can
    // hand one in.
    const strictHome = (page: () => ReactNode) =>
      render(
        <StrictMode>
          <NavigatorView
            routes={{ home: page }}
            initialRoute="home"
            navigatorKey={new NavigatorKey('strict')}
          />
        </StrictMode>,
      );

    it('a page making its own model loads past the skeleton, and releases the model when it goes', async () => {
      // The page builds its own model here, so there is no instance to stub; the prototype is the
      // place where its repository calls can be caught.
      const repository = CourseRepository.prototype;
      vi.spyOn(repository, 'getHomePageData').mockImplementation(async () => ApiResult.success(repo.home));
      vi.spyOn(repository, 'getHomeStudyTools').mockImplementation(async () => ApiResult.success([]));
      vi.spyOn(repository, 'getMyLiveLessons').mockImplementation(async () =>
        ApiResult.success(repo.lessons),
      );
      // A plain spy: it counts the calls and still runs the real dispose.
      const disposed = vi.spyOn(CourseHomeViewModel.prototype, 'dispose');
      const view = strictHome(() => <CourseHomePage />);
      expect(await screen.findByText('Course 1')).toBeTruthy();
      // StrictMode's rehearsal of the effects may already have disposed a model, so the count so
      // far is the baseline and unmounting must add exactly one.
      const releasedWhileShown = disposed.mock.calls.length;
      view.unmount();
      expect(disposed.mock.calls.length).toBe(releasedWhileShown + 1);
      // The spies sit on shared prototypes and would otherwise reach into the tests that follow.
      vi.restoreAllMocks();
    });

    it('a model handed in is used and never disposed by the page', async () => {
      const viewModel = new CourseHomeViewModel({
        repository: {
          getHomePageData: async () => ApiResult.success(repo.home),
          getHomeStudyTools: async () => ApiResult.success([]),
          getMyLiveLessons: async () => ApiResult.success(repo.lessons),
        } as unknown as CourseRepository,
        appLifecycle: new ValueNotifier<AppLifecycleState>('resumed'),
        pagePops: new BroadcastStreamController<string>().stream,
        pageShows: new BroadcastStreamController<string>().stream,
      });
      const view = strictHome(() => <CourseHomePage viewModel={viewModel} />);
      expect(await screen.findByText('Course 1')).toBeTruthy();
      view.unmount();
      // The model belongs to the test, so it must outlive both the StrictMode clean-up and the
      // unmounting; the test then disposes it itself.
      expect(viewModel.disposed).toBe(false);
      viewModel.dispose();
    });
  });
});

describe('headerTransform', () => {
  it('moves the header with the content and grows it about its bottom when pulled down', () => {
    // Scrolled 30 down, the header moves up by 30 and keeps its size.
    expect(headerTransform(30, 300)).toBe('translateY(-30px)');
    // Pulled down by 50, it moves down by 50 and grows: 351 is the height 300 plus the pull of 50
    // plus 1, a scale of 1.17.
    expect(headerTransform(-50, 300)).toBe(`translateY(50px) scale(${351 / 300})`);
  });
});
