/*
 * Draws the study home of the course tab from one CourseHomeViewModel, which the page listens to
 * and hands down to its sections. The first load is asked for after the first frame; until home
 * data exists, the list holds a skeleton, or a retry view once the load has failed. Scroll offsets
 * do not pass through React state: they move the header through a ref while the content scrolls in
 * the list. Lesson and course cards go through one exposure tracker, and leaving the page sends
 * its exit report. The tools section, the mascot player and the cancel dialog are imported apart
 * from the page, when they are first needed.
 */
import { clock, type Navigator, showToast } from 'platform';
import { useListenable, useNavigator, usePopGuard, useViewModel } from 'platform/react';
import { AutoDirectionText } from 'pv_uikit';
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { CourseFromSource, CoursePageSource, LiveLessonElement } from '../../common/analytics_enums.ts';
import * as ReportEvents from '../../common/data_report_event.ts';
import { DataTrackManager } from '../../common/data_track.ts';
import { NativePushRouter } from '../../common/native_push_router.ts';
import { CourseHomeMetrics, type ViewMetrics } from '../../common/pad_screen.ts';
import { useCourseDarkStatusBar } from '../../common/status_bar.ts';
import type { ApiLearningCourseItem } from '../../models/course_card_models.ts';
import type { ApiCourseLessonItem } from '../../models/course_list_models.ts';
import { CourseImages } from '../common/course_images.ts';
import { studyPageExposure } from '../common/exposure/course_exposure_tracker.ts';
import { useCourseExposureTracking } from '../common/exposure/use_course_exposure_tracking.tsx';
import { lazyCoursePage } from '../common/lazy_course_page.tsx';
import { LiveLessonCell } from '../common/live_lesson/live_lesson_cell.tsx';
import { LiveLessonCellType } from '../common/live_lesson/live_lesson_cell_logic.ts';
import { CourseRefreshList } from '../common/paging/course_refresh_list.tsx';
import { RefreshController } from '../common/paging/refresh_controller.ts';
import { LoadFailedView } from '../common/status/load_data_page.tsx';
import { useCourseTexts } from '../common/use_course_texts.ts';
import { useViewMetrics } from '../common/use_view_metrics.ts';
import { CourseCell, courseCardOf } from './course_cell.tsx';
import styles from './course_home_page.module.css';
import { CourseHomeSkeleton } from './course_home_skeleton.tsx';
import { CourseHomeViewModel } from './course_home_view_model.ts';
import { NativeRouteParams } from './native_route_params.ts';

/** The card colour of the course palette. */
const CARD_COLOR = '#ffffff';

/**
 * Address of the pad mascot's animation. The animation is a remote asset the product configures; without
 * one the mascot picture stands in.
 */
export const CourseHomeAssets: { mascotAnimationUrl: string | null } = { mascotAnimationUrl: null };

/**
 * Wraps a card so that its exposure is tracked. The position counts from 1 over the whole page: an
 * upcoming lesson takes 1 and the courses then begin at 2, otherwise they begin at 1.
 */
type TrackCard = (card: ReactNode, courseId: number, courseName: string, position: number) => ReactNode;

