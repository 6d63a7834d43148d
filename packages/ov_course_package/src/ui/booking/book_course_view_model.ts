import { ChangeNotifier } from 'platform';
import type { BookingCourseClickType } from '../../common/analytics_enums.ts';
import { remainingCouponsNotifier } from '../../common/class_passes.ts';
import * as ReportEvents from '../../common/data_report_event.ts';
import { DataTrack, DataTrackManager } from '../../common/data_track.ts';

const pageName = (fromTeacherTab: boolean) => (fromTeacherTab ? 'select by teacher' : 'select by date');

/** The booking page's analytics, shared by its two tabs; it holds no booking data. */
export class BookCourseViewModel extends ChangeNotifier {
  selectedTabIndex = 0;
  private readonly teacherHasIntro = new Map<number, boolean>();
  private readonly exposedTeacherCards = new Set<string>();

  setSelectedTabIndex(index: number): void {
    if (index === this.selectedTabIndex) return;
    this.selectedTabIndex = index;
    this.trackReservationAction('sliding page');
    this.notifyListeners();
  }

  trackReservationAction(actionType: string, { keyword }: { keyword?: string } = {}): void {
    const params: Record<string, unknown> = {
      action_type: actionType,
      page_name: pageName(this.selectedTabIndex !== 0),
    };
    if (keyword !== undefined) params.search_keyword = keyword;
    DataTrack.track('CourseReservationPageClick', params);
  }

  /** Records a teacher card of a tab; ids that are absent or not positive are not tracked. */
  recordTeacherCard(teacherId: number | null, hasIntro: boolean): boolean {
    if (teacherId == null || !(teacherId > 0)) return false;
    this.teacherHasIntro.set(teacherId, this.teacherHasIntro.get(teacherId) === true || hasIntro);
    return true;
  }

  /** A recorded teacher card came on screen: reported once per tab kind and teacher for the page's life. */
  teacherCardShown(fromTeacherTab: boolean, teacherId: number, teacherName: string, hasIntro: boolean): void {
    if (this.disposed || !(teacherId > 0)) return;
    const key = `${fromTeacherTab}:${teacherId}`;
    if (this.exposedTeacherCards.has(key)) return;
    this.exposedTeacherCards.add(key);
    DataTrack.track('CourseReservationPageShow', {
      page_name: pageName(fromTeacherTab),
      course_remaining_discount: remainingCouponsNotifier.value,
      teacher_id: teacherId,
      teacher_info: { teacher_name: teacherName, has_intro: hasIntro },
    });
  }

  reportTeacherClick(type: BookingCourseClickType, teacherId: number | null): void {
    DataTrackManager.report(ReportEvents.bookingCoursePageClick(type, teacherId ?? 0));
  }

  reportPageShow(): void {
    DataTrackManager.report(ReportEvents.bookingCoursePageShow(new Map(this.teacherHasIntro)));
  }
}
