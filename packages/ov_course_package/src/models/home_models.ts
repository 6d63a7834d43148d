import { ApiLearningCourseItem } from './course_card_models.ts';
import { f, JsonModel } from './json_model.ts';

/** One day of the week's study log. */
export class ApiWeekStudyLogItem extends JsonModel('ApiWeekStudyLogItem', {
  /** As the server sends it. */
  date: f.text('date'),
  /** Seconds studied that day. */
  duration: f.int('duration'),
  /** The day of the week as the server numbers it. */
  week: f.int('week', 1),
}) {
  /** "0分钟", "59秒", "2分钟" or "2分5秒". */
  get formattedDuration(): string {
    const seconds = this.duration;
    if (seconds < 1) return '0分钟';
    if (seconds < 60) return `${seconds}秒`;
    const minutes = Math.trunc(seconds / 60);
    const rest = seconds % 60;
    return rest === 0 ? `${minutes}分钟` : `${minutes}分${rest}秒`;
  }

  override toString(): string {
    return `ApiWeekStudyLogItem(date: ${this.date}, duration: ${this.formattedDuration})`;
  }
}

/** The course home's data: the learner's course cards and the week's study log. */
export class ApiHomepageResponse extends JsonModel('ApiHomepageResponse', {
  courses: f.list('courses', ApiLearningCourseItem),
  weekStudyLog: f.list('week_study_log', ApiWeekStudyLogItem),
  /** True only for the JSON literal true. */
  hasMore: f.exactTrue('has_more'),
}) {
  /** The week's study time in minutes (real). */
  get totalStudyMinutes(): number {
    return this.weekStudyLog.reduce((sum, day) => sum + day.duration / 60, 0);
  }

  /** Below an hour the rounded minutes ("30分钟"), from an hour on the hours with one decimal ("1.5小时"). */
  get formattedTotalStudyTime(): string {
    const minutes = this.totalStudyMinutes;
    if (minutes < 60) return `${Math.round(minutes)}分钟`;
    return `${(minutes / 60).toFixed(1)}小时`;
  }

  override toString(): string {
    return `ApiHomepageResponse(courses: ${this.courses.length}, studyLogs: ${this.weekStudyLog.length}, totalStudyTime: ${this.formattedTotalStudyTime})`;
  }
}

/** A language-specific entry of a study tool. */
export class ApiToolLang extends JsonModel('ApiToolLang', {
  langId: f.int('lang_id'),
  deepLink: f.text('deep_link'),
  hpUserId: f.int('hp_user_id'),
}) {}

/** A book offered by a study tool. */
export class ApiToolBook extends JsonModel('ApiToolBook', {
  id: f.int('id'),
  title: f.text('title'),
  /** Absent stays absent and is written back as null. */
  color: f.optionalText('color'),
  langId: f.int('lang_id'),
}) {}

/** One study tool of the course home; the home opens the tool's host page. */
export class ApiStudyToolItem extends JsonModel('ApiStudyToolItem', {
  name: f.text('name'),
  iconUrl: f.text('icon_url'),
  /** The host page that opens the tool. */
  deepLink: f.text('deep_link'),
  /** The kind of tool (the study-tools launcher treats 1 and 2 specially). */
  toolType: f.int('tool_type'),
  sortOrder: f.int('sort_order'),
  /** The public account behind the tool. */
  hpUserId: f.int('hp_user_id'),
  langs: f.list('langs', ApiToolLang),
  books: f.list('books', ApiToolBook),
  langId: f.int('lang_id'),
}) {
  /**
   * The address to open for a learner of a language: the tool's own without language entries, else the
   * entry for that language, else the first entry's.
   */
  deepLinkForLang(langId: number): string {
    const first = this.langs[0];
    if (!first) return this.deepLink;
    return (this.langs.find((l) => l.langId === langId) ?? first).deepLink;
  }
}
