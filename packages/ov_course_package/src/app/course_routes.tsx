import { type Navigator, type RouteTable, UnknownRouteError } from 'platform';
import { CourseDetailArgs } from '../ui/common/course_detail_args.ts';
import { lazyCoursePage } from '../ui/common/lazy_course_page.tsx';
import { CourseDownloadSelectPageArgs } from '../ui/download/course_download_select_args.ts';
import { HomeContainer } from '../ui/home/home_container.tsx';
import { AllLiveCoursePageData } from '../ui/live/all_live_course_page_data.ts';

// The detail, booking, list and player pages are chunks of their own, fetched when first opened.
const CourseDetailPage = lazyCoursePage('course detail', () =>
  import('../ui/detail/course_detail_page.tsx').then((m) => m.CourseDetailPage),
);
const BookMainPage = lazyCoursePage('booking', () =>
  import('../ui/booking/book_main_page.tsx').then((m) => m.BookMainPage),
);
const AllLiveCoursePage = lazyCoursePage('all live lessons', () =>
  import('../ui/live/all_live_course_page.tsx').then((m) => m.AllLiveCoursePage),
);
const MyLiveCoursePage = lazyCoursePage('my live lessons', () =>
  import('../ui/live/my_live_course_page.tsx').then((m) => m.MyLiveCoursePage),
);
const ClassVoucherPage = lazyCoursePage('class passes', () =>
  import('../ui/voucher/class_voucher_page.tsx').then((m) => m.ClassVoucherPage),
);
const VoucherRecordPage = lazyCoursePage('class pass history', () =>
  import('../ui/voucher/voucher_record_page.tsx').then((m) => m.VoucherRecordPage),
);
const CourseMinePage = lazyCoursePage('my courses', () =>
  import('../ui/mine/course_mine_page.tsx').then((m) => m.CourseMinePage),
);
const CourseLearningPage = lazyCoursePage('current courses', () =>
  import('../ui/learning/course_learning_page.tsx').then((m) => m.CourseLearningPage),
);
const CourseDownloadSelectPage = lazyCoursePage('download selection', () =>
  import('../ui/download/course_download_select_page.tsx').then((m) => m.CourseDownloadSelectPage),
);
const VideoPlayRoutePage = lazyCoursePage('video player', () =>
  import('../ui/video_play/video_play_route.tsx').then((m) => m.VideoPlayRoute),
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

/** A course id argument, an integer. */
const courseIdOf = (args: unknown) => (typeof args === 'number' ? args : Number(args));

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
  [Routes.bookCourse]: (args) => <BookMainPage courseId={courseIdOf(args)} />,
  [Routes.courseMine]: () => <CourseMinePage showBackButton={false} />,
  [Routes.courseLearning]: () => <CourseLearningPage showBackButton={false} />,
  [Routes.allLiveCourse]: (args) =>
    args instanceof AllLiveCoursePageData ? <AllLiveCoursePage pageData={args} /> : null,
  [Routes.myLiveCourse]: () => <MyLiveCoursePage showBackButton={false} />,
  [Routes.classVoucher]: (args) => <ClassVoucherPage courseId={courseIdOf(args)} />,
  [Routes.voucherRecord]: (args) => <VoucherRecordPage courseId={courseIdOf(args)} />,
  [Routes.courseDownloadSelect]: (args) => {
    if (args instanceof CourseDownloadSelectPageArgs) return <CourseDownloadSelectPage args={args} />;
    console.error('[Course] the download selection needs a CourseDownloadSelectPageArgs', args);
    return null;
  },
  // The player reads its argument itself (see VideoPlayRoute).
  [Routes.videoPlay]: (args) => <VideoPlayRoutePage args={args} />,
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
