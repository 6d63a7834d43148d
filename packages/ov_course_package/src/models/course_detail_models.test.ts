/*
 * Checks how the JSON of a course detail call is read into models, written back, and turned into
 * display values. The cases start from plain JSON passed to fromJson and then look at the fields,
 * getters or toJson of the result, so reading defaults and derived values are tested together. A
 * full sample payload serves the round trip and the formatting cases, while small literals isolate
 * one field at a time. The wired display texts and the clock are state outside the models, so they
 * are reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  ApiCourseDetailResponse,
  ApiLessonItem,
  ApiLiveConfig,
  ApiLiveLesson,
} from './course_detail_models.ts';
import { ApiCourseType, CourseTimeStatus, LessonLearnStatus } from './course_enums.ts';
import { JsonReadError } from './json_reader.ts';
import { englishCourseModelTexts, setCourseModelTexts } from './model_texts.ts';

/**
 * Takes a calendar month from 1 to 12 and subtracts 1, because Date counts months from 0. The
 * parts are taken as local time, which lets the expected date texts hold in whatever time zone the
 * tests run.
 */
const localSeconds = (...parts: [number, number, number, number?, number?]) =>
  new Date(parts[0], parts[1] - 1, parts[2], parts[3] ?? 0, parts[4] ?? 0).getTime() / 1000;

/**
 * Key order matters here: the round trip compares serialized text, so the keys must stand in the
 * order in which the models write them. The second lesson has no source_lesson_info because a
 * missing one is left out on writing; adding it as null would break that comparison.
 */
const detailJson = {
  course: {
    id: 301,
    name: 'Spanish for Travellers',
    image: 'https://cdn.example.test/c/301.jpg',
    learned_lesson: 3,
    total_lesson: 12,
    validity: {
      start_ts: localSeconds(2025, 3, 7),
      end_ts: localSeconds(2026, 3, 7),
      is_expired: false,
      status: 2,
    },
    validity_date: '2025.03.07-2026.03.07',
    announcement: 'Welcome!',
    teacher_wechat_qr_code: '',
    teach_team: 'Team Sol',
    teacher_wechat_id: '',
    teacher_name: 'Ana',
    type: 3,
    progress: { course_type: 3, live_learned: 1, record_learned: 2, record_total: 8 },
    has_ticket_batch: false,
    teach_config_switch: 1,
  },
  lessons: [
    {
      unit_id: 1,
      unit_name: 'Greetings',
      lessons: [
        {
          lesson_id: 11,
          lesson_name: 'Hola',
          lesson_video: 'https://cdn.example.test/v/11.m3u8',
          video_duration: 65_000,
          video_size: 1_048_576,
          learn_status: 2,
          lesson_player_id: '',
          paper_url: '',
          lesson_type: 1,
          source_lesson_info: { s_class_id: 9, s_course_id: 8, s_lessson_id: 7 },
        },
        {
          lesson_id: 12,
          lesson_name: 'Numbers',
          lesson_video: '',
          video_duration: 0,
          video_size: 0,
          learn_status: 1,
          lesson_player_id: 'p-12',
          paper_url: 'https://cdn.example.test/p/12',
          lesson_type: 2,
        },
      ],
    },
    { unit_id: 2, unit_name: 'Food', lessons: [] },
  ],
  live_lessons: [
    {
      lesson_id: 501,
      lesson_name: 'Ordering tapas',
      class_time: localSeconds(2025, 3, 7, 9, 5),
      room_id: 'r-501',
      status: 0,
      class_duration: 2700,
      teacher_name: 'Ana',
      teacher_id: 42,
      textbook_url: '',
      textbook_resource_name: '',
      record_url: ['https://cdn.example.test/r/501.mp4'],
      evaluated: false,
      has_feedback: true,
      allow_cancel: true,
      class_type: 1,
      schedule_type: 0,
      teacher_head_url: '',
    },
  ],
  live_config: {
    remain_course_ticket: 4,
    show_cancel_reserve_button: true,
    show_reserve_button: true,
    total_course_ticket: 10,
  },
  expired: false,
  overdue_recorded: 0,
  overdue_live_review: 1,
  last_study: { unit_id: 1, lesson_id: 12, lesson_name: 'Numbers', type: 1 },
};

