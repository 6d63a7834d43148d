/*
 * Checks how a slot text and a day become Unix seconds, how the booking model guards and fills its
 * request, and how a rating is written. The slot cases switch the process time zone, so each one
 * sets its own zone before it builds a date. The booking cases spy on a real repository object,
 * which lets them compare the exact arguments the model passes on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiReserveSubmitResponse } from '../../models/booking_models.ts';
import { ApiResult } from '../../net/api_result.ts';
import { CourseRepository } from '../../repository/course_repository.ts';
import {
  BookCourseDialogViewModel,
  classTimeOf,
  SLOT_FORMAT_ERROR,
  TextbookInfo,
} from './book_course_dialog_view_model.ts';
import { ratingText } from './book_teacher_intro_mapper.ts';

const originalTz = process.env.TZ;
afterEach(() => {
  process.env.TZ = originalTz;
  vi.restoreAllMocks();
});

describe('class time of a slot', () => {
  it.each([
    // zone, day, slot, the local wall time the class starts at
    ['UTC', [2026, 3, 5], '09:05-09:30', '2026-03-05T09:05:00Z'],
    ['Asia/Shanghai', [2026, 3, 5], '09:05-09:30', '2026-03-05T01:05:00Z'],
    ['America/Los_Angeles', [2026, 3, 5], ' 21:30 - 22:00', '2026-03-06T05:30:00Z'],
    // The spring change in Berlin: 29 March 2026, 02:00 jumps to 03:00; the morning is already summer time.
    ['Europe/Berlin', [2026, 3, 29], '09:00-09:30', '2026-03-29T07:00:00Z'],
    ['Europe/Berlin', [2026, 3, 28], '09:00-09:30', '2026-03-28T08:00:00Z'],
    ['America/New_York', [2026, 11, 1], '9:30-10:00', '2026-11-01T14:30:00Z'],
  ] as const)('%s %j %s', (tz, [y, m, d], slot, utc) => {
    process.env.TZ = tz;
    // The day is built after the zone is set, so its midnight belongs to that zone. In Los Angeles
    // 21:30 on 5 March is at UTC-8, which gives 05:30 UTC on 6 March.
    expect(classTimeOf(new Date(y, m - 1, d), slot)).toBe(Date.parse(utc) / 1000);
  });

  // The start fails here for a letter O among the digits, a text prefix, a missing colon, hour 24,
  // minute 60, a missing dash, an empty start and an empty hour.
  it.each([
    '9:3O-10:00',
    '上午9:30-10:00',
    '0930-1000',
    '24:00-24:30',
    '09:60-10:00',
    '09:05',
    '-09:30',
    ':30-10:00',
  ])('refuses %s', (slot) => {
    expect(classTimeOf(new Date(2026, 2, 5), slot)).toBeNull();
  });
});

const args = (over: Partial<ConstructorParameters<typeof BookCourseDialogViewModel>[0]> = {}) => ({
  classType: 1,
  courseId: 102,
  showTextbookSelect: true,
  reserveMode: 'By Date',
  date: new Date(2026, 2, 5),
  teacherId: 42,
  timeSlot: '09:05-09:30',
  ...over,
});

describe('booking', () => {
  it('a malformed slot fails locally and sends nothing', async () => {
    const repo = new CourseRepository();
    const submit = vi.spyOn(repo, 'submitReserveLiveLesson');
    const vm = new BookCourseDialogViewModel(args({ timeSlot: '9:3O-10:00' }), repo);
    const result = await vm.submitReserve();
    // The flag must be down again after a local failure, or the model would refuse every later
    // attempt as still submitting.
    expect([result.code, result.msg, vm.isSubmitting]).toEqual([-1, SLOT_FORMAT_ERROR, false]);
    expect(submit).not.toHaveBeenCalled();
  });

  it('sends the chosen topic only when the course asks for one, and refuses a second submission', async () => {
    const repo = new CourseRepository();
    const submit = vi
      .spyOn(repo, 'submitReserveLiveLesson')
      .mockResolvedValue(ApiResult.success(ApiReserveSubmitResponse.fromJson({ remain_course_ticket: 3 })));
    const vm = new BookCourseDialogViewModel(args(), repo);
    vm.textbookList = [new TextbookInfo(501, 'A', true), new TextbookInfo(502, 'B', false)];
    vm.setSelectedTopicIndex(1);
    // Index 5 is outside the two topics and is ignored, so topic 502 from the call before stays
    // chosen.
    vm.setSelectedTopicIndex(5);
    // Not awaited on purpose: the call runs up to the repository request before it yields, so the
    // flag is already set when the second call checks it.
    const first = vm.submitReserve();
    const second = await vm.submitReserve();
    expect(second.msg).toBe('正在提交中，请稍候');
    expect((await first).code).toBe(0);
    // Built from local fields, as the model does it, so the expected value holds in whatever zone
    // the test runs.
    const classTime = Math.floor(new Date(2026, 2, 5, 9, 5).getTime() / 1000);
    expect(submit).toHaveBeenLastCalledWith(102, 42, classTime, 1, 'By Date', 502);

    const plain = new BookCourseDialogViewModel(args({ showTextbookSelect: false }), repo);
    await plain.submitReserve();
    expect(submit).toHaveBeenLastCalledWith(102, 42, classTime, 1, 'By Date', null);
  });
});

describe('rating text', () => {
  it.each([
    [4.0, '4'],
    [4.83, '4.8'],
    [4.96, '5'],
    [10, '10'],
    [0, '0'],
    [null, null],
  ])('%s → %s', (rating, shown) => {
    // 4.96 rounds to "5.0" and loses its ending; 10 becomes "10.0" and then "10", since just the
    // ".0" is cut and the zero of the ten stays.
    expect(ratingText(rating)).toBe(shown);
  });
});
