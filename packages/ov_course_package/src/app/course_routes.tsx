/*
 * Maps each course route name to a function that turns the untyped push argument into a page.
 * RoutersHelp checks the name before pushing, and the course root merges this table with its own
 * first-page row before giving it to the navigator. Each row must therefore check or convert its
 * argument itself. The home page is imported directly, while the argument classes are imported
 * apart from their pages, so an argument can be checked without fetching the page's chunk.
 */
import type { RouteTable } from 'platform';
import { CourseDetailArgs } from '../ui/common/course_detail_args.ts';
import { lazyCoursePage } from '../ui/common/lazy_course_page.tsx';
import { CourseDownloadSelectPageArgs } from '../ui/download/course_download_select_args.ts';
import { HomeContainer } from '../ui/home/home_container.tsx';
import { AllLiveCoursePageData } from '../ui/live/all_live_course_page_data.ts';
import { type CourseRouteName, Routes } from './course_route_names.ts';

// The detail, booking, list and player pages are chunks of their own, fetched when first opened.
const CourseDetailPage = lazyCoursePage('course detail', () =>
  import('../ui/detail/course_detail_page.tsx').then((m) => m.CourseDetailPage),
);
/**
 * The import sits inside a function, so defining the constant fetches nothing. The then step picks
 * the named export out of the loaded module.
 */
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

/** A course id argument, an integer. */
const courseIdOf = (args: unknown) => (typeof args === 'number' ? args : Number(args));

/**
 * The pages the course navigator opens by name: one row for each name of `Routes`, no other; a name not
 * in the table opens nothing.
 */
export const courseRouteTable: RouteTable = {
  [Routes.home]: () => <HomeContainer />,
  // Only a real CourseDetailArgs instance gives a page; a plain object with the same fields
  // renders nothing. Pages opened by this route are always marked as not coming from a native
  // entry.
  [Routes.curseDetail]: (args) =>
    args instanceof CourseDetailArgs ? (
      <CourseDetailPage courseId={args.courseId} fromNativeEntry={false} fromSource={args.fromSource} />
    ) : null,
  // The id is converted, not checked: '42' becomes 42, null becomes 0 and undefined becomes NaN,
  // and the page is built in each case. The two voucher rows below follow the same rule.
  [Routes.bookCourse]: (args) => <BookMainPage courseId={courseIdOf(args)} />,
  [Routes.courseMine]: () => <CourseMinePage showBackButton={false} />,
  [Routes.courseLearning]: () => <CourseLearningPage showBackButton={false} />,
  [Routes.allLiveCourse]: (args) =>
    args instanceof AllLiveCoursePageData ? <AllLiveCoursePage pageData={args} /> : null,
  [Routes.myLiveCourse]: () => <MyLiveCoursePage showBackButton={false} />,
  [Routes.classVoucher]: (args) => <ClassVoucherPage courseId={courseIdOf(args)} />,
  [Routes.voucherRecord]: (args) => <VoucherRecordPage courseId={courseIdOf(args)} />,
  // A wrong argument renders nothing, as in the detail and live lesson rows, but here it is also
  // logged with the value received.
  [Routes.courseDownloadSelect]: (args) => {
    if (args instanceof CourseDownloadSelectPageArgs) return <CourseDownloadSelectPage args={args} />;
    console.error('[Course] the download selection needs a CourseDownloadSelectPageArgs', args);
    return null;
  },
  // The player reads its argument itself (see VideoPlayRoute).
  [Routes.videoPlay]: (args) => <VideoPlayRoutePage args={args} />,
} satisfies Record<CourseRouteName, RouteTable[string]>;
