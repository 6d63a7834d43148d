/*
 * Renders the course screens from the host's route data, through two containers. The course tab
 * passes that data to the shared config logic and loads its view model one frame later, while the
 * stand-alone page turns the route arguments into an entry and returns the one screen that matches
 * it. The stand-alone screens come from lazy wrappers built once at module level, which keeps
 * their component identity stable between renders; wrappers created during a render would make
 * React remount the screen each time.
 */
import { clock } from 'platform';
import { useViewModel } from 'platform/react';
import type { PVRouteData } from 'pv_foundation';
import { useEffect } from 'react';
import { useCourseSingletons } from '../../app/course_singletons.ts';
import { lazyCoursePage } from '../common/lazy_course_page.tsx';
import { LoadDataPage } from '../common/status/load_data_page.tsx';
import { AllLiveCoursePageData } from '../live/all_live_course_page_data.ts';
import { CourseHomePage } from './course_home_page.tsx';
import { CourseHomeSkeleton } from './course_home_skeleton.tsx';
import styles from './home_container.module.css';
import {
  AllLiveCourseEntry,
  CourseDetailEntry,
  CourseLearningEntry,
  CourseStudyStatsEntry,
  DebugPageEntry,
  GuideEntry,
  InvalidMyCourseEntry,
  MyLiveCourseEntry,
  NetworkCheckEntry,
  PreferenceSettingEntry,
  resolveMyCourseEntry,
} from './my_course_entry.ts';
import { HomeViewModel } from './page_state.ts';

// The stand-alone page's screens are pages of their own: their code stays out of the course home's chunk.
const empty = (kind: string) => () => <main className={styles.page} data-course-entry={kind} />;
/**
 * The module is requested only when the inner arrow is called, and the `then` step picks its named
 * export. The third argument is a component drawing an empty main element that already carries the
 * entry kind.
 */
const NetworkCheckEntryPage = lazyCoursePage(
  'network check',
  () => import('../network_check/network_check_page.tsx').then((m) => m.NetworkCheckPage),
  empty('networkCheck'),
);
const CourseDetailEntryPage = lazyCoursePage('course detail', () =>
  import('../detail/course_detail_page.tsx').then((m) => m.CourseDetailPage),
);
const GuideEntryPage = lazyCoursePage('guide', () =>
  import('../guide/guide_page.tsx').then((m) => m.GuidePage),
);
const PreferenceSettingEntryPage = lazyCoursePage('preference settings', () =>
  import('../preference/preference_setting_page.tsx').then((m) => m.PreferenceSettingPage),
);
const CourseStudyStatsEntryPage = lazyCoursePage('study statistics', () =>
  import('../study_stats/course_study_stats_page.tsx').then((m) => m.CourseStudyStatsPage),
);
const DebugEntryPage = lazyCoursePage('debug page', () =>
  import('../debug/debug_page.tsx').then((m) => m.DebugPage),
);
const AllLiveCourseEntryPage = lazyCoursePage('all live lessons', () =>
  import('../live/all_live_course_page.tsx').then((m) => m.AllLiveCoursePage),
);
const MyLiveCourseEntryPage = lazyCoursePage('my live lessons', () =>
  import('../live/my_live_course_page.tsx').then((m) => m.MyLiveCoursePage),
);
const CourseLearningEntryPage = lazyCoursePage('current courses', () =>
  import('../learning/course_learning_page.tsx').then((m) => m.CourseLearningPage),
);
const CourseMineEntryPage = lazyCoursePage('my courses', () =>
  import('../mine/course_mine_page.tsx').then((m) => m.CourseMinePage),
);

/** The course tab: the skeleton for one frame, then the course home. */
export function HomeContainer({ routeData = null }: { routeData?: PVRouteData | null }) {
  const viewModel = useViewModel(() => new HomeViewModel());
  const { configLogic } = useCourseSingletons();
  // Effects run in the order they are declared, so on mount the config logic receives the route
  // data before the first load is even scheduled. With null route data `init` is not called, and a
  // new route data object runs it again.
  useEffect(() => {
    if (routeData) configLogic.init(routeData);
  }, [routeData, configLogic]);
  useEffect(() => {
    // Waiting for a frame lets the skeleton be drawn before loading starts. The cleanup cancels a
    // frame still pending, so a container unmounted before it fires starts no load.
    const frame = clock.requestFrame(() => void viewModel.loadData());
    return () => clock.cancelFrame(frame);
  }, [viewModel]);
  return (
    <div className={styles.page}>
      <LoadDataPage viewModel={viewModel} skeleton={<CourseHomeSkeleton wrapped />}>
        <CourseHomePage />
      </LoadDataPage>
    </div>
  );
}

/** The host's "source" of the route map, as text; none when absent or empty. */
function sourceOf(args: Readonly<Record<string, unknown>> | null): string | null {
  const source = args?.source;
  // Host arguments are untyped, so the value is checked here: `{ source: 'banner' }` gives
  // "banner", while `{ source: 5 }`, an empty string or null arguments give null.
  return typeof source === 'string' && source !== '' ? source : null;
}

/** The stand-alone course page: one course screen, chosen by the host's route map. */
export function MyCourseContainer({ routeData = null }: { routeData?: PVRouteData | null }) {
  const args = routeData?.arguments ?? null;
  console.log('++++首页route ==', args);
  const entry = resolveMyCourseEntry(args);
  // Invalid arguments end here with the entry's own message, before any lazy screen is rendered.
  if (entry instanceof InvalidMyCourseEntry) {
    return (
      <main className={`${styles.page} ${styles.invalid}`} data-course-entry={entry.kind}>
        <p>{entry.message}</p>
      </main>
    );
  }
  // Entries without data are compared by identity, so the resolver must hand back these same
  // shared objects, not copies. Entries that carry values, such as a course id, are matched with
  // `instanceof`, which also narrows the type for reading those values.
  if (entry === NetworkCheckEntry) return <NetworkCheckEntryPage />;
  if (entry instanceof CourseDetailEntry)
    return (
      <div className={styles.page} data-course-entry={entry.kind}>
        <CourseDetailEntryPage courseId={entry.courseId} fromNativeEntry fromSource={entry.fromSource} />
      </div>
    );
  if (entry === GuideEntry) return <GuideEntryPage />;
  if (entry === PreferenceSettingEntry) return <PreferenceSettingEntryPage />;
  if (entry === CourseStudyStatsEntry) return <CourseStudyStatsEntryPage />;
  if (entry === DebugPageEntry) return <DebugEntryPage />;
  if (entry instanceof AllLiveCourseEntry)
    return (
      <div className={styles.page} data-course-entry={entry.kind}>
        <AllLiveCourseEntryPage pageData={new AllLiveCoursePageData(entry.courseId, entry.fromSource)} />
      </div>
    );
  if (entry === MyLiveCourseEntry)
    return (
      <div className={styles.page} data-course-entry={entry.kind}>
        <MyLiveCourseEntryPage showBackButton />
      </div>
    );
  // The source is read from the raw route arguments here, whereas the course detail and all-live
  // entries carry their own `fromSource`.
  if (entry === CourseLearningEntry)
    return (
      <div className={styles.page} data-course-entry={entry.kind}>
        <CourseLearningEntryPage showBackButton source={sourceOf(args)} />
      </div>
    );
  // Reached by every entry not matched above, so a new entry kind needs its own branch before this
  // line or it opens the my-courses screen.
  return (
    <div className={styles.page} data-course-entry={entry.kind}>
      <CourseMineEntryPage showBackButton />
    </div>
  );
}
