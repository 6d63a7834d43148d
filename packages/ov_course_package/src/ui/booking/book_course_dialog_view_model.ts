/*
 * Turns a chosen teacher, day and slot into one booking request and keeps the state the sheet
 * draws from. Topics are loaded by the start call when the course asks for one, and the chosen
 * index points into that list. Submitting converts the slot to Unix seconds, adds the topic id and
 * calls the repository; a success is also announced on the course event bus. Listeners are
 * notified after each state change, and failures come back as results with code -1 or the
 * service's own code.
 */
import { ChangeNotifier } from 'platform';
import { CourseEventBus } from '../../common/course_event_bus.ts';
import { Log } from '../../common/log.ts';
import type { ApiReserveSubmitResponse, ApiTextbookItem } from '../../models/booking_models.ts';
import { ApiResult } from '../../net/api_result.ts';
import { CourseRepository } from '../../repository/course_repository.ts';

/** One topic a booking may be given. */
export class TextbookInfo {
  constructor(
    readonly textbookId: number,
    readonly textbookName: string,
    readonly learned: boolean,
  ) {}

  /**
   * Uses no "this", so it can be handed to map as a bare function.
   */
  static fromApi(item: ApiTextbookItem): TextbookInfo {
    return new TextbookInfo(item.textbookId, item.textbookName, item.learned);
  }
}

/** The answer of a successful booking: the class passes left. */
export class BookCourseResult {
  constructor(readonly remainCourseTicket: number) {}
}

export const SLOT_FORMAT_ERROR = '时段格式错误';
export const SUBMITTING_MESSAGE = '正在提交中，请稍候';

/**
 * One or two ASCII digits. The test has to come before Number, which would turn an empty text into
 * 0 and so accept ":30" as half past midnight.
 */
const CLOCK_PART = /^\d{1,2}$/;

/**
 * The class time of a slot ("09:05-09:30") on a day: the start time of that local day in whole Unix seconds;
 * null when the start is not hours ":" minutes in range (a lenient parse would book another time).
 */
export function classTimeOf(date: Date, timeSlot: string): number | null {
  // The dash is required, but just the part before it is read: "09:05-09:30" gives "09:05", which
  // splits into hour 9 and minute 5.
  const parts = timeSlot.split('-');
  if (parts.length < 2) return null;
  const clockParts = (parts[0] ?? '').trim().split(':');
  if (clockParts.length < 2) return null;
  const [h, m] = clockParts as [string, string];
  if (!CLOCK_PART.test(h) || !CLOCK_PART.test(m)) return null;
  const hour = Number(h);
  const minute = Number(m);
  if (hour > 23 || minute > 59) return null;
  // Built from calendar fields so that the offset in force at that hour applies. Adding nine hours
  // to midnight would miss by one hour on a day when the clocks change. A time of day already in
  // the date is dropped.
  const local = new Date(date.getFullYear(), date.getMonth(), date.getDate(), hour, minute);
  return Math.floor(local.getTime() / 1000);
}

export interface BookCourseDialogArgs {
  classType: number;
  courseId: number;
  showTextbookSelect: boolean;
  reserveMode: string;
  date: Date;
  teacherId: number;
  timeSlot: string;
}

/** The booking sheet's model: the topics, the chosen one and the booking request. */
export class BookCourseDialogViewModel extends ChangeNotifier {
  readonly classType: number;
  readonly courseId: number;
  readonly showTextbookSelect: boolean;
  readonly reserveMode: string;
  readonly date: Date;
  readonly teacherId: number;
  readonly timeSlot: string;
  /**
   * Null until a load has ended; an empty list means there are no topics or the load failed.
   */
  textbookList: TextbookInfo[] | null = null;
  selectedTopicIndex: number | null = null;
  isSubmitting = false;
  private started = false;

  constructor(
    args: BookCourseDialogArgs,
    private readonly repository: CourseRepository = new CourseRepository(),
  ) {
    super();
    this.classType = args.classType;
    this.courseId = args.courseId;
    this.showTextbookSelect = args.showTextbookSelect;
    this.reserveMode = args.reserveMode;
    this.date = args.date;
    this.teacherId = args.teacherId;
    this.timeSlot = args.timeSlot;
  }

  /** Loads the topics when the course asks for one; once. */
  start(): void {
    if (this.started || this.disposed || !this.showTextbookSelect) return;
    // Set before the request, so a second call during loading sends nothing. It stays set after a
    // failure, so start does not try again.
    this.started = true;
    void this.loadTextbookList();
  }

  private async loadTextbookList(): Promise<void> {
    this.notifyListeners();
    try {
      const result = await this.repository.getTextbookList(this.courseId);
      // An error code and a thrown error both end as an empty list, so whoever waits for a
      // non-null list is not left waiting.
      this.textbookList = result.code === 0 && result.data ? result.data.map(TextbookInfo.fromApi) : [];
    } catch (e) {
      Log.e(`Error loading textbook list: ${e}`);
      this.textbookList = [];
    }
    this.notifyListeners();
  }

  setSelectedTopicIndex(index: number): void {
    // Refuses a choice before the topics are there and any index outside the list; with two topics
    // 0 and 1 pass, and the former choice stays otherwise.
    if (!this.textbookList || index < 0 || index >= this.textbookList.length) return;
    this.selectedTopicIndex = index;
    this.notifyListeners();
  }

  get selectedTopic(): TextbookInfo | null {
    return this.selectedTopicIndex == null ? null : (this.textbookList?.[this.selectedTopicIndex] ?? null);
  }

  async submitReserve(): Promise<ApiResult<ApiReserveSubmitResponse>> {
    // The check and the set below run without an await between them, so two quick taps cannot both
    // get through.
    if (this.isSubmitting) return ApiResult.failure(-1, SUBMITTING_MESSAGE);
    this.isSubmitting = true;
    this.notifyListeners();
    try {
      const classTime = classTimeOf(this.date, this.timeSlot);
      if (classTime === null) {
        this.isSubmitting = false;
        this.notifyListeners();
        return ApiResult.failure(-1, SLOT_FORMAT_ERROR);
      }
      // Null both when the course asks for no topic and when none was chosen; the request is sent
      // in either case.
      const topicId = this.showTextbookSelect ? (this.selectedTopic?.textbookId ?? null) : null;
      const result = await this.repository.submitReserveLiveLesson(
        this.courseId,
        this.teacherId,
        classTime,
        this.classType,
        this.reserveMode,
        topicId,
      );
      // Lowered before listeners and the event bus hear of the result, so they find the model
      // ready for another booking.
      this.isSubmitting = false;
      this.notifyListeners();
      if (result.code === 0) CourseEventBus.fireReserveSuccess(this.courseId);
      return result;
    } catch (e) {
      // A thrown error becomes a failure result, so callers can look at the code and need no catch
      // of their own for a failed request.
      Log.e(`Error submitting reserve: ${e}`);
      this.isSubmitting = false;
      this.notifyListeners();
      return ApiResult.failure(-1, `预约失败: ${e}`);
    }
  }
}
