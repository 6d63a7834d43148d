import type { CourseFromSource } from '../../common/analytics_enums.ts';

/** What the course detail route is opened with. */
export class CourseDetailArgs {
  constructor(
    readonly courseId: number,
    readonly fromSource: CourseFromSource | null = null,
  ) {}
}
