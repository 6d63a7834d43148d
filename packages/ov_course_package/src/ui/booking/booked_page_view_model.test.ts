/*
 * Checks the calendar model and the teacher's picker model against a repository whose calendar
 * request is replaced by a stub. The stub records each request in a shared list and gives the same
 * answer for any month, so the tests judge loading by the number and range of the recorded calls.
 * Both the list and the repository are made afresh for each test. Dates are built from local
 * parts, as the expected texts are local too.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CourseEventBus } from '../../common/course_event_bus.ts';
import { ApiReserveCalendarResponse } from '../../models/booking_models.ts';
import { ApiResult } from '../../net/api_result.ts';
import { CourseRepository } from '../../repository/course_repository.ts';
import { BookTimePickerViewModel } from './book_time_picker_view_model.ts';
import { BookedPageViewModel } from './booked_page_view_model.ts';

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from local date parts and padded, so 20 January 2026 becomes 2026-01-20, the form in which
 * the model looks up a day.
 */
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** A month answer with one day: a free slot of teachers 42 and 43, a booked one of 42, one only of 43. */
function monthAnswer(date: Date) {
  // Lesson 0 stands for a class not booked. The spaces around the intro let a test see that the
  // model trims it.
  const cls = (teacher: number, lesson = 0) => ({
    teacher_id: teacher,
    teacher_name: `T${teacher}`,
    lesson_id: lesson,
    intro: '  hi  ',
  });
  return ApiReserveCalendarResponse.fromJson({
    list: [
      {
        date: dayText(date),
        status: 3,
        time_list: [
          { start_time: '09:00', end_time: '09:30', status: 1 },
          { start_time: '10:00', end_time: '10:30', status: 2 },
          { start_time: '11:00', end_time: '11:30', status: 1 },
        ],
        time_class_info: {
          '09:00-09:30': [cls(42), cls(43)],
          '10:00-10:30': [cls(42, 7001)],
          '11:00-11:30': [cls(43)],
        },
      },
    ],
    show_textbook_select: true,
    cancel_reserve_time_before: 12,
  });
}

let calls: { start: number; end: number; teacher: number | null | undefined }[];
let repo: CourseRepository;

beforeEach(() => {
  calls = [];
  repo = new CourseRepository();
  // The answer holds 20 January whatever range is asked for. The model picks the month first and
  // the day second, so that day is found only through January's entry.
  vi.spyOn(repo, 'getReserveCalendar').mockImplementation(async (_c, start, end, teacher) => {
    calls.push({ start, end, teacher });
    return ApiResult.success(monthAnswer(new Date(2026, 0, 20)));
  });
});
afterEach(() => vi.restoreAllMocks());

/**
 * Turns the recorded seconds back into local time, unpadded, so the month borders can be read in
 * the expectations.
 */
