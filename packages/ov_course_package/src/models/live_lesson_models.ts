import { liveClassStatusLabel } from './course_enums.ts';
import { DateTimeUtils, pad2 } from './date_time_utils.ts';
import { f, JsonModel } from './json_model.ts';
import { courseModelTexts } from './model_texts.ts';

// The live-lesson models the course home draws; the rest of a course's detail is in
// course_detail_models.ts, which loads with the detail page.

/** Booking figures of a live course. */
export class ApiLiveConfig extends JsonModel('ApiLiveConfig', {
  remainCourseTicket: f.int('remain_course_ticket'),
  showCancelReserveButton: f.flag('show_cancel_reserve_button'),
  showReserveButton: f.flag('show_reserve_button'),
  totalCourseTicket: f.int('total_course_ticket'),
}) {}

const WEEKDAY_KEYS = ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'] as const;

/** One live class. */
export class ApiLiveLesson extends JsonModel('ApiLiveLesson', {
  lessonId: f.int('lesson_id'),
  lessonName: f.text('lesson_name'),
  /** Start, Unix seconds. */
  classTime: f.int('class_time'),
  roomId: f.text('room_id'),
  /** Class state; see `liveClassStatusLabel`. */
  status: f.int('status'),
  /** Seconds. */
  classDuration: f.int('class_duration'),
  teacherName: f.text('teacher_name'),
  teacherId: f.decimalInt('teacher_id'),
  textbookUrl: f.text('textbook_url'),
  textbookResourceName: f.text('textbook_resource_name'),
  recordUrl: f.textList('record_url'),
  evaluated: f.lenientFlag('evaluated'),
  hasFeedback: f.lenientFlag('has_feedback'),
  allowCancel: f.lenientFlag('allow_cancel'),
  classType: f.number('class_type'),
  scheduleType: f.number('schedule_type'),
  teacherHeadUrl: f.text('teacher_head_url'),
}) {
  get statusLabel(): string {
    return liveClassStatusLabel(this.status);
  }

  /** False for a lesson whose start is missing (0) or not a real time. */
  get hasClassTime(): boolean {
    return this.classTime > 0;
  }

  /** Start as 2025-03-07 09:05 in local time; "" without a start or when it cannot be represented. */
  get formattedClassTime(): string {
    if (!this.hasClassTime) return '';
    const start = DateTimeUtils.fromUnixSeconds(this.classTime);
    return start === null ? '' : DateTimeUtils.formatDate(start, 'yyyy-MM-dd HH:mm');
  }

  /** 2025/03/07 Fri 09:05 - 09:50 in local time; "" without a start or when the times cannot be represented. */
  get formattedClassTimeWithWeekday(): string {
    if (!this.hasClassTime) return '';
    const start = DateTimeUtils.fromUnixSeconds(this.classTime);
    const end = DateTimeUtils.fromUnixSeconds(this.classTime + this.classDuration);
    if (start === null || end === null) return '';
    const weekdayKey = WEEKDAY_KEYS[start.getDay()];
    const weekday = weekdayKey === undefined ? '' : courseModelTexts()[weekdayKey];
    const time = (d: Date) => `${pad2(d.getHours())}:${pad2(d.getMinutes())}`;
    return `${DateTimeUtils.formatDate(start, 'yyyy/MM/dd')} ${weekday} ${time(start)} - ${time(end)}`;
  }

  /** In progress by state, or by the clock while the state has not caught up. */
  get isLiveNow(): boolean {
    if (this.status === 2) return false;
    if (this.status === 1) return true;
    const now = DateTimeUtils.nowSeconds();
    return this.classTime <= now && now < this.classTime + this.classDuration;
  }

  override toString(): string {
    return `ApiLiveLesson(id: ${this.lessonId}, name: ${this.lessonName}, time: ${this.formattedClassTime}, status: ${this.statusLabel})`;
  }
}
