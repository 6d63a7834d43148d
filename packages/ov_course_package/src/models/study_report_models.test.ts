/*
 * Checks the readers that turn server JSON into study statistics and a teacher's feedback report,
 * and the conversion step that handles a study report reply before the standard reading. The
 * statistics tests pin the clock, because days without a readable date are counted back from the
 * current day. The conversion tests pass in a small reading function of their own, so they show
 * which replies are decided early and which are handed on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResult } from '../net/api_result.ts';
import { convertStudyReport, type StudyReportReply } from '../net/study_report_conversion.ts';
import { ApiFeedbackReportResponse, CourseReportData } from './study_report_models.ts';

/**
 * Local date parts with a one-based month, so the expected rows read like written dates; seconds
 * are not compared.
 */
const day = (d: Date) => [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes()];

describe('study statistics', () => {
  beforeEach(() => {
    // The fallback days depend on the current time, so it is fixed here before a report is read.
    vi.useFakeTimers();
    // 8 March 2026, 09:30 local time.
    vi.setSystemTime(new Date(2026, 2, 8, 9, 30));
  });
  afterEach(() => vi.useRealTimers());

  // Seconds are cut to whole minutes, not rounded: 119 / 60 gives 1 and 599.9 gives 9. Number text
  // such as "600" is accepted, while other text and booleans count as 0.
  it.each([
    [119, 1],
    ['600', 10],
    ['ten', 0],
    [599.9, 9],
    [true, 0],
  ])('"today_seconds" %j gives %i minutes', (seconds, minutes) => {
    expect(CourseReportData.fromJson({ recent: { today_seconds: seconds } }).todayMinutes).toBe(minutes);
  });

  it('fills seven empty days ending today without a list', () => {
    // With "recent" missing, the section is read as empty and seven places are filled: place 0 is
    // 7 - 1 - 0 = 6 days back, 2 March, and place 6 is today, 8 March.
    const days = CourseReportData.fromJson({}).recentDays;
    expect(days.map((d) => day(d.date))).toEqual([
      [2026, 3, 2, 0, 0],
      [2026, 3, 3, 0, 0],
      [2026, 3, 4, 0, 0],
      [2026, 3, 5, 0, 0],
      [2026, 3, 6, 0, 0],
      [2026, 3, 7, 0, 0],
      [2026, 3, 8, 0, 0],
    ]);
    expect(days.every((d) => d.minutes === 0)).toBe(true);
  });

  it('dates each kept element by its text, or by its place counted back from today', () => {
    // The text element is dropped before places are counted, which leaves four. The undated one at
    // place 1 is therefore 4 - 1 - 1 = 2 days back, 6 March, and the unreadable "yesterday" at
    // place 3 is today. A readable date wins over the place, even out of order, and loses its time
    // of day.
    const days = CourseReportData.fromJson({
      recent: {
        last_7_days: [
          { date: '2026-02-27', seconds: 120 },
          'not a day',
          { seconds: '600' },
          { date: '2026-03-01T23:45:00', seconds: 59 },
          { date: 'yesterday', seconds: 61 },
        ],
      },
    }).recentDays;
    expect(days.map((d) => [...day(d.date), d.minutes])).toEqual([
      [2026, 2, 27, 0, 0, 2],
      [2026, 3, 6, 0, 0, 10],
      [2026, 3, 1, 0, 0, 0],
      [2026, 3, 8, 0, 0, 1],
    ]);
  });

  it('keeps fallback days on calendar midnights across a clock change', () => {
    const zone = process.env.TZ;
    // Summer time starts there on 29 March 2026, so that day has 23 hours.
    process.env.TZ = 'Europe/Berlin';
    try {
      // Set after the zone change, so that these local parts are read as Berlin time. Going back
      // by 24-hour steps from midnight on 30 March would give 23:00 on 28 March; subtracting
      // calendar days stays at midnight.
      vi.setSystemTime(new Date(2026, 2, 30, 12, 0));
      const days = CourseReportData.fromJson({}).recentDays;
      expect(days.map((d) => day(d.date))).toEqual(
        [24, 25, 26, 27, 28, 29, 30].map((date) => [2026, 3, date, 0, 0]),
      );
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so a zone
      // that was unset has to be deleted again.
      if (zone === undefined) delete process.env.TZ;
      else process.env.TZ = zone;
    }
  });

  it('fails on a "recent" or "total" that is not an object', () => {
    // Only a missing section is read as empty; a list or a text in its place fails the whole
    // report.
    expect(() => CourseReportData.fromJson({ recent: [] })).toThrow(TypeError);
    expect(() => CourseReportData.fromJson({ total: 'x' })).toThrow(TypeError);
  });

  it.each([
    [0, '0'],
    [59, '0.9'],
    [61, '1'],
    [90, '1.5'],
    [120, '2'],
    [125, '2'],
  ])('%i minutes in total read as %s hours', (minutes, text) => {
    // The hours are cut to tenths: 59 minutes give trunc(59 / 6) = 9 tenths, "0.9", and 125 give
    // 20 tenths, shown as "2" without a decimal.
    const r = CourseReportData.fromJson({ total: { duration_seconds: minutes * 60 } });
    expect(r.totalStudyHourText).toBe(text);
  });
});

