/*
 * Loads one course through a view model and lays the page out from the result: live lessons,
 * recorded lessons, or both behind two tabs. The first load starts a frame after mounting; when it
 * succeeds, the tab controllers are built, the entry is tracked and a render follows. The
 * controllers and the view model both hold tab indices, and listeners attached here copy
 * controller moves into the view model. Children get the view model through CourseDetailScope, so
 * they must be rendered inside its provider.
 */
import { addPostFrameCallback, clock } from 'platform';
import { useListenable, useNavigator, useViewModel } from 'platform/react';
import { AutoDirectionText } from 'pv_uikit';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Routes } from '../../app/course_route_names.ts';
import { CourseDetailElement, type CourseFromSource } from '../../common/analytics_enums.ts';
import { useCourseDarkStatusBar } from '../../common/status_bar.ts';
import { CustomAppBar } from '../common/bars/custom_app_bar.tsx';
import { CustomTabBar } from '../common/bars/custom_tab_bar.tsx';
import { TabController } from '../common/bars/tab_controller.ts';
import { PageStatus } from '../common/page_request_state.ts';
import { LessonSkeletonList } from '../common/status/lesson_skeleton_list.tsx';
import { LoadFailedView } from '../common/status/load_data_page.tsx';
import { useCourseTexts } from '../common/use_course_texts.ts';
import { CourseDetailAppBar } from './course_detail_app_bar.tsx';
import { CourseDetailLive } from './course_detail_live.tsx';
import styles from './course_detail_page.module.css';
import { CourseDetailScope } from './course_detail_scope.ts';
import { CourseDetailStudyProgress } from './course_detail_study_progress.tsx';
import { CourseDetailVideoTab } from './course_detail_video_tab.tsx';
import { CourseDetailViewModel, PageStructureType } from './course_detail_view_model.ts';
import { PlusIcon } from './detail_icons.tsx';
import { DisabledOverlay } from './disabled_overlay.tsx';

/**
 * A null structure, used while no detail is loaded, falls through to the same gradient as a mixed
 * course.
 */
function gradientClass(structure: PageStructureType | null): string {
  if (structure === PageStructureType.live) return styles.gradientLive ?? '';
  if (structure === PageStructureType.video) return styles.gradientVideo ?? '';
  return styles.gradientMixed ?? '';
}

