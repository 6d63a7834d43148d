import { clock } from 'platform';
import { f, JsonModel } from './json_model.ts';
import { isJsonMap, JsonReader } from './json_reader.ts';

const DATE_TEXT =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):?(\d{2})(?::?(\d{2})(?:[.,]\d+)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

/**
 * The calendar day written in an ISO 8601 date or date-time text, at local midnight ("2025-03-07T23:30:00"
 * is 7 March, whatever the device's zone); null when the text is not a real date and time.
 */
function dayOfDateText(text: string): Date | null {
  const m = DATE_TEXT.exec(text.trim());
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const [hour, minute, second] = [Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0)];
  if (hour > 23 || minute > 59 || second > 59) return null;
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  return date;
}

/** Local midnight of the day `daysBack` calendar days before the current day. */
function localMidnight(daysBack: number): Date {
  const now = new Date(clock.now());
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysBack);
}

/** One day of the study statistics: a calendar date at local midnight and the minutes studied. */
export class CourseReportDayItem {
  constructor(
    readonly date: Date,
    readonly minutes: number,
  ) {
    Object.freeze(this);
  }
}

/** An object or missing (read as empty); anything else fails the conversion. */
function section(r: JsonReader, key: string): JsonReader {
  const value = r.raw(key);
  return JsonReader.of(value === undefined ? {} : value, `CourseReportData.${key}`);
}

/**
 * The days of "last_7_days": the object elements in the server's order, dated by their "date" or, where
 * it is missing or unreadable, by their place counted back from today; seven empty days when there are
 * none.
 */
function recentDays(recent: JsonReader): CourseReportDayItem[] {
  const list = recent.raw('last_7_days');
  const kept = Array.isArray(list) ? list.filter(isJsonMap) : [];
  const count = kept.length === 0 ? 7 : kept.length;
  const days: CourseReportDayItem[] = [];
  for (let i = 0; i < count; i++) {
    const item = JsonReader.of(kept[i] ?? {}, 'CourseReportDayItem');
    const dateText = item.raw('date');
    const parsed = typeof dateText === 'string' && dateText !== '' ? dayOfDateText(dateText) : null;
    const date = parsed ?? localMidnight(count - 1 - i);
    days.push(new CourseReportDayItem(date, Math.trunc(item.lenientInt('seconds') / 60)));
  }
  return days;
}

const minutesOf = (seconds: number) => Math.trunc(seconds / 60);

/** The learner's study statistics; every number is read leniently. */
export class CourseReportData {
  constructor(
    readonly todayMinutes: number,
    readonly weekMinutes: number,
    readonly recentDays: readonly CourseReportDayItem[],
    readonly totalMinutes: number,
    readonly studyDays: number,
    readonly finishedLiveLessons: number,
    readonly finishedRecordedLessons: number,
  ) {
    Object.freeze(this);
  }

  static fromJson(data: unknown): CourseReportData {
    const r = JsonReader.of(data, 'CourseReportData');
    const recent = section(r, 'recent');
    const total = section(r, 'total');
    return new CourseReportData(
      minutesOf(recent.lenientInt('today_seconds')),
      minutesOf(recent.lenientInt('week_seconds')),
      Object.freeze(recentDays(recent)),
      minutesOf(total.lenientInt('duration_seconds')),
      total.lenientInt('study_days'),
      total.lenientInt('finished_live_lessons'),
      total.lenientInt('finished_record_lessons'),
    );
  }

  /** The total in hours truncated to tenths: "1.5", or "2" when the tenths digit is 0. */
  get totalStudyHourText(): string {
    const tenths = Math.trunc(this.totalMinutes / 6);
    return tenths % 10 === 0 ? String(tenths / 10) : (tenths / 10).toFixed(1);
  }
}

/** A textbook named in a class feedback report. */
export class ApiFeedbackTextbook extends JsonModel('ApiFeedbackTextbook', {
  textbookId: f.int('textbook_id'),
  textbookName: f.text('textbook_name'),
  /** Each element in its text form. */
  keyPointsLabels: f.custom<readonly string[]>('key_points_labels', (r) =>
    r.anyTextList('key_points_labels'),
  ),
}) {}

export class ApiFeedbackCourseContent extends JsonModel('ApiFeedbackCourseContent', {
  content: f.text('content'),
  keyPointsContent: f.text('key_points_content'),
  nextClassPreview: f.text('next_class_preview'),
  /** Absent stays absent and is written back as null. */
  teachingProgress: f.custom<number | null>('teaching_progress', (r) => r.int('teaching_progress', null)),
  textbooks: f.list('textbooks', ApiFeedbackTextbook),
}) {}

export class ApiFeedbackHomework extends JsonModel('ApiFeedbackHomework', {
  content: f.text('content'),
  deadline: f.int('deadline'),
  lastCompletionRate: f.int('last_completion_rate'),
  lastQuality: f.int('last_quality'),
  lastRemark: f.text('last_remark'),
}) {}

export class ApiFeedbackSkill extends JsonModel('ApiFeedbackSkill', {
  name: f.text('name'),
  comment: f.text('comment'),
  score: f.int('score'),
}) {}

export class ApiFeedbackPerformance extends JsonModel('ApiFeedbackPerformance', {
  overall: f.int('overall'),
  overallComment: f.text('overall_comment'),
  skills: f.list('skills', ApiFeedbackSkill),
}) {}

/** The teacher's feedback report on one attended live class. */
export class ApiFeedbackReportResponse extends JsonModel('ApiFeedbackReportResponse', {
  /** Unix seconds. */
  classTime: f.int('class_time'),
  teacherHeadUrl: f.text('teacher_head_url'),
  teacherName: f.text('teacher_name'),
  /** Which report layout the server filled. */
  templateType: f.int('template_type'),
  courseContent: f.objectOmitted('course_content', ApiFeedbackCourseContent),
  homework: f.objectOmitted('homework', ApiFeedbackHomework),
  performance: f.objectOmitted('performance', ApiFeedbackPerformance),
  studySuggestion: f.text('study_suggestion'),
}) {}
