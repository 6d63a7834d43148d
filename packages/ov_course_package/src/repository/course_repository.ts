/*
 * Turns course operations into HTTP requests: a method builds an endpoint object, hands it to
 * HttpUtils.request with optional flags and returns the resulting ApiResult. The home data, study
 * tools and my-live-lessons calls use endpoints imported up front; the other methods await a
 * module loader before they can build theirs. Booking and cancelling go further: they wait for the
 * result, send an analytics event, raise a toast if the code is not 0, and then return that same
 * result. Other calls pass the request's promise straight back, so their callers deal with the
 * outcome.
 */
import { showToast } from 'platform';
import * as ReportEvents from '../common/data_report_event.ts';
import { DataTrack, DataTrackManager } from '../common/data_track.ts';
import { Log } from '../common/log.ts';
import { OrvelianCourseLocalizations } from '../i10n/orvelian_course_localizations.ts';
import type {
  ApiCancelReserveResponse,
  ApiReserveCalendarResponse,
  ApiReserveSubmitResponse,
  ApiTeacherListResponse,
  ApiTeacherProfileResponse,
  ApiTextbookItem,
} from '../models/booking_models.ts';
import type { ApiMyTicketResponse, ApiTicketLogsResponse } from '../models/class_pass_models.ts';
import type { ApiCourseDetailResponse } from '../models/course_detail_models.ts';
import type {
  AllCourseResponse,
  ApiLiveLessonsResponse,
  ApiMyCoursesResponse,
  ApiMyLiveLessonsResponse,
} from '../models/course_list_models.ts';
import type { ApiHomepageResponse, ApiStudyToolItem } from '../models/home_models.ts';
import type { ApiFeedbackReportResponse, CourseReportData } from '../models/study_report_models.ts';
import type { ApiResult } from '../net/api_result.ts';
import { HomepageApi, MyLiveLessonsApi, StudyToolsHomeApi } from '../net/course_apis.ts';
import { HttpUtils } from '../net/http_utils.ts';

// The booking, class-pass and report endpoints, and those of the pages behind the home (with their
// models), load with their first request: the course home's first paint needs none of them.
const bookingApis = () => import('../net/booking_apis.ts');
/**
 * A repeated import() of the same module yields the instance already loaded, so methods can await
 * these loaders on each call without keeping the module themselves.
 */
const reportApis = () => import('../net/report_apis.ts');
const pageApis = () => import('../net/course_page_apis.ts');

/**
 * Passed where the request layer is told not to handle errors: the home data, the study tools, the
 * study report and the reminder switch. Calls without options get the request layer's defaults.
 */
const QUIET = { handleError: false } as const;
/**
 * Used by calls that submit something the learner waits for: booking, cancelling and evaluating.
 * Booking and cancelling need handleError off because they raise their own toast for a non-zero
 * code.
 */
const OVERLAY_QUIET = { handleError: false, showLoading: true } as const;
/**
 * Shared by the live lesson list and the class-pass log. Callers pick the page number but not the
 * size, so both lists advance in steps of 20.
 */
const PAGE_SIZE = 20;

/** A value as the log lines print it: an absent one is "null". */
const v = (value: unknown): string => (value == null ? 'null' : String(value));

/** The analytics failure reason of a refused booking; other codes, and success, have none. */
const RESERVE_FAIL_REASONS: Readonly<Record<number, string>> = {
  151001: 'Insufficient Balance',
  151003: 'Time Conflict',
  151007: 'Expired',
};

/**
 * The course feature's data access: one call per course service operation. It holds no state, so any
 * number of instances may be created and dropped. Failures come back as results, never as exceptions.
 */
export class CourseRepository {
  getHomePageData(): Promise<ApiResult<ApiHomepageResponse>> {
    Log.i('开始获取主页数据');
    return HttpUtils.request(new HomepageApi(), QUIET);
  }

  getHomeStudyTools(): Promise<ApiResult<ApiStudyToolItem[]>> {
    return HttpUtils.request(new StudyToolsHomeApi(), QUIET);
  }

