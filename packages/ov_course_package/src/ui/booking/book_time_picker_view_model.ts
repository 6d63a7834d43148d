import { ChangeNotifier, DisposableStore } from 'platform';
import { remainingCouponsNotifier } from '../../common/class_passes.ts';
import { Log } from '../../common/log.ts';
import { type BookedPageViewModel, TimeSlotCourseItem } from './booked_page_view_model.ts';

const TAG = 'BookTimePickerViewModel';

/** A teacher id text as a decimal integer; null when it is not one. */
export function parseTeacherId(text: string): number | null {
  return /^[+-]?\d+$/.test(text.trim()) ? Number(text.trim()) : null;
}

/**
 * One teacher's slots over the page's calendar model: only the slots where this teacher gives a class, and
 * this teacher's class of each. The calendar model refreshes itself on the course's booking events.
 */
export class BookTimePickerViewModel extends ChangeNotifier {
  remainingCoupons = 0;
  private readonly subscriptions = new DisposableStore();

  constructor(
    readonly bookedPageViewModel: BookedPageViewModel,
    readonly courseId: number,
    readonly teacherId: string,
    /** Whether this model made the calendar model and so disposes it. */
    private readonly ownsCalendar = false,
  ) {
    super();
    if (parseTeacherId(teacherId) === null) Log.e(`Invalid teacherId format: ${teacherId}`, { tag: TAG });
    const onCoupons = () => {
      this.remainingCoupons = remainingCouponsNotifier.value;
      this.notifyListeners();
    };
    remainingCouponsNotifier.addListener(onCoupons);
    this.subscriptions.add(() => remainingCouponsNotifier.removeListener(onCoupons));
    this.remainingCoupons = remainingCouponsNotifier.value;
  }

  private parsedId(): number | null {
    const id = parseTeacherId(this.teacherId);
    if (id === null) Log.w(`Failed to parse teacherId: ${this.teacherId}`, { tag: TAG });
    return id;
  }

  getTimeSlotsForDate(date: Date): string[] {
    const id = this.parsedId();
    if (id === null) return [];
    return this.bookedPageViewModel
      .getTimeSlotsForDate(date)
      .filter((slot) =>
        this.bookedPageViewModel.getCoursesForTimeSlot(date, slot).some((c) => c.teacherId === id),
      );
  }

  getCourseForTimeSlot(date: Date, timeSlot: string): TimeSlotCourseItem | null {
    const id = this.parsedId();
    if (id === null) return null;
    return (
      this.bookedPageViewModel.getCoursesForTimeSlot(date, timeSlot).find((c) => c.teacherId === id) ??
      TimeSlotCourseItem.none
    );
  }

  isTimeSlotReserved(date: Date, timeSlot: string): boolean {
    const item = this.getCourseForTimeSlot(date, timeSlot);
    return item != null && item.lessonId >= 1 && item.isReserved;
  }

  override dispose(): void {
    this.subscriptions.dispose();
    if (this.ownsCalendar) this.bookedPageViewModel.dispose();
    super.dispose();
  }
}
