/*
 * Pins the JSON form of the course list, live lesson and booking models. Full sample maps are
 * read, written back and compared as text; smaller cases then cover missing, null and wrongly
 * typed input. Missing values give defaults, while the wrongly typed fields tried here raise
 * JsonReadError, except for a study dynamic that is not a map at all. The last block fixes the
 * numbers of the download states.
 */
import { describe, expect, it } from 'vitest';
import { ApiCourseItem, ApiLearningCourseItem } from './course_card_models.ts';
import { ApiLiveLesson } from './course_detail_models.ts';
import {
  AllCourseResponse,
  ApiLiveLessonsResponse,
  ApiMyCoursesResponse,
  ApiMyLiveCourseGroup,
  ApiMyLiveLessonsResponse,
} from './course_list_models.ts';
import { DownloadStatus } from './download_status.ts';
import { JsonReadError } from './json_reader.ts';

/**
 * The order of the keys matters: the round trip compares JSON text, so they must stand in the
 * order toJson writes them.
 */
const card = (id: number, studyDynamic: unknown = null) => ({
  id,
  name: `Course ${id}`,
  image: `https://cdn.example.test/c/${id}.jpg`,
  learned_lesson: 2,
  total_lesson: 10,
  teach_team: 'Team Sol',
  study_dynamic: studyDynamic,
});

const liveLesson = {
  lesson_id: 501,
  lesson_name: 'Ordering tapas',
  class_time: 1_741_338_300,
  room_id: 'r-501',
  status: 2,
  class_duration: 2700,
  teacher_name: 'Ana',
  teacher_id: 42,
  textbook_url: 'https://cdn.example.test/t/1.pdf',
  textbook_resource_name: 'tapas.pdf',
  record_url: [],
  evaluated: true,
  has_feedback: false,
  allow_cancel: false,
  class_type: 1,
  schedule_type: 2,
  teacher_head_url: 'https://cdn.example.test/h/42.jpg',
};

const roundTrips: [string, { fromJson(json: unknown): { toJson(): unknown } }, Record<string, unknown>][] = [
  [
    'AllCourseResponse',
    AllCourseResponse,
    { courses: [card(1, { class_time: 1_741_338_300, lesson_name: 'Hola', status: 1 }), card(2)] },
  ],
  [
    'ApiMyCoursesResponse',
    ApiMyCoursesResponse,
    { learning_course: [card(1)], finish_course: [card(2, { class_time: 0, lesson_name: '', status: 2 })] },
  ],
  [
    'ApiLiveLessonsResponse',
    ApiLiveLessonsResponse,
    {
      lessons: [liveLesson],
      total: 1,
      live_config: {
        remain_course_ticket: 4,
        show_cancel_reserve_button: false,
        show_reserve_button: true,
        total_course_ticket: 10,
      },
      overdue_live_review: 0,
    },
  ],
  [
    'ApiMyLiveLessonsResponse',
    ApiMyLiveLessonsResponse,
    {
      list: [
        {
          course: { id: 301, name: 'Spanish', image: '', show_cancel_reserve_button: true },
          lesson: liveLesson,
          overdue_live_review: 1,
        },
      ],
      total: 1,
    },
  ],
  [
    'ApiLearningCourseItem',
    ApiLearningCourseItem,
    card(3, { class_time: 1_741_338_300, lesson_name: 'Hola', status: 0 }),
  ],
];

