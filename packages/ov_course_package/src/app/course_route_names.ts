import { type Navigator, UnknownRouteError } from 'platform';

/** The course navigator's route names. */
export const Routes = {
  home: 'ov/course/home',
  curseDetail: 'ov/course/curseDetail',
  courseLearning: 'ov/course/courseLearning',
  courseMine: 'ov/course/courseMine',
  videoPlay: 'ov/course/videoPlay',
  allLiveCourse: 'ov/course/allLiveCourse',
  bookCourse: 'ov/course/bookCourse',
  myLiveCourse: 'ov/course/myLiveCourse',
  courseDownloadSelect: 'ov/course/courseDownloadSelect',
  classVoucher: 'ov/course/classVoucher',
  voucherRecord: 'ov/course/voucherRecord',
} as const;

/** A name of the course navigator's routes. */
export type CourseRouteName = (typeof Routes)[keyof typeof Routes];

const COURSE_ROUTE_NAMES: ReadonlySet<string> = new Set(Object.values(Routes));

/** The first page of a course root, shown under this name. */
export const COURSE_FIRST_ROUTE = 'ov/course/first';

/** Opens course pages by name on a course navigator. */
export const RoutersHelp = {
  push<T = unknown>(navigator: Navigator, routeName: string, argument?: unknown): Promise<T | undefined> {
    console.debug(`Push to ==> ${routeName}`);
    // A name that is no course route opens nothing and fails, so no caller goes on as if a page had closed.
    if (!COURSE_ROUTE_NAMES.has(routeName)) return Promise.reject(new UnknownRouteError(routeName));
    return navigator.push<T>(routeName, argument, { transition: 'slide' });
  },
  pop(navigator: Navigator, result?: unknown): void {
    navigator.pop(result);
  },
};