/** The course tab's study home: header picture, consultation button, next live lesson, courses and tools. */
export function CourseHomePage({ viewModel: given }: { viewModel?: CourseHomeViewModel } = {}) {
  const viewModel = useViewModel(() => new CourseHomeViewModel(), given);
  const vm = useListenable(viewModel);
  const refresh = useViewModel(() => new RefreshController());
  const metrics = useViewMetrics();
  const pad = CourseHomeMetrics.isPadLandscape(metrics);
  const navigator = useNavigator();
  const { trackCourseCard, reportCoursePageExit } = useCourseExposureTracking(studyPageExposure);
  const headerRef = useRef<HTMLDivElement>(null);
  const headerHeight = CourseHomeMetrics.headerHeight(metrics);
  useCourseDarkStatusBar();

  useEffect(() => {
    // The data comes once the first frame is drawn (a frame callback runs before its frame, the timer
    // after it), in a task of its own: the stored copy's render is not one task with that frame's paint.
    let timer: ReturnType<typeof clock.setTimeout> | null = null;
    const frame = clock.requestFrame(() => {
      timer = clock.setTimeout(() => void viewModel.getData(), 0);
    });
    // The page can go away before the frame or between the frame and its timer, so both are
    // cancelled. In the first case the timer is still null.
    return () => {
      clock.cancelFrame(frame);
      clock.clearTimeout(timer);
    };
  }, [viewModel]);

  // The guard is here to send the exit report, not to hold the page back, so it answers true in
  // every case.
  usePopGuard(() => {
    reportCoursePageExit();
    return true;
  });

  // The refresh is completed in `finally`, so the pull indicator also ends when the load rejects.
  const onRefresh = useCallback(() => {
    void viewModel.getData().finally(() => refresh.refreshCompleted());
  }, [viewModel, refresh]);

  // Writes the transform straight to the element: setting state here would render the whole page
  // again for each offset reported while scrolling. The callback changes with the header height,
  // because the pulled-down scale is computed from it.
  const onOffset = useCallback(
    (offset: number) => {
      const el = headerRef.current;
      if (el) el.style.transform = headerTransform(offset, headerHeight);
    },
    [headerHeight],
  );

  const upcoming = vm.upcomingLesson;
  const home = vm.homeData;
  const toolsShown = useInFollowingTask(home !== null);
  // The spacer above the content gets the same flag for a missing home as for a booked lesson,
  // because the skeleton starts with a lesson block too. The header's mascot covers the opposite
  // case: a landscape pad whose fetch is done and brought no lesson. With a lesson, the mascot
  // stands beside the card instead.
  return (
    <div className={styles.page} data-testid="course-home">
      <HomeHeader
        ref={headerRef}
        metrics={metrics}
        pad={pad}
        height={headerHeight}
        showMascot={pad && home !== null && vm.hasFetched && upcoming === null}
      />
      <CourseRefreshList
        controller={refresh}
        onRefresh={onRefresh}
        onOffset={onOffset}
        className={styles.list}
      >
        <div className={styles.content}>
          <div
            style={{ height: CourseHomeMetrics.contentTop(metrics, home === null || upcoming !== null) }}
          />
          {home === null ? (
            vm.homeLoadFailed ? (
              <LoadFailedView onRetry={() => void viewModel.retryFirstLoad()} />
            ) : (
              <CourseHomeSkeleton />
            )
          ) : (
            <div className={styles.column}>
              {upcoming && (
                <UpcomingLesson
                  item={upcoming}
                  pad={pad}
                  viewModel={viewModel}
                  navigator={navigator}
                  trackCourseCard={trackCourseCard}
                />
              )}
              <SectionHeader onTap={() => openAllCourses(viewModel)} />
              <CourseList
                courses={vm.courses}
                hasMore={vm.hasMore}
                firstPosition={upcoming ? 2 : 1}
                pad={pad}
                viewModel={viewModel}
                trackCourseCard={trackCourseCard}
              />
              {toolsShown && (
                <OvStudyToolsSection
                  tools={vm.studyTools}
                  onToolTap={(tool) => viewModel.reportClickTool(tool)}
                  columns={pad ? 10 : null}
                />
              )}
            </div>
          )}
          <div className={styles.filler} />
        </div>
      </CourseRefreshList>
      <TopBar metrics={metrics} viewModel={viewModel} />
    </div>
  );
}

/**
 * True from the task after `ready` first became true. The study tools lie below the courses: drawn in a
 * task of their own, the home's data never holds the main thread in one long task.
 */
function useInFollowingTask(ready: boolean): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    // Once shown, the tools stay shown: nothing sets the state back, so a later `ready` of false
    // does not hide them, and a refresh does not delay them again.
    if (!ready || shown) return;
    const timer = clock.setTimeout(() => setShown(true), 0);
    // Clears the timer if `ready` falls back or the page unmounts before the task has run.
    return () => clock.clearTimeout(timer);
  }, [ready, shown]);
  return shown;
}

/** Moves the header up with the content; pulled down, it also grows about its bottom centre. */
export function headerTransform(offset: number, height: number): string {
  // Scrolled by 40, the header moves up 40 px and keeps its size.
  if (offset >= 0) return `translateY(${-offset}px)`;
  // Pulled down by 50 with a height of 300, the header moves down 50 px and grows to 351 px, a
  // scale of 1.17. Growing from the bottom edge, it then reaches 1 px past the top of the gap it
  // has to fill, which is what the added 1 is for.
  return `translateY(${-offset}px) scale(${(height - offset + 1) / height})`;
}

/**
 * The ref belongs to the outer element, so the scroll callback moves picture, fade and mascot as
 * one. The whole header is decoration and hidden from assistive technology.
 */
function HomeHeader({
  ref,
  metrics,
  pad,
  height,
  showMascot,
}: {
  ref: React.Ref<HTMLDivElement>;
  metrics: ViewMetrics;
  pad: boolean;
  height: number;
  showMascot: boolean;
}) {
  const width = metrics.viewWidth;
  // The mascot keeps a fixed share of the view's width: in a view 1180 wide it is about 284 wide
  // and, at a ratio of 1.5, about 190 high. Its top follows the header's height in the same way,
  // so it stays at the same place in the picture.
  const mascotWidth = (width * 273) / 1133;
  return (
    <div ref={ref} className={styles.header} style={{ height }} aria-hidden="true">
      <FadeInImage
        src={pad ? CourseImages.homeHeaderPad : CourseImages.homeHeaderPhone}
        className={styles.headerPicture}
      />
      {pad && <div className={styles.headerFade} />}
      {showMascot && (
        <FadeInImage
          src={CourseImages.homeMascot}
          className={styles.mascot}
          style={{ width: mascotWidth, height: mascotWidth / 1.5, top: (height * 34) / 315 }}
        />
      )}
    </div>
  );
}

