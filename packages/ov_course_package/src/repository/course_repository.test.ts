/*
 * Tests how CourseRepository turns calls into requests, and results into toasts, tracking events
 * and log lines. `HttpUtils.request` is replaced by a stub that records the request and its
 * options and returns the scripted `answer`, so nothing reaches the network. Tracking, logging and
 * the toast listener write into arrays that are renewed before each test. A test sets `answer`,
 * calls the repository and then inspects those arrays.
 */
import { toasts } from 'platform';
import type { Api } from 'pv_networking';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setCourseServices } from '../app/course_services.ts';
import { ApiCancelReserveResponse } from '../models/booking_models.ts';
import { ApiResult } from '../net/api_result.ts';
import { HttpUtils } from '../net/http_utils.ts';
import { CourseRepository } from './course_repository.ts';

type Sent = { api: Api<ApiResult<unknown>>; options: unknown };

let sent: Sent[];
let events: [string, Record<string, unknown>][];
let logs: string[];
let shown: string[];
/**
 * The result the stub returns for every request until a test assigns another; it is read at call
 * time, so it must be set before the repository is called.
 */
let answer: ApiResult<unknown>;

const onToast = () => {
  const t = toasts.current;
  // The listener may run more than once for one toast, so a text equal to the last one recorded is
  // skipped. Two equal toasts in a row would therefore count as one.
  if (t && shown.at(-1) !== t.text) shown.push(t.text);
};

beforeEach(() => {
  sent = [];
  events = [];
  logs = [];
  shown = [];
  answer = ApiResult.success({});
  // The real `request` also shows error toasts. With it replaced, the texts in `shown` come from
  // the repository's own handling.
  vi.spyOn(HttpUtils, 'request').mockImplementation(async (api, options) => {
    sent.push({ api: api as Api<ApiResult<unknown>>, options });
    // biome-ignore lint/suspicious/noExplicitAny: the scripted answer stands in for any result type
    return answer as any;
  });
  // The parameters are copied, so the record keeps their values as they were when the event was
  // tracked.
  setCourseServices({ dataTrack: { track: (name, params) => events.push([name, { ...params }]) } });
  setCourseServices({ log: { i: (m) => logs.push(m), w: () => {}, e: () => {} } });
  toasts.addListener(onToast);
});

afterEach(() => {
  // The listener goes first, so dismissing the toast no longer reaches it. The dismissal keeps a
  // toast from carrying over into the next test.
  toasts.removeListener(onToast);
  toasts.dismiss();
  setCourseServices({ dataTrack: null });
  setCourseServices({ log: null });
  vi.restoreAllMocks();
});

/**
 * For null the hours key is left out altogether, which gives a reply that has data but no time
 * limit.
 */
const cancelData = (hours: number | null) =>
  ApiCancelReserveResponse.fromJson(
    hours == null
      ? { remain_course_ticket: 0 }
      : { remain_course_ticket: 0, cancel_reserve_time_before: hours },
  );

describe('CourseRepository booking', () => {
  // Columns are the result code, the server's message, the tracked fail reason and the expected
  // toasts. The first four failure codes replace the server's "x" with a fixed text, while 151007
  // and -1 show the message as it came. A code can have a toast and still no fail reason, as
  // 151004 and -1 do.
  it.each([
    [0, 'success', undefined, []],
    [151001, 'x', 'Insufficient Balance', ['Booking failed: Insufficient class passes.']],
    [
      151003,
      'x',
      'Time Conflict',
      ['Booking failed\nThis time slot is not available. Please choose another one.'],
    ],
    [
      151004,
      'x',
      undefined,
      [
        'Booking failed.\nThis class is not available for booking. Please contact your class advisor if you have any questions.',
      ],
    ],
    [
      151011,
      'x',
      undefined,
      [
        'Booking failed.\nThis class is not available for booking. Please contact your class advisor if you have any questions.',
      ],
    ],
    [151007, 'Server says expired', 'Expired', ['Server says expired']],
    [-1, 'TimeoutError', undefined, ['TimeoutError']],
  ])('code %i reports fail reason and shows its toast', async (code, msg, failReason, toastTexts) => {
    answer = new ApiResult(code, msg, null);
    const result = await new CourseRepository().submitReserveLiveLesson(7, 42, 1700000000, 1, 'By Date');
    expect(result).toBe(answer);
    // Error handling is switched off in the request because the repository picks the toast by
    // code; otherwise the server's message would be shown as well.
    expect(sent[0]?.options).toEqual({ handleError: false, showLoading: true });
    expect(events).toHaveLength(1);
    const [name, params] = events[0] ?? [];
    expect(name).toBe('ReserveActionResult');
    expect(params?.fail_reason).toBe(failReason);
    // The mode is sent under both spellings of the key with the same value, so a change to either
    // one breaks this check.
    expect(params).toMatchObject({
      is_success: code === 0 ? 'Success' : 'Fail',
      reserve_mode: 'By Date',
      reseve_mode: 'By Date',
      teacher_id: 42,
      course_id: 7,
    });
    expect(shown).toEqual(toastTexts);
  });

  it('logs an absent textbook as null and sends no textbook id', async () => {
    await new CourseRepository().submitReserveLiveLesson(7, 42, 1700000000, 1, 'By Teacher');
    expect(logs).toEqual([
      '开始预约直播课，courseId: 7, teacherId: 42, classTime: 1700000000, classType: 1, textbookId: null',
    ]);
    // The `Api` type is cast to reach the request's body. The missing textbook must leave its key
    // out, not send null.
    const body = (sent[0]?.api as unknown as { postData: object } | undefined)?.postData ?? {};
    expect(Object.keys(body)).toEqual(['course_id', 'teacher_id', 'class_time', 'class_type']);
  });
});

