import { clock } from 'platform';
import { useViewModel } from 'platform/react';
import type { PVRouteData } from 'pv_foundation';
import { type ComponentType, useEffect, useState } from 'react';
import { ConfigLogic } from '../../app/course_my_app.tsx';
import { LoadDataPage } from '../common/status/load_data_page.tsx';
import { CourseHomePage } from './course_home_page.tsx';
import { CourseHomeSkeleton } from './course_home_skeleton.tsx';
import styles from './home_container.module.css';
import { InvalidMyCourseEntry, NetworkCheckEntry, resolveMyCourseEntry } from './my_course_entry.ts';
import { HomeViewModel } from './page_state.ts';

// The network check is a page of its own that few open: its code stays out of the course home's chunk.
// (No suspending lazy view: it would hold the loaded page back by the reveal throttle of suspense.)
let networkCheckPage: ComponentType | null = null;
const loadNetworkCheckPage = () =>
  import('../network_check/network_check_page.tsx').then((m) => {
    networkCheckPage = m.NetworkCheckPage;
    return m.NetworkCheckPage;
  });

/** The network check once its code is in; until then the empty stand-alone page. */
function NetworkCheckEntryPage({ kind }: { kind: string }) {
  const [Page, setPage] = useState<ComponentType | null>(() => networkCheckPage);
  useEffect(() => {
    if (Page) return;
    let live = true;
    loadNetworkCheckPage().then(
      (loaded) => {
        if (live) setPage(() => loaded);
      },
      (e: unknown) => console.error('[Course] network check code failed to load', e),
    );
    return () => {
      live = false;
    };
  }, [Page]);
  return Page ? <Page /> : <main className={styles.page} data-course-entry={kind} />;
}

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
  if (entry === NetworkCheckEntry) return <NetworkCheckEntryPage kind={entry.kind} />;
  // Each entry kind gets its screen with that screen's own page; until then the page stays empty.
  return <main className={styles.page} data-course-entry={entry.kind} />;
}
