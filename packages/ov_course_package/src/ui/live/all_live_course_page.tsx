/*
 * Shows one course's live lessons under two tabs, with paging, cancellation and a button that
 * leads to booking. The tab controller takes the taps and passes its index to the view model,
 * which loads the lessons and notifies the page to draw again. Booking and cancelling both wait
 * for another screen or dialog, so the code checks that the view model is still alive before going
 * on. Only the rows near the visible part are built, inside a list element that the virtualizer
 * controls.
 */
import { clock, showToast } from 'platform';
import { useListenable, useNavigator, useViewModel } from 'platform/react';
import { useEffect, useRef } from 'react';
import { type CustomContainerComponentProps, Virtualizer } from 'virtua';
import { RoutersHelp, Routes } from '../../app/course_route_names.ts';
import { LiveLessonElement } from '../../common/analytics_enums.ts';
import type { ApiLiveLesson } from '../../models/course_detail_models.ts';
import { CustomTabBar } from '../common/bars/custom_tab_bar.tsx';
import { TabController } from '../common/bars/tab_controller.ts';
import { LiveLessonCell } from '../common/live_lesson/live_lesson_cell.tsx';
import { LiveLessonCellType } from '../common/live_lesson/live_lesson_cell_logic.ts';
import { CourseRefreshList, HEADER_TRIGGER } from '../common/paging/course_refresh_list.tsx';
import { LessonSkeletonList } from '../common/status/lesson_skeleton_list.tsx';
import { PageStatusWidget } from '../common/status/page_status_widget.tsx';
import { useCourseTexts } from '../common/use_course_texts.ts';
import { ListPageFrame } from '../common/views/list_page_frame.tsx';
import { showCancelReservationDialog } from '../home/cancel_reservation_dialog.tsx';
import type { AllLiveCoursePageData } from './all_live_course_page_data.ts';
import { AllLiveCourseViewModel } from './all_live_course_view_model.ts';
import styles from './live_pages.module.css';

