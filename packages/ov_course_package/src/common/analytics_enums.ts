/** A member of an analytics enumeration: its name, its position and the text that is sent. */
export interface WireMember<E extends string> {
  /**
   * Typed as a literal, so the compiler keeps members of different enumerations apart although
   * their shape is the same.
   */
  readonly enumName: E;
  readonly name: string;
  /**
   * Counts from 0 in the order of declaration; a new entry placed in the middle shifts all later
   * ones.
   */
  readonly index: number;
  /**
   * Not unique across enumerations: `MyCourseElement.course` and `CourseDetailElement.course` both
   * hold "Click Course".
   */
  readonly text: string;
}

/**
 * One member for each key of the texts, plus the list of them all. No entry may be called
 * `values`, because the list would take its place.
 */
type WireEnum<E extends string, T extends Record<string, string>> = {
  readonly [K in keyof T]: WireMember<E>;
} & { readonly values: readonly WireMember<E>[] };

/**
 * Turns a table of names and texts into a frozen enumeration. For `NetworkCheckStage`, `checking`
 * gets index 0 and `result` index 1, and the latter prints as "NetworkCheckStage.result".
 */
function wireEnum<E extends string, const T extends Record<string, string>>(
  enumName: E,
  texts: T,
): WireEnum<E, T> {
  // The index follows the source order only while the names are not whole numbers, since
  // JavaScript lists such keys first.
  const values = Object.entries(texts).map(([name, text], index) =>
    Object.freeze({ enumName, name, index, text, toString: () => `${enumName}.${name}` }),
  );
  // The named members are the same objects as those in `values`, so `===` works between them.
  // `Object.freeze` is shallow, which is why members, list and enumeration are each frozen. The
  // cast restores the key names that `Object.fromEntries` loses from the type.
  return Object.freeze({
    ...Object.fromEntries(values.map((m) => [m.name, m])),
    values: Object.freeze(values),
  }) as WireEnum<E, T>;
}

export const CoursePageSource = wireEnum('CoursePageSource', {
  mainLearnPage: 'Main learn page',
  allCoursePage: 'All Course page',
  myProfileCourse: 'My profile course',
});
/**
 * Shares its name with the constant, so one import serves both as the type of a parameter and as
 * the source of its values. It stands for any member, not a particular one.
 */
export type CoursePageSource = WireMember<'CoursePageSource'>;

/** Where a course was entered from. */
export const CourseFromSource = wireEnum('CourseFromSource', {
  learningPage: 'Learning Page',
  learningNow: 'Learning Now',
  myCourses: 'My Courses',
  myLiveCourses: 'My Live Courses',
  liveCourseDetail: 'LiveCourseDetail',
  mixedCourseDetail: 'MixedCourseDetail',
  allLiveCourses: 'All Live Courses',
});
export type CourseFromSource = WireMember<'CourseFromSource'>;

export const LiveLessonElement = wireEnum('LiveLessonElement', {
  review: 'Click Review',
  evaluation: 'Click Evaluation',
  report: 'Click Report',
  cancel: 'Click Cancel',
  material: 'Click Material',
  enterClassroom: 'Click Enter Classroom',
  reserveNow: 'Click Reserve Now',
  waitingStart: 'Click Waiting Start',
  tabFinished: 'Click Finished',
});
export type LiveLessonElement = WireMember<'LiveLessonElement'>;

export const LearningPageElement = wireEnum('LearningPageElement', {
  allCourses: 'Click All Courses',
  course: 'Click Course',
});
export type LearningPageElement = WireMember<'LearningPageElement'>;

export const MyCourseElement = wireEnum('MyCourseElement', {
  learningTab: 'Click Learning Tab',
  finishedTab: 'Click Finished Tab',
  downloadedTab: 'Click Downloaded Tab',
  course: 'Click Course',
});
export type MyCourseElement = WireMember<'MyCourseElement'>;

/**
 * Several texts, such as "Click Material" and "Click Cancel", also occur in `LiveLessonElement`,
 * so the text alone does not tell which enumeration it came from.
 */
export const CourseDetailElement = wireEnum('CourseDetailElement', {
  enterClassroom: 'Click Enter Classroom',
  material: 'Click Material',
  addTeacher: 'Click Add Teacher',
  cancel: 'Click Cancel',
  notice: 'Click Notice',
  course: 'Click Course',
  liveCourseTab: 'Click Live Course Tab',
  courseTab: 'Click Course Tab',
  reserveNow: 'Click Reserve Now',
});
export type CourseDetailElement = WireMember<'CourseDetailElement'>;

/**
 * Name and text differ for `startingSoon`, whose text is "starting_soon"; one cannot stand in for
 * the other.
 */
export const LiveClassCardStatus = wireEnum('LiveClassCardStatus', {
  reserved: 'reserved',
  startingSoon: 'starting_soon',
});
export type LiveClassCardStatus = WireMember<'LiveClassCardStatus'>;

export const StudyPageActionType = wireEnum('StudyPageActionType', {
  enterClassroom: 'Click Enter Classroom',
  disabledClassroom: 'Click Disabled Classroom',
  clickTool: 'Click Tool',
  viewAllLearningCourse: 'Click View All Learning Course',
});
export type StudyPageActionType = WireMember<'StudyPageActionType'>;

export const NetworkCheckActionType = wireEnum('NetworkCheckActionType', {
  backToSettings: 'Click Back To Settings',
  retry: 'Click Retry',
  exit: 'Click Exit',
});
export type NetworkCheckActionType = WireMember<'NetworkCheckActionType'>;

export const NetworkCheckStage = wireEnum('NetworkCheckStage', {
  checking: 'Checking',
  result: 'Result',
});
export type NetworkCheckStage = WireMember<'NetworkCheckStage'>;

/**
 * The index runs from 0 for `excellent` to 5 for `connectFail`, so a higher index is a worse
 * outcome. The two-word texts are written without a space.
 */
export const NetworkCheckStatus = wireEnum('NetworkCheckStatus', {
  excellent: 'Excellent',
  good: 'Good',
  fair: 'Fair',
  poor: 'Poor',
  veryPoor: 'VeryPoor',
  connectFail: 'ConnectFail',
});
export type NetworkCheckStatus = WireMember<'NetworkCheckStatus'>;

export const BookingCourseClickType = wireEnum('BookingCourseClickType', {
  teacherAvatar: 'Click Teacher Avatar',
  teacherIntro: 'Click Teacher Intro',
});
export type BookingCourseClickType = WireMember<'BookingCourseClickType'>;
