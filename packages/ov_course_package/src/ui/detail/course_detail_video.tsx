/*
 * Draws the unit tabs and the lessons of the selected unit, reading both from the shared view
 * model. The highlighted tab and the list follow videoCourseTabIndex, while a tab click moves the
 * TabController, whose listener in the page writes the index back. On mounting, the list scrolls
 * once to the lesson studied last; later unit changes scroll it to the top. The list element
 * belongs to the caller, which passes its ref and scroll handler.
 */
import { useListenable, useNavigator } from 'platform/react';
import { AutoDirectionText } from 'pv_uikit';
import { type UIEvent, useEffect, useRef } from 'react';
import type { TabController } from '../common/bars/tab_controller.ts';
import { CourseImages } from '../common/course_images.ts';
import { useCourseTexts } from '../common/use_course_texts.ts';
import { applyShimmer } from '../common/views/shimmer.tsx';
import { CourseDetailDialog } from './course_detail_dialog.tsx';
import styles from './course_detail_page.module.css';
import { useCourseDetailViewModel } from './course_detail_scope.ts';
import { ArrowIcon, CheckIcon, LockIcon, MenuIcon } from './detail_icons.tsx';
import { openRecordedLesson } from './open_recorded_lesson.ts';

/** Estimated height of one lesson row, for the first jump towards the last-studied lesson. */
const ROW_ESTIMATE = 72;

