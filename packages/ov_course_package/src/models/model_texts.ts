import { OrvelianCourseLocalizations } from '../i10n/orvelian_course_localizations.ts';

/**
 * The localised texts the course models show, read from the course text getters under the same names.
 */
export interface CourseModelTexts {
  readonly ongoing: string;
  readonly completed: string;
  readonly notStarted: string;
  readonly mon: string;
  readonly tue: string;
  readonly wed: string;
  readonly thu: string;
  readonly fri: string;
  readonly sat: string;
  readonly sun: string;
  readonly toBeUsed: string;
  readonly inUseStatus: string;
  readonly alreadyUsedStatus: string;
  readonly alreadyExpiredStatus: string;
  readonly alreadyReturnedStatus: string;
  readonly purchaseRecordType: string;
  readonly systemIssuanceLabel: string;
  readonly bookLessonAction: string;
  readonly cancelBookingAction: string;
  readonly returnCouponStatus: string;
  readonly expiredStatusLabel: string;
  readonly systemRecoveryLabel: string;
  readonly returnGoodsAction: string;
}

const MODEL_TEXT_KEYS: readonly (keyof CourseModelTexts)[] = [
  'ongoing',
  'completed',
  'notStarted',
  'mon',
  'tue',
  'wed',
  'thu',
  'fri',
  'sat',
  'sun',
  'toBeUsed',
  'inUseStatus',
  'alreadyUsedStatus',
  'alreadyExpiredStatus',
  'alreadyReturnedStatus',
  'purchaseRecordType',
  'systemIssuanceLabel',
  'bookLessonAction',
  'cancelBookingAction',
  'returnCouponStatus',
  'expiredStatusLabel',
  'systemRecoveryLabel',
  'returnGoodsAction',
];

/** The getters' built-in (English) texts, for tests that swap single texts. */
export const englishCourseModelTexts: CourseModelTexts = Object.freeze(
  Object.fromEntries(MODEL_TEXT_KEYS.map((k) => [k, OrvelianCourseLocalizations.defaults[k]])),
) as unknown as CourseModelTexts;

let source: () => CourseModelTexts | null | undefined = () => OrvelianCourseLocalizations.current;

/** Where the models take their texts from: read on every use, so a language change applies at once. */
export function setCourseModelTexts(provider: () => CourseModelTexts | null | undefined): void {
  source = provider;
}

/** The texts in effect now (the English defaults while the provider has none). */
export function courseModelTexts(): CourseModelTexts {
  return source() ?? englishCourseModelTexts;
}