afterEach(() => {
  vi.useRealTimers();
  // The text getter outlives a single test, so without this a swapped weekday or status text would
  // leak into later cases that expect the English ones.
  setCourseModelTexts(() => englishCourseModelTexts);
});

describe('ApiCourseDetailResponse', () => {
  it('survives a JSON round trip with its keys in order', () => {
    const response = ApiCourseDetailResponse.fromJson(detailJson);
    const written = response.toJson();
    expect(written).toEqual(detailJson);
    // toEqual ignores the order of keys, so only this comparison of the serialized texts catches a
    // field declared in a different place.
    expect(JSON.stringify(written)).toBe(JSON.stringify(detailJson));
    expect(ApiCourseDetailResponse.fromJson(JSON.parse(JSON.stringify(written))).toJson()).toEqual(written);
  });

  it('reads an empty object as an empty in-progress recorded course', () => {
    const r = ApiCourseDetailResponse.fromJson({});
    expect(r.course.id).toBe(0);
    expect(r.course.courseType).toBe(ApiCourseType.recorded);
    // With no validity key, objectIfMap yields nothing and the shared default takes over. Its
    // status 2 is what makes the course in progress on the next line.
    expect(r.course.validity.toJson()).toEqual({ start_ts: 0, end_ts: 0, is_expired: false, status: 2 });
    expect(r.course.timeStatus).toBe(CourseTimeStatus.inProgress);
    expect(r.course.progress).toBeNull();
    expect(r.course.hasTicketBatch).toBe(true);
    expect([r.lessons, r.liveLessons, r.expired, r.liveConfig, r.lastStudy]).toEqual([
      [],
      [],
      false,
      null,
      null,
    ]);
    // live_config and last_study are missing from this list because null values of these two
    // fields are omitted, not written as null.
    expect(Object.keys(r.toJson())).toEqual([
      'course',
      'lessons',
      'live_lessons',
      'expired',
      'overdue_recorded',
      'overdue_live_review',
    ]);
    // Unlike the two omitted objects, a missing progress keeps its key and is written as null.
    expect(r.course.toJson().progress).toBeNull();
  });

  // Malformed values that are tolerated: a flag read by exactTrue accepts nothing but true, an
  // optional object of the wrong shape counts as absent, and f.number drops the fraction, so 2.9
  // becomes 2.
  it.each([
    ['"expired": 1 reads as false', { expired: 1 }, (r: ApiCourseDetailResponse) => r.expired, false],
    ['"expired": true', { expired: true }, (r: ApiCourseDetailResponse) => r.expired, true],
    [
      'validity as a list gives the default',
      { course: { validity: [1, 2] } },
      (r: ApiCourseDetailResponse) => r.course.validity.status,
      2,
    ],
    [
      'progress as a text gives none',
      { course: { progress: 'x' } },
      (r: ApiCourseDetailResponse) => r.course.progress,
      null,
    ],
    [
      '2.9 overdue reads as 2',
      { overdue_recorded: 2.9 },
      (r: ApiCourseDetailResponse) => r.overdueRecorded,
      2,
    ],
  ])('%s', (_name, json, pick, expected) => {
    expect(pick(ApiCourseDetailResponse.fromJson(json))).toEqual(expected);
  });

  // The strict counterpart of the table above. A course may be missing but may not be a list, and
  // f.int refuses a fraction (1.5) where f.number would truncate it.
  it.each([
    ['course id as text', { course: { id: '1' } }],
    ['course as a list', { course: [] }],
    ['lessons as an object', { lessons: {} }],
    ['a live config flag as a number', { live_config: { show_reserve_button: 1 } }],
    ['a record address that is not a text', { live_lessons: [{ record_url: [1] }] }],
    ['a video size with a fraction', { lessons: [{ lessons: [{ video_size: 1.5 }] }] }],
  ])('rejects %s', (_name, json) => {
    expect(() => ApiCourseDetailResponse.fromJson(json)).toThrow(JsonReadError);
  });

  it('counts lessons and finds the first lesson with an id', () => {
    const r = ApiCourseDetailResponse.fromJson({
      lessons: [
        { unit_id: 1, lessons: [{ lesson_id: 5, lesson_name: 'first', learn_status: 2 }, { lesson_id: 6 }] },
        { unit_id: 2, lessons: [{ lesson_id: 5, lesson_name: 'second', learn_status: 2 }] },
      ],
    });
    // Units hold 2 + 1 = 3 lessons. Lesson 6 has no learn_status, so it reads as 0 and only the
    // other two count as completed.
    expect([r.totalLessonsCount, r.completedLessonsCount]).toEqual([3, 2]);
    // Id 5 occurs in both units; the search goes through units in order and stops at the first
    // hit.
    expect(r.findLessonById(5)?.lessonName).toBe('first');
    expect(r.findLessonById(99)).toBeNull();
    expect(String(r)).toBe(
      'ApiCourseDetailResponse(course: , units: 2, totalLessons: 3, completed: 2, liveLessons: 0)',
    );
  });

  it('copyWith replaces the live config and keeps the rest', () => {
    const r = ApiCourseDetailResponse.fromJson(detailJson);
    const config = ApiLiveConfig.fromJson({ remain_course_ticket: 1 });
    // copyWith spreads the current values and replaces only the config, so nested objects are
    // shared with the original, as the identity check on lastStudy shows. Passing null keeps the
    // present config, because the fallback uses ??.
    const copy = r.copyWith({ liveConfig: config });
    expect(copy.liveConfig).toBe(config);
    expect(copy.lastStudy).toBe(r.lastStudy);
    expect(copy.toJson()).toEqual({ ...detailJson, live_config: config.toJson() });
  });
});