/**
 * Keeps the picture transparent until its load event, then lets the style class fade it in. The
 * opacity comes after the caller's style and wins over one given there. `loaded` is not reset, so
 * a changed `src` is shown without a second fade.
 */
function FadeInImage({
  src,
  className,
  style,
}: {
  src: string;
  className: string | undefined;
  style?: React.CSSProperties;
}) {
  const [loaded, setLoaded] = useState(false);
  return (
    <img
      src={src}
      alt=""
      draggable={false}
      className={`${className} ${styles.fadeIn}`}
      style={{ ...style, opacity: loaded ? 1 : 0 }}
      onLoad={() => setLoaded(true)}
    />
  );
}

/**
 * Reads the consultation entry from the model while rendering and does not listen itself: the
 * page's own subscription draws the bar again when the entry changes.
 */
function TopBar({ metrics, viewModel }: { metrics: ViewMetrics; viewModel: CourseHomeViewModel }) {
  const texts = useCourseTexts();
  const hidden = viewModel.consultEntryConfig.isHidden;
  return (
    <div className={styles.topBar} style={{ top: metrics.padding.top }}>
      {!hidden && (
        <button
          type="button"
          className={styles.consult}
          aria-label={texts.addClassAdvisor}
          onClick={() => {
            // One tap makes two reports, a click on this page and an entry into the consultation,
            // both sent before the entry opens.
            DataTrackManager.report(ReportEvents.studyPageClick('click consult'));
            DataTrackManager.report(ReportEvents.enterConsultPage());
            viewModel.openConsultEntry();
          }}
        >
          <img src={CourseImages.iconHomeCustomerService} alt="" width={24} height={24} />
        </button>
      )}
    </div>
  );
}

/**
 * Shows the next booked lesson at exposure position 1. On a landscape pad the card takes half the
 * row and the mascot the other half; elsewhere the card stands alone.
 */
function UpcomingLesson({
  item,
  pad,
  viewModel,
  navigator,
  trackCourseCard,
}: {
  item: ApiCourseLessonItem;
  pad: boolean;
  viewModel: CourseHomeViewModel;
  navigator: Navigator | null;
  trackCourseCard: TrackCard;
}) {
  const texts = useCourseTexts();
  const { course, lesson } = item;
  const cancel = async () => {
    // The question's code loads at the first tap: the home's first paint needs none of it.
    const { showCancelReservationDialog } = await import('./cancel_reservation_dialog.tsx');
    const answer = await showCancelReservationDialog(navigator, course.id, lesson.teacherId);
    // Only an explicit true goes on to cancel, so a dialog closed without a choice leaves the
    // booking as it is.
    if (answer !== true) return;
    // The toast depends on the model's result: a refused cancellation returns false and shows no
    // message from here.
    if (await viewModel.cancelReserveUpcomingLesson()) void showToast(texts.bookingCancelled);
  };
  // The cancel button needs the consent of both the course and the lesson; either flag alone hides
  // it.
  const card = trackCourseCard(
    <LiveLessonCell
      lesson={lesson}
      type={LiveLessonCellType.homeUpcoming}
      isFinished={false}
      showCancel={course.showCancelReserveButton && lesson.allowCancel}
      hasHandouts={lesson.textbookUrl !== ''}
      isPadLandscape={pad}
      courseCover={course.image}
      courseId={course.id}
      courseName={course.name}
      onCancelReservation={() => void cancel()}
      onEnterNativePage={() => viewModel.markEnteredNativePage()}
      onElementTap={(element) => {
        // The cell reports taps on several elements through one callback; only entering the
        // classroom counts as a course click here.
        if (element !== LiveLessonElement.enterClassroom) return;
        DataTrackManager.report(ReportEvents.studyPageClick('click Course', course.id));
        viewModel.reportClickEnterClassroom();
      }}
    />,
    course.id,
    course.name,
    1,
  );
  if (!pad) return <div className={styles.upcoming}>{card}</div>;
  return (
    <div className={`${styles.upcoming} ${styles.upcomingPad}`}>
      <div className={styles.half}>{card}</div>
      <div className={styles.half}>
        <MascotAnimation />
      </div>
    </div>
  );
}

// The study tools are drawn in the task after the home's first content: their code loads then.
const OvStudyToolsSection = lazyCoursePage('study tools', () =>
  import('../common/study_tools/ov_study_tools_section.tsx').then((m) => m.OvStudyToolsSection),
);