  /**
   * The page is fixed at 1, so a caller wanting more lessons has to raise pageSize rather than ask
   * for a further page.
   */
  getMyLiveLessons(pageSize: number, status: number): Promise<ApiResult<ApiMyLiveLessonsResponse>> {
    Log.i(`开始获取我的直播课列表，page: 1, pageSize: ${v(pageSize)}, status: ${v(status)}`);
    return HttpUtils.request(new MyLiveLessonsApi(1, pageSize, status));
  }

  async getMyCourses(): Promise<ApiResult<ApiMyCoursesResponse>> {
    Log.i('开始获取我的课程');
    const { MyCoursesApi } = await pageApis();
    return HttpUtils.request(new MyCoursesApi());
  }

  async getAllCourses(): Promise<ApiResult<AllCourseResponse>> {
    Log.i('开始获取所有课程');
    const { CourseApi } = await pageApis();
    return HttpUtils.request(new CourseApi());
  }

  async getLiveLessons(
    courseId: number,
    page: number,
    status: number,
  ): Promise<ApiResult<ApiLiveLessonsResponse>> {
    Log.i(
      `开始获取直播课列表，courseId: ${v(courseId)}, page: ${v(page)}, pageSize: ${PAGE_SIZE}, status: ${v(status)}`,
    );
    const { LiveLessonsApi } = await pageApis();
    return HttpUtils.request(new LiveLessonsApi(courseId, page, PAGE_SIZE, status));
  }

  async getCourseDetail(courseId: number): Promise<ApiResult<ApiCourseDetailResponse>> {
    Log.i(`开始获取课程详情，courseId: ${v(courseId)}`);
    const { CourseDetailApi } = await pageApis();
    return HttpUtils.request(new CourseDetailApi(courseId));
  }

  async getTeacherInfo(teacherId: number): Promise<ApiResult<ApiTeacherProfileResponse>> {
    const { TeacherInfoApi } = await bookingApis();
    Log.i(`开始获取老师详情，teacherId: ${v(teacherId)}`);
    // Spells out both flags, unlike the other reads here: error handling stays with the request
    // layer and the loading display is asked for.
    return HttpUtils.request(new TeacherInfoApi(teacherId), { handleError: true, showLoading: true });
  }

  async getTeacherList(courseId: number): Promise<ApiResult<ApiTeacherListResponse>> {
    const { TeacherListApi } = await bookingApis();
    Log.i(`开始获取老师列表，courseId: ${v(courseId)}`);
    return HttpUtils.request(new TeacherListApi(courseId));
  }

  async getReserveCalendar(
    courseId: number,
    startTs: number,
    endTs: number,
    teacherId?: number | null,
  ): Promise<ApiResult<ApiReserveCalendarResponse>> {
    const { ReserveCalendarApi } = await bookingApis();
    Log.i(
      `开始获取预约日历，courseId: ${v(courseId)}, teacherId: ${v(teacherId)}, startTs: ${v(startTs)}, endTs: ${v(endTs)}`,
    );
    // The endpoint takes the teacher second, while this method takes it last so that it can be
    // left out. An omitted teacher is turned from undefined into null before it is passed on.
    return HttpUtils.request(new ReserveCalendarApi(courseId, teacherId ?? null, startTs, endTs));
  }