describe('course header', () => {
  // Status 0 is not one of the listed states and falls back to in progress, the same state that
  // the default status 2 gives.
  it.each([
    [1, CourseTimeStatus.notStarted, true],
    [2, CourseTimeStatus.inProgress, false],
    [3, CourseTimeStatus.expired, false],
    [0, CourseTimeStatus.inProgress, false],
  ])('validity status %i gives %s', (status, timeStatus, notStarted) => {
    const course = ApiCourseDetailResponse.fromJson({ course: { validity: { status } } }).course;
    expect(course.timeStatus).toBe(timeStatus);
    expect(course.isNotStarted).toBe(notStarted);
  });

  it('writes validity dates dotted, or nothing for none', () => {
    const course = ApiCourseDetailResponse.fromJson(detailJson).course;
    expect([course.formattedStartValidityDotted, course.formattedValidityDateDotted]).toEqual([
      '2025.03.07',
      '2026.03.07',
    ]);
    // Zero and negative seconds both mean no date. Without that rule a start of 0 would show up as
    // a day around the beginning of 1970 instead of an empty text.
    const none = ApiCourseDetailResponse.fromJson({
      course: { validity: { start_ts: 0, end_ts: -5 } },
    }).course;
    expect([
      none.validity.startDateTime,
      none.formattedStartValidityDotted,
      none.formattedValidityDateDotted,
    ]).toEqual([null, '', '']);
  });

  // The ratio is clamped: 7 / 5 = 1.4 becomes 1 and -1 / 4 becomes 0. A total below 1 returns 0
  // before the division, so 0 / 0 can't produce NaN. One third gives 33.33, rounded to 33.
  it.each([
    [7, 5, 1, 100],
    [0, 0, 0, 0],
    [1, 3, 1 / 3, 33],
    [1, 2, 0.5, 50],
    [-1, 4, 0, 0],
  ])('record progress %i of %i', (learned, total, ratio, percent) => {
    const progress = ApiCourseDetailResponse.fromJson({
      course: { progress: { record_learned: learned, record_total: total } },
    }).course.progress!;
    expect(progress.recordRatio).toBeCloseTo(ratio, 10);
    expect(progress.recordPercent).toBe(percent);
  });
});

