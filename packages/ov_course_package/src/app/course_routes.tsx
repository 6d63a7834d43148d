import { type Navigator, type RouteTable, UnknownRouteError } from 'platform';
import { CourseDetailArgs } from '../ui/common/course_detail_args.ts';
import { lazyCoursePage } from '../ui/common/lazy_course_page.tsx';
import { DetailPlaceholderPage, DetailPlaceholderRoutes } from '../ui/detail/detail_placeholder_page.tsx';
import { HomeContainer } from '../ui/home/home_container.tsx';
import { VideoPlayPageData } from '../ui/video_play/video_play_page_data.ts';

// The detail and booking pages are chunks of their own, fetched when first opened.
const CourseDetailPage = lazyCoursePage('course detail', () =>
  import('../ui/detail/course_detail_page.tsx').then((m) => m.CourseDetailPage),
);
const BookMainPage = lazyCoursePage('booking', () =>
  import('../ui/booking/book_main_page.tsx').then((m) => m.BookMainPage),
);
const VideoPlayPage = lazyCoursePage('video player', () =>
  import('../ui/video_play/video_play_page.tsx').then((m) => m.VideoPlayPage),
);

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

/**
 * The pages the course navigator opens by name. A row is added here with each course page; a name not
 * in the table opens nothing.
 */
export const courseRouteTable: RouteTable = {
  [Routes.home]: () => <HomeContainer />,
  [Routes.curseDetail]: (args) =>
    args instanceof CourseDetailArgs ? (
      <CourseDetailPage courseId={args.courseId} fromNativeEntry={false} fromSource={args.fromSource} />
    ) : null,
  ...Object.fromEntries(
    Object.values(DetailPlaceholderRoutes).map((route) => [
      route,
      () => <DetailPlaceholderPage route={route} />,
    ]),
  ),
  // The argument is the page data, or the plain form the live lesson card sends; anything else opens nothing.
  [Routes.videoPlay]: (args) => {
    const data = VideoPlayPageData.fromRouteArgument(args);
    return data ? <VideoPlayPage data={data} /> : null;
  },
  // The argument is the course id, an integer.
  [Routes.bookCourse]: (args) => <BookMainPage courseId={typeof args === 'number' ? args : Number(args)} />,
};

/** The first page of a course root, shown under this name. */
export const COURSE_FIRST_ROUTE = 'ov/course/first';

/** Opens course pages by name on a course navigator. */
export const RoutersHelp = {
  push<T = unknown>(navigator: Navigator, routeName: string, argument?: unknown): Promise<T | undefined> {
    console.debug(`Push to ==> ${routeName}`);
    // A name outside the table opens nothing and fails, so no caller goes on as if a page had closed.
    if (!Object.hasOwn(courseRouteTable, routeName)) return Promise.reject(new UnknownRouteError(routeName));
    return navigator.push<T>(routeName, argument, { transition: 'slide' });
  },
  pop(navigator: Navigator, result?: unknown): void {
    navigator.pop(result);
  },
};