// The animation player's code loads only where a mascot animation is configured.
const MascotPagView = lazyCoursePage('mascot animation', () =>
  import('./mascot_pag_view.tsx').then((m) => m.MascotPagView),
);

/** The pad's mascot beside the upcoming lesson: its animation played once, or its picture without one. */
function MascotAnimation() {
  // A plain module value, read at each render: setting it later does not draw a mounted mascot
  // again by itself.
  const animation = CourseHomeAssets.mascotAnimationUrl;
  const box = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  // The player and the picture need a size in pixels, which is known only once the box is laid
  // out. Until the first measurement the width is 0 and an empty box is drawn.
  useEffect(() => {
    const el = box.current;
    if (!el) return;
    // The width follows the box up to 380. A box 500 wide gives 380 by 163, one 190 wide gives 190
    // by 81.5.
    const measure = () => setWidth(Math.min(380, el.clientWidth));
    // Measured once by hand, so there is a size even where ResizeObserver does not exist; such a
    // platform then keeps this first width.
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  const height = (width * 163) / 380;
  return (
    <div ref={box} className={styles.mascotBox} data-testid="home-mascot-animation">
      {width > 0 && animation ? (
        <MascotPagView src={animation} width={width} height={height} />
      ) : width > 0 ? (
        <img src={CourseImages.homeMascot} alt="" width={width} height={height} draggable={false} />
      ) : (
        <div style={{ height }} />
      )}
    </div>
  );
}

function SectionHeader({ onTap }: { onTap: () => void }) {
  const texts = useCourseTexts();
  return (
    <button type="button" className={styles.sectionHeader} onClick={onTap}>
      <AutoDirectionText text={texts.currentCourses} className={styles.sectionTitle} />
      <span className={styles.chevron} aria-hidden="true" />
    </button>
  );
}

/**
 * Shared by the section header and the view-more button, so both send the same reports before the
 * native route is pushed.
 */
function openAllCourses(viewModel: CourseHomeViewModel): void {
  DataTrackManager.report(ReportEvents.studyPageClick('click learning class'));
  viewModel.reportClickAllCourses();
  NativePushRouter.pushRouter(NativeRouteParams.getLearningCoursesPath());
}

function CourseList({
  courses,
  hasMore,
  firstPosition,
  pad,
  viewModel,
  trackCourseCard,
}: {
  courses: readonly ApiLearningCourseItem[];
  hasMore: boolean;
  firstPosition: number;
  pad: boolean;
  viewModel: CourseHomeViewModel;
  trackCourseCard: TrackCard;
}) {
  const texts = useCourseTexts();
  // An empty list ends here: the view-more button is not drawn either, whatever `hasMore` says.
  if (courses.length === 0) {
    return <div className={styles.noCourses}>{texts.noOngoingCourses}</div>;
  }
  // Builds one tracked card for both layouts. `index` is the place in `courses`, not in the row,
  // so the third course under a lesson reports 2 + 2 = 4. Coming back from a course loads the home
  // again, since its progress may have moved on.
  const cell = (course: ApiLearningCourseItem, index: number) =>
    trackCourseCard(
      <CourseCell
        {...courseCardOf(course)}
        isExpired={false}
        openInNewPage
        pageSource={CoursePageSource.mainLearnPage}
        fromSource={CourseFromSource.learningPage}
        backgroundColor={CARD_COLOR}
        compact={pad}
        onTap={() => {
          DataTrackManager.report(ReportEvents.studyPageClick('click Course', course.id));
          viewModel.reportClickCourse(course.id);
        }}
        onReturn={() => viewModel.getData()}
      />,
      course.id,
      course.name,
      index + firstPosition,
    );
  const rows: ReactNode[] = [];
  if (pad) {
    // Pairs the courses into rows of two. Three courses give the rows 0 and 1, then 2 alone; the
    // empty right half is still drawn, so the single card keeps half the width.
    for (let i = 0; i < courses.length; i += 2) {
      const right = courses[i + 1];
      rows.push(
        <div key={i} className={styles.padRow}>
          <div className={styles.half}>{cell(courses[i] as ApiLearningCourseItem, i)}</div>
          <div className={styles.half}>{right ? cell(right, i + 1) : null}</div>
        </div>,
      );
    }
  } else {
    for (const [i, course] of courses.entries()) rows.push(cell(course, i));
  }
  return (
    <div className={styles.courses}>
      {rows}
      {hasMore && (
        <button type="button" className={styles.viewMore} onClick={() => openAllCourses(viewModel)}>
          {texts.viewMore}
          <span className={styles.chevron} aria-hidden="true" />
        </button>
      )}
    </div>
  );
}