const monthOf = (seconds: number) => {
  const d = new Date(seconds * 1000);
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()} ${d.getHours()}:${d.getMinutes()}:${d.getSeconds()}`;
};

describe('BookedPageViewModel', () => {
  // Starts on the 31st because a plain month step from there would overflow February into March.
  // The second start() must add no calls, which leaves three and not six.
  it('loads the local month first, then its neighbours across the year boundary', async () => {
    const vm = new BookedPageViewModel(102, null, {
      initialDate: new Date(2026, 0, 31, 15),
      repository: repo,
    });
    await vm.start();
    await vm.start();
    await vi.waitFor(() => expect(calls).toHaveLength(3));
    expect(calls.map((c) => [monthOf(c.start), monthOf(c.end)])).toEqual([
      ['2026-1-1 0:0:0', '2026-1-31 23:59:59'],
      ['2025-12-1 0:0:0', '2025-12-31 23:59:59'],
      ['2026-2-1 0:0:0', '2026-2-28 23:59:59'],
    ]);
    vm.dispose();
  });

  it('reads slots, expands the first booked one and marks its classes booked', async () => {
    const vm = new BookedPageViewModel(102, null, { initialDate: new Date(2026, 0, 20), repository: repo });
    await vm.start();
    const day = new Date(2026, 0, 20);
    expect(vm.getDateStatus(day)).toBe(3);
    expect(vm.getTimeSlotsForDate(day)).toEqual(['09:00-09:30', '10:00-10:30', '11:00-11:30']);
    // Only 10:00 has status 2, so the index is 1, and loading alone has already expanded that
    // slot.
    expect(vm.getFirstReservedTimeSlotIndex(day)).toBe(1);
    expect(vm.isTimeSlotExpanded(day, '10:00-10:30')).toBe(true);
    // The limit of 12 is set once on the month's answer and copied onto the class.
    const [booked] = vm.getCoursesForTimeSlot(day, '10:00-10:30');
    expect([booked?.isReserved, booked?.lessonId, booked?.intro, booked?.cancelReserveTimeBefore]).toEqual([
      true,
      7001,
      'hi',
      12,
    ]);
    expect(vm.getTimeSlotsForDate(new Date(2026, 0, 21))).toEqual([]);
    vm.dispose();
  });

  it('a month change clears the day; a day of a preloaded neighbour month keeps the month', async () => {
    const vm = new BookedPageViewModel(102, null, { initialDate: new Date(2026, 0, 20), repository: repo });
    await vm.start();
    await vi.waitFor(() => expect(calls).toHaveLength(3));
    // February was requested as a neighbour, so picking its first day leaves January on show
    // (month index 0) and sends no fourth request.
    vm.setSelectedDate(new Date(2026, 1, 1));
    expect([vm.currentMonth.getMonth(), vm.selectedDate?.getDate()]).toEqual([0, 1]);
    expect(calls).toHaveLength(3);
    vm.nextMonth();
    expect([vm.currentMonth.getMonth(), vm.selectedDate, vm.isExpanded]).toEqual([1, null, true]);
    // A day of a month never loaded moves the calendar there and loads it.
    vm.setSelectedDate(new Date(2026, 5, 3));
    expect(vm.currentMonth.getMonth()).toBe(5);
    vm.dispose();
  });

  it('refreshes its month on a booking of the same course made elsewhere', async () => {
    const vm = new BookedPageViewModel(102, null, { initialDate: new Date(2026, 0, 20), repository: repo });
    await vm.start();
    await vi.waitFor(() => expect(calls).toHaveLength(3));
    // Course 999 is ignored and course 102 reloads January, so the two events together bring the
    // count from 3 to 4.
    CourseEventBus.fireReserveSuccess(999);
    CourseEventBus.fireReserveSuccess(102);
    await vi.waitFor(() => expect(calls).toHaveLength(4));
    CourseEventBus.fireCancelReserveSuccess(102, 7001);
    await vi.waitFor(() => expect(calls).toHaveLength(5));
    expect(monthOf(calls[4]?.start ?? 0)).toBe('2026-1-1 0:0:0');
    vm.dispose();
    CourseEventBus.fireReserveSuccess(102);
    // Gives a late reload the chance to show up before the count is checked again.
    await new Promise((r) => setTimeout(r, 0));
    expect(calls).toHaveLength(5);
  });
});

describe('BookTimePickerViewModel', () => {
  it('lists only the slots of its teacher and that teacher’s class', async () => {
    const booked = new BookedPageViewModel(102, 42, { initialDate: new Date(2026, 0, 20), repository: repo });
    await booked.start();
    // The teacher is passed on with the request, but the stub ignores it and still returns teacher
    // 43, so the filtering seen below is the picker model's own.
    expect(calls[0]?.teacher).toBe(42);
    const vm = new BookTimePickerViewModel(booked, 102, '42');
    const day = new Date(2026, 0, 20);
    expect(vm.getTimeSlotsForDate(day)).toEqual(['09:00-09:30', '10:00-10:30']);
    expect(vm.isTimeSlotReserved(day, '10:00-10:30')).toBe(true);
    expect(vm.isTimeSlotReserved(day, '09:00-09:30')).toBe(false);
    // The 11:00 slot belongs to 43 alone, so the lookup gives the empty class with teacher id 0,
    // not null.
    expect(vm.getCourseForTimeSlot(day, '11:00-11:30')?.teacherId).toBe(0);
    expect(new BookTimePickerViewModel(booked, 102, 'x42').getTimeSlotsForDate(day)).toEqual([]);
    vm.dispose();
    // The picker model was made without ownership of the calendar, so its dispose leaves this one
    // to the test.
    booked.dispose();
  });
});
