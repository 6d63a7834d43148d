/*
 * Builds the course's analytics events: each exported function turns typed arguments into a
 * DataReportEvent with a fixed name and parameter map. Nothing is sent from here; a caller passes
 * the result to DataTrackManager.report, which hands name and parameters to the provider. Optional
 * values are first turned into undefined by a small helper, and present then removes those keys.
 * Names, keys, spellings and key order are what the receivers see, so a change to any of them
 * changes the reported data.
 */
import { ApiCourseType, type LessonLearnStatus } from '../models/course_enums.ts';
import type { CourseReportData } from '../models/study_report_models.ts';
import type {
  BookingCourseClickType,
  CourseDetailElement,
  CourseFromSource,
  CoursePageSource,
  LearningPageElement,
  LiveClassCardStatus,
  LiveLessonElement,
  MyCourseElement,
  NetworkCheckActionType,
  NetworkCheckStage,
  NetworkCheckStatus,
  StudyPageActionType,
} from './analytics_enums.ts';

/**
 * Values are mixed: texts, numbers, booleans and, in a few events, arrays. The order in which keys
 * are written is kept up to the provider.
 */
type Params = Record<string, unknown>;

/** Drops the keys whose value is undefined, keeping the order of the others. */
function present(params: Params): Params {
  const out: Params = {};
  // Only undefined is dropped; null, 0, false and an empty text stay. Builders therefore run
  // optional arguments through the helpers below first, so that null does not slip through as a
  // value.
  for (const [key, value] of Object.entries(params)) if (value !== undefined) out[key] = value;
  return out;
}

/**
 * Uses ?? so that only null becomes undefined: a course id of 0 or an empty text is kept and sent.
 */
const given = <T>(value: T | null | undefined): T | undefined => value ?? undefined;
/**
 * The loose comparison catches null and undefined together. 42 becomes "42", and 0 becomes "0"
 * instead of being dropped.
 */
const idText = (id: number | null | undefined): string | undefined => (id == null ? undefined : String(id));
/**
 * Stricter than given: an empty text counts as missing too. A text of spaces is not empty and is
 * kept.
 */
const nonEmpty = (text: string | null | undefined): string | undefined => (text ? text : undefined);

/** First member recorded, second live, any later one mixed. */
function courseTypeIndex(type: ApiCourseType): 0 | 1 | 2 {
  // Depends on the declaration order of ApiCourseType.values; reordering the members would change
  // event names without a compile error. A type not found gives -1 and is treated as recorded.
  const index = ApiCourseType.values.indexOf(type);
  return index <= 0 ? 0 : index === 1 ? 1 : 2;
}

/**
 * Chooses among three values by course type: for a live course the index is 1, so the second one
 * is returned. The index is always 0, 1 or 2, which is what makes the cast hold.
 */
function pick<T>(type: ApiCourseType, recorded: T, live: T, mixed: T): T {
  return [recorded, live, mixed][courseTypeIndex(type)] as T;
}

export interface PreferenceSubmit {
  selectedLanguage: string;
  selectedPurpose: string;
  isMultiSelect: boolean;
  isSuccess: boolean;
  /**
   * Read only when isSuccess is false; a reason left over from an earlier attempt is ignored on
   * success.
   */
  failReason?: string | null;
}

/**
 * Shared by the registration and settings events, so both send the same keys in the same order. A
 * failure with "timeout" ends in submit_result "fail" and fail_reason "timeout"; with an empty
 * reason, the map ends at submit_result.
 */
function preferenceSubmitParams(p: PreferenceSubmit): Params {
  return present({
    selected_language: p.selectedLanguage,
    selected_purpose: p.selectedPurpose,
    is_multi_select: p.isMultiSelect,
    submit_result: p.isSuccess ? 'success' : 'fail',
    fail_reason: p.isSuccess ? undefined : nonEmpty(p.failReason),
  });
}

/**
 * A course analytics event: its name and parameter map, fixed by one builder. Keys marked "only when" in a
 * builder are left out, not sent as null. Identifiers are decimal texts in the four "ov…" events that say
 * so and integers elsewhere.
 */
export class DataReportEvent {
  constructor(
    readonly eventName: string,
    readonly params: Readonly<Params>,
  ) {
    // Freezes the very object passed in, not a copy, so neither the builder nor a receiver can add
    // or change keys later. The freeze is shallow: arrays inside, such as course_info, can still
    // be changed by whoever holds them.
    Object.freeze(params);
  }
}

export function liveClassCardShow(a: {
  courseId: number;
  lessonId: number;
  status: LiveClassCardStatus;
  minutesBeforeStart: number;
  isButtonActive: boolean;
}): DataReportEvent {
  // The one status text goes out under two keys, live_status and badge_type, and they must stay
  // equal. Both ids are required here, so plain String is enough and no key is ever dropped.
  return new DataReportEvent('ovLiveClassCardShow', {
    course_id: String(a.courseId),
    lesson_id: String(a.lessonId),
    live_status: a.status.text,
    badge_type: a.status.text,
    minutes_before_start: a.minutesBeforeStart,
    is_button_active: a.isButtonActive,
  });
}

