/*
 * Holds the booking calendar of one course and turns the server's monthly answers into day states,
 * slots and classes for the pages. Every load goes through one method that consults the cache,
 * blocks a second request for the same month and notifies the listeners; the read methods only
 * look into the cache and give empty results for a month not yet there. start() must run before
 * events from other screens are heard. The month on show and the selected day are separate state
 * and may point to different months.
 */
import { ChangeNotifier, clock, DisposableStore, showToast } from 'platform';
import { remainingCouponsNotifier } from '../../common/class_passes.ts';
import { CourseEventBus } from '../../common/course_event_bus.ts';
import { DataTrack } from '../../common/data_track.ts';
import { Log } from '../../common/log.ts';
import type {
  ApiOne2ManyClassInfo,
  ApiReserveCalendarItem,
  ApiReserveCalendarResponse,
} from '../../models/booking_models.ts';
import { DateTimeUtils } from '../../models/date_time_utils.ts';
import { CourseRepository } from '../../repository/course_repository.ts';
import { type BookTeacherIntroData, fetchTeacherIntro } from './book_teacher_intro_mapper.ts';
import {
  addMonths,
  firstOfMonth,
  isInMonth,
  monthKeyOf,
  monthRangeSeconds,
} from './booking_calendar_grid.ts';

/** What the calendar reads and drives. */
export interface CalendarController {
  /**
   * The first day of the month on show; the selected day may lie outside it.
   */
  readonly currentMonth: Date;
  readonly selectedDate: Date | null;
  readonly isExpanded: boolean;
  /**
   * A counter to watch for redraws, since the cached months are not exposed.
   */
  readonly dataVersion: number;
  /**
   * Gives 0 for a day with no loaded data.
   */
  getDateStatus(date: Date): number;
  setSelectedDate(date: Date): void;
  previousMonth(): void;
  nextMonth(): void;
  toggleCalendar(): void;
}

/** One class offered at a slot, as the booking lists show it. */
export class TimeSlotCourseItem {
  constructor(
    readonly teacherId: number,
    readonly teacherName: string,
    readonly headUrl: string,
    readonly isReserved: boolean,
    readonly lessonId: number,
    readonly allowCancel: boolean,
    readonly cancelReserveTimeBefore: number | null,
    readonly classType: number,
    readonly className: string,
    readonly consumeClassTicketNum: number,
    readonly one2manyClassInfo: ApiOne2ManyClassInfo | null,
    readonly intro: string,
  ) {}

  /** The class of nobody: every number 0, every text empty. */
  static readonly none = new TimeSlotCourseItem(0, '', '', false, 0, false, null, 0, '', 0, null, '');
}

/**
 * These texts are passed to the repository as the reserve mode of a cancellation, so they are more
 * than labels.
 */
export const RESERVE_MODE_BY_DATE = 'By Date';
export const RESERVE_MODE_BY_TEACHER = 'By Teacher';

export interface BookedPageDeps {
  repository?: CourseRepository;
}

/**
 * A course's booking calendar, month by month: the by-date tab without a teacher, the time picker with one.
 * Months stay cached for the model's life; at most one load per month runs at a time.
 */
export class BookedPageViewModel extends ChangeNotifier implements CalendarController {
  currentMonth: Date;
  selectedDate: Date | null = null;
  isExpanded = true;
  /**
   * Raised after each answered load, a refused one included, but not when the request throws.
   */
  dataVersion = 0;
  /**
   * Set only by loads that ask for it; preloading the neighbour months stays silent.
   */
  isLoading = false;
  showTextbookSelect = false;

  private readonly calendarCache = new Map<string, ApiReserveCalendarResponse>();
  private readonly loadingMonthKeys = new Set<string>();
  /**
   * Keys of day plus slot, such as 2026-01-20-10:00-10:30. They are not cleared by a reload, so
   * open slots stay open.
   */
  private readonly expandedSlotKeys = new Set<string>();
  private readonly repository: CourseRepository;
  private readonly subscriptions = new DisposableStore();
  private readonly initialDate: Date | null;
  private started = false;

  constructor(
    readonly courseId: number,
    readonly teacherId: number | null = null,
    { initialDate = null, ...deps }: BookedPageDeps & { initialDate?: Date | null } = {},
  ) {
    super();
    this.repository = deps.repository ?? new CourseRepository();
    this.initialDate = initialDate;
    this.currentMonth = firstOfMonth(initialDate ?? new Date(clock.now()));
  }

