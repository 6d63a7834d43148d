/*
 * Shows the learner's courses in three categories: ongoing and completed ones from the server, and
 * lessons cached on the device. The view model holds the lists, the search text, the selection and
 * the edit mode, and the page redraws on its notifications. The page itself adds what needs a
 * screen: dialogs, toasts, navigation and the mobile data check before a retry. Taps on cached
 * lessons meet in one handler that selects, retries or plays, depending on the edit mode and the
 * download status.
 */
import { clock, showToast } from 'platform';
import { useListenable, useNavigator, useViewModel } from 'platform/react';
import { useEffect, useRef } from 'react';
import { useCourseSingletons } from '../../app/course_singletons.ts';
import { CourseFromSource, CoursePageSource } from '../../common/analytics_enums.ts';
import { DataTrack } from '../../common/data_track.ts';
import type { ApiCacheLesson } from '../../models/course_download_models.ts';
import { parseDecimalInt } from '../../models/json_reader.ts';
import { OvPlayerDeeplinkUtils } from '../../utils/deeplink_utils.ts';
import { MobileDataDownloadGuard } from '../../utils/mobile_data_download_guard.ts';
import { HostBackButton } from '../common/bars/host_back_button.tsx';
import { openHostPlayer, pushVideoPlay } from '../common/cached_lesson_player.ts';
import { CheckboxIcon, SearchIcon } from '../common/download_icons.tsx';
import { DownloadActionButton, DownloadStatusLine } from '../common/download_status_line.tsx';
import { CourseRefreshList } from '../common/paging/course_refresh_list.tsx';
import { RefreshController } from '../common/paging/refresh_controller.ts';
import { PageStatusWidget } from '../common/status/page_status_widget.tsx';
import { useCourseTexts } from '../common/use_course_texts.ts';
import { useLeaveEffect } from '../common/use_leave_effect.ts';
import { ListPageFrame } from '../common/views/list_page_frame.tsx';
import { applyShimmer } from '../common/views/shimmer.tsx';
import { CourseCell, courseCardOf } from '../home/course_cell.tsx';
import styles from './course_mine_page.module.css';
import { CourseMineViewModel, type SelectableItem } from './course_mine_view_model.ts';
import { showDeleteConfirmDialog } from './delete_confirm_dialog.tsx';

