import { DateTimeUtils } from './date_time_utils.ts';
import { f, JsonModel, JsonReadModel, OMIT } from './json_model.ts';
import type { JsonReader } from './json_reader.ts';

/** One bookable time slot of a day. */
export class ApiTimeSlot extends JsonModel('ApiTimeSlot', {
  startTime: f.text('start_time'),
  endTime: f.text('end_time'),
  /** 2 marks a slot the learner has booked. */
  status: f.int('status'),
}) {
  /** "09:00-09:30": the key of the slot's classes in the day's class table. */
  get timeSlotString(): string {
    return `${this.startTime}-${this.endTime}`;
  }

  override toString(): string {
    return `ApiTimeSlot(${this.timeSlotString}, status: ${this.status})`;
  }
}

/** Seats of a group class. */
export class ApiOne2ManyClassInfo extends JsonModel('ApiOne2ManyClassInfo', {
  reservedNum: f.int('reserved_num'),
  totalNum: f.int('total_num'),
}) {
  override toString(): string {
    return `ApiOne2ManyClassInfo(reservedNum: ${this.reservedNum}, totalNum: ${this.totalNum})`;
  }
}

/** A class offered in a slot. */
export class ApiReserveClassInfo extends JsonModel('ApiReserveClassInfo', {
  teacherId: f.int('teacher_id'),
  teacherName: f.text('teacher_name'),
  headUrl: f.text('head_url'),
  classType: f.int('class_type'),
  className: f.text('class_name'),
  lessonId: f.int('lesson_id'),
  consumeClassTicketNum: f.int('consume_class_ticket_num'),
  one2manyClassInfo: f.object('one2many_class_info', ApiOne2ManyClassInfo),
  allowCancel: f.lenientFlag('allow_cancel'),
  intro: f.text('intro'),
}) {
  override toString(): string {
    return `ApiReserveClassInfo(teacherId: ${this.teacherId}, teacherName: ${this.teacherName}, classType: ${this.classType}, lessonId: ${this.lessonId})`;
  }
}

/** One day of the booking calendar. */
export class ApiReserveCalendarItem extends JsonModel('ApiReserveCalendarItem', {
  /** The day as year-month-day. */
  date: f.text('date'),
  status: f.int('status'),
  /** Slot text (`ApiTimeSlot.timeSlotString`) to the classes offered in that slot. */
  timeClassInfo: f.custom(
    'time_class_info',
    (r): ReadonlyMap<string, readonly ApiReserveClassInfo[]> =>
      r.objectOfLists('time_class_info', ApiReserveClassInfo),
    (v) => Object.fromEntries([...v].map(([slot, classes]) => [slot, classes.map((c) => c.toJson())])),
  ),
  timeList: f.list('time_list', ApiTimeSlot),
}) {
  /** "date" as local midnight of that day; null when it is not a date. */
  get localDate(): Date | null {
    return DateTimeUtils.parseLocalDate(this.date);
  }

  /** Whether this is the calendar entry of the given local day. */
  isDay(day: Date): boolean {
    return this.date === DateTimeUtils.formatDate(day, 'yyyy-MM-dd');
  }

  override toString(): string {
    return `ApiReserveCalendarItem(date: ${this.date}, status: ${this.status}, timeListCount: ${this.timeList.length})`;
  }
}

/** The booking calendar of one requested range. */
export class ApiReserveCalendarResponse extends JsonModel('ApiReserveCalendarResponse', {
  list: f.list('list', ApiReserveCalendarItem),
  showTextbookSelect: f.flag('show_textbook_select'),
  showCancelReserveButton: f.flag('show_cancel_reserve_button'),
  /** Hours before a class after which it can no longer be cancelled. */
  cancelReserveTimeBefore: f.optionalNumber('cancel_reserve_time_before'),
}) {
  override toString(): string {
    return `ApiReserveCalendarResponse(listCount: ${this.list.length})`;
  }
}

/** Answer to a booking. */
export class ApiReserveSubmitResponse extends JsonModel('ApiReserveSubmitResponse', {
  classScheduleId: f.int('class_schedule_id'),
  classTime: f.int('class_time'),
  remainCourseTicket: f.int('remain_course_ticket'),
}) {
  override toString(): string {
    return `ApiReserveSubmitResponse(classScheduleId: ${this.classScheduleId}, classTime: ${this.classTime}, remainCourseTicket: ${this.remainCourseTicket})`;
  }
}