describe('CourseRepository cancellation', () => {
  // Columns are the code, the reply's data, the expected toasts and the expected event parameters;
  // null in the last column means the parameters are not compared. Code 151007 puts the reply's
  // hours into the text, 12 in the first case, and falls back to 1 when the data or the hours are
  // missing. Code 500 has no text of its own and shows the server's message.
  it.each([
    [0, null, [], { course_id: 3, is_cancel: true }],
    [151005, null, ['Cancellation failed: Daily cancellation limit reached.'], null],
    [151006, null, ['Cancellation failed: Cancellation limit for this course reached.'], null],
    [151007, cancelData(12), ['Cannot cancel within 12 hours before the class starts.'], null],
    [151007, null, ['Cannot cancel within 1 hours before the class starts.'], null],
    [151007, cancelData(null), ['Cannot cancel within 1 hours before the class starts.'], null],
    [151008, null, ['No Records'], null],
    [500, null, ['Server message'], { course_id: 3, is_cancel: false }],
  ])('code %i shows its message', async (code, data, toastTexts, params) => {
    answer = new ApiResult(code, 'Server message', data);
    const result = await new CourseRepository().cancelReserveLiveLesson(3, 9);
    expect(result).toBe(answer);
    expect(sent[0]?.options).toEqual({ handleError: false, showLoading: true });
    expect(shown).toEqual(toastTexts);
    // One event is tracked whatever the outcome; `is_cancel` tells success from failure.
    expect(events.map(([n]) => n)).toEqual(['CancelReserveAction']);
    // Entry lists are compared so that the key order counts too.
    if (params) expect(Object.entries(events[0]?.[1] ?? {})).toEqual(Object.entries(params));
  });

  it('adds teacher and the misspelt mode key only when given, in order', async () => {
    await new CourseRepository().cancelReserveLiveLesson(3, 9, 42, { reserveMode: 'By Teacher' });
    expect(Object.entries(events[0]?.[1] ?? {})).toEqual([
      ['course_id', 3],
      ['is_cancel', true],
      ['teacher_id', 42],
      ['reseve_mode', 'By Teacher'],
    ]);
    expect(logs).toEqual(['开始取消预约直播课，courseId: 3, lessonId: 9']);
  });
});

describe('CourseRepository other calls', () => {
  // The order of these calls fixes the indexes used below: 0 is the calendar, 1 the evaluation, 4
  // the feedback report.
  it('fills requests, picks options and writes the log lines', async () => {
    const repo = new CourseRepository();
    await repo.getReserveCalendar(3, 100, 200);
    await repo.submitLiveLessonEvaluation(5, '', 4);
    await repo.getLiveLessons(3, 2, 1);
    await repo.getStudyReport();
    await repo.getFeedbackReport(77);
    await repo.getHomeStudyTools();
    await repo.getTeacherInfo(42);
    // Seven calls give six lines, as `getHomeStudyTools` logs nothing. The empty evaluation text
    // is logged only as `hasContent: false`.
    expect(logs).toEqual([
      '开始获取预约日历，courseId: 3, teacherId: null, startTs: 100, endTs: 200',
      '开始提交直播课评价，classScheduleId: 5, score: 4, hasContent: false',
      '开始获取直播课列表，courseId: 3, page: 2, pageSize: 20, status: 1',
      '开始获取课程学习报告详情',
      '开始获取课后报告，classScheduleId: 77',
      '开始获取老师详情，teacherId: 42',
    ]);
    const req = (i: number) => sent[i]?.api as unknown as { parameters: object; postData: object };
    expect(Object.keys(req(0).parameters)).not.toContain('teacher_id');
    expect(req(1).postData).not.toHaveProperty('content');
    expect(req(4).parameters).toMatchObject({ class_schedule_id: 77 });
    // Undefined means the repository passes no options, so `HttpUtils.request` would use its
    // defaults: error toasts on, no overlay.
    expect(sent.map((s) => s.options)).toEqual([
      undefined,
      { handleError: false, showLoading: true },
      undefined,
      { handleError: false },
      undefined,
      { handleError: false },
      { handleError: true, showLoading: true },
    ]);
    expect(shown).toEqual([]);
  });
});