/** The learner's courses: current and expired from the server, and the lessons downloaded to the device. */
export function CourseMinePage({
  showBackButton,
  viewModel,
}: {
  showBackButton: boolean;
  viewModel?: CourseMineViewModel;
}) {
  const vm = useViewModel(() => new CourseMineViewModel(), viewModel);
  useListenable(vm);
  const texts = useCourseTexts();
  const navigator = useNavigator();
  const { sp } = useCourseSingletons();
  const entered = useRef(false);
  // Lets the async handlers below find out after an await whether the page is still there, so that
  // they show no toast for a page that has gone.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because the cleanup clears it: when React runs the cleanup and then the
    // effect once more, the ref would otherwise stay false on a visible page.
    mounted.current = true;
    if (!entered.current) {
      entered.current = true;
      vm.reportPageEntry();
    }
    // The first load waits one frame, and leaving before that frame cancels it.
    const frame = clock.requestFrame(() => vm.start());
    return () => {
      mounted.current = false;
      clock.cancelFrame(frame);
    };
  }, [vm]);
  useLeaveEffect(() => vm.reportAction('click exit'), [vm]);

  // Built anew for each check, so the guard gets the mounted flag as it stands at that moment and
  // not the one from the last render.
  const guard = () => ({ mounted: mounted.current, navigator });
  // Resolves to true when the view model accepted the retry. False means that the guard said no,
  // in which case nothing is shown from here, or that the retry was refused, which shows the
  // failure toast while the page is mounted. A resume builds on this result.
  const retryWithGuard = async (lesson: ApiCacheLesson) => {
    if (!(await MobileDataDownloadGuard.ensureCanDownload(guard()))) return false;
    const accepted = await vm.retryDownload(lesson);
    if (!accepted && mounted.current) void showToast(texts.downloadFailed);
    return accepted;
  };
  // Resuming takes the same path as a retry, guard included. The toast about resuming follows an
  // accepted retry, and then just when there is a network, since without one the download could
  // not go on yet.
  const resumeWithGuard = async (lesson: ApiCacheLesson) => {
    if (!(await retryWithGuard(lesson))) return;
    if (mounted.current && (await MobileDataDownloadGuard.hasNetwork()))
      void showToast(texts.resumingCacheToast);
  };

  const onItemTap = (item: SelectableItem) => {
    const lesson = item.course;
    // Edit mode comes first, so that a tap on a failed lesson selects it for deletion instead of
    // starting its download again.
    if (vm.isEditMode) {
      vm.toggleCourseSelection(lesson.id);
      return;
    }
    // Status 3 is a failed download. It has nothing to play, so the tap retries it and is not
    // reported as a course click.
    if (lesson.downloadStatus === 3) {
      void retryWithGuard(lesson);
      return;
    }
    vm.reportCourseClick(parseDecimalInt(lesson.parentId));
    // The cover is stored per course, so it is looked up by the parent id and not by the lesson
    // id.
    const cover = sp.getCourseCover(lesson.parentId);
    // A player id takes precedence and opens the host's player; a lesson with just a url plays on
    // a page pushed here; one with neither gets a toast. The link prefers the server's lesson id:
    // with apiLessonId 0 and id "57" it carries 57, and an id that is not a number becomes 0.
    if (lesson.lessonPlayerId !== '') {
      openHostPlayer(
        OvPlayerDeeplinkUtils.buildUrl({
          classId: lesson.sourceClassId,
          className: lesson.parentName,
          coverUrl: cover,
          lessonId: lesson.apiLessonId !== 0 ? lesson.apiLessonId : (parseDecimalInt(lesson.id) ?? 0),
          lessonName: lesson.name,
          playId: lesson.lessonPlayerId,
        }),
      );
    } else if (lesson.url !== '') {
      void pushVideoPlay(navigator, { lesson, pageType: 'videCourse', allowDownload: true, cover });
    } else void showToast('播放链接为空');
  };

  // The events go out before the dialog opens, one per selected lesson, so they count taps on
  // delete and not finished deletions. A parent id that does not parse as a number is sent as the
  // raw string, and a lesson without a server id of at least 1 is reported under its local id.
  const onDelete = async () => {
    for (const { course: lesson } of vm.allCourses.filter((i) => i.isSelected)) {
      const courseId = parseDecimalInt(lesson.parentId);
      DataTrack.track('LearningClassPageDownloadPageClick', {
        action_type: 'click delete',
        course_id: courseId ?? lesson.parentId,
        course_name: lesson.parentName,
        section_id: lesson.apiLessonId >= 1 ? lesson.apiLessonId : lesson.id,
        section_name: lesson.name,
      });
    }
    // Any answer but true leaves both the lessons and the selection as they were.
    if ((await showDeleteConfirmDialog(navigator)) === true) await vm.deleteSelectedCourses();
  };

  // Type 0 is ongoing, 1 completed and 2 cached. The pills compare this type with their position
  // in categoryList, so a category's type must equal its index; otherwise the wrong pill would be
  // highlighted.
  const type = vm.selectedCategory.type;
  // Both conditions are needed, so the bottom bar and its spacer cannot appear over a server list.
  const editing = vm.isCachedCourseTab && vm.isEditMode;
  // A search without hits has its own text whatever the category. The text is trimmed for this
  // test, so three spaces count as no search and the category's own message is shown.
  const emptyText =
    vm.searchText.trim() !== ''
      ? texts.noResultsFound
      : type === 0
        ? texts.noOngoingCourses
        : type === 1
          ? texts.noCompletedCourses
          : texts.noCachedCourses;

  return (
    <ListPageFrame
      testId="course-mine-page"
      className={styles.page}
      toolbarHeight={40}
      title={texts.myCourses}
      leading={showBackButton ? <HostBackButton /> : undefined}
      actions={
        vm.isCachedCourseTab ? (
          <button
            type="button"
            className={styles.editButton}
            disabled={vm.allCourses.length === 0}
            onClick={() => {
              vm.reportAction('click edit');
              // The same button enters and leaves edit mode, and its label follows the mode.
              vm.setIsEditMode(!vm.isEditMode);
            }}
          >
            {vm.isEditMode ? texts.cancelButton : texts.edit}
          </button>
        ) : null
      }
    >
      <div className={styles.body}>
        <label className={styles.search}>
          <SearchIcon />
          <input
            type="search"
            enterKeyHint="go"
            placeholder={texts.enterSearchTerm}
            aria-label={texts.enterSearchTerm}
            value={vm.searchText}
            onChange={(e) => vm.onSearchChanged(e.currentTarget.value)}
            onKeyDown={(e) => {
              // Enter just reports the keyword. The list has already been filtered by then,
              // because onChange hands each change of the text to the view model.
              if (e.key === 'Enter')
                vm.reportAction('click search', { keyword: e.currentTarget.value.trim() });
            }}
          />
        </label>
        <div className={styles.pills} role="tablist">
          {vm.categoryList.map((category, i) => (
            <button
              key={category.type}
              type="button"
              role="tab"
              aria-selected={type === i}
              className={`${styles.pill} ${type === i ? styles.pillSelected : ''}`}
              onClick={() => {
                vm.reportTabClick(i);
                vm.setSelectedCategory(category);
              }}
            >
              {category.title}
            </button>
          ))}
        </div>
        <div className={styles.content}>
          <PageStatusWidget
            status={vm.pageStatus}
            loadingBuilder={() => <MineSkeleton />}
            emptyText={emptyText}
            topSpacing={100}
          >
            {type === 2 ? (
              <CachedList vm={vm} onItemTap={onItemTap} onRetry={retryWithGuard} onResume={resumeWithGuard} />
            ) : (
              <ServerList vm={vm} />
            )}
          </PageStatusWidget>
        </div>
        {editing && <div className={styles.editSpacer} />}
      </div>
      {editing && (
        <div className={styles.bottomBar}>
          <button type="button" className={styles.selectAll} onClick={() => vm.toggleSelectAll()}>
            <CheckboxIcon selected={vm.isAllSelected} />
            {texts.selectAll}
          </button>
          <button
            type="button"
            className={`${styles.deleteButton} ${vm.hasSelectedItems ? styles.deleteActive : ''}`}
            disabled={!vm.hasSelectedItems}
            onClick={() => void onDelete()}
          >
            {texts.delete}
          </button>
        </div>
      )}
    </ListPageFrame>
  );
}