/** Answer to a cancellation, also when it is refused. */
export class ApiCancelReserveResponse extends JsonModel('ApiCancelReserveResponse', {
  remainCourseTicket: f.int('remain_course_ticket'),
  /** Hours. */
  cancelReserveTimeBefore: f.optionalNumber('cancel_reserve_time_before'),
}) {
  override toString(): string {
    return `ApiCancelReserveResponse(remainCourseTicket: ${this.remainCourseTicket}, cancelReserveTimeBeforeHours: ${this.cancelReserveTimeBefore})`;
  }
}

/** A textbook the learner may pick when booking. */
export class ApiTextbookItem extends JsonModel('ApiTextbookItem', {
  textbookId: f.int('textbook_id'),
  textbookName: f.text('textbook_name'),
  learned: f.flag('learned'),
}) {
  override toString(): string {
    return `ApiTextbookItem(textbookId: ${this.textbookId}, textbookName: ${this.textbookName}, learned: ${this.learned})`;
  }
}

/** The first of the keys with a value (null counts as none). */
function firstPresent(r: JsonReader, keys: readonly string[]): string | undefined {
  return keys.find((k) => r.has(k));
}

/** A field read from the first present of several spellings. */
function eitherKey<V>(
  keys: readonly [string, ...string[]],
  read: (r: JsonReader, key: string) => V,
  fallback: V,
) {
  return (r: JsonReader): V => {
    const key = firstPresent(r, keys);
    return key === undefined ? fallback : read(r, key);
  };
}

/** A teacher; the server spells most keys in two ways and the first present one wins. */
export class ApiTeacherInfo extends JsonModel('ApiTeacherInfo', {
  id: f.custom(
    'id',
    eitherKey(['id', 'teacher_id'], (r, k) => r.anyText(k, ''), ''),
  ),
  name: f.custom(
    'name',
    eitherKey(['name', 'teacher_name'], (r, k) => r.text(k, ''), ''),
  ),
  avatar: f.custom(
    'avatar',
    eitherKey(['avatar', 'head_url', 'headUrl'], (r, k) => r.text(k, ''), ''),
  ),
  rating: f.custom(
    'rating',
    (r) => r.real('rating'),
    (v) => (v === null ? OMIT : v),
  ),
  hasHistory: f.custom(
    'has_history',
    eitherKey(['has_history', 'hasHistory'], (r, k) => r.flag(k, false), false),
  ),
  recentDate: f.custom(
    'recent_date',
    eitherKey<string | null>(['recent_date', 'recentDate'], (r, k) => r.text(k, null), null),
    (v) => (v === null ? OMIT : v),
  ),
  intro: f.text('intro'),
}) {
  override toString(): string {
    return `ApiTeacherInfo(id: ${this.id}, name: ${this.name}, avatar: ${this.avatar}, rating: ${this.rating}, hasHistory: ${this.hasHistory}, recentDate: ${this.recentDate})`;
  }
}

/** The teachers of a course; read from "teacher_list", written back as "list". */
export class ApiTeacherListResponse extends JsonModel('ApiTeacherListResponse', {
  list: f.custom(
    'list',
    (r): readonly ApiTeacherInfo[] => r.list('teacher_list', ApiTeacherInfo),
    (v) => v.map((t) => t.toJson()),
  ),
}) {
  override toString(): string {
    return `ApiTeacherListResponse(list: ${this.list.length})`;
  }
}

/** One teacher's profile. */
export class ApiTeacherProfileResponse extends JsonReadModel(
  'ApiTeacherProfileResponse',
  {
    name: f.text('name'),
    headUrl: f.text('head_url'),
    avgRating: f.real('avg_rating'),
    intro: f.optionalText('intro'),
    videoUrl: f.optionalText('video_url'),
    voiceUrl: f.optionalText('voice_url'),
  },
  // "teacher_id" is not kept, but a malformed one still fails the reply.
  (r) => r.number('teacher_id', null),
) {}
