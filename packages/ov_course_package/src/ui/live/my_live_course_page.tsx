/*
 * Shows the learner's live lessons in two tabs, as collapsible sections of lesson cards. The view
 * model holds the groups, the page status and the open sections, and the page redraws when it
 * notifies. A tab change travels from the tab controller through a listener into the view model,
 * which loads a tab the first time it is selected. The first tab's load starts one frame after the
 * page mounts. Cancelling a lesson runs from the card through a confirm dialog to the view model,
 * which reloads the tab before the toast appears.
 */
import { clock, showToast } from 'platform';
import { useListenable, useNavigator, useViewModel } from 'platform/react';
import { useEffect, useRef, useState } from 'react';
import { DataTrack } from '../../common/data_track.ts';
import type { ApiLiveLesson } from '../../models/course_detail_models.ts';
import type { ApiMyLiveCourseGroup } from '../../models/course_list_models.ts';
import { CustomTabBar } from '../common/bars/custom_tab_bar.tsx';
import { HostBackButton } from '../common/bars/host_back_button.tsx';
import { TabController } from '../common/bars/tab_controller.ts';
import { ChevronDownIcon } from '../common/download_icons.tsx';
import { LiveLessonCell } from '../common/live_lesson/live_lesson_cell.tsx';
import { LiveLessonCellType } from '../common/live_lesson/live_lesson_cell_logic.ts';
import { CourseRefreshList } from '../common/paging/course_refresh_list.tsx';
import { LessonSkeletonList } from '../common/status/lesson_skeleton_list.tsx';
import { PageStatusWidget } from '../common/status/page_status_widget.tsx';
import { useCourseTexts } from '../common/use_course_texts.ts';
import { useLeaveEffect } from '../common/use_leave_effect.ts';
import { ListPageFrame } from '../common/views/list_page_frame.tsx';
import { showCancelReservationDialog } from '../home/cancel_reservation_dialog.tsx';
import styles from './live_pages.module.css';
import { groupKeyOf, MyLiveCourseViewModel } from './my_live_course_view_model.ts';

/**
 * All actions on this page share one event name and differ by action_type. The extra fields are
 * spread last, so a key named action_type in them would replace the first argument.
 */
const track = (actionType: string, extra: Record<string, unknown> = {}) =>
  DataTrack.track('MyLiveClassPageAction', { action_type: actionType, ...extra });

/** The learner's booked live lessons of every course, upcoming and completed, grouped by course. */
export function MyLiveCoursePage({
  showBackButton,
  viewModel,
}: {
  showBackButton: boolean;
  viewModel?: MyLiveCourseViewModel;
}) {
  const vm = useViewModel(() => new MyLiveCourseViewModel(), viewModel);
  // The view model changes its fields in place and keeps the same identity, so React sees no new
  // state by itself; this subscription is what redraws the page after a load or a tab change.
  useListenable(vm);
  const texts = useCourseTexts();
  const tabs = useViewModel(() => new TabController(2));
  // A ref outlives re-runs of the effect below, so the entry event is sent once for the page even
  // if the effect runs again.
  const entered = useRef(false);

  useEffect(() => {
    if (!entered.current) {
      entered.current = true;
      DataTrack.track('EnterMyLiveClassPage', { source: 'Profile Page' });
    }
    // The load waits for the next frame, and the cleanup cancels that frame, so a page removed at
    // once starts no request. Running the effect again is harmless because start() ignores calls
    // after the first.
    const frame = clock.requestFrame(() => vm.start());
    // This listener is what carries a tab change into the view model; the tab bar's onTap handler
    // just records the tap.
    const onTab = () => vm.setSelectedTabIndex(tabs.index);
    tabs.addListener(onTab);
    return () => {
      clock.cancelFrame(frame);
      tabs.removeListener(onTab);
    };
  }, [vm, tabs]);
  useLeaveEffect(() => track('click exit'), [vm, tabs]);

  return (
    <ListPageFrame
      testId="my-live-course-page"
      title={texts.myLiveClasses}
      leading={showBackButton ? <HostBackButton /> : undefined}
    >
      <div className={styles.tabs}>
        <CustomTabBar
          controller={tabs}
          titles={[texts.upcomingText, texts.endedText]}
          selectedIndex={vm.selectedTabIndex}
          onTap={(i) => track(i === 0 ? 'click class to be learn tab' : 'click over course tab')}
        />
      </div>
      {[0, 1].map((tabIndex) => (
        <div
          key={tabIndex}
          className={styles.area}
          hidden={vm.selectedTabIndex !== tabIndex}
          role="tabpanel"
          aria-label={tabIndex === 0 ? texts.upcomingText : texts.endedText}
        >
          <MyLiveCourseTabView vm={vm} tabIndex={tabIndex} />
        </div>
      ))}
    </ListPageFrame>
  );
}

