import { describe, expect, it } from 'vitest';
import {
  ApiCancelReserveResponse,
  ApiReserveCalendarItem,
  ApiReserveCalendarResponse,
  ApiReserveClassInfo,
  ApiReserveSubmitResponse,
  ApiTeacherInfo,
  ApiTeacherListResponse,
  ApiTeacherProfileResponse,
  ApiTextbookItem,
  ApiTimeSlot,
} from './booking_models.ts';
import { JsonReadError } from './json_reader.ts';

const classInfo = {
  teacher_id: 42,
  teacher_name: 'Ana',
  head_url: 'https://cdn.example.test/h/42.jpg',
  class_type: 2,
  class_name: 'Small group',
  lesson_id: 501,
  consume_class_ticket_num: 1,
  one2many_class_info: { reserved_num: 3, total_num: 6 },
  allow_cancel: true,
  intro: 'Conversation practice',
};

const calendar = {
  list: [
    {
      date: '2025-03-07',
      status: 1,
      time_class_info: {
        '09:00-09:30': [classInfo],
        '09:30-10:00': [{ ...classInfo, teacher_id: 43, one2many_class_info: null }],
      },
      time_list: [
        { start_time: '09:00', end_time: '09:30', status: 2 },
        { start_time: '09:30', end_time: '10:00', status: 1 },
      ],
    },
  ],
  show_textbook_select: true,
  show_cancel_reserve_button: true,
  cancel_reserve_time_before: 24,
};

const teachers = {
  list: [
    {
      id: '42',
      name: 'Ana',
      avatar: 'https://cdn.example.test/h/42.jpg',
      rating: 4.8,
      has_history: true,
      recent_date: '2025-03-01',
      intro: 'Madrid',
    },
    { id: '43', name: 'Luis', avatar: '', has_history: false, intro: '' },
  ],
};

describe('booking models', () => {
  it.each<[string, { fromJson(json: unknown): { toJson(): unknown } }, Record<string, unknown>]>([
    ['ApiReserveCalendarResponse', ApiReserveCalendarResponse, calendar],
    [
      'ApiReserveSubmitResponse',
      ApiReserveSubmitResponse,
      { class_schedule_id: 9001, class_time: 1_741_338_000, remain_course_ticket: 3 },
    ],
    [
      'ApiCancelReserveResponse',
      ApiCancelReserveResponse,
      { remain_course_ticket: 4, cancel_reserve_time_before: 24 },
    ],
    ['ApiTextbookItem', ApiTextbookItem, { textbook_id: 7, textbook_name: 'Basics 1', learned: true }],
  ])('%s survives a JSON round trip with its keys in order', (_name, model, json) => {
    expect(JSON.stringify(model.fromJson(json).toJson())).toBe(JSON.stringify(json));
  });

  it('looks a slot up by its slot text and finds the day by its local date', () => {
    const day = ApiReserveCalendarResponse.fromJson(calendar).list[0]!;
    const slot = day.timeList[0]!;
    expect(slot.timeSlotString).toBe('09:00-09:30');
    expect(day.timeClassInfo.get(slot.timeSlotString)?.[0]?.one2manyClassInfo?.totalNum).toBe(6);
    expect(day.isDay(new Date(2025, 2, 7, 23, 59))).toBe(true);
    expect(day.isDay(new Date(2025, 2, 8, 0, 0))).toBe(false);
    expect(day.localDate).toEqual(new Date(2025, 2, 7));
    expect(ApiReserveCalendarItem.fromJson({ date: '2025-02-30' }).localDate).toBeNull();
    expect(String(day)).toBe('ApiReserveCalendarItem(date: 2025-03-07, status: 1, timeListCount: 2)');
  });

  it('drops slots whose classes are not a list and keeps the others', () => {
    const day = ApiReserveCalendarItem.fromJson({
      time_class_info: { '09:00-09:30': 'full', '10:00-10:30': [classInfo], '11:00-11:30': null },
    });
    expect([...day.timeClassInfo.keys()]).toEqual(['10:00-10:30']);
  });

  it.each([
    ['calendar days as an object', () => ApiReserveCalendarResponse.fromJson({ list: {} })],
    ['the class table as a list', () => ApiReserveCalendarItem.fromJson({ time_class_info: [] })],
    ['a class that is not an object', () => ApiReserveCalendarItem.fromJson({ time_class_info: { a: [1] } })],
    ['group seats as a text', () => ApiReserveClassInfo.fromJson({ one2many_class_info: 'x' })],
    ['a teacher id as text in a class', () => ApiReserveClassInfo.fromJson({ teacher_id: '42' })],
    ['a profile teacher id as text', () => ApiTeacherProfileResponse.fromJson({ teacher_id: '42' })],
    ['a teacher name as a number', () => ApiTeacherInfo.fromJson({ teacher_name: 5 })],
  ])('rejects %s', (_name, read) => {
    expect(read).toThrow(JsonReadError);
  });

  it.each([
    ['2.9 reads as 2', 2.9, 2],
    ['missing reads as none', undefined, null],
  ])('cancel deadline: %s', (_name, value, hours) => {
    expect(
      ApiReserveCalendarResponse.fromJson({ cancel_reserve_time_before: value }).cancelReserveTimeBefore,
    ).toBe(hours);
    const cancel = ApiCancelReserveResponse.fromJson({ cancel_reserve_time_before: value });
    expect(cancel.cancelReserveTimeBefore).toBe(hours);
    expect(String(cancel)).toBe(
      `ApiCancelReserveResponse(remainCourseTicket: 0, cancelReserveTimeBeforeHours: ${hours})`,
    );
  });

  it('writes absent group seats as null', () => {
    expect(ApiReserveClassInfo.fromJson({}).toJson().one2many_class_info).toBeNull();
  });

  it('writes a slot as its times', () => {
    expect(String(ApiTimeSlot.fromJson({ start_time: '09:00', end_time: '09:30', status: 2 }))).toBe(
      'ApiTimeSlot(09:00-09:30, status: 2)',
    );
  });
});

