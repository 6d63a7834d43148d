/*
 * Describes the service calls for booking live lessons, rating them and reading class passes. A
 * call object holds its arguments, offers them as query parameters or as a post body, and converts
 * the response into a result with a typed model. Reading calls add their arguments to the shared
 * base parameters, while the posting calls build a body of their own. Most conversions use the
 * standard envelope reading; cancelling has its own, because its refusals carry data.
 */
import type { PVResponse } from 'pv_networking';
import {
  ApiCancelReserveResponse,
  ApiReserveCalendarResponse,
  ApiReserveSubmitResponse,
  ApiTeacherListResponse,
  ApiTeacherProfileResponse,
  ApiTextbookItem,
} from '../models/booking_models.ts';
import { ApiMyTicketResponse, ApiTicketLogsResponse } from '../models/class_pass_models.ts';
import { isJsonMap } from '../models/json_reader.ts';
import { ApiResult, failedTransferMessage, replyCode, replyMsg } from './api_result.ts';
import { COURSE_PATH, resolveList } from './course_apis.ts';
import { MyBaseApi } from './my_base_api.ts';

/**
 * The class-pass calls below sit directly under COURSE_PATH, so a change here does not move them.
 */
const LIVE_PATH = `${COURSE_PATH}/course/live`;

/** The teachers a learner may book for a live course. */
export class TeacherListApi extends MyBaseApi<ApiTeacherListResponse> {
  readonly path = `${LIVE_PATH}/reserve_teachers`;
  constructor(readonly courseId: number) {
    super();
  }
  /**
   * The base parameters are spread first, so the call's own key wins if both have it.
   */
  override get parameters() {
    return { ...this.baseParameters, course_id: this.courseId };
  }
  /**
   * With code 0 or no code, missing data reaches the model as an empty map; a non-zero code gives
   * a failure and the model is not built.
   */
  convert(response: PVResponse) {
    return ApiResult.resolveToApiResult(response, (j) => ApiTeacherListResponse.fromJson(j));
  }
}

/**
 * Reads one teacher's profile by the teacher's id alone; no course is sent.
 */
export class TeacherInfoApi extends MyBaseApi<ApiTeacherProfileResponse> {
  readonly path = `${LIVE_PATH}/teacher_info`;
  constructor(readonly teacherId: number) {
    super();
  }
  override get parameters() {
    return { ...this.baseParameters, teacher_id: this.teacherId };
  }
  convert(response: PVResponse) {
    return ApiResult.resolveToApiResult(response, (j) => ApiTeacherProfileResponse.fromJson(j));
  }
}

/** The booking calendar of a range of days (Unix seconds), of one teacher when given. */
export class ReserveCalendarApi extends MyBaseApi<ApiReserveCalendarResponse> {
  readonly path = `${LIVE_PATH}/reserve_calendar`;
  /**
   * The range is sent as given: neither the order of the two times nor their distance is checked
   * here.
   */
  constructor(
    readonly courseId: number,
    readonly teacherId: number | null,
    readonly startTs: number,
    readonly endTs: number,
  ) {
    super();
  }
  override get parameters() {
    const p: Record<string, unknown> = {
      ...this.baseParameters,
      course_id: this.courseId,
      start_ts: this.startTs,
      end_ts: this.endTs,
    };
    // The key is left out for null, not sent empty. The test is against null, so an id of 0 would
    // still be sent.
    if (this.teacherId != null) p.teacher_id = this.teacherId;
    return p;
  }
  convert(response: PVResponse) {
    return ApiResult.resolveToApiResult(response, (j) => ApiReserveCalendarResponse.fromJson(j));
  }
}

/**
 * The result is the bare list taken from "textbook_list", not a response model around it; a reply
 * without that entry gives an empty list.
 */
export class GetTextbookListApi extends MyBaseApi<ApiTextbookItem[]> {
  readonly path = `${LIVE_PATH}/get_textbook_list`;
  constructor(readonly courseId: number) {
    super();
  }
  override get parameters() {
    return { ...this.baseParameters, course_id: this.courseId };
  }
  convert(response: PVResponse) {
    return resolveList(response, 'textbook_list', ApiTextbookItem);
  }
}

/** Books a teacher's time slot. */
export class ReserveSubmitApi extends MyBaseApi<ApiReserveSubmitResponse> {
  override method = 'post';
  readonly path = `${LIVE_PATH}/reserve`;
  constructor(
    readonly courseId: number,
    readonly teacherId: number,
    readonly classTime: number,
    readonly classType: number,
    readonly textbookId: number | null = null,
  ) {
    super();
  }
  override get postData() {
    const body: Record<string, number> = {
      course_id: this.courseId,
      teacher_id: this.teacherId,
      class_time: this.classTime,
      class_type: this.classType,
    };
    // Sent only when a textbook was chosen; comparing with null keeps an id of 0.
    if (this.textbookId != null) body.textbook_id = this.textbookId;
    return body;
  }
  convert(response: PVResponse) {
    return ApiResult.resolveToApiResult(response, (j) => ApiReserveSubmitResponse.fromJson(j));
  }
}