  /**
   * Books a slot. `reserveMode` is how the learner booked ("By Teacher" or "By Date"). The outcome is
   * always reported to analytics; a refusal shows one toast of its own.
   */
  async submitReserveLiveLesson(
    courseId: number,
    teacherId: number,
    classTime: number,
    classType: number,
    reserveMode: string,
    textbookId?: number | null,
  ): Promise<ApiResult<ApiReserveSubmitResponse>> {
    // The endpoint module has to be loaded before the request can be built, so the first booking
    // call may wait here before its log line appears.
    const { ReserveSubmitApi } = await bookingApis();
    Log.i(
      `开始预约直播课，courseId: ${v(courseId)}, teacherId: ${v(teacherId)}, classTime: ${v(classTime)}, classType: ${v(classType)}, textbookId: ${v(textbookId)}`,
    );
    const result = await HttpUtils.request(
      new ReserveSubmitApi(courseId, teacherId, classTime, classType, textbookId ?? null),
      OVERLAY_QUIET,
    );
    // Code 0 is the sole success value; the event, the toast and the booking sheet's decision to
    // close all test for it.
    const isSuccess = result.code === 0;
    // Reported before the toast and for both outcomes. Code 151003 sends "Time Conflict"; code
    // 151004 sends a null failReason although it has its own toast text, because the analytics
    // table and the text switch cover different codes.
    DataTrackManager.report(
      ReportEvents.reserveActionResult({
        courseId,
        failReason: isSuccess ? null : (RESERVE_FAIL_REASONS[result.code] ?? null),
        isSuccess,
        reserveMode,
        teacherId,
      }),
    );
    // The local text wins and the server's message is the fallback. Code 151003 shows the time
    // slot text, whereas 151007 has no case in the switch and so shows result.msg.
    if (!isSuccess) toastOf(CourseRepository._reserveErrorMessage(result.code) ?? result.msg);
    return result;
  }

  /** Cancels a booked lesson; the outcome goes to analytics and a refusal shows one toast of its own. */
  async cancelReserveLiveLesson(
    courseId: number,
    lessonId: number,
    teacherId?: number | null,
    { reserveMode }: { reserveMode?: string | null } = {},
  ): Promise<ApiResult<ApiCancelReserveResponse>> {
    const { CancelReserveApi } = await bookingApis();
    Log.i(`开始取消预约直播课，courseId: ${v(courseId)}, lessonId: ${v(lessonId)}`);
    const result = await HttpUtils.request(new CancelReserveApi(courseId, lessonId), OVERLAY_QUIET);
    // Built by hand so that optional keys can be left out: without a teacher or a mode the event
    // carries just course_id and is_cancel, not null entries.
    const params: Record<string, unknown> = { course_id: courseId, is_cancel: result.code === 0 };
    if (teacherId != null) params.teacher_id = teacherId;
    if (reserveMode != null) params.reseve_mode = reserveMode;
    DataTrack.track('CancelReserveAction', params);
    // The result's data goes along with the code because the text for 151007 includes an hour
    // count taken from it.
    if (result.code !== 0)
      toastOf(CourseRepository._cancelReserveErrorMessage(result.code, result.data) ?? result.msg);
    return result;
  }

  async getMyTickets(courseId: number): Promise<ApiResult<ApiMyTicketResponse>> {
    const { MyTicketApi } = await bookingApis();
    Log.i(`开始获取我的课时券，courseId: ${v(courseId)}`);
    return HttpUtils.request(new MyTicketApi(courseId));
  }

  async getTicketLogs(courseId: number, page: number): Promise<ApiResult<ApiTicketLogsResponse>> {
    const { TicketLogsApi } = await bookingApis();
    Log.i(`开始获取课时券明细，courseId: ${v(courseId)}, page: ${v(page)}, pageSize: ${PAGE_SIZE}`);
    // Pages through the log at the caller's pace; nothing here remembers the last page, so the
    // caller tracks it and decides when to stop.
    return HttpUtils.request(new TicketLogsApi(courseId, page, PAGE_SIZE));
  }

  async submitLiveLessonEvaluation(
    classScheduleId: number,
    content: string | null | undefined,
    score: number,
  ): Promise<ApiResult<true>> {
    const { LiveEvaluationApi } = await bookingApis();
    // Null, undefined and "" all count as no comment and are sent as null. A single space has
    // length 1, so it counts as content and is sent unchanged.
    const hasContent = content != null && content.length > 0;
    // Logs whether a comment exists, not its text, which keeps the learner's words out of this log
    // line.
    Log.i(
      `开始提交直播课评价，classScheduleId: ${v(classScheduleId)}, score: ${v(score)}, hasContent: ${hasContent}`,
    );
    return HttpUtils.request(
      new LiveEvaluationApi(classScheduleId, score, hasContent ? content : null),
      OVERLAY_QUIET,
    );
  }

