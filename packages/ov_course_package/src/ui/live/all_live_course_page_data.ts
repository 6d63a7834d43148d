import type { CourseFromSource } from '../../common/analytics_enums.ts';

/** The argument of the all-live-lessons page: the course, and where the learner came from. */
export class AllLiveCoursePageData {
  constructor(
    readonly courseId: number,
    readonly fromSource: CourseFromSource | null = null,
  ) {
    Object.freeze(this);
  }
}