  /**
   * Selects the initial day and loads its month, once; the page calls it after its first frame. Bookings
   * and cancellations of this course made elsewhere (the teacher's time picker, the by-date tab) refresh
   * the month on show, so no cached month keeps a stale slot.
   */
  start(): Promise<void> {
    if (this.started || this.disposed) return Promise.resolve();
    this.started = true;
    // Without a selected day, as after a month change, the month on show is reloaded instead.
    const refresh = (courseId: number) => {
      if (courseId === this.courseId) void this.refreshMonthOf(this.selectedDate ?? this.currentMonth);
    };
    this.subscriptions.add(CourseEventBus.onReserveSuccess.listen({ onData: (e) => refresh(e.courseId) }));
    this.subscriptions.add(
      CourseEventBus.onCancelReserveSuccess.listen({ onData: (e) => refresh(e.courseId) }),
    );
    return this.init(this.initialDate ?? new Date(clock.now()));
  }

  /**
   * Sets the day directly and not through setSelectedDate, so opening the page is not tracked as a
   * click. The constructor has already set the matching month.
   */
  async init(date: Date): Promise<void> {
    this.selectedDate = date;
    await this.loadReserveCalendar();
  }

  async loadReserveCalendar(): Promise<void> {
    await this.loadMonthCalendar(this.currentMonth, { showLoading: true });
    // The month is read again after the wait, so if the user has moved on meanwhile, the
    // neighbours of the new month are loaded.
    this.preloadAdjacentMonths(this.currentMonth);
  }

  /**
   * Skips the cache and shows the spinner. If that month is already being loaded, it returns at
   * once without a second request.
   */
  refreshMonthOf(date: Date): Promise<void> {
    return this.loadMonthCalendar(date, { forceRefresh: true, showLoading: true });
  }

  private preloadAdjacentMonths(month: Date): void {
    void this.loadMonthCalendar(addMonths(month, -1));
    void this.loadMonthCalendar(addMonths(month, 1));
  }

  /**
   * The single way into the cache. Request failures are logged and not thrown, so callers can drop
   * the promise.
   */
  private async loadMonthCalendar(
    date: Date,
    { forceRefresh = false, showLoading = false }: { forceRefresh?: boolean; showLoading?: boolean } = {},
  ): Promise<void> {
    if (this.disposed) return;
    const month = firstOfMonth(date);
    const key = monthKeyOf(month);
    if (!forceRefresh && this.calendarCache.has(key)) {
      if (showLoading) this.notifyListeners();
      return;
    }
    // There is no await between this check and the add, so two callers cannot both get through for
    // one month.
    if (this.loadingMonthKeys.has(key)) return;
    this.loadingMonthKeys.add(key);
    if (showLoading) {
      this.isLoading = true;
      this.notifyListeners();
    }
    try {
      // Whole seconds covering the full local month: for January 2026, from the 1st at 0:00:00 to
      // the 31st at 23:59:59.
      const { start, end } = monthRangeSeconds(month);
      const result = await this.repository.getReserveCalendar(this.courseId, start, end, this.teacherId);
      if (this.disposed) return;
      // On any other answer the earlier cached month, if there is one, stays in place.
      if (result.code === 0 && result.data) {
        this.calendarCache.set(key, result.data);
        this.showTextbookSelect = result.data.showTextbookSelect;
        // A preloaded neighbour usually does not hold the selected day, so it leaves the expanded
        // slots alone.
        if (this.selectedDate && isInMonth(this.selectedDate, month))
          this.autoExpandFirstReservedTimeSlot(this.selectedDate);
      } else {
        Log.e(`Failed to load reserve calendar: ${result.msg}`);
      }
      this.dataVersion += 1;
    } catch (e) {
      Log.e(`Error loading reserve calendar: ${e}`);
    } finally {
      // Removed on failure too; a key left behind would block every later load of that month.
      this.loadingMonthKeys.delete(key);
      if (showLoading) this.isLoading = false;
      this.notifyListeners();
    }
  }

  private trackCalendarAction(action: string): void {
    const params: Record<string, unknown> = {
      action_type: action,
      page_name: this.teacherId == null ? 'select by date' : 'select by teacher',
    };
    if (this.teacherId != null) params.teacher_id = this.teacherId;
    DataTrack.track('CourseReservationPageClick', params);
  }

  /**
   * Moves the calendar only when the day's month is not cached. From January, a tap on 1 February
   * keeps January on show if February is loaded, while 3 June switches to June and loads it. The
   * expansion finds nothing for an unloaded month, and the load then does it, because the day is
   * already set.
   */
  setSelectedDate(date: Date): void {
    this.trackCalendarAction('click day');
    this.selectedDate = date;
    this.autoExpandFirstReservedTimeSlot(date);
    this.notifyListeners();
    if (!this.calendarCache.has(monthKeyOf(date))) {
      this.currentMonth = firstOfMonth(date);
      void this.loadReserveCalendar();
    }
  }

  previousMonth(): void {
    this.changeMonth(-1, 'click last month');
  }

  nextMonth(): void {
    this.changeMonth(1, 'click next month');
  }

  private changeMonth(delta: number, action: string): void {
    this.trackCalendarAction(action);
    this.currentMonth = addMonths(this.currentMonth, delta);
    this.selectedDate = null;
    this.isExpanded = true;
    // Notifies before loading, so the new month is drawn at once with no day selected. A cached
    // month still goes through the load call, which fetches its own neighbours.
    this.notifyListeners();
    void this.loadReserveCalendar();
  }