  async getFeedbackReport(classScheduleId: number): Promise<ApiResult<ApiFeedbackReportResponse>> {
    const { FeedbackReportApi } = await reportApis();
    Log.i(`开始获取课后报告，classScheduleId: ${v(classScheduleId)}`);
    return HttpUtils.request(new FeedbackReportApi(classScheduleId));
  }

  async getStudyReport(): Promise<ApiResult<CourseReportData>> {
    const { StudyReportApi } = await reportApis();
    Log.i('开始获取课程学习报告详情');
    return HttpUtils.request(new StudyReportApi(), QUIET);
  }

  async getTextbookList(courseId: number): Promise<ApiResult<ApiTextbookItem[]>> {
    const { GetTextbookListApi } = await bookingApis();
    Log.i(`开始获取讲义列表，courseId: ${v(courseId)}`);
    return HttpUtils.request(new GetTextbookListApi(courseId));
  }

  /** Switches both class reminders on. */
  async changeGlobalNotificationSettings(): Promise<ApiResult<true>> {
    Log.i('开始修改全局通知设置，liveClass: 1, newMessage: 1');
    const { NotificationGlobalChangeApi } = await pageApis();
    // The two arguments are the liveClass and newMessage values named in the log line, both 1.
    // There is no parameter for switching either of them off.
    return HttpUtils.request(new NotificationGlobalChangeApi(1, 1), QUIET);
  }

  async reportPlayProgress(
    courseId: number,
    lessonId: number,
    unitId: number,
    startPosition: number,
    endPosition: number,
  ): Promise<ApiResult<true>> {
    Log.i(
      `开始上报播放进度，courseId: ${v(courseId)}, lessonId: ${v(lessonId)}, unitId: ${v(unitId)}, startPosition: ${v(startPosition)}, endPosition: ${v(endPosition)}`,
    );
    // The request body class comes from the same lazy module as the endpoint, so both are taken
    // from one import and the five values are wrapped in the body before the endpoint is built.
    const { ApiPlayProgressRequest, PlayProgressApi } = await pageApis();
    return HttpUtils.request(
      new PlayProgressApi(new ApiPlayProgressRequest(courseId, lessonId, unitId, startPosition, endPosition)),
    );
  }

  /** The booking refusal's own text in the current language, or null to show the server's message. */
  static _reserveErrorMessage(code: number): string | null {
    // The texts are looked up at the moment of the refusal instead of being held in a field, so
    // the message follows whatever localization is current then.
    const texts = OrvelianCourseLocalizations.current;
    switch (code) {
      case 151001:
        return texts.bookingFailedInsufficientClassVoucher;
      case 151003:
        return texts.bookingFailedUnavailableTimeSlot;
      // Two codes share one text: 151004 falls through to 151011, so either one tells the learner
      // that the slot cannot be booked.
      case 151004:
      case 151011:
        return texts.bookingFailedUnavailableForBooking;
      default:
        return null;
    }
  }

  /** The cancellation refusal's own text, or null to show the server's message. */
  static _cancelReserveErrorMessage(code: number, data: ApiCancelReserveResponse | null): string | null {
    const texts = OrvelianCourseLocalizations.current;
    switch (code) {
      case 151005:
        return texts.exceededDailyCancellationLimitFailed;
      case 151006:
        return texts.exceededCourseCancellationLimitFailed;
      // The hour count comes from the response: a cancelReserveTimeBefore of 24 gives the text for
      // 24 hours. When data is null or the field is absent, 1 is used. This code means something
      // else for bookings, whose analytics reason is "Expired".
      case 151007:
        return texts.cannotCancelWithinHoursBefore(data?.cancelReserveTimeBefore ?? 1);
      case 151008:
        return 'No Records';
      default:
        return null;
    }
  }
}

/**
 * Null and the empty string show nothing, so a refusal with neither a local text nor a server
 * message stays silent. The toast's promise is not awaited, which lets booking and cancelling
 * return without waiting for it.
 */
function toastOf(text: string | null): void {
  if (text) void showToast(text);
}
