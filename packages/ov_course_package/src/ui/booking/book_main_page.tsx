/*
 * Shows the two booking tabs of a course under a title with the passes left, and reports entering
 * and leaving the page. The tab controller is the source of a tab change: its listener copies the
 * index to the view model, whose selected index then decides which tab is visible. Both tabs get
 * the same view model, so their analytics share one record of teachers and shown cards.
 */
import { clock } from 'platform';
import { useListenable, useSelector, useViewModel } from 'platform/react';
import { useEffect, useRef, useState } from 'react';
import { remainingCouponsNotifier } from '../../common/class_passes.ts';
import { DataTrack } from '../../common/data_track.ts';
import { DateTimeUtils } from '../../models/date_time_utils.ts';
import { CustomAppBar } from '../common/bars/custom_app_bar.tsx';
import { CustomTabBar } from '../common/bars/custom_tab_bar.tsx';
import { TabController } from '../common/bars/tab_controller.ts';
import { useCourseTexts } from '../common/use_course_texts.ts';
import { useLeaveEffect } from '../common/use_leave_effect.ts';
import { BookCourseViewModel } from './book_course_view_model.ts';
import { BookTeacherListPage } from './book_teacher_list_page.tsx';
import { PassesTitle } from './book_time_picker_page.tsx';
import { BookedPage } from './booked_page.tsx';
import styles from './booking_views.module.css';

/** The booking page of one course: by date (first) and by teacher. */
export function BookMainPage({ courseId }: { courseId: number }) {
  const texts = useCourseTexts();
  const vm = useViewModel(() => new BookCourseViewModel());
  const tabs = useViewModel(() => new TabController(2));
  // Subscribes for the re-render alone; the title below reads the notifier's value directly.
  useListenable(remainingCouponsNotifier);
  const selected = useSelector(vm, (m) => m.selectedTabIndex);
  // The teacher tab is built on first show and then kept, with its list, search and scroll.
  const [teacherTabBuilt, setTeacherTabBuilt] = useState(false);
  // Outlives a repeated run of the effect, so entering is reported once per mounted page even if
  // the listener is attached again.
  const entered = useRef(false);

  useEffect(() => {
    if (!entered.current) {
      entered.current = true;
      DataTrack.track('EnterCourseReservationPage', {
        source: 'live class page',
        remain_course_total: remainingCouponsNotifier.value,
        page_name: 'select by date',
        date: DateTimeUtils.formatDate(new Date(clock.now()), 'yyyy-MM-dd'),
      });
    }
    const onTab = () => {
      // The model ignores an index it already has, so a controller that notifies twice for one tab
      // adds no second report.
      vm.setSelectedTabIndex(tabs.index);
      if (tabs.index === 1) setTeacherTabBuilt(true);
    };
    tabs.addListener(onTab);
    return () => {
      tabs.removeListener(onTab);
    };
  }, [vm, tabs]);
  // Leaving sends the exit action under the tab selected at that moment, then the teachers
  // recorded during the whole visit, so it has to run after the cards have been recorded.
  useLeaveEffect(() => {
    vm.trackReservationAction('click exit');
    vm.reportPageShow();
  }, [vm, tabs]);

  // Tabs are hidden, not unmounted, when the other one is selected. The empty onTap is enough
  // because the change arrives through the controller's listener. The test for index 1 beside the
  // built flag draws the teacher tab even in a render where the flag is not yet set.
  return (
    <div className={styles.page} data-testid="book-main-page">
      <CustomAppBar
        title={<PassesTitle title={texts.scheduleClass} count={remainingCouponsNotifier.value} />}
      />
      <div className={styles.tabs}>
        <CustomTabBar
          controller={tabs}
          titles={[texts.bookByDate, texts.bookByTeacher]}
          selectedIndex={selected}
          onTap={() => {}}
        />
      </div>
      <div className={styles.tabPages}>
        <div className={styles.tabPage} hidden={selected !== 0}>
          <BookedPage courseId={courseId} page={vm} />
        </div>
        {(teacherTabBuilt || selected === 1) && (
          <div className={styles.tabPage} hidden={selected !== 1}>
            <BookTeacherListPage courseId={courseId} page={vm} />
          </div>
        )}
      </div>
    </div>
  );
}