/** "tool_name" only when non-empty; "course_id" and "lesson_id" only when given. */
export function studyPageAction(a: {
  actionType: StudyPageActionType;
  toolName?: string | null;
  courseId?: number | null;
  lessonId?: number | null;
  isButtonActive: boolean;
}): DataReportEvent {
  // action_type and button_status are always present. With an empty tool name and no ids, only
  // these two remain, in this order.
  return new DataReportEvent(
    'ovStudyPageAction',
    present({
      action_type: a.actionType.text,
      tool_name: nonEmpty(a.toolName),
      course_id: idText(a.courseId),
      lesson_id: idText(a.lessonId),
      button_status: a.isButtonActive ? 'active' : 'disabled',
    }),
  );
}

export function learningPageClick(element: LearningPageElement, courseId?: number | null): DataReportEvent {
  // The id stays a number here, unlike in the study page action event, and the key disappears when
  // no course is given.
  return new DataReportEvent(
    'LearningPageClick',
    present({ element_name: element.text, course_id: given(courseId) }),
  );
}

/** The screens send "click exit", "click consult", "click learning class" and "click Course". */
export function studyPageClick(actionType: string, courseId?: number | null): DataReportEvent {
  return new DataReportEvent(
    'StudyPageClick',
    present({ action_type: actionType, course_id: given(courseId) }),
  );
}

export function myCoursePageClick(element: MyCourseElement): DataReportEvent {
  return new DataReportEvent('MyCoursePageClick', { element_name: element.text });
}

export function allLiveCoursesPageClick(element: LiveLessonElement, courseId: number): DataReportEvent {
  return new DataReportEvent('AllLiveCoursesPageClick', {
    element_name: element.text,
    course_id: courseId,
  });
}

export function courseProgressModuleShow(a: {
  courseId: number;
  courseType: ApiCourseType;
  progressPercent: number;
  completedLessonCount: number;
  totalLessonCount: number;
}): DataReportEvent {
  // The percentage is sent as passed in; it is neither computed from the two counts nor checked
  // against them.
  return new DataReportEvent('ovCourseProgressModuleShow', {
    course_id: String(a.courseId),
    course_type: pick(a.courseType, 'recorded', 'live', 'mixed'),
    progress_percent: a.progressPercent,
    completed_lesson_count: a.completedLessonCount,
    total_lesson_count: a.totalLessonCount,
  });
}

export function courseDetailView(courseType: ApiCourseType, fromSource: CourseFromSource): DataReportEvent {
  // The course type is carried by the event name alone; no parameter repeats it.
  return new DataReportEvent(
    pick(courseType, 'CourseDetailView', 'LiveCourseDetailView', 'MixedCourseDetailView'),
    { from_source: fromSource.text },
  );
}

export function courseDetailPageClick(
  courseType: ApiCourseType,
  element: CourseDetailElement,
  courseId: number,
): DataReportEvent {
  // The names do not follow one pattern: the recorded one contains "Page" and the other two do
  // not. They are written out in full for that reason and cannot be built from a prefix.
  return new DataReportEvent(
    pick(courseType, 'CourseDetailPageClick', 'LiveCourseDetailClick', 'MixedCourseDetailClick'),
    { element_name: element.text, course_id: courseId },
  );
}

export function coursePageAction(lessonName: string, unitName: string): DataReportEvent {
  return new DataReportEvent('coursePageAction', {
    action_type: 'Click Play Course',
    subcourse_name: lessonName,
    unit_name: unitName,
  });
}

export function courseProgressAction(
  courseId: number,
  targetLessonId: number,
  targetLessonStatus: LessonLearnStatus,
): DataReportEvent {
  // Here the status text comes from analyticsText, while the other enums in these builders supply
  // theirs through text.
  return new DataReportEvent('ovCourseProgressAction', {
    action_type: 'Click Recorded Quick Locate',
    course_id: String(courseId),
    target_lesson_id: String(targetLessonId),
    target_lesson_status: targetLessonStatus.analyticsText,
  });
}

export function bookingCoursePageClick(
  actionType: BookingCourseClickType,
  teacherId: number,
): DataReportEvent {
  return new DataReportEvent('BookingCoursePageClick', {
    action_type: actionType.text,
    teacher_id: teacherId,
  });
}

/** One {"teacher_id", "has_intro"} per teacher, in the map's order. */
export function bookingCoursePageShow(teachers: ReadonlyMap<number, boolean>): DataReportEvent {
  // Spreading the map gives pairs of id and flag in insertion order, so 9 then 3 stays 9 then 3.
  // An empty map sends an empty list, not a missing key.
  return new DataReportEvent('BookingCoursePageShow', {
    teacher_info: [...teachers].map(([id, hasIntro]) => ({ teacher_id: id, has_intro: hasIntro })),
  });
}