describe('teachers', () => {
  it('reads "teacher_list" and writes "list"', () => {
    const response = ApiTeacherListResponse.fromJson({ teacher_list: teachers.list });
    expect(JSON.stringify(response.toJson())).toBe(JSON.stringify(teachers));
    expect(ApiTeacherListResponse.fromJson({ list: teachers.list }).list).toEqual([]);
  });

  it.each([
    ['both ids: "id" wins', { teacher_id: 7, id: 9 }, '9'],
    ['only "teacher_id"', { teacher_id: 7 }, '7'],
    ['"id" null falls back to "teacher_id"', { id: null, teacher_id: 7 }, '7'],
    ['neither', {}, ''],
  ])('id with %s', (_name, json, id) => {
    expect(ApiTeacherInfo.fromJson(json).id).toBe(id);
  });

  it('reads the other spellings and leaves absent rating and date out', () => {
    const t = ApiTeacherInfo.fromJson({
      teacher_name: 'Ana',
      headUrl: 'h.jpg',
      hasHistory: true,
      recentDate: 'd',
      rating: 4,
    });
    expect([t.name, t.avatar, t.hasHistory, t.recentDate, t.rating]).toEqual(['Ana', 'h.jpg', true, 'd', 4]);
    const bare = ApiTeacherInfo.fromJson({});
    expect(Object.keys(bare.toJson())).toEqual(['id', 'name', 'avatar', 'has_history', 'intro']);
    expect(String(bare)).toBe(
      'ApiTeacherInfo(id: , name: , avatar: , rating: null, hasHistory: false, recentDate: null)',
    );
  });

  it('reads a profile and checks the teacher id it does not keep', () => {
    const p = ApiTeacherProfileResponse.fromJson({
      teacher_id: 42,
      name: 'Ana',
      avg_rating: 4.75,
      video_url: 'v.mp4',
    });
    expect([p.name, p.headUrl, p.avgRating, p.intro, p.videoUrl, p.voiceUrl]).toEqual([
      'Ana',
      '',
      4.75,
      null,
      'v.mp4',
      null,
    ]);
  });
});
