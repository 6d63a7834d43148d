/**
 * The localised texts the course models show. The course text getters provide every one of them under
 * the same names; until they are wired in with `setCourseModelTexts`, the English defaults apply.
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

export const englishCourseModelTexts: CourseModelTexts = {
  ongoing: 'Ongoing',
  completed: 'Completed',
  notStarted: 'Not Started',
  mon: 'Mon',
  tue: 'Tue',
  wed: 'Wed',
  thu: 'Thu',
  fri: 'Fri',
  sat: 'Sat',
  sun: 'Sun',
  toBeUsed: 'Available',
  inUseStatus: 'In Use',
  alreadyUsedStatus: 'Used',
  alreadyExpiredStatus: 'Expired',
  alreadyReturnedStatus: 'Refunded',
  purchaseRecordType: 'Purchase',
  systemIssuanceLabel: 'System Issued',
  bookLessonAction: 'Booked',
  cancelBookingAction: 'Cancel Booking',
  returnCouponStatus: 'Returned',
  expiredStatusLabel: 'Expired',
  systemRecoveryLabel: 'System Deducted',
  returnGoodsAction: 'Refunded',
};

let source: () => CourseModelTexts | null | undefined = () => englishCourseModelTexts;

/** Where the models take their texts from: read on every use, so a language change applies at once. */
export function setCourseModelTexts(provider: () => CourseModelTexts | null | undefined): void {
  source = provider;
}

/** The texts in effect now (the English defaults while the provider has none). */
export function courseModelTexts(): CourseModelTexts {
  return source() ?? englishCourseModelTexts;
}
