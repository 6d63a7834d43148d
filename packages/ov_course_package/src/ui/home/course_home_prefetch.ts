import { clock } from 'platform';
import { UserManager } from '../../app/user_manager.ts';
import type { ApiMyLiveLessonsResponse } from '../../models/course_list_models.ts';
import type { ApiHomepageResponse, ApiStudyToolItem } from '../../models/home_models.ts';
import type { ApiResult } from '../../net/api_result.ts';
import { CourseRepository } from '../../repository/course_repository.ts';

/** The home's three answers: its data, the study tools and the next booked live lesson. */
export type CourseHomeAnswers = [
  ApiResult<ApiHomepageResponse>,
  ApiResult<ApiStudyToolItem[]>,
  ApiResult<ApiMyLiveLessonsResponse>,
];

/** Older requests than this are not handed to the home: it asks again. */
const FRESH_MS = 10_000;

let pending: { userKey: string; startedAt: number; answers: Promise<CourseHomeAnswers> } | null = null;

/** The home's three requests, together. */
export function requestCourseHomeAnswers(repository: CourseRepository): Promise<CourseHomeAnswers> {
  return Promise.all([
    repository.getHomePageData(),
    repository.getHomeStudyTools(),
    repository.getMyLiveLessons(1, 1),
  ]);
}

/**
 * The course tab's home requests, sent as soon as the course knows its user and configuration, while the
 * home's code, texts and skeleton are still on their way: the home's first load takes them over.
 */
export const CourseHomePrefetch = {
  start(): void {
    const userId = UserManager.instance.userState?.userId;
    if (userId == null) return;
    pending = {
      userKey: String(userId),
      startedAt: clock.now(),
      answers: requestCourseHomeAnswers(new CourseRepository()),
    };
  },

  /** The started requests, once, for the user they were sent for while they are fresh; else null. */
  take(userKey: string | null): Promise<CourseHomeAnswers> | null {
    const taken = pending;
    pending = null;
    if (!taken || taken.userKey !== userKey || clock.now() - taken.startedAt > FRESH_MS) return null;
    return taken.answers;
  },
};
