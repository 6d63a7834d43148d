import { clock } from 'platform';
import { useViewModel } from 'platform/react';
import type { PVRouteData } from 'pv_foundation';
import { useEffect } from 'react';
import { ConfigLogic } from '../../app/course_my_app.tsx';
import { LoadDataPage } from '../common/status/load_data_page.tsx';
import { DebugPage } from '../debug/debug_page.tsx';
import { CourseDetailPage } from '../detail/course_detail_page.tsx';
import { GuidePage } from '../guide/guide_page.tsx';
import { NetworkCheckPage } from '../network_check/network_check_page.tsx';
import { PreferenceSettingPage } from '../preference/preference_setting_page.tsx';
import { CourseStudyStatsPage } from '../study_stats/course_study_stats_page.tsx';
import { CourseHomePage } from './course_home_page.tsx';
import { CourseHomeSkeleton } from './course_home_skeleton.tsx';
import styles from './home_container.module.css';
import {
  CourseDetailEntry,
  CourseStudyStatsEntry,
  DebugPageEntry,
  GuideEntry,
  InvalidMyCourseEntry,
  NetworkCheckEntry,
  PreferenceSettingEntry,
  resolveMyCourseEntry,
} from './my_course_entry.ts';
import { HomeViewModel } from './page_state.ts';

/** The course tab: the skeleton for one frame, then the course home. */
export function HomeContainer({ routeData = null }: { routeData?: PVRouteData | null }) {
  const viewModel = useViewModel(() => new HomeViewModel());
  useEffect(() => {
    if (routeData) ConfigLogic.instance.init(routeData);
  }, [routeData]);
  useEffect(() => {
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

/** The stand-alone course page: one course screen, chosen by the host's route map. */
export function MyCourseContainer({ routeData = null }: { routeData?: PVRouteData | null }) {
  const args = routeData?.arguments ?? null;
  console.log('++++首页route ==', args);
  const entry = resolveMyCourseEntry(args);
  if (entry instanceof InvalidMyCourseEntry) {
    return (
      <main className={`${styles.page} ${styles.invalid}`} data-course-entry={entry.kind}>
        <p>{entry.message}</p>
      </main>
    );
  }
  if (entry === NetworkCheckEntry) return <NetworkCheckPage />;
  if (entry instanceof CourseDetailEntry)
    return (
      <div className={styles.page} data-course-entry={entry.kind}>
        <CourseDetailPage courseId={entry.courseId} fromNativeEntry fromSource={entry.fromSource} />
      </div>
    );
  if (entry === GuideEntry) return <GuidePage />;
  if (entry === PreferenceSettingEntry) return <PreferenceSettingPage />;
  if (entry === CourseStudyStatsEntry) return <CourseStudyStatsPage />;
  if (entry === DebugPageEntry) return <DebugPage />;
  // Each entry kind gets its screen with that screen's own page; until then the page stays empty.
  return <main className={styles.page} data-course-entry={entry.kind} />;
}
