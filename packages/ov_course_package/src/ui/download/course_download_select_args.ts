import type { ApiCourseDetailResponse } from '../../models/course_detail_models.ts';

/** The route argument of the download selection: the course and the detail its page already loaded. */
export class CourseDownloadSelectPageArgs {
  constructor(
    readonly courseId: number,
    readonly courseDetail: ApiCourseDetailResponse,
  ) {
    Object.freeze(this);
  }
}