/** Every live lesson of one course, upcoming and completed, with booking and cancellation. */
export function AllLiveCoursePage({
  pageData,
  viewModel,
}: {
  pageData: AllLiveCoursePageData;
  viewModel?: AllLiveCourseViewModel;
}) {
  // The page data is only used to build a view model here. Everything below reads vm.pageData, so
  // a view model handed in brings its own course.
  const vm = useViewModel(() => new AllLiveCourseViewModel(pageData), viewModel);
  useListenable(vm);
  const texts = useCourseTexts();
  const navigator = useNavigator();
  const tabs = useViewModel(() => new TabController(2));
  // Points at the area around the list, from which the tab listener searches for the list element.
  const scroller = useRef<HTMLDivElement | null>(null);

  useEffect(() => {
    // The first load waits one frame and is cancelled if the page goes away before it; start
    // itself ignores a second call.
    const frame = clock.requestFrame(() => vm.start());
    return () => clock.cancelFrame(frame);
  }, [vm]);
  useEffect(() => {
    const onTab = () => {
      void vm.setSelectedTabIndex(tabs.index);
      // Both tabs are drawn in the same scroll container, so without this the new tab would open
      // at the old one's position. The list is found by the attribute that LessonList sets, and
      // its parent is scrolled. When no list is drawn, nothing happens.
      scroller.current?.querySelector('[data-lesson-list]')?.parentElement?.scrollTo({ top: 0 });
    };
    tabs.addListener(onTab);
    // The listener closes over this view model, so it is removed before another one is attached.
    return () => tabs.removeListener(onTab);
  }, [vm, tabs]);

  const onCancel = async (lesson: ApiLiveLesson) => {
    const answer = await showCancelReservationDialog(navigator, vm.pageData.courseId, lesson.teacherId);
    // Anything but a plain true counts as no, including a dialog closed without an answer. The
    // page may also have gone away while the dialog was open.
    if (answer !== true || vm.disposed) return;
    // Only the message is handled here. On success the view model fires an event for the course,
    // and its own listener takes the lesson out of the list.
    if (await vm.cancelReserveLiveLesson(lesson.lessonId, lesson.teacherId))
      void showToast(texts.bookingCancelled);
  };

  const onBookNow = async () => {
    if (!navigator) return;
    vm.reportLessonAction(LiveLessonElement.reserveNow);
    // Must come before the push: it writes this course's remaining passes to the shared notifier
    // that the booking page reads.
    vm.prepareBooking();
    try {
      await RoutersHelp.push(navigator, Routes.bookCourse, vm.pageData.courseId);
    } catch {
      // If the booking page could not be opened, there is nothing new to load.
      return;
    }
    // Reloads the selected tab from its first page after the push has resolved, whether or not a
    // lesson was booked.
    if (!vm.disposed) void vm.requestData(true);
  };

  // Tab 1 holds the ended lessons; this picks the empty text and the look of the cells.
  const finished = vm.selectedTabIndex === 1;
  // The refresh header above the list while it spins.
  const headerOffset = vm.refreshController.isRefreshing ? HEADER_TRIGGER : 0;
  const lessons = vm.currentLessons;
  return (
    <ListPageFrame testId="all-live-course-page" title={texts.allLiveClasses}>
      <div className={styles.tabs}>
        <CustomTabBar
          controller={tabs}
          titles={[texts.upcomingText, texts.endedText]}
          selectedIndex={vm.selectedTabIndex}
          onTap={(i) => vm.reportTabClick(i)}
        />
      </div>
      <div className={styles.area} ref={scroller}>
        <PageStatusWidget
          status={vm.pageStatus}
          loadingBuilder={() => <LessonSkeletonList rowHeight={137} padding="0 16px" />}
          emptyText={finished ? texts.noEndedLiveClasses : texts.noUpcomingLiveClasses}
          topSpacing={100}
          stackOnEmpty
        >
          <CourseRefreshList
            controller={vm.refreshController}
            onRefresh={() => void vm.refresh()}
            onLoading={() => void vm.loadMore()}
            noMore={<span className={styles.noMore}>{texts.noMore}</span>}
          >
            {/* Pages pile up as the learner scrolls: only the cards near the screen are built. */}
            <Virtualizer as={LessonList} item="li" startMargin={headerOffset}>
              {lessons.map((lesson) => (
                <div key={lesson.lessonId} className={styles.item}>
                  <LiveLessonCell
                    lesson={lesson}
                    type={LiveLessonCellType.defaultStyle}
                    isFinished={finished}
                    showCancel={lesson.allowCancel}
                    hasHandouts={lesson.textbookUrl !== ''}
                    isPadLandscape={false}
                    courseId={vm.pageData.courseId}
                    onRated={() => void vm.refresh()}
                    onCancelReservation={() => void onCancel(lesson)}
                    onElementTap={(element) => vm.reportLessonAction(element)}
                  />
                </div>
              ))}
            </Virtualizer>
          </CourseRefreshList>
        </PageStatusWidget>
      </div>
      {vm.liveConfig?.showReserveButton === true && (
        <div className={styles.bottomBar}>
          <button type="button" className={styles.bookNow} onClick={() => void onBookNow()}>
            {texts.bookClassNow}
          </button>
        </div>
      )}
    </ListPageFrame>
  );
}

/** The virtual list's container: a list named after the page. */
function LessonList({ style, children, ref }: CustomContainerComponentProps) {
  // The ref and the style come from the virtualizer, which measures the list and sets its full
  // height through them, so both must reach the ul. The data attribute is the mark the page
  // searches for when a tab change scrolls back to the top.
  const texts = useCourseTexts();
  return (
    <ul ref={ref} style={style} className={styles.vlist} aria-label={texts.allLiveClasses} data-lesson-list>
      {children}
    </ul>
  );
}
