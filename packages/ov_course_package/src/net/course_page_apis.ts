import type { PVResponse, PVResponseType } from 'pv_networking';
import { ApiCourseDetailResponse } from '../models/course_detail_models.ts';
import {
  AllCourseResponse,
  ApiLiveLessonsResponse,
  ApiMyCoursesResponse,
} from '../models/course_list_models.ts';
import { isJsonMap } from '../models/json_reader.ts';
import { ApiTransLangResponse } from '../models/trans_lang_models.ts';
import { ApiResult, failedTransferMessage, replyCode, replyMsg } from './api_result.ts';
import { COURSE_PATH } from './course_apis.ts';
import { MyBaseApi } from './my_base_api.ts';

// The calls of the pages behind the course home (course lists and detail, video progress, the translators'
// languages, class reminders), with their models: they load with their first request, as the home's first
// paint needs none of them.

/** The learner's courses, in progress and finished. */
export class MyCoursesApi extends MyBaseApi<ApiMyCoursesResponse> {
  readonly path = `${COURSE_PATH}/course/my`;
  override get parameters() {
    return { ...this.baseParameters };
  }
  convert(response: PVResponse) {
    return ApiResult.resolveToApiResult(response, (j) => ApiMyCoursesResponse.fromJson(j));
  }
}

/** Every course of the learner. */
export class CourseApi extends MyBaseApi<AllCourseResponse> {
  readonly path = `${COURSE_PATH}/course/all`;
  override get parameters() {
    return { ...this.baseParameters };
  }
  convert(response: PVResponse) {
    return ApiResult.resolveToApiResult(response, (j) => AllCourseResponse.fromJson(j));
  }
}

export class CourseDetailApi extends MyBaseApi<ApiCourseDetailResponse> {
  readonly path = `${COURSE_PATH}/course/detail`;
  constructor(readonly courseId: number) {
    super();
  }
  override get parameters() {
    return { ...this.baseParameters, id: this.courseId };
  }
  convert(response: PVResponse) {
    return ApiResult.resolveToApiResult(response, (j) => ApiCourseDetailResponse.fromJson(j));
  }
}

/** One page of a live course's lessons; the query always asks for pages of 20. */
export class LiveLessonsApi extends MyBaseApi<ApiLiveLessonsResponse> {
  readonly path = `${COURSE_PATH}/course/live/lessons`;
  constructor(
    readonly courseId: number,
    readonly page: number,
    readonly pageSize: number,
    readonly status: number,
  ) {
    super();
  }
  override get parameters() {
    return { ...this.baseParameters, id: this.courseId, page: this.page, page_size: 20, status: this.status };
  }
  convert(response: PVResponse) {
    return ApiResult.resolveToApiResult(response, (j) => ApiLiveLessonsResponse.fromJson(j));
  }
}

/** The body of a play-progress report: one watched span of a lesson's video, in seconds. */
export class ApiPlayProgressRequest {
  constructor(
    readonly courseId: number,
    readonly lessonId: number,
    readonly unitId: number,
    readonly startPosition: number,
    readonly endPosition: number,
  ) {
    Object.freeze(this);
  }

  toJson(): Record<string, number> {
    return {
      course_id: this.courseId,
      lesson_id: this.lessonId,
      unit_id: this.unitId,
      start_position: this.startPosition,
      end_position: this.endPosition,
    };
  }
}

/** Reports a watched span; any reply that arrives counts as success. */
export class PlayProgressApi extends MyBaseApi<true> {
  override method = 'post';
  readonly path = `${COURSE_PATH}/lesson/play_progress`;
  constructor(readonly request: ApiPlayProgressRequest) {
    super();
  }
  override get postData() {
    return this.request.toJson();
  }
  convert(response: PVResponse): ApiResult<true> {
    if (response.isSuccess) return ApiResult.success<true>(true);
    return ApiResult.failure(response.status, response.statusMessage ?? '');
  }
}

/** The translator's languages; the payload is the list itself and "code" is not read. */
export class TranslationLangApi extends MyBaseApi<ApiTransLangResponse> {
  readonly path = `${COURSE_PATH}/trans_langs`;
  override get parameters() {
    return { ...this.baseParameters };
  }
  convert(response: PVResponse): ApiResult<ApiTransLangResponse> {
    const data = response.data;
    if (data == null) return ApiResult.failure(response.status, response.statusMessage ?? 'Unknown error');
    try {
      return ApiResult.success(ApiTransLangResponse.fromJson(data));
    } catch (error) {
      return ApiResult.failure(
        -1,
        `Data parsing error: ${error instanceof Error ? error.message : String(error)}`,
      );
    }
  }
}

/** Switches the live-class and new-message notifications; a plain JSON call, not through the secure channel. */
export class NotificationGlobalChangeApi extends MyBaseApi<true> {
  override method = 'post';
  readonly path = '/notification_settings/global_change';
  constructor(
    /** 1 on, 0 off. */
    readonly liveClass: number,
    /** 1 on, 0 off. */
    readonly newMessage: number,
  ) {
    super();
  }
  override get responseType(): PVResponseType | null {
    return null;
  }
  override get postData() {
    return { live_class: this.liveClass, new_message: this.newMessage };
  }
  convert(response: PVResponse): ApiResult<true> {
    if (!response.isSuccess) return ApiResult.failure(response.status, failedTransferMessage(response));
    const reply = isJsonMap(response.decodedData) ? response.decodedData : {};
    const code = replyCode(reply) ?? 0;
    if (code === 0) return ApiResult.success<true>(true);
    return ApiResult.failure(code, replyMsg(reply) ?? 'Unknown error');
  }
}
