/*
 * Shows a course's live lessons as one scrolling list that switches between upcoming and
 * completed. The view model owns the chosen tab, the lessons and their status; this component
 * listens to it and to the paging controller, and redraws when either changes. Nearing the end of
 * the list makes the controller request a load, which calls back into the view model for the next
 * page. Taps are reported to the view model first, and cancelling a booking runs through a dialog
 * before the view model is asked to do it.
 */
import { showToast } from 'platform';
import { useListenable, useNavigator, useViewModel } from 'platform/react';
import { useEffect, useRef } from 'react';
import { Routes } from '../../app/course_route_names.ts';
import { LiveLessonElement } from '../../common/analytics_enums.ts';
import type { ApiLiveLesson } from '../../models/course_detail_models.ts';
import { CustomTabBar } from '../common/bars/custom_tab_bar.tsx';
import { TabController } from '../common/bars/tab_controller.ts';
import { LiveLessonCell } from '../common/live_lesson/live_lesson_cell.tsx';
import { LiveLessonCellType } from '../common/live_lesson/live_lesson_cell_logic.ts';
import { FOOTER_AUTO_LOAD, OvCupertinoFooter } from '../common/paging/course_refresh_list.tsx';
import { LessonSkeletonList } from '../common/status/lesson_skeleton_list.tsx';
import { PageStatusWidget } from '../common/status/page_status_widget.tsx';
import { useCourseTexts } from '../common/use_course_texts.ts';
import { showCancelReservationDialog } from '../home/cancel_reservation_dialog.tsx';
import styles from './course_detail_page.module.css';
import { useCourseDetailViewModel } from './course_detail_scope.ts';
import { PageStructureType } from './course_detail_view_model.ts';
import { PassIcon } from './detail_icons.tsx';
import { DisabledOverlay } from './disabled_overlay.tsx';
import { LiveLessonTab } from './live_lesson_paging_controller.ts';

/**
 * Only these card elements also count as learning actions; for others the lookup gives undefined
 * and just the button tap is reported.
 */
const LEARNING_ACTIONS = new Map<LiveLessonElement, string>([
  [LiveLessonElement.material, 'click check lecture note'],
  [LiveLessonElement.review, 'click check review'],
  [LiveLessonElement.evaluation, 'click evaluate course'],
]);