/** The booking mode goes out under "reserve_mode" and, as receivers expect it, "reseve_mode". */
export function reserveActionResult(a: {
  courseId: number;
  failReason?: string | null;
  isSuccess: boolean;
  reserveMode: string;
  teacherId: number;
}): DataReportEvent {
  // The reason depends only on failReason, not on isSuccess: null or undefined drops the key,
  // while an empty text is sent. This differs from the preference submit events, which check both.
  return new DataReportEvent(
    'ReserveActionResult',
    present({
      is_success: a.isSuccess ? 'Success' : 'Fail',
      fail_reason: given(a.failReason),
      reserve_mode: a.reserveMode,
      reseve_mode: a.reserveMode,
      platform: 'Android',
      teacher_id: a.teacherId,
      course_id: a.courseId,
    }),
  );
}

export function enterConsultPage(): DataReportEvent {
  return new DataReportEvent('EnterConsultPage', { source: 'Study Page' });
}

/** The screens send "click exit" and "click course". */
export function learningClassPageClick(actionType: string): DataReportEvent {
  return new DataReportEvent('LearningClassPageClick', { action_type: actionType });
}

export function allLearningPageClick(courseId: number): DataReportEvent {
  return new DataReportEvent('AllLearningPageClick', { element_name: 'Click Course', course_id: courseId });
}

/** "fail_reason" only when the submit failed and a reason is given. */
export function registerLearningPreferenceSubmit(submit: PreferenceSubmit): DataReportEvent {
  return new DataReportEvent('ovRegisterLearningPreferenceSubmit', preferenceSubmitParams(submit));
}

export function settingsLearningPreferenceSubmit(submit: PreferenceSubmit): DataReportEvent {
  return new DataReportEvent('ovSettingsLearningPreferenceSubmit', preferenceSubmitParams(submit));
}

/** `appVersion` is the course configuration's; "app_version" only when it is non-empty. */
export function registerLearningPreferenceGuideShow(appVersion: string | null | undefined): DataReportEvent {
  // With "3.2.1" three keys are sent; with an empty, null or undefined version only page_name and
  // platform remain.
  return new DataReportEvent(
    'ovRegisterLearningPreferenceGuideShow',
    present({
      page_name: 'register_learning_preference',
      platform: 'android',
      app_version: nonEmpty(appVersion),
    }),
  );
}

export function networkCheckResultShow(status: NetworkCheckStatus): DataReportEvent {
  return new DataReportEvent('networkCheckResultShow', { network_status: status.text });
}

/** `durationMs`: how long the check took. */
export function networkChecking(durationMs: number): DataReportEvent {
  return new DataReportEvent('networkChecking', { event_duration: durationMs });
}

export function networkCheckAction(
  actionType: NetworkCheckActionType,
  stage: NetworkCheckStage,
): DataReportEvent {
  return new DataReportEvent('networkCheckAction', {
    action_type: actionType.text,
    check_stage: stage.text,
  });
}

/** The receivers read the recorded-lesson count under "complete_vedio_class_number". */
export function studyDetailPageShow(report: CourseReportData): DataReportEvent {
  // Takes the minute values from the report, not its seconds, so 600 seconds of study today are
  // sent as 10.
  return new DataReportEvent('StudyDetailPageShow', {
    today_learn_time_total: report.todayMinutes,
    week_learn_total: report.weekMinutes,
    total_time: report.totalMinutes,
    total_days: report.studyDays,
    complete_live_class_number: report.finishedLiveLessons,
    complete_vedio_class_number: report.finishedRecordedLessons,
  });
}

/** Action 1 is the download button, 2 the word search; any other number is "Unknown". */
export function videoPageAction(action: number, lessonName: string): DataReportEvent {
  // An unknown number does not suppress the event; it is still sent with the lesson name, so 0 or
  // 3 both arrive as "Unknown".
  const actionType = action === 1 ? 'Click download' : action === 2 ? 'Click search words' : 'Unknown';
  return new DataReportEvent('videoPageAction', { action_type: actionType, subcourse_name: lessonName });
}

export function allLiveCoursesView(fromSource: CourseFromSource): DataReportEvent {
  return new DataReportEvent('AllLiveCoursesView', { from_source: fromSource.text });
}

/** One object per course card that became visible, built by the screen. */
export function studyPageShow(courseInfo: readonly unknown[]): DataReportEvent {
  // The list is passed on as it is, without a copy, so the caller should not alter it after
  // building the event.
  return new DataReportEvent('StudyPageShow', { course_info: courseInfo });
}

export function enterLearningClassPage(source: string): DataReportEvent {
  return new DataReportEvent('EnterLearningClassPage', { source });
}

export function learningClassPageShow(courseInfo: readonly unknown[]): DataReportEvent {
  // Same parameter shape as the study page exposure under another event name; an empty list is
  // still sent.
  return new DataReportEvent('LearningClassPageShow', { course_info: courseInfo });
}

export function learningReportPageShow(languageType: string): DataReportEvent {
  return new DataReportEvent('ovLearningReportPageShow', {
    entrance_source: 'me_page',
    language_type: languageType,
  });
}

export function enterStudyDetailPage(): DataReportEvent {
  return new DataReportEvent('EnterStudyDetailPage', { source: 'Profile Page' });
}

export function enterCoursePage(source: CoursePageSource, courseName: string): DataReportEvent {
  return new DataReportEvent('enterCoursePage', { source: source.text, course_name: courseName });
}
