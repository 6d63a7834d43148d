/*
 * Requests for the course home's data, its study tools and the learner's live lessons, with the
 * path prefix and list conversion they share. Each class supplies a path, its query and a
 * `convert`; host, headers, timeout and the secure response type come from MyBaseApi. `convert`
 * hands a model's reader to `ApiResult.resolveToApiResult`, so a caller gets an ApiResult, not the
 * raw response.
 */
import type { PVResponse } from 'pv_networking';
import { ApiMyLiveLessonsResponse } from '../models/course_list_models.ts';
import { ApiHomepageResponse, ApiStudyToolItem } from '../models/home_models.ts';
import { type JsonReadable, JsonReader } from '../models/json_reader.ts';
import { ApiResult } from './api_result.ts';
import { MyBaseApi } from './my_base_api.ts';

export const COURSE_PATH = '/scholion/qvq/v3';

/** The standard conversion that reads one list entry of the payload ("list", "textbook_list", …). */
export function resolveList<T>(
  response: PVResponse,
  key: string,
  model: JsonReadable<T> & { readonly name: string },
): ApiResult<T[]> {
  // The model class is used twice: its name labels the reader, and the class itself reads the
  // entries found under the key.
  return ApiResult.resolveToApiResult(response, (json) => JsonReader.of(json, model.name).list(key, model));
}

/** The course home's data. */
export class HomepageApi extends MyBaseApi<ApiHomepageResponse> {
  readonly path = `${COURSE_PATH}/course/homepage`;
  override get parameters() {
    return { ...this.baseParameters };
  }
  convert(response: PVResponse) {
    return ApiResult.resolveToApiResult(response, (j) => ApiHomepageResponse.fromJson(j));
  }
}

/** The course home's study tools. */
export class StudyToolsHomeApi extends MyBaseApi<ApiStudyToolItem[]> {
  readonly path = `${COURSE_PATH}/learning_tool/v2/list`;
  override get parameters() {
    return { ...this.baseParameters };
  }
  convert(response: PVResponse) {
    return resolveList(response, 'list', ApiStudyToolItem);
  }
}

/** The learner's live lessons over all courses; the query always asks for the first page. */
export class MyLiveLessonsApi extends MyBaseApi<ApiMyLiveLessonsResponse> {
  readonly path = `${COURSE_PATH}/course/live/my_lessons`;
  constructor(
    readonly page: number,
    readonly pageSize: number,
    readonly status: number,
  ) {
    super();
  }
  override get parameters() {
    // Keys after the spread would win over a base key of the same name. For user 5, page size 30
    // and status 0 give user_id 5, page 1, page_size 30, status 0.
    return { ...this.baseParameters, page: 1, page_size: this.pageSize, status: this.status };
  }
  convert(response: PVResponse) {
    return ApiResult.resolveToApiResult(response, (j) => ApiMyLiveLessonsResponse.fromJson(j));
  }
}