describe('study report conversion', () => {
  // A reduced standard reading: a non-zero code becomes a result without data, and anything else
  // is converted, with missing data read as an empty object.
  const standard = <T>(reply: StudyReportReply, fromJson: (json: Record<string, unknown>) => T) => {
    const decoded = reply.decodedData as Record<string, unknown>;
    if (decoded.code) return new ApiResult<T>(decoded.code as number, decoded.msg as string);
    return ApiResult.success(fromJson((reply.data ?? {}) as Record<string, unknown>));
  };
  const reply = (decoded: Record<string, unknown>): StudyReportReply => ({
    isSuccess: true,
    statusCode: 200,
    decodedData: decoded,
    data: decoded.data,
  });

  it('gives -1 for a successful answer without a data object', () => {
    // A list is not a data object, so the conversion answers -1 itself, quoting the HTTP status
    // and the data as JSON. Without that step the reading above would pass the list to the model.
    const result = convertStudyReport(reply({ code: 0, data: [1] }), standard);
    expect([result.code, result.msg, result.data]).toEqual([
      -1,
      'study report empty body, statusCode:200 data:[1]',
      null,
    ]);
    expect(convertStudyReport(reply({}), standard).msg).toBe(
      'study report empty body, statusCode:200 data:null',
    );
  });

  it('leaves a server error code and a data object to the standard reading', () => {
    // This reply has no data object either, yet its code must survive instead of turning into -1.
    expect(convertStudyReport(reply({ code: 5001, msg: 'busy' }), standard).code).toBe(5001);
    const ok = convertStudyReport(reply({ code: 0, data: { total: { study_days: 3 } } }), standard);
    expect([ok.code, ok.data?.studyDays]).toEqual([0, 3]);
  });
});

describe('feedback report', () => {
  it('writes a missing progress as null and leaves out missing parts', () => {
    const report = ApiFeedbackReportResponse.fromJson({
      teacher_name: 'Ana',
      course_content: { textbooks: [{ textbook_id: 1, key_points_labels: ['verbs', 3] }] },
    });
    expect(report.toJson()).toEqual({
      class_time: 0,
      teacher_head_url: '',
      teacher_name: 'Ana',
      template_type: 0,
      course_content: {
        content: '',
        key_points_content: '',
        next_class_preview: '',
        teaching_progress: null,
        textbooks: [{ textbook_id: 1, textbook_name: '', key_points_labels: ['verbs', '3'] }],
      },
      study_suggestion: '',
    });
    // toEqual treats a key holding undefined as absent, so the keys are checked directly to prove
    // that the part is left out.
    expect(Object.keys(ApiFeedbackReportResponse.fromJson({}).toJson())).not.toContain('course_content');
  });

  it('fails on a wrong type inside', () => {
    // Feedback numbers are read strictly, unlike the statistics: "9" as text is refused, and the
    // error from the nested skill reaches the outermost fromJson.
    expect(() => ApiFeedbackReportResponse.fromJson({ performance: { skills: [{ score: '9' }] } })).toThrow(
      TypeError,
    );
  });
});
