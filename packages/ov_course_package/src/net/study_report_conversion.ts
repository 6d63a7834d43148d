import { isJsonMap, textForm } from '../models/json_reader.ts';
import { CourseReportData } from '../models/study_report_models.ts';
import { ApiResult } from './api_result.ts';

/** What the study report's conversion reads of a reply envelope. */
export interface StudyReportReply {
  readonly isSuccess: boolean;
  readonly statusCode: number | null | undefined;
  /** The decoded reply. */
  readonly decodedData: unknown;
  /** The reply's "data" entry. */
  readonly data: unknown;
}

/** The standard reading of the course reply envelope with a model's `fromJson`. */
export type StandardConversion<R extends StudyReportReply> = <T>(
  reply: R,
  fromJson: (json: Record<string, unknown>) => T,
) => ApiResult<T>;

/**
 * The study report's own conversion: a server error code goes through the standard reading; an answer
 * that reports success but carries no data object is a local failure (-1); everything else is read with
 * `CourseReportData.fromJson` by the standard reading.
 */
export function convertStudyReport<R extends StudyReportReply>(
  reply: R,
  standard: StandardConversion<R>,
): ApiResult<CourseReportData> {
  const code = isJsonMap(reply.decodedData) ? reply.decodedData.code : undefined;
  if (reply.isSuccess) {
    const hasErrorCode = code !== undefined && code !== null && code !== 0;
    if (!hasErrorCode && !isJsonMap(reply.data)) {
      return ApiResult.failure(
        -1,
        `study report empty body, statusCode:${textForm(reply.statusCode)} data:${textForm(reply.data)}`,
      );
    }
  }
  return standard(reply, (json) => CourseReportData.fromJson(json));
}