/** The screen of one course: header, study progress, its lessons and the booking bar. */
export function CourseDetailPage({
  courseId,
  fromNativeEntry,
  fromSource = null,
}: {
  courseId: number;
  fromNativeEntry: boolean;
  fromSource?: CourseFromSource | null;
}) {
  const vm = useViewModel(() => new CourseDetailViewModel(courseId));
  useListenable(vm);
  useCourseDarkStatusBar();
  const texts = useCourseTexts();
  const navigator = useNavigator();
  // The counter itself is never read; raising it forces a render after view model fields have
  // changed.
  const [, rebuild] = useState(0);
  const [videoTabs, setVideoTabs] = useState<TabController | null>(null);
  const [mixedTabs, setMixedTabs] = useState<TabController | null>(null);
  const [toolsCollapsed, setToolsCollapsed] = useState(false);
  // Turns true after the first successful load. Until then tab moves send no exposure, and leaving
  // the page sends no exit action.
  const entryTracked = useRef(false);
  const started = useRef<CourseDetailViewModel | null>(null);

  // Needs a loaded detail and does nothing without one. It opens the unit studied last, or unit 0
  // when there is none.
  const setupTabControllers = useCallback(() => {
    const detail = vm.courseDetail;
    if (!detail) return;
    const unit = vm.lastStudyLocation?.unitIndex ?? 0;
    const count = detail.lessons.length;
    setVideoTabs((old) => {
      // With an unchanged unit count the old controller is kept, along with its listener, and just
      // moved. A different count needs a new controller, because its length is set at
      // construction.
      if (old && old.length === count) {
        if (unit < count) old.animateTo(unit);
        return old;
      }
      // The clamp keeps the start inside the tabs: unit 5 of 3 units gives 2, and a course without
      // units gives 0 rather than -1.
      const next = new TabController(count, Math.min(Math.max(0, unit), Math.max(0, count - 1)));
      next.addListener(() => {
        // Equal indices mean the view model was updated first, as the unit menu does, so nothing
        // is set or tracked a second time.
        if (next.index === vm.videoCourseTabIndex) return;
        vm.setVideoCourseTabIndex(next.index);
        if (entryTracked.current) vm.trackLearningExposure();
      });
      return next;
    });
    // The listener is attached after construction, so a new controller's starting unit has to be
    // passed to the view model here.
    if (unit > 0) vm.setVideoCourseTabIndex(unit);
    if (vm.structureType !== PageStructureType.mixed) setMixedTabs(null);
    else
      setMixedTabs((old) => {
        // An existing controller is kept, so running this again does not throw the learner off the
        // chosen tab.
        if (old) return old;
        const next = new TabController(2, vm.resolveInitialMixedCourseTabIndex());
        next.addListener(() => {
          if (next.index === vm.mixedCourseTabIndex) return;
          vm.setMixedCourseTabIndex(next.index);
          if (entryTracked.current) vm.trackLearningExposure();
        });
        return next;
      });
  }, [vm]);

  const loadDetail = useCallback(async () => {
    // On a retry the status goes back to loading before the request, so that the skeleton replaces
    // the failure view while waiting.
    if (vm.pageStatus === PageStatus.fail) {
      vm.pageStatus = PageStatus.loading;
      rebuild((n) => n + 1);
    }
    await vm.requestData();
    // The page may have been left during the request; a disposed view model must not be tracked or
    // given controllers.
    if (vm.disposed) return;
    // Without a detail the render shows the failure view if the status says so, and no entry is
    // tracked, so a later successful retry still counts as the first.
    if (!vm.courseDetail) {
      rebuild((n) => n + 1);
      return;
    }
    setupTabControllers();
    vm.reportPageView(fromSource);
    if (!entryTracked.current) {
      entryTracked.current = true;
      vm.trackLearningEntry(fromSource);
      vm.trackLearningExposure();
    }
    // This render waits for the frame to finish, by which time the view model may be gone, hence
    // the second check.
    addPostFrameCallback(() => {
      if (!vm.disposed) rebuild((n) => n + 1);
    });
  }, [vm, fromSource, setupTabControllers]);

  // One first load per view model, a frame late: under the development double mount the first model is
  // dropped before it would have loaded anything.
  useEffect(() => {
    if (started.current === vm || vm.disposed) return;
    const frame = clock.requestFrame(() => {
      // Checked again because the view model can be disposed between the scheduling and the frame.
      if (started.current === vm || vm.disposed) return;
      // Marked before the load begins, so a new loadDetail, for instance after fromSource changes,
      // does not start a second first load.
      started.current = vm;
      void loadDetail();
    });
    return () => clock.cancelFrame(frame);
  }, [vm, loadDetail]);

  useEffect(
    () => () => {
      // The ref is read at cleanup time, so a page left before its detail arrived reports no exit.
      if (entryTracked.current) vm.trackLearningAction('click exit');
    },
    [vm],
  );

  const detail = vm.courseDetail;
  const placeholderBar = <CustomAppBar.transparent leading={<span />} />;
  // The missing detail decides, not the status: a failure while a detail is still held leaves the
  // content on screen.
  if (!detail) {
    return (
      <main
        className={styles.page}
        data-testid="course-detail"
        data-state={vm.pageStatus === PageStatus.fail ? 'failed' : 'loading'}
      >
        <div className={`${styles.gradient} ${gradientClass(null)}`} />
        {placeholderBar}
        {vm.pageStatus === PageStatus.fail ? (
          <LoadFailedView onRetry={() => void loadDetail()} />
        ) : (
          <LessonSkeletonList rowHeight={72} padding="16px" />
        )}
      </main>
    );
  }

  const course = detail.course;
  const expired = vm.isExpired;
  const notStarted = course.isNotStarted;
  const structure = vm.structureType;
  const liveVisible =
    structure === PageStructureType.live ||
    (structure === PageStructureType.mixed && mixedTabs !== null && vm.mixedCourseTabIndex === 0);
  // Booking is offered just where live lessons show. In a mixed course, moving from tab 0 to tab 1
  // takes the bar away.
  const reserveShown = liveVisible && !expired && (detail.liveConfig?.showReserveButton ?? false);

  const videoTab = videoTabs ? (
    <CourseDetailVideoTab
      tabs={videoTabs}
      toolsCollapsed={toolsCollapsed}
      onToolsCollapsed={setToolsCollapsed}
    />
  ) : null;

  // Tab 0 is live and tab 1 recorded. The tap handler here just reports; the view model learns the
  // new index from the controller's listener.
  const mixedTabBar = mixedTabs ? (
    <CustomTabBar
      controller={mixedTabs}
      titles={[texts.liveClass, texts.recordedClass]}
      selectedIndex={vm.mixedCourseTabIndex}
      redDotIndices={vm.hasUpcomingLiveLessons ? new Set([0]) : new Set()}
      padding="0"
      onTap={(i) => {
        vm.trackLearningAction(i === 0 ? 'click live class tab' : 'click video class tab');
        vm.reportPageClick(i === 0 ? CourseDetailElement.liveCourseTab : CourseDetailElement.courseTab);
      }}
    />
  ) : null;

  // Both pages stay mounted and one is hidden, so switching tabs does not discard their component
  // state.
  const mixedPages = (liveFinishedOnly: boolean) =>
    mixedTabs ? (
      <>
        {mixedTabBar}
        <div className={styles.fill} hidden={mixedTabs.index !== 0}>
          <CourseDetailLive finishedOnly={liveFinishedOnly} />
        </div>
        <div className={styles.fill} hidden={mixedTabs.index !== 1}>
          {videoTab}
        </div>
      </>
    ) : null;

  let card: React.ReactNode = null;
  if (!expired) {
    if (structure === PageStructureType.mixed) card = mixedPages(false);
    else if (structure === PageStructureType.video) card = videoTab;
    else card = <CourseDetailLive finishedOnly={false} />;
  } else {
    // After expiry each kind of lesson needs its own flag set to 1. A mixed course with recorded 1
    // and live 0 shows the recorded list without tabs; with both at 0 there is no card at all.
    const recordedReview =
      detail.overdueRecorded === 1 &&
      (structure === PageStructureType.video || structure === PageStructureType.mixed);
    const liveReview =
      detail.overdueLiveReview === 1 &&
      (structure === PageStructureType.live || structure === PageStructureType.mixed);
    if (recordedReview && liveReview && mixedTabs) card = mixedPages(true);
    else if (recordedReview) card = videoTab;
    else if (liveReview) card = <CourseDetailLive finishedOnly />;
  }

  const validityText = (() => {
    const start = course.formattedStartValidityDotted;
    const end = course.formattedValidityDateDotted;
    // The period needs both dates; if either is empty, the "valid until" text is used, with dashes
    // for a missing end.
    if (notStarted && start !== '' && end !== '') return `${texts.coursePeriod} ${start}-${end}`;
    return texts.courseValidUntil(end !== '' ? end : '- -');
  })();
  const secondLine = [course.teachTeam, validityText].filter((t) => t !== '').join('｜');
  // Live lessons fold the progress card without touching toolsCollapsed, so the recorded tab
  // returns to its earlier state.
  const collapsed = toolsCollapsed || liveVisible;

  return (
    <CourseDetailScope.Provider value={vm}>
      <main className={styles.page} data-testid="course-detail" data-state="content" data-layout={structure}>
        <div className={`${styles.gradient} ${gradientClass(structure)}`} />
        <CourseDetailAppBar courseId={courseId} detail={detail} fromNativeEntry={fromNativeEntry} />
        <div className={styles.body}>
          {expired && <p className={styles.expiredBanner}>{texts.theCourseHasExpired}</p>}
          <section className={styles.header}>
            <h1 className={styles.courseName}>
              <AutoDirectionText text={course.name !== '' ? course.name : '- -'} />
            </h1>
            <p className={styles.subline}>
              <span>{secondLine}</span>
              {expired && <span className={styles.expiredTag}>{texts.expired}</span>}
            </p>
          </section>
          {vm.showStudyProgress && <CourseDetailStudyProgress detail={detail} collapsed={collapsed} />}
          {card && (
            <section className={`${styles.contentCard} ${reserveShown ? '' : styles.safeBottom}`}>
              {card}
            </section>
          )}
          {reserveShown && (
            <div className={styles.reserveBar}>
              <DisabledOverlay disabled={notStarted}>
                <button
                  type="button"
                  className={styles.reserveButton}
                  onClick={async () => {
                    vm.trackLearningAction('click reserve now');
                    vm.reportPageClick(CourseDetailElement.reserveNow);
                    await navigator?.push(Routes.bookCourse, course.id, { transition: 'slide' });
                    // Reloads after the booking page, since a booking may have changed the course.
                    // Calling requestData directly avoids reporting another page view or resetting
                    // the tabs.
                    if (!vm.disposed) void vm.requestData();
                  }}
                >
                  <PlusIcon />
                  {texts.bookClassNow}
                </button>
              </DisabledOverlay>
            </div>
          )}
        </div>
      </main>
    </CourseDetailScope.Provider>
  );
}