/** The live lessons of a course: upcoming and completed lists, the class passes, and a card per lesson. */
export function CourseDetailLive({ finishedOnly }: { finishedOnly: boolean }) {
  // `finishedOnly` hides the tabs and the pass row but doesn't choose the list. Which lessons
  // appear still follows `vm.liveTab`, so the owner of the view model must have set that tab.
  const vm = useCourseDetailViewModel();
  useListenable(vm);
  const texts = useCourseTexts();
  const navigator = useNavigator();
  const paging = vm.liveLessons;
  const controller = paging.refreshController;
  // The controller needs its own subscription, because the footer draws its `loadStatus`,
  // separately from what the view model announces.
  useListenable(controller);
  // Starts on the tab the view model already holds, so coming back to the completed list doesn't
  // highlight the upcoming one.
  const statusTabs = useViewModel(() => new TabController(2, vm.liveTab === LiveLessonTab.finished ? 1 : 0));
  const listRef = useRef<HTMLDivElement>(null);
  const sentinel = useRef<HTMLDivElement>(null);

  useEffect(() => {
    // Supplies only a load-more callback; null is passed in the first place, so no refresh handler
    // comes from here.
    controller.attach(null, () => void vm.loadMoreLiveLessons());
  }, [controller, vm]);
  // Has no dependency list on purpose of its mechanics: it runs after each render, since the
  // sentinel exists only while the list is drawn. A fresh observer also reports its target's
  // current state right away, so a page too short to push the sentinel out of range leads to
  // another request.
  useEffect(() => {
    const target = sentinel.current;
    // Does nothing while the list isn't drawn or where the environment has no
    // `IntersectionObserver`; automatic loading is then simply absent.
    if (!target || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => {
        // The root margin extends the list's lower edge by `FOOTER_AUTO_LOAD` pixels, so this
        // fires before the sentinel is actually visible.
        if (entries.some((e) => e.isIntersecting)) controller.requestLoading();
      },
      { root: listRef.current, rootMargin: `0px 0px ${FOOTER_AUTO_LOAD}px 0px` },
    );
    observer.observe(target);
    return () => observer.disconnect();
  });

  const detail = vm.courseDetail;
  const config = detail?.liveConfig ?? null;
  const notStarted = detail?.course.isNotStarted ?? false;
  // Until a detail is present, the course counts as having passes and as started, so the row may
  // already appear, with its counters reading 0/0.
  const showPasses = (detail?.course.hasTicketBatch ?? true) && !notStarted && !finishedOnly;
  const finished = vm.liveTab === LiveLessonTab.finished;

  const onStatusTap = (tab: LiveLessonTab) => {
    // Reported before the check for an unchanged tab, so tapping the selected tab counts as a
    // click but causes no switch and no new exposure.
    vm.trackLearningAction(
      tab === LiveLessonTab.upcoming ? 'click upcoming class tab' : 'click complete class tab',
    );
    if (tab === vm.liveTab) return;
    vm.setLiveTab(tab);
    // The exposure follows the switch, so the view model already holds the new tab when it is
    // reported.
    vm.trackLearningExposure();
    // Both tabs share one scrolling element, which would otherwise keep the old tab's offset.
    listRef.current?.scrollTo({ top: 0 });
  };

  const onCancel = async (lesson: ApiLiveLesson) => {
    const answer = await showCancelReservationDialog(navigator, vm.courseId, lesson.teacherId);
    // Only an explicit yes goes on. The view model may have been disposed while the dialog was
    // open, and then it must not be asked to cancel.
    if (answer !== true || vm.disposed) return;
    // The confirmation toast depends on the cancel call's result, so a false result shows no
    // success message from here.
    if (await vm.cancelReserveLiveLesson(lesson.lessonId, lesson.teacherId))
      void showToast(texts.bookingCancelled);
  };

  // Each tap is reported as a button tap; those listed in `LEARNING_ACTIONS` are reported a second
  // time with the lesson's id and name.
  const onElement = (lesson: ApiLiveLesson, element: LiveLessonElement) => {
    vm.reportLessonButtonTap(element);
    const action = LEARNING_ACTIONS.get(element);
    if (action)
      vm.trackLearningAction(action, { sectionId: lesson.lessonId, sectionName: lesson.lessonName });
  };

  // A total of 12 puts "(12)" after the text, while 0 shows the text alone. Only the underlined
  // tabs use this title; the tab bar of a purely live course keeps the plain text.
  const completedTitle =
    vm.finishedLiveLessonTotal < 1 ? texts.endedText : `${texts.endedText}(${vm.finishedLiveLessonTotal})`;

  return (
    <div className={styles.tabColumn} data-testid="live-tab">
      {!finishedOnly &&
        (vm.structureType === PageStructureType.live ? (
          <CustomTabBar
            controller={statusTabs}
            titles={[texts.upcomingText, texts.endedText]}
            selectedIndex={finished ? 1 : 0}
            onTap={(i) => onStatusTap(i === 1 ? LiveLessonTab.finished : LiveLessonTab.upcoming)}
          />
        ) : (
          <div className={styles.underlineTabs} role="tablist">
            {[
              [LiveLessonTab.upcoming, texts.upcomingText] as const,
              [LiveLessonTab.finished, completedTitle] as const,
            ].map(([tab, title]) => (
              <button
                key={tab}
                type="button"
                role="tab"
                aria-selected={vm.liveTab === tab}
                className={`${styles.underlineTab} ${vm.liveTab === tab ? styles.underlineSelected : ''}`}
                onClick={() => onStatusTap(tab)}
              >
                {title}
              </button>
            ))}
          </div>
        ))}
      {showPasses && (
        <button
          type="button"
          className={styles.passRow}
          onClick={() => {
            vm.trackLearningAction('click course discount');
            void navigator?.push(Routes.classVoucher, vm.courseId, { transition: 'slide' });
          }}
        >
          <PassIcon />
          <span>{texts.classVoucher}</span>
          <span className={styles.accent}>
            {config?.remainCourseTicket ?? 0}/{config?.totalCourseTicket ?? 0}
          </span>
        </button>
      )}
      <div className={styles.liveArea}>
        <PageStatusWidget
          status={vm.currentLiveLessonStatus}
          loadingBuilder={() => <LessonSkeletonList rowHeight={137} padding="0 16px" />}
          emptyText={finished ? texts.noEndedLiveClasses : texts.noUpcomingLiveClasses}
          topSpacing={40}
        >
          <DisabledOverlay
            disabled={notStarted}
            onDisabledTap={() => void showToast(texts.courseNotStartedToolsUnavailable)}
          >
            <div className={styles.liveList} ref={listRef} data-testid="live-list">
              <ul>
                {vm.currentLiveLessons.map((lesson) => (
                  <li key={lesson.lessonId} className={styles.liveItem}>
                    <LiveLessonCell
                      lesson={lesson}
                      type={LiveLessonCellType.compactStyle}
                      isFinished={finished}
                      showCancel={lesson.allowCancel}
                      hasHandouts={lesson.textbookUrl !== ''}
                      isPadLandscape={false}
                      courseCover={detail?.course.image ?? null}
                      courseId={vm.courseId}
                      courseName={detail?.course.name ?? null}
                      onEnterNativePage={() => vm.markEnteredNativePage()}
                      onRated={() => void vm.refreshLiveLessons()}
                      onCancelReservation={() => void onCancel(lesson)}
                      onElementTap={(element) => onElement(lesson, element)}
                    />
                  </li>
                ))}
              </ul>
              <div ref={sentinel} className={styles.sentinel} />
              <OvCupertinoFooter status={controller.loadStatus} noMore={<span>{texts.noMore}</span>} />
            </div>
          </DisabledOverlay>
        </PageStatusWidget>
      </div>
    </div>
  );
}