describe('ApiLessonItem', () => {
  // Milliseconds are cut to whole seconds, not rounded: 3,599,999 stays 59:59 and 999 gives 00:00.
  // The hour part appears only from one hour on, as in 3,723 s = 1 h 2 min 3 s. Zero or less
  // counts as unknown.
  it.each([
    [3_723_000, '01:02:03'],
    [65_000, '01:05'],
    [3_599_999, '59:59'],
    [999, '00:00'],
    [0, '未知时长'],
    [-5, '未知时长'],
  ])('duration %i ms is %s', (ms, text) => {
    expect(ApiLessonItem.fromJson({ video_duration: ms }).formattedVideoDuration).toBe(text);
  });

  // The unit is chosen from the raw byte count before rounding. 1,048,575 bytes are still below
  // one MB, so they print as 1024.0 KB, and one byte more switches to 1.0 MB.
  it.each([
    [0, '未知大小'],
    [1, '1 B'],
    [1023, '1023 B'],
    [1024, '1.0 KB'],
    [1_048_575, '1024.0 KB'],
    [1_048_576, '1.0 MB'],
    [1_073_741_824, '1.0 GB'],
    [1_610_612_736, '1.5 GB'],
  ])('size %i bytes is %s', (bytes, text) => {
    expect(ApiLessonItem.fromJson({ video_size: bytes }).formattedVideoSize).toBe(text);
  });

  // The text and the enum value come from separate code paths: the description compares the number
  // itself, the value goes through LessonLearnStatus. Both must treat an unlisted code such as 9
  // as not started.
  it.each([
    [0, 'Not Started', LessonLearnStatus.notStarted],
    [1, 'Ongoing', LessonLearnStatus.learning],
    [2, 'Completed', LessonLearnStatus.completed],
    [9, 'Not Started', LessonLearnStatus.notStarted],
  ])('learn status %i', (status, text, value) => {
    const lesson = ApiLessonItem.fromJson({ learn_status: status });
    expect(lesson.learnStatusDescription).toBe(text);
    expect(lesson.learnStatusValue).toBe(value);
  });

  it('takes its status texts from the wired text getters', () => {
    setCourseModelTexts(() => ({ ...englishCourseModelTexts, ongoing: 'En curso' }));
    expect(ApiLessonItem.fromJson({ learn_status: 1 }).learnStatusDescription).toBe('En curso');
  });

  // A non-empty player id wins; otherwise the lesson id is used as text. Changing this choice
  // would change the keys of download tasks.
  it.each([
    ['', 12, '12'],
    ['p-12', 12, 'p-12'],
  ])('download key with player id "%s"', (playerId, id, key) => {
    expect(ApiLessonItem.fromJson({ lesson_id: id, lesson_player_id: playerId }).downloadCacheKey).toBe(key);
  });

  it('writes the source lesson ids last and only when present', () => {
    expect(Object.keys(ApiLessonItem.fromJson({}).toJson())).not.toContain('source_lesson_info');
    // A value that is not an object reads as null, the same as a missing key, and toJson then
    // omits it.
    expect(ApiLessonItem.fromJson({ source_lesson_info: 'x' }).sourceLessonInfo).toBeNull();
  });
});