/**
 * Placeholder rows for the loading state, four of them whatever the number of courses to come.
 */
function MineSkeleton() {
  return (
    <div className={styles.cards} aria-busy="true">
      {[0, 1, 2, 3].map((i) => (
        <div key={i}>
          {applyShimmer(
            <div className={styles.skeletonRow}>
              <div className={styles.skeletonPicture} />
              <div className={styles.skeletonBars}>
                <div className={styles.bar} style={{ width: 160, height: 24 }} />
                <div className={styles.bar} style={{ width: 60, height: 18 }} />
                <div className={styles.bar} style={{ width: 100, height: 16 }} />
              </div>
            </div>,
          )}
        </div>
      ))}
    </div>
  );
}

/**
 * Serves both server categories; type 1 marks its cards as expired. Dragging the list takes the
 * focus from the active element, which closes the on-screen keyboard after a search. Coming back
 * from a course requests the data again, so changes made there show up.
 */
function ServerList({ vm }: { vm: CourseMineViewModel }) {
  const refresh = useViewModel(() => new RefreshController());
  // Taken from the selected category, so all cards in one list share the same value.
  const expired = vm.selectedCategory.type === 1;
  return (
    <CourseRefreshList
      controller={refresh}
      onRefresh={() => {
        // The controller belongs to this component and not to the view model, so the pull
        // indicator has to be ended here, once the request has resolved.
        void vm.requestData().then(() => refresh.refreshCompleted());
      }}
    >
      <ul
        className={styles.cards}
        onTouchMove={() => (document.activeElement as HTMLElement | null)?.blur?.()}
        aria-label={vm.selectedCategory.title}
      >
        {vm.filteredCourses.map((course) => (
          <li key={course.id}>
            <CourseCell
              {...courseCardOf(course)}
              isExpired={expired}
              openInNewPage={false}
              pageSource={CoursePageSource.myProfileCourse}
              fromSource={CourseFromSource.myCourses}
              compact={false}
              onTap={() => vm.reportCourseClick(course.id)}
              onReturn={() => void vm.requestData()}
            />
          </li>
        ))}
      </ul>
    </CourseRefreshList>
  );
}

