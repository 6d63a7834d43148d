/*
 * Checks the rules behind the live lesson card without rendering it: the entry gate, the badge,
 * the action lists and what running an action does. The clock is fixed at NOW_S and lesson times
 * are written as offsets from it, so each limit can be hit to the second. Deeplinks, toasts and
 * page pushes are replaced by mocks, and the assertions read what those received.
 */
import { type AppLifecycleState, toasts, ValueNotifier } from 'platform';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../../app/app_config.ts';
import { LiveLessonElement } from '../../../common/analytics_enums.ts';
import { ApiLiveLesson } from '../../../models/course_detail_models.ts';
import { ClassroomEnterGateModel } from './classroom_enter_gate_model.ts';
import {
  finishedActions,
  liveLessonBadge,
  liveLessonCellServices,
  replayPageData,
  runLiveLessonAction,
  upcomingActions,
} from './live_lesson_cell_logic.ts';

const NOW_S = 1_800_000_000;
/**
 * Starts exactly now unless a test gives another class_time.
 */
const lesson = (fields: Record<string, unknown> = {}) =>
  ApiLiveLesson.fromJson({
    lesson_id: 55,
    lesson_name: 'Lesson',
    class_time: NOW_S,
    class_duration: 1800,
    ...fields,
  });

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW_S * 1000);
});
// Both handlers sit on shared objects, so one left in place would change where the next test's
// actions go.
afterEach(() => {
  vi.useRealTimers();
  AppConfig.instance.openDeeplink = null;
  liveLessonCellServices.pushRoute = null;
});