/** The recorded lessons of a course: unit tabs with a unit menu, and the chosen unit's lessons. */
export function CourseDetailVideo({
  tabController,
  onListScroll,
  listRef,
}: {
  tabController: TabController;
  onListScroll?: (e: UIEvent<HTMLDivElement>) => void;
  listRef: React.RefObject<HTMLDivElement | null>;
}) {
  const vm = useCourseDetailViewModel();
  useListenable(vm);
  useListenable(tabController);
  const texts = useCourseTexts();
  const navigator = useNavigator();
  const detail = vm.courseDetail;
  const units = detail?.lessons ?? [];
  // Keeps the jump to the last lesson to a single attempt, so later renders do not pull the list
  // away from where the learner scrolled.
  const located = useRef(false);

  // Each unit starts at its top.
  const shownTab = useRef(tabController.index);
  // Without a dependency list this runs after each render, and the stored index tells a real unit
  // change from other renders. It starts at the current index, so the first render does not
  // scroll.
  useEffect(() => {
    if (shownTab.current === tabController.index) return;
    shownTab.current = tabController.index;
    listRef.current?.scrollTo({ top: 0, behavior: 'smooth' });
  });

  useEffect(() => {
    if (located.current) return;
    located.current = true;
    const at = vm.lastStudyLocation;
    const list = listRef.current;
    // Lesson 0 is already at the top, and if another unit is shown, the row is not in the list.
    if (!at || at.lessonIndex === 0 || at.unitIndex !== vm.videoCourseTabIndex || !list) return;
    const max = Math.max(0, list.scrollHeight - list.clientHeight);
    // An instant jump by estimate comes first, and the smooth scroll then corrects it with the
    // row's real offset. Lesson 5 gives 360, but if the list can scroll just 300, the jump stops
    // at 300.
    list.scrollTo({ top: Math.min(max, at.lessonIndex * ROW_ESTIMATE) });
    const row = list.querySelector<HTMLElement>('[data-last-study="true"]');
    if (row) list.scrollTo({ top: Math.min(max, row.offsetTop), behavior: 'smooth' });
  }, [vm, listRef]);

  // Built before the check for empty units, so the empty view carries it too; without a detail it
  // is a placeholder.
  const header = !detail ? (
    applyShimmer(<div className={styles.unitPillPlaceholder} />)
  ) : (
    <div className={styles.unitHeader}>
      <div className={styles.unitTabs} role="tablist" aria-label={texts.selectUnit}>
        {units.map((unit, i) => (
          <button
            key={unit.unitId}
            type="button"
            role="tab"
            aria-selected={vm.videoCourseTabIndex === i}
            className={`${styles.unitTab} ${vm.videoCourseTabIndex === i ? styles.unitTabSelected : ''}`}
            onClick={() => {
              // The unit's name picks the tracked action: "Intermediate 2" matches because the
              // comparison ignores case.
              vm.trackLearningAction(
                unit.unitName.toLowerCase().includes('intermediate')
                  ? 'click intermediate tab'
                  : 'click unit tab',
              );
              tabController.animateTo(i);
            }}
          >
            {unit.unitName}
          </button>
        ))}
      </div>
      {units.length > 0 && (
        <button
          type="button"
          className={styles.menuButton}
          aria-label={texts.selectUnit}
          onClick={async () => {
            vm.trackLearningAction('click sizer');
            vm.trackLearningExposure({ subPage: 'select unit halfpopup' });
            const picked = await CourseDetailDialog.showUnitSelector(navigator, units);
            // The dialog may outlive the page. A null result or the unit already shown changes
            // nothing.
            if (vm.disposed || picked === null || picked === vm.videoCourseTabIndex) return;
            // Set before the controller moves, so the page's listener finds equal indices and
            // sends no further exposure. A plain tab click goes through that listener instead.
            vm.setVideoCourseTabIndex(picked);
            tabController.animateTo(picked);
          }}
        >
          <MenuIcon />
        </button>
      )}
    </div>
  );

  // Covers both a detail not yet loaded and a course without units, and guarantees at least one
  // unit below.
  if (units.length === 0) {
    return (
      <div className={styles.tabColumn}>
        {header}
        <div className={styles.emptyPicture}>
          <img src={CourseImages.iconEmptyContent} alt="" width={88} height={88} />
        </div>
      </div>
    );
  }
  // A stored index can exceed a shorter list: index 3 with 2 units shows unit 1.
  const unitIndex = Math.min(Math.max(0, vm.videoCourseTabIndex), units.length - 1);
  const unit = units[unitIndex];
  const notStarted = detail?.course.isNotStarted ?? false;
  const lastStudyId = detail?.lastStudy?.lessonId ?? 0;
  return (
    <div className={styles.tabColumn}>
      {header}
      <div className={styles.lessonList} ref={listRef} onScroll={onListScroll} data-testid="recorded-list">
        <ul aria-label={unit?.unitName}>
          {unit?.lessons.map((lesson) => {
            const completed = !notStarted && lesson.learnStatus === 2;
            // An absent last study becomes id 0, and the lower bound of 1 stops it from matching a
            // lesson whose id is 0.
            const lastStudy = lastStudyId >= 1 && lastStudyId === lesson.lessonId;
            const downloaded = vm.cachedCourseIds.has(lesson.downloadCacheKey);
            // Before the course starts, a lock and grey title override the other marks. Afterwards
            // the lesson studied last keeps its accent even when completed, and still gets the
            // check mark.
            return (
              <li key={lesson.lessonId} data-last-study={lastStudy ? 'true' : undefined}>
                <button
                  type="button"
                  className={styles.lessonRow}
                  onClick={() => {
                    if (!vm.courseDetail) return;
                    vm.trackLearningAction('click course unit', {
                      sectionId: lesson.lessonId,
                      sectionName: lesson.lessonName,
                    });
                    void openRecordedLesson(navigator, lesson, unit, vm);
                  }}
                >
                  <span className={styles.lessonText}>
                    <span
                      className={`${styles.lessonTitle} ${notStarted ? styles.greyed : lastStudy ? styles.accent : ''}`}
                    >
                      {notStarted && <LockIcon />}
                      <AutoDirectionText text={lesson.lessonName} />
                    </span>
                    <span
                      className={`${styles.lessonStatus} ${lastStudy && !notStarted ? styles.accent : completed ? styles.lightGrey : ''}`}
                    >
                      {completed && <CheckIcon />}
                      {lesson.learnStatusDescription}
                      {!notStarted && downloaded && `｜${texts.cached}`}
                    </span>
                  </span>
                  <ArrowIcon />
                </button>
              </li>
            );
          })}
        </ul>
      </div>
    </div>
  );
}