describe('ApiLiveLesson', () => {
  // The id may arrive as text or number but is written back as a number. Text that holds no number
  // gives null, and the key is then left out.
  it.each([
    ['text 42', '42', 42],
    ['number 42', 42, 42],
    ['empty text', '', null],
    ['letters', 'abc', null],
  ])('teacher_id as %s', (_name, value, expected) => {
    const lesson = ApiLiveLesson.fromJson({ teacher_id: value });
    expect(lesson.teacherId).toBe(expected);
    const json = lesson.toJson();
    if (expected === null) expect(json).not.toHaveProperty('teacher_id');
    else expect(json.teacher_id).toBe(expected);
  });

  // This flag is read more leniently than "expired": 1, "1" and "true" in capitals all count as
  // true, while other words such as "yes" do not.
  it.each([
    ['TRUE', true],
    ['1', true],
    [1, true],
    [true, true],
    ['yes', false],
    [0, false],
    [null, false],
  ])('allow_cancel %j', (value, expected) => {
    expect(ApiLiveLesson.fromJson({ allow_cancel: value }).allowCancel).toBe(expected);
  });

  it('writes its start time and weekday range in local time', () => {
    const lesson = ApiLiveLesson.fromJson(detailJson.live_lessons[0]!);
    expect(lesson.formattedClassTime).toBe('2025-03-07 09:05');
    // The end is the start plus class_duration: 09:05 + 2700 s (45 min) = 09:50.
    expect(lesson.formattedClassTimeWithWeekday).toBe('2025/03/07 Fri 09:05 - 09:50');
    setCourseModelTexts(() => ({ ...englishCourseModelTexts, fri: 'vie' }));
    // The same lesson object now shows the new weekday, so the text must be looked up on each read
    // and not stored when the lesson is built.
    expect(lesson.formattedClassTimeWithWeekday).toBe('2025/03/07 vie 09:05 - 09:50');
    expect(String(lesson)).toBe(
      'ApiLiveLesson(id: 501, name: Ordering tapas, time: 2025-03-07 09:05, status: 未开始)',
    );
  });

  // 9e15 s is 9e18 ms, past the 8.64e15 ms that a Date can hold. A missing start reads like 0, and
  // neither may be formatted as a 1970 date.
  it.each([
    ['a time it cannot represent', { class_time: 9e15 }],
    ['no start at all (not 1970/01/01)', { class_duration: 2700 }],
    ['a start of 0', { class_time: 0 }],
  ])('gives empty texts for %s', (_, json) => {
    const lesson = ApiLiveLesson.fromJson(json);
    expect([lesson.formattedClassTime, lesson.formattedClassTimeWithWeekday]).toEqual(['', '']);
  });

  // In state 0 the clock decides, and the end is exclusive: a class that started 60 s ago and
  // lasts 60 s is over. State 2 is not live even inside its time, while state 1 stays live two
  // hours after its start.
  it.each([
    ['state 0, started 10 s ago, 60 s long', 0, -10, 60, true],
    ['state 0, ends right now', 0, -60, 60, false],
    ['state 0, starts in 5 s', 0, 5, 60, false],
    ['state 2 while the clock says live', 2, -10, 60, false],
    ['state 1 long after its end', 1, -7200, 60, true],
    ['state 3 inside its time', 3, 0, 60, true],
  ])('live now: %s', (_name, status, startOffset, duration, live) => {
    vi.useFakeTimers();
    // The clock is frozen at the instant that the offsets are counted from; with a running clock
    // the case that ends right now would not be exact.
    vi.setSystemTime(new Date('2025-03-07T09:00:00Z'));
    const now = Date.parse('2025-03-07T09:00:00Z') / 1000;
    const lesson = ApiLiveLesson.fromJson({
      status,
      class_time: now + startOffset,
      class_duration: duration,
    });
    expect(lesson.isLiveNow).toBe(live);
  });

  // Codes on either side of the labelled range, -1 and 8, give "unknown" instead of failing.
  it.each([
    [0, '未开始'],
    [5, '未完成(老师出席时长不足)'],
    [7, '双方缺席'],
    [8, 'unknown'],
    [-1, 'unknown'],
  ])('state %i is labelled %s', (status, label) => {
    expect(ApiLiveLesson.fromJson({ status }).statusLabel).toBe(label);
  });
});