/** Cancels a booked lesson. A refusal keeps its data, so the caller can show the hours limit. */
export class CancelReserveApi extends MyBaseApi<ApiCancelReserveResponse> {
  override method = 'post';
  readonly path = `${LIVE_PATH}/cancel_reserve`;
  constructor(
    readonly courseId: number,
    readonly lessonId: number,
  ) {
    super();
  }
  override get postData() {
    return { course_id: this.courseId, lesson_id: this.lessonId };
  }
  /**
   * Refusals keep their payload here: code 151007 with {"cancel_reserve_time_before": 12} gives a
   * result with that code and a model holding 12. The standard reading would return the same code
   * with null data, so this method cannot simply be replaced by it.
   */
  convert(response: PVResponse): ApiResult<ApiCancelReserveResponse> {
    if (!response.isSuccess) return ApiResult.failure(response.status, failedTransferMessage(response));
    // A reply that is not an object does not throw here; it leaves the code and the message to the
    // envelope.
    const reply = isJsonMap(response.decodedData) ? response.decodedData : null;
    // The ?? operator keeps a code of 0, which || would replace with the envelope status. A
    // missing code takes that status, so it does not count as success as it does in the standard
    // reading.
    const code = (reply && replyCode(reply)) ?? response.status;
    // The message is read for successes too, so a "msg" that is not text throws even beside code
    // 0.
    const msg = (reply && replyMsg(reply)) ?? failedTransferMessage(response);
    // The envelope's data comes first; the decoded reply is the fallback when that is null or
    // undefined.
    const raw = response.data ?? reply?.data;
    // Decoded JSON objects always have text keys; anything that is not an object counts as no payload.
    const payload = isJsonMap(raw) ? ApiCancelReserveResponse.fromJson(raw) : null;
    // Guarantees that code 0 comes with a model, so callers can read the remaining passes without
    // a null check. A refusal without a payload keeps null.
    if (code === 0 && payload === null)
      return new ApiResult(0, msg, ApiCancelReserveResponse.fromJson({ remain_course_ticket: 0 }));
    return new ApiResult(code, msg, payload);
  }
}

/** Rates a finished live lesson, with an optional comment. */
export class LiveEvaluationApi extends MyBaseApi<true> {
  override method = 'post';
  readonly path = `${LIVE_PATH}/evaluation`;
  constructor(
    readonly classScheduleId: number,
    readonly score: number,
    readonly content: string | null = null,
  ) {
    super();
  }
  override get postData() {
    const body: Record<string, unknown> = { class_schedule_id: this.classScheduleId, score: this.score };
    // Null and an empty comment are both left out of the body, while the score is sent whatever
    // its value, 0 included.
    if (this.content) body.content = this.content;
    return body;
  }
  convert(response: PVResponse) {
    // The payload's content is ignored, but the standard reading still requires data to be an
    // object when it is present. Callers get true on success and null on a refusal.
    return ApiResult.resolveToApiResult(response, (): true => true);
  }
}

/** The learner's class passes of a course. */
export class MyTicketApi extends MyBaseApi<ApiMyTicketResponse> {
  readonly path = `${COURSE_PATH}/ticket/my`;
  constructor(readonly courseId: number) {
    super();
  }
  override get parameters() {
    return { ...this.baseParameters, course_id: this.courseId };
  }
  /**
   * A pass reply without data is not an error: the model is then built from an empty map.
   */
  convert(response: PVResponse) {
    return ApiResult.resolveToApiResult(response, (j) => ApiMyTicketResponse.fromJson(j));
  }
}

/** One page of a course's class-pass log; the query always asks for pages of 20. */
export class TicketLogsApi extends MyBaseApi<ApiTicketLogsResponse> {
  readonly path = `${COURSE_PATH}/ticket/logs`;
  constructor(
    readonly courseId: number,
    readonly page: number,
    readonly pageSize: number,
  ) {
    super();
  }
  override get parameters() {
    return { ...this.baseParameters, course_id: this.courseId, page: this.page, page_size: 20 };
  }
  /**
   * A refused page comes back with the server's code and null data, so callers must check the code
   * before reading entries.
   */
  convert(response: PVResponse) {
    return ApiResult.resolveToApiResult(response, (j) => ApiTicketLogsResponse.fromJson(j));
  }
}
