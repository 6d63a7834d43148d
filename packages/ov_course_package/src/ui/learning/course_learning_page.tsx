/*
 * Draws the learner's current courses as a refreshable list of cards and reports visits and taps.
 * The view model is started one frame after mounting and then drives the page through its status
 * and course list. Pulling down, or coming back from a course, asks for the list again as a
 * refresh, so the cards stay visible meanwhile. The exposure hook wraps each card and also
 * supplies the report that the back button sends before leaving.
 */
import { clock } from 'platform';
import { useListenable, useViewModel } from 'platform/react';
import { useEffect, useRef } from 'react';
import { CourseFromSource, CoursePageSource } from '../../common/analytics_enums.ts';
import * as ReportEvents from '../../common/data_report_event.ts';
import { DataTrackManager } from '../../common/data_track.ts';
import { HostBackButton } from '../common/bars/host_back_button.tsx';
import { learningClassesExposure } from '../common/exposure/course_exposure_tracker.ts';
import { useCourseExposureTracking } from '../common/exposure/use_course_exposure_tracking.tsx';
import { CourseRefreshList } from '../common/paging/course_refresh_list.tsx';
import { RefreshController } from '../common/paging/refresh_controller.ts';
import { PageStatusWidget } from '../common/status/page_status_widget.tsx';
import { useCourseTexts } from '../common/use_course_texts.ts';
import { ListPageFrame } from '../common/views/list_page_frame.tsx';
import { applyShimmer } from '../common/views/shimmer.tsx';
import { CourseCell, courseCardOf } from '../home/course_cell.tsx';
import styles from '../mine/course_mine_page.module.css';
import { CourseLearningViewModel } from './course_learning_view_model.ts';

/** The learner's current courses as cards that open the course detail. */
export function CourseLearningPage({
  showBackButton,
  source = null,
  viewModel,
}: {
  showBackButton: boolean;
  /**
   * Where the learner came from, used only for the entry report; null is reported as 'Study Page'.
   */
  source?: string | null;
  /**
   * Lets a caller hand in a view model, for instance one with another repository, in place of a
   * newly built one.
   */
  viewModel?: CourseLearningViewModel;
}) {
  const vm = useViewModel(() => new CourseLearningViewModel(), viewModel);
  useListenable(vm);
  const texts = useCourseTexts();
  const { trackCourseCard, reportCoursePageExit } = useCourseExposureTracking(learningClassesExposure);
  const refresh = useViewModel(() => new RefreshController());
  // A ref and not state, because setting it must not draw the page again.
  const entered = useRef(false);

  useEffect(() => {
    // The effect runs again when the view model or the source changes; the flag keeps the entry
    // report to one per mounted page.
    if (!entered.current) {
      entered.current = true;
      DataTrackManager.report(ReportEvents.enterLearningClassPage(source ?? 'Study Page'));
    }
    // Loading waits for the next frame, and start ignores repeated calls, so running this effect
    // again does not load twice.
    const frame = clock.requestFrame(() => vm.start());
    // Leaving before the frame arrives cancels it, so a page that is already gone sends no
    // request.
    return () => clock.cancelFrame(frame);
  }, [vm, source]);

  const onRefresh = async () => {
    // This also resolves when the service answers with an error code or the answer was overtaken,
    // so the header is released in those cases too.
    await vm.requestData({ isRefresh: true });
    refresh.refreshCompleted();
  };

  return (
    <ListPageFrame
      testId="course-learning-page"
      className={styles.page}
      toolbarHeight={40}
      title={texts.currentCourses}
      leading={showBackButton ? <HostBackButton beforeBack={reportCoursePageExit} /> : undefined}
    >
      <div className={styles.body}>
        <PageStatusWidget
          status={vm.pageStatus}
          loadingBuilder={() => (
            <div className={styles.cards} aria-busy="true">
              {[0, 1, 2].map((i) => (
                <div key={i}>{applyShimmer(<div className={styles.cardPlaceholder} />)}</div>
              ))}
            </div>
          )}
          emptyText={texts.noOngoingCourses}
          topSpacing={100}
          stackOnEmpty
          onRetry={() => void vm.requestData()}
        >
          <CourseRefreshList controller={refresh} onRefresh={() => void onRefresh()}>
            <div className={styles.cards}>
              {vm.courses.map((course, i) =>
                trackCourseCard(
                  <CourseCell
                    {...courseCardOf(course)}
                    isExpired={false}
                    openInNewPage={false}
                    pageSource={CoursePageSource.allCoursePage}
                    fromSource={CourseFromSource.learningNow}
                    compact={false}
                    onTap={() => {
                      // One tap sends two reports: a general click on this page, and one that
                      // carries the course id.
                      DataTrackManager.report(ReportEvents.learningClassPageClick('click course'));
                      DataTrackManager.report(ReportEvents.allLearningPageClick(course.id));
                    }}
                    onReturn={() => void vm.requestData({ isRefresh: true })}
                  />,
                  course.id,
                  course.name,
                  i + 1,
                ),
              )}
            </div>
          </CourseRefreshList>
        </PageStatusWidget>
      </div>
    </ListPageFrame>
  );
}