  toggleCalendar(): void {
    if (this.isExpanded) this.trackCalendarAction('click pack up calendar');
    this.isExpanded = !this.isExpanded;
    this.notifyListeners();
  }

  /**
   * Compares by date text, so the time of day in the argument does not matter.
   */
  private dayOf(date: Date): ApiReserveCalendarItem | null {
    const month = this.calendarCache.get(monthKeyOf(date));
    if (!month) return null;
    const text = DateTimeUtils.formatDate(date, 'yyyy-MM-dd');
    return month.list.find((d) => d.date === text) ?? null;
  }

  getDateStatus(date: Date): number {
    return this.dayOf(date)?.status ?? 0;
  }

  getTimeSlotsForDate(date: Date): string[] {
    return this.dayOf(date)?.timeList.map((s) => s.timeSlotString) ?? [];
  }

  /**
   * Gives -1 both for a day without data and for a day with no booked slot; status 2 marks a
   * booked one.
   */
  getFirstReservedTimeSlotIndex(date: Date): number {
    const day = this.dayOf(date);
    if (!day) return -1;
    return day.timeList.findIndex((s) => s.status === 2);
  }

  getCoursesForTimeSlot(date: Date, timeSlot: string): TimeSlotCourseItem[] {
    const month = this.calendarCache.get(monthKeyOf(date));
    const day = this.dayOf(date);
    if (!month || !day) return [];
    const classes = day.timeClassInfo.get(timeSlot);
    if (!classes) return [];
    // Being booked is a property of the slot, so all its classes get the same value; callers also
    // look at the lesson id to tell whether a class has a lesson to open.
    const reserved = day.timeList.find((s) => s.timeSlotString === timeSlot)?.status === 2;
    return classes.map(
      (c) =>
        new TimeSlotCourseItem(
          c.teacherId,
          c.teacherName,
          c.headUrl,
          reserved,
          c.lessonId,
          c.allowCancel,
          month.cancelReserveTimeBefore,
          c.classType,
          c.className,
          c.consumeClassTicketNum,
          c.one2manyClassInfo,
          c.intro.trim(),
        ),
    );
  }

  private slotKey(date: Date, timeSlot: string): string {
    return `${DateTimeUtils.formatDate(date, 'yyyy-MM-dd')}-${timeSlot}`;
  }

  isTimeSlotExpanded(date: Date, timeSlot: string): boolean {
    return this.expandedSlotKeys.has(this.slotKey(date, timeSlot));
  }

  setTimeSlotExpanded(date: Date, timeSlot: string, expanded: boolean): void {
    const key = this.slotKey(date, timeSlot);
    if (expanded) this.expandedSlotKeys.add(key);
    else this.expandedSlotKeys.delete(key);
    this.notifyListeners();
  }

  /**
   * Only adds the first booked slot and closes none. As it also runs after a refresh, a booked
   * slot the user had folded opens again.
   */
  private autoExpandFirstReservedTimeSlot(date: Date): void {
    const slot = this.dayOf(date)?.timeList.find((s) => s.status === 2);
    if (slot) this.expandedSlotKeys.add(this.slotKey(date, slot.timeSlotString));
  }

  /** Cancels a booked lesson; true when it was cancelled (the month and the passes are then refreshed). */
  async cancelReserve(lessonId: number, reserveMode: string, teacherId: number | null): Promise<boolean> {
    // Id 0 means no lesson, so no request is sent for it.
    if (lessonId <= 0) {
      Log.e(`lessonId is invalid: ${lessonId}`);
      return false;
    }
    const result = await this.repository.cancelReserveLiveLesson(this.courseId, lessonId, teacherId, {
      reserveMode,
    });
    // False here means only that the model is gone; the server may still have cancelled the
    // lesson.
    if (this.disposed) return false;
    if (result.code === 0 && result.data) {
      await this.refreshMonthOf(this.selectedDate ?? this.currentMonth);
      if (result.data.remainCourseTicket > 0) remainingCouponsNotifier.value = result.data.remainCourseTicket;
      // Fired after this model's own refresh, so that other calendars of the same course reload as
      // well.
      CourseEventBus.fireCancelReserveSuccess(this.courseId, lessonId);
      return true;
    }
    void showToast(result.msg || '取消预约失败，请稍后重试');
    return false;
  }

  fetchTeacherIntro(
    avatar: string,
    teacherName: string,
    teacherId: number,
  ): Promise<BookTeacherIntroData | null> {
    return fetchTeacherIntro(this.repository, avatar, teacherName, teacherId);
  }

  /**
   * Stops the course events first. Requests still running are not aborted; they check for disposal
   * when they return and drop their answer.
   */
  override dispose(): void {
    this.subscriptions.dispose();
    super.dispose();
  }
}