describe('ClassroomEnterGateModel', () => {
  it('opens by itself when the window opens and never closes again', () => {
    // The start is 960 seconds away and the window opens at 900, so the gate's timer is due after
    // 60 seconds.
    const gate = new ClassroomEnterGateModel(
      NOW_S + 16 * 60,
      new ValueNotifier<AppLifecycleState>('resumed'),
    );
    const listener = vi.fn();
    gate.addListener(listener);
    expect(gate.canEnter).toBe(false);
    // 901 seconds remain, one too many.
    vi.advanceTimersByTime(59_000);
    expect(gate.canEnter).toBe(false);
    vi.advanceTimersByTime(1_000);
    expect(gate.canEnter).toBe(true);
    expect(listener).toHaveBeenCalledTimes(1);
    // Moves well past the start itself. Once open, the gate has no timer left that could change
    // its answer.
    vi.advanceTimersByTime(3_600_000);
    expect(gate.canEnter).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
    gate.dispose();
  });

  it('re-checks when the app returns to the foreground', () => {
    const lifecycle = new ValueNotifier<AppLifecycleState>('resumed');
    const gate = new ClassroomEnterGateModel(NOW_S + 16 * 60, lifecycle);
    lifecycle.value = 'paused';
    // A background tab may hold timers back: the clock moves without them firing.
    vi.setSystemTime((NOW_S + 120) * 1000);
    // Only 840 seconds remain by now, but canEnter returns the stored answer, and neither the
    // timer nor the pause has refreshed it.
    expect(gate.canEnter).toBe(false);
    // The change to resumed triggers the re-check without waiting for the held-back timer.
    lifecycle.value = 'resumed';
    expect(gate.canEnter).toBe(true);
    gate.dispose();
  });

  it('a new class time re-checks; dispose leaves no timer', () => {
    const gate = new ClassroomEnterGateModel(NOW_S + 3600, new ValueNotifier<AppLifecycleState>('resumed'));
    // 60 seconds is inside the 900-second window, so the setter opens the gate at once.
    gate.classTime = NOW_S + 60;
    expect(gate.canEnter).toBe(true);
    // A new class time is judged from scratch, so it can close a gate that was open. This also
    // sets a new timer, which the dispose below has to clear.
    gate.classTime = NOW_S + 3600;
    expect(gate.canEnter).toBe(false);
    gate.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('live lesson card', () => {
  // Status 1 gives liveNow even with the start two hours off, so there the status outweighs the
  // clock. For status 0 the hour before the start decides: 1800 seconds is within it, 7200 is not.
  it.each([
    ['in class', { status: 1, class_time: NOW_S + 7200 }, 'liveNow'],
    ['other status starting in 30 minutes', { status: 0, class_time: NOW_S + 1800 }, 'startingSoon'],
    ['starting in two hours', { status: 0, class_time: NOW_S + 7200 }, null],
    ['ended', { status: 2, class_time: NOW_S - 60 }, 'startingSoon'],
  ])('badge when %s', (_n, fields, badge) => {
    expect(liveLessonBadge(lesson(fields))).toBe(badge);
  });

  it('finished actions follow replay, rating and feedback', () => {
    const kinds = (f: Record<string, unknown>) => finishedActions(lesson(f)).map((a) => a.kind);
    // Already rated, with no recording and no feedback, so no action is left.
    expect(kinds({ status: 2, evaluated: true })).toEqual([]);
    // The lesson is unrated, yet status 1 offers no rating; the next case differs only in status 2
    // and gains it between the other two.
    expect(kinds({ status: 1, record_url: ['r'], has_feedback: true })).toEqual(['review', 'report']);
    expect(kinds({ status: 2, record_url: ['r'], has_feedback: true })).toEqual([
      'review',
      'evaluation',
      'report',
    ]);
  });

  it('upcoming pills move the materials into the row on the pad-landscape card', () => {
    // Handouts are present in both calls, so only materialsInRow decides whether the list contains
    // them.
    const kinds = (materialsInRow: boolean) =>
      upcomingActions({ showCancel: true, hasHandouts: true, canEnter: false, materialsInRow }).map(
        (a) => a.kind,
      );
    expect(kinds(false)).toEqual(['cancel', 'enterClassroom']);
    expect(kinds(true)).toEqual(['cancel', 'material', 'enterClassroom']);
    // Asking for materials in the row adds nothing without handouts, and a closed classroom keeps
    // its button in the list as disabled.
    const enter = upcomingActions({
      showCancel: false,
      hasHandouts: false,
      canEnter: false,
      materialsInRow: true,
    });
    expect(enter).toEqual([
      expect.objectContaining({ kind: 'enterClassroom', enabled: false, primary: true }),
    ]);
  });

  it('enter classroom: toast before the window, deeplink after it, element reported first', () => {
    const open = vi.fn();
    const entered = vi.fn();
    const tapped: LiveLessonElement[] = [];
    AppConfig.instance.openDeeplink = open;
    // The stub keeps a real toast from being shown and resolves at once, as the caller may wait
    // for it.
    const toast = vi.spyOn(toasts, 'show').mockResolvedValue();
    // The cover address contains a space on purpose, to show how it is encoded in the deeplink.
    const c = (classTime: number, courseId: number) => ({
      lesson: lesson({ class_time: classTime }),
      courseId,
      courseCover: 'https://img.example/c a.png',
      onEnterNativePage: entered,
      onElementTap: (e: LiveLessonElement) => tapped.push(e),
    });
    // One second outside the 900-second window: the tap is refused with a toast and nothing opens.
    runLiveLessonAction('enterClassroom', c(NOW_S + 901, 9));
    expect(toast).toHaveBeenCalledWith(
      'You can enter the classroom 15 minutes before class starts',
      undefined,
    );
    expect(open).not.toHaveBeenCalled();
    expect(entered).not.toHaveBeenCalled();
    // Exactly 900 seconds counts as inside the window.
    runLiveLessonAction('enterClassroom', c(NOW_S + 900, 9));
    // The cover is form-encoded, so its space becomes a plus sign and its slashes %2F.
    expect(open).toHaveBeenLastCalledWith(
      'orvelian://gotoClass?class_id=55&course_id=9&cover_url=https%3A%2F%2Fimg.example%2Fc+a.png',
    );
    // A course id of 0 means there is none, so the parameter is left out and not sent as zero.
    runLiveLessonAction('enterClassroom', c(NOW_S, 0));
    expect(open).toHaveBeenLastCalledWith(expect.not.stringContaining('course_id'));
    // Two of the three taps got through; the refused one does not call onEnterNativePage.
    expect(entered).toHaveBeenCalledTimes(2);
    // All three taps are reported, the refused one included, because reporting comes before the
    // time check.
    expect(tapped).toEqual([
      LiveLessonElement.enterClassroom,
      LiveLessonElement.enterClassroom,
      LiveLessonElement.enterClassroom,
    ]);
    // The spy sits on the shared toasts object and would otherwise stay there for later tests.
    toast.mockRestore();
  });

  it('replay pushes the player on the card’s navigator unless a push is registered', () => {
    // Only push is provided, as the replay needs nothing else from the navigator.
    const navigator = { push: vi.fn().mockResolvedValue(undefined) };
    const l = lesson({ record_url: ['https://v/1.m3u8'] });
    runLiveLessonAction('review', { lesson: l, courseId: 3, navigator: navigator as never });
    // With pushRoute null the card's own navigator is used, and the numeric course id 3 arrives as
    // a string.
    expect(navigator.push).toHaveBeenCalledWith(
      'ov/course/videoPlay',
      expect.objectContaining({ courseId: '3' }),
    );
  });

  it('replay pushes the player with the course id only when there is one', () => {
    const push = vi.fn();
    // A registered push is enough by itself: the calls below pass no navigator.
    liveLessonCellServices.pushRoute = push;
    const l = lesson({ record_url: ['https://v/1.m3u8'] });
    runLiveLessonAction('review', { lesson: l, courseId: 0 });
    expect(push).toHaveBeenCalledWith(
      'ov/course/videoPlay',
      expect.not.objectContaining({ courseId: expect.anything() }),
    );
    // The lesson id 55 becomes the section id, and both ids are turned into strings.
    expect(replayPageData({ lesson: l, courseId: 12, courseName: 'C' })).toMatchObject({
      videoData: { urls: ['https://v/1.m3u8'], title: 'Lesson' },
      pageType: 'videoOnly',
      courseId: '12',
      sectionId: '55',
      cover: '',
    });
  });
});