/**
 * Draws the downloaded lessons under a heading per course. In edit mode a checkbox appears and the
 * pause, retry and resume button goes away, so a tap can mean nothing but selecting. That button
 * sits beside the card's main button rather than inside it: nested buttons are not valid HTML, and
 * a tap on pause would also reach the card's handler.
 */
function CachedList({
  vm,
  onItemTap,
  onRetry,
  onResume,
}: {
  vm: CourseMineViewModel;
  /**
   * Called in both modes; the page decides whether the tap selects, retries or plays.
   */
  onItemTap: (item: SelectableItem) => void;
  /**
   * The list ignores the result, since the page shows the failure toast itself.
   */
  onRetry: (lesson: ApiCacheLesson) => Promise<boolean>;
  onResume: (lesson: ApiCacheLesson) => Promise<void>;
}) {
  const texts = useCourseTexts();
  return (
    <div className={styles.cached} data-testid="cached-list">
      {vm.courseGroups.map((group) => (
        <section key={group.courseId} aria-label={group.courseName}>
          <h2 className={styles.groupHeader}>
            <span>{group.courseName}</span>
          </h2>
          <ul className={styles.items}>
            {group.items.map((item, i) => (
              // Two host tasks may carry the same lesson id.
              // biome-ignore lint/suspicious/noArrayIndexKey: the position tells them apart
              <li key={`${item.course.id}-${i}`} className={styles.item} data-lesson-id={item.course.id}>
                {vm.isEditMode && (
                  <span className={styles.checkbox} aria-hidden="true">
                    <CheckboxIcon selected={item.isSelected} />
                  </span>
                )}
                <div className={styles.card}>
                  <button
                    type="button"
                    className={styles.cardMain}
                    aria-label={item.course.name}
                    aria-pressed={vm.isEditMode ? item.isSelected : undefined}
                    onClick={() => onItemTap(item)}
                  >
                    <span className={styles.cardText}>
                      <span className={styles.lessonName}>{item.course.name}</span>
                      <DownloadStatusLine lesson={item.course} idle="" failedText={texts.downloadFailed} />
                    </span>
                  </button>
                  {!vm.isEditMode && (
                    <DownloadActionButton
                      status={item.course.downloadStatus}
                      onPause={() =>
                        void vm.pauseDownload(item.course).then(() => showToast(texts.cachePausedToast))
                      }
                      onRetry={() => void onRetry(item.course)}
                      onResume={() => void onResume(item.course)}
                    />
                  )}
                </div>
              </li>
            ))}
          </ul>
        </section>
      ))}
    </div>
  );
}
