/*
 * Drives the live lesson view model against a fake paged service, then checks the grouping of
 * lessons by course. The service records each request and can hold its answers back, which makes
 * it possible to let a tab change overtake a request. Other cases follow the paging footer, the
 * removal of a cancelled lesson through the event bus, and the passes handed over to booking.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { remainingCouponsNotifier } from '../../common/class_passes.ts';
import { CourseEventBus } from '../../common/course_event_bus.ts';
import { ApiLiveLesson } from '../../models/course_detail_models.ts';
import { ApiCourseLessonItem, ApiLiveLessonsResponse } from '../../models/course_list_models.ts';
import { ApiResult } from '../../net/api_result.ts';
import { PageStatus } from '../common/page_request_state.ts';
import { LoadStatus } from '../common/paging/refresh_controller.ts';
import { AllLiveCoursePageData } from './all_live_course_page_data.ts';
import { AllLiveCourseViewModel } from './all_live_course_view_model.ts';
import { groupLessonsByCourse } from './my_live_course_view_model.ts';

const lesson = (id: number) => ApiLiveLesson.fromJson({ lesson_id: id, lesson_name: `L${id}` });

/** A course whose service holds `total` lessons per status, 20 a page; answers wait for `release`. */
function fakeService(totals: Record<number, number>, { config = true } = {}) {
  // Pairs of page and status in the order of the calls, noted before any waiting.
  const asked: [number, number][] = [];
  const pending: (() => void)[] = [];
  let hold = false;
  const getLiveLessons = vi.fn(async (_course: number, page: number, status: number) => {
    asked.push([page, status]);
    if (hold) await new Promise<void>((r) => pending.push(r));
    const total = totals[status] ?? 0;
    // With 45 lessons, page 3 gets 45 - 40 = 5, and a page past the end gets 0 instead of a
    // negative count.
    const count = Math.max(0, Math.min(20, total - (page - 1) * 20));
    // Makes ids tell their tab and page: status 1, page 2 starts at 1021, and status 2, page 1 at
    // 2001.
    const base = status * 1000 + (page - 1) * 20;
    return ApiResult.success(
      ApiLiveLessonsResponse.fromJson({
        lessons: Array.from({ length: count }, (_, i) => lesson(base + i + 1).toJson()),
        total,
        ...(config && page === 1
          ? { live_config: { remain_course_ticket: 4, show_reserve_button: true, total_course_ticket: 6 } }
          : {}),
      }),
    );
  });
  return {
    asked,
    getLiveLessons,
    cancelReserveLiveLesson: vi.fn(async () => ApiResult.success({ remainCourseTicket: 5 } as never)),
    // Affects requests made from now on; those already waiting stay parked until release.
    hold: (on: boolean) => {
      hold = on;
    },
    release: () => {
      // splice empties the queue before the answers run, so each one is let go once.
      for (const r of pending.splice(0)) r();
    },
  };
}

const flush = () => new Promise((r) => setTimeout(r, 0));

describe('AllLiveCourseViewModel', () => {
  let vm: AllLiveCourseViewModel | null = null;
  // Disposing also ends the subscriptions to the shared event bus, so a view model from one case
  // does not react to events fired in the next.
  afterEach(() => vm?.dispose());

  it.each([
    // total, load-mores, pages asked after the first, footer at the end
    [45, 2, [2, 3], LoadStatus.noMore],
    [45, 1, [2], LoadStatus.success],
    [20, 1, [2], LoadStatus.noMore],
  ])('with %i lessons and %i load-mores: asks pages %j, footer %s', async (total, mores, pages, footer) => {
    const service = fakeService({ 1: total });
    vm = new AllLiveCourseViewModel(new AllLiveCoursePageData(102), { repository: service });
    vm.start();
    await flush();
    // A refresh never ends in the no-more state, whatever the total.
    expect(vm.refreshController.loadStatus).toBe(LoadStatus.idle);
    for (let i = 0; i < mores; i++) await vm.loadMore();
    // The first request belongs to start, so it is left out and only the pages asked by load-mores
    // are compared.
    expect(service.asked.slice(1).map(([p]) => p)).toEqual(pages);
    expect(vm.refreshController.loadStatus).toBe(footer);
    // For 45 lessons, two load-mores give min(45, 60) = 45 and one gives min(45, 40) = 40.
    expect(vm.upcomingLessons).toHaveLength(Math.min(total, 20 * (mores + 1)));
  });

  it('an answer overtaken by a tab change lands nowhere', async () => {
    const service = fakeService({ 1: 3, 2: 5 });
    vm = new AllLiveCourseViewModel(new AllLiveCoursePageData(102), { repository: service });
    vm.start();
    await flush();
    service.hold(true);
    // Neither change is awaited: the request for the ended tab is still parked when the second
    // change makes a newer one.
    const toEnded = vm.setSelectedTabIndex(1);
    const back = vm.setSelectedTabIndex(0);
    service.release();
    await flush();
    service.release();
    await Promise.all([toEnded, back]);
    expect(vm.selectedTabIndex).toBe(0);
    // The ended lessons did arrive, but under an outdated number, so they were stored in neither
    // tab.
    expect(vm.endedLessons).toEqual([]);
    expect(vm.upcomingLessons.map((l) => l.lessonId)).toEqual([1001, 1002, 1003]);
    expect(vm.pageStatus).toBe(PageStatus.success);
  });

  it('a cancellation leaves only through the event of its course; booking takes the course passes', async () => {
    const service = fakeService({ 1: 3 });
    vm = new AllLiveCourseViewModel(new AllLiveCoursePageData(102), { repository: service });
    vm.start();
    await flush();
    expect(await vm.cancelReserveLiveLesson(1002, null)).toBe(true);
    await flush();
    expect(vm.upcomingLessons.map((l) => l.lessonId)).toEqual([1001, 1003]);
    // Lesson 1001 is in the list, so only the different course id, 103 against 102, keeps it
    // there.
    CourseEventBus.fireCancelReserveSuccess(103, 1001);
    await flush();
    expect(vm.upcomingLessons).toHaveLength(2);

    remainingCouponsNotifier.value = 0;
    vm.prepareBooking();
    // The 4 comes from the live settings sent with the first page. The 5 in the cancellation's
    // answer plays no part, as the view model reads only that answer's code.
    expect(remainingCouponsNotifier.value).toBe(4);
  });
});

describe('groupLessonsByCourse', () => {
  const item = (courseId: number, lessonId: number) =>
    ApiCourseLessonItem.fromJson({
      course: { id: courseId, name: `C${courseId}` },
      lesson: { lesson_id: lessonId },
    });

  it('merges only neighbouring lessons of one course', () => {
    // Lesson 13 belongs to course 1 again but follows one of course 2, so it opens a new group and
    // the same course id appears twice.
    const groups = groupLessonsByCourse([item(1, 11), item(1, 12), item(2, 21), item(1, 13)]);
    expect(groups.map((g) => [g.courseId, g.lessons.map((l) => l.lessonId)])).toEqual([
      [1, [11, 12]],
      [2, [21]],
      [1, [13]],
    ]);
    expect(groupLessonsByCourse([])).toEqual([]);
  });
});