/**
 * Both tab views stay mounted and the page merely hides one, so collapsed sections survive a
 * switch of tabs. During a refresh the old groups stay on screen, because the view model leaves
 * the page status alone until the answer arrives.
 */
function MyLiveCourseTabView({ vm, tabIndex }: { vm: MyLiveCourseViewModel; tabIndex: number }) {
  const texts = useCourseTexts();
  const state = vm.tabStates[tabIndex];
  // An index other than 0 or 1 has no state and draws nothing.
  if (!state) return null;
  return (
    <PageStatusWidget
      status={state.pageStatus}
      loadingBuilder={() => <LessonSkeletonList rowHeight={137} padding="0 16px" />}
      emptyText={tabIndex === 0 ? texts.noUpcomingLiveClasses : texts.noEndedLiveClasses}
      topSpacing={100}
    >
      {state.groups.length > 0 && (
        <CourseRefreshList
          controller={state.refreshController}
          onRefresh={() => void vm.refreshTab(tabIndex)}
          className={styles.fade}
        >
          {state.groups.map((group) => (
            <GroupExpansionTile key={groupKeyOf(group)} group={group} tabIndex={tabIndex} vm={vm} />
          ))}
        </CourseRefreshList>
      )}
    </PageStatusWidget>
  );
}

function GroupExpansionTile({
  group,
  tabIndex,
  vm,
}: {
  group: ApiMyLiveCourseGroup;
  tabIndex: number;
  vm: MyLiveCourseViewModel;
}) {
  const texts = useCourseTexts();
  const navigator = useNavigator();
  // Read from the view model when the tile mounts. From then on this local state drives the
  // drawing, because setGroupExpanded sends no notification that would redraw the tile.
  const [expanded, setExpanded] = useState(() => vm.isGroupExpanded(tabIndex, group));
  const isEnded = tabIndex === 1;

  // Nothing but an answer of true cancels, so closing the dialog in another way keeps the booking.
  // The page may be gone by the time the dialog answers, hence the check of vm.disposed. The toast
  // follows the reload, since the view model awaits the refresh before it returns true.
  const onCancel = async (lesson: ApiLiveLesson) => {
    const answer = await showCancelReservationDialog(navigator, group.courseId, lesson.teacherId);
    if (answer !== true || vm.disposed) return;
    if (await vm.cancelReserveLiveLesson(group.courseId, lesson.lessonId, tabIndex, lesson.teacherId))
      void showToast(texts.bookingCancelled);
  };

  return (
    <section
      className={`${styles.group} ${expanded ? '' : styles.collapsed}`}
      data-group-key={groupKeyOf(group)}
    >
      <button
        type="button"
        className={styles.groupHeader}
        aria-expanded={expanded}
        onClick={() => {
          track('click course', { course_id: group.courseId });
          // expanded keeps the value of this render after setExpanded is called, so both calls
          // receive the same new value: for an open tile expanded is true, and the tile and the
          // view model both get false.
          setExpanded(!expanded);
          vm.setGroupExpanded(tabIndex, group, !expanded);
        }}
      >
        <span>{group.courseName}</span>
        <ChevronDownIcon className={styles.chevron} />
      </button>
      {/* Kept while collapsed, so the cards keep their state. */}
      <ul className={styles.groupLessons} hidden={!expanded}>
        {group.lessons.map((lesson) => (
          <li key={lesson.lessonId} data-lesson-id={lesson.lessonId}>
            <LiveLessonCell
              lesson={lesson}
              type={LiveLessonCellType.defaultStyle}
              isFinished={isEnded}
              showCancel={lesson.allowCancel}
              hasHandouts={lesson.textbookUrl !== ''}
              isPadLandscape={false}
              courseCover={group.courseImage}
              courseId={group.courseId}
              courseName={group.courseName}
              onRated={() => void vm.refreshTab(tabIndex)}
              onCancelReservation={() => void onCancel(lesson)}
            />
          </li>
        ))}
      </ul>
    </section>
  );
}