describe('course list models', () => {
  it.each(roundTrips)('%s survives a JSON round trip with its keys in order', (_name, model, json) => {
    const written = model.fromJson(json).toJson();
    // Comparing strings catches a changed key order, which toEqual would let pass.
    expect(JSON.stringify(written)).toBe(JSON.stringify(json));
  });

  it('reads empty objects as empty lists and zero totals', () => {
    expect(AllCourseResponse.fromJson({}).courses).toEqual([]);
    const live = ApiLiveLessonsResponse.fromJson({});
    expect([live.lessons, live.total, live.liveConfig]).toEqual([[], 0, null]);
    // An absent config is left out when written, unlike a missing study dynamic, which is written
    // as null.
    expect(live.toJson()).not.toHaveProperty('live_config');
    expect(ApiMyLiveLessonsResponse.fromJson({}).total).toBe(0);
    expect(String(ApiMyLiveLessonsResponse.fromJson({}))).toBe('ApiMyLiveLessonsResponse(list: 0, total: 0)');
  });

  it('builds the course and the lesson of a booked item from empty maps when missing', () => {
    // The empty map still makes an item and is not skipped; the ! merely tells the type checker
    // that index 0 exists.
    const item = ApiMyLiveLessonsResponse.fromJson({ list: [{}] }).list[0]!;
    expect(item.course.id).toBe(0);
    expect(item.lesson.toJson()).toEqual(ApiLiveLesson.fromJson({}).toJson());
  });

  // The rate is finished / (learning + finished), so 3 and 1 give 1 / 4 = 0.25. With no courses at
  // all it must be 0, where a plain division would give NaN.
  it.each([
    [0, 0, 0, '0.0%'],
    [3, 1, 0.25, '25.0%'],
    [2, 1, 1 / 3, '33.3%'],
    [0, 2, 1, '100.0%'],
  ])('completion with %i learning and %i finished', (learning, finished, rate, text) => {
    const r = ApiMyCoursesResponse.fromJson({
      learning_course: Array.from({ length: learning }, (_, i) => card(i)),
      finish_course: Array.from({ length: finished }, (_, i) => card(100 + i)),
    });
    // 1 / 3 has no exact binary form, so the rate is compared to ten decimals and only its text
    // exactly.
    expect(r.completionRate).toBeCloseTo(rate, 10);
    expect(r.formattedCompletionRate).toBe(text);
  });

  it('reads a course item from {} and a null id, and writes a missing study line as null', () => {
    const item = ApiCourseItem.fromJson({ id: null });
    expect([item.id, item.name, item.image, item.learnedLesson, item.totalLesson, item.studyDynamic]).toEqual(
      [0, '', '', 0, 0, null],
    );
    expect(item.toJson()).toMatchObject({ study_dynamic: null });
    // An empty map still counts as a study line, so it gives an object of defaults and not null.
    expect(ApiCourseItem.fromJson({ study_dynamic: {} }).studyDynamic?.toJson()).toEqual({
      class_time: 0,
      lesson_name: '',
      status: 0,
    });
  });

  // Only the outer shape is forgiven: a list or a text in place of the map is dropped, but a bad
  // field inside a map throws, as the rejecting cases below show.
  it.each([
    ['a study dynamic as a list gives none', { study_dynamic: [] }, null],
    ['a study dynamic as a text gives none', { study_dynamic: 'x' }, null],
  ])('%s', (_name, json, expected) => {
    expect(ApiCourseItem.fromJson(json).studyDynamic).toBe(expected);
  });

  it.each([
    ['an id as text', { id: '1' }],
    ['a name as a number', { name: 1 }],
    ['a study dynamic with a text time', { study_dynamic: { class_time: 'soon' } }],
  ])('rejects %s', (_name, json) => {
    expect(() => ApiLearningCourseItem.fromJson(json)).toThrow(JsonReadError);
  });

  // The group is made with its constructor, not read from a map. Its camelCase fields must come
  // out as snake_case keys, and its text form gives the number of lessons instead of listing them.
  it('writes a device-built lesson group', () => {
    const group = new ApiMyLiveCourseGroup({
      courseId: 301,
      courseName: 'Spanish',
      courseImage: '',
      lessons: [ApiLiveLesson.fromJson(liveLesson)],
    });
    expect(group.toJson()).toEqual({
      course_id: 301,
      course_name: 'Spanish',
      course_image: '',
      lessons: [liveLesson],
    });
    expect(String(group)).toBe('ApiMyLiveCourseGroup(courseName: Spanish, lessons: 1)');
  });
});

describe('DownloadStatus', () => {
  // toBe asks for the very same instance, which CacheDownloadStatus.fromDownloadStatus depends on
  // because it compares with ===. The rows 5 and -1 lie just outside the known range and fall back
  // to not started.
  it.each([
    [0, DownloadStatus.notStarted],
    [1, DownloadStatus.downloading],
    [2, DownloadStatus.completed],
    [3, DownloadStatus.failed],
    [4, DownloadStatus.paused],
    [5, DownloadStatus.notStarted],
    [-1, DownloadStatus.notStarted],
  ])('%i is %s', (value, status) => {
    expect(DownloadStatus.fromValue(value)).toBe(status);
  });
});
