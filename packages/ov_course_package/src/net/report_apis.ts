/*
 * Requests for the learner's study statistics and for the feedback on one live class. Both send
 * the base query through MyBaseApi; the feedback call adds the class id. They differ in how a
 * reply is read.
 */
import type { PVResponse } from 'pv_networking';
import { ApiFeedbackReportResponse, type CourseReportData } from '../models/study_report_models.ts';
import { ApiResult } from './api_result.ts';
import { COURSE_PATH } from './course_apis.ts';
import { MyBaseApi } from './my_base_api.ts';
import { convertStudyReport } from './study_report_conversion.ts';

/** The learner's study statistics: today, this week, the recent days and the totals. */
export class StudyReportApi extends MyBaseApi<CourseReportData> {
  readonly path = `${COURSE_PATH}/course/study_statistics_detail`;
  override get parameters() {
    return { ...this.baseParameters };
  }
  convert(response: PVResponse): ApiResult<CourseReportData> {
    // The standard reading is passed in as a function. `convertStudyReport` calls it unless the
    // reply reports success with no error code and no data object, in which case it returns a -1
    // failure itself.
    return convertStudyReport(response, (reply, fromJson) => ApiResult.resolveToApiResult(reply, fromJson));
  }
}

/** The teacher's feedback on one attended live class. */
export class FeedbackReportApi extends MyBaseApi<ApiFeedbackReportResponse> {
  readonly path = `${COURSE_PATH}/course/live/feedback_report`;
  constructor(readonly classScheduleId: number) {
    super();
  }
  override get parameters() {
    return { ...this.baseParameters, class_schedule_id: this.classScheduleId };
  }
  convert(response: PVResponse) {
    return ApiResult.resolveToApiResult(response, (j) => ApiFeedbackReportResponse.fromJson(j));
  }
}
