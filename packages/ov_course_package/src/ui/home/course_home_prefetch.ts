import { clock } from 'platform';
import { UserManager } from '../../app/user_manager.ts';
import { CourseHomeMetrics, currentViewMetrics } from '../../common/pad_screen.ts';
import type { ApiLearningCourseItem } from '../../models/course_card_models.ts';
import type { ApiMyLiveLessonsResponse } from '../../models/course_list_models.ts';
import type { ApiHomepageResponse, ApiStudyToolItem } from '../../models/home_models.ts';
import type { ApiResult } from '../../net/api_result.ts';
import { CourseRepository } from '../../repository/course_repository.ts';
import { preloadNetworkImage } from '../common/cached_image/preload_network_image.ts';
import { COURSE_CELL_PICTURE } from './course_cell_picture.ts';

/** The home's three answers: its data, the study tools and the next booked live lesson. */
export type CourseHomeAnswers = [
  ApiResult<ApiHomepageResponse>,
  ApiResult<ApiStudyToolItem[]>,
  ApiResult<ApiMyLiveLessonsResponse>,
];

/** Older requests than this are not handed to the home: it asks again. */
const FRESH_MS = 10_000;

/** The home shows at most this many current courses. */
const SHOWN_COURSES = 3;

/** The current courses the home shows of its data. */
export function shownCourses(home: ApiHomepageResponse): ApiLearningCourseItem[] {
  return home.courses.slice(0, SHOWN_COURSES);
}

/**
 * Starts loading the pictures of the courses the home shows, in the size its cards ask for, the moment the
 * answer is read: they travel while the home draws its cards.
 */
function preloadCoursePictures(home: ApiResult<ApiHomepageResponse>): void {
  // The box depends on the window's layout; without a window nothing is drawn.
  if (home.code !== 0 || !home.data || typeof window === 'undefined') return;
  const box = CourseHomeMetrics.isPadLandscape(currentViewMetrics())
    ? COURSE_CELL_PICTURE.compact
    : COURSE_CELL_PICTURE.full;
  for (const course of shownCourses(home.data))
    preloadNetworkImage(course.image, box.width, box.height, true);
}

let pending: { userKey: string; startedAt: number; answers: Promise<CourseHomeAnswers> } | null = null;

/** The home's three requests, together; the pictures of its courses leave as soon as the home data is in. */
export function requestCourseHomeAnswers(repository: CourseRepository): Promise<CourseHomeAnswers> {
  const home = repository.getHomePageData();
  void home.then(preloadCoursePictures);
  return Promise.all([home, repository.getHomeStudyTools(), repository.getMyLiveLessons(1, 1)]);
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
