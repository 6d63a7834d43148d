/*
 * Draws the transparent bar over the course detail and decides which of its pills a learner gets.
 * Visibility is worked out from the loaded detail and the page's view model, and a pill with
 * nothing to show is left out altogether. A tap first reports to the view model, then opens a
 * sheet or the download selection page. Back is handed to the host if it supplied a handler, and
 * otherwise goes to the navigator.
 */
import { useNavigator } from 'platform/react';
import { Routes } from '../../app/course_route_names.ts';
import { useCourseSingletons } from '../../app/course_singletons.ts';
import { CourseDetailElement } from '../../common/analytics_enums.ts';
import type { ApiCourseDetailResponse } from '../../models/course_detail_models.ts';
import { CustomAppBar } from '../common/bars/custom_app_bar.tsx';
import { useCourseTexts } from '../common/use_course_texts.ts';
import { CourseDownloadSelectPageArgs } from '../download/course_download_select_args.ts';
import { CourseDetailDialog } from './course_detail_dialog.tsx';
import styles from './course_detail_page.module.css';
import { useCourseDetailViewModel } from './course_detail_scope.ts';
import { PageStructureType } from './course_detail_view_model.ts';
import { AdvisorIcon, BackIcon, DownloadIcon, NoticeIcon } from './detail_icons.tsx';
import { DisabledOverlay } from './disabled_overlay.tsx';

/** The detail's bar: Back when a native page opened it, and the advisor, notice and download pills. */
export function CourseDetailAppBar({
  courseId,
  detail,
  fromNativeEntry,
}: {
  courseId: number;
  detail: ApiCourseDetailResponse;
  fromNativeEntry: boolean;
}) {
  const vm = useCourseDetailViewModel();
  const texts = useCourseTexts();
  const navigator = useNavigator();
  const { config } = useCourseSingletons();
  const course = detail.course;
  const expired = vm.isExpired;
  const structure = vm.structureType;

  // Needs both a name and a QR picture, because the sheet it opens shows the two together; with
  // either one empty the pill is hidden.
  const showAdvisor = !expired && course.teacherName !== '' && course.teacherWechatQrCode !== '';
  const showNotice = !expired && course.announcement !== '';
  // Only structures with recorded video offer downloads. Expiry hides the pill unless
  // `overdueRecorded` is 1: an expired mixed course with 1 still shows it, with 0 it doesn't, and
  // a purely live course shows none in either case.
  const showDownload =
    (structure === PageStructureType.video || structure === PageStructureType.mixed) &&
    (!expired || detail.overdueRecorded === 1);

  // The host's handler replaces the navigator's pop and doesn't run in addition to it. `maybePop`
  // is the fallback when no handler was configured.
  const onBack = () => {
    if (config.onBackHome) config.onBackHome();
    else void navigator?.maybePop();
  };

  return (
    <CustomAppBar.transparent
      leading={
        fromNativeEntry ? (
          <button type="button" className={styles.back} aria-label="Back" onClick={onBack}>
            <BackIcon />
          </button>
        ) : undefined
      }
      actions={
        <div className={styles.pills}>
          {showAdvisor && (
            <button
              type="button"
              className={styles.pill}
              onClick={() => {
                // Both reports go out before the sheet opens, so the tap is counted even if the
                // sheet fails to appear.
                vm.trackLearningAction('click add head teacher');
                vm.reportPageClick(CourseDetailElement.addTeacher);
                void CourseDetailDialog.showWechat(navigator, course);
              }}
            >
              <AdvisorIcon />
              {texts.addClassAdvisor}
            </button>
          )}
          {showNotice && (
            <button
              type="button"
              className={styles.pill}
              onClick={() => {
                // Unlike the advisor pill, this one reports only the page click and no learning
                // action.
                vm.reportPageClick(CourseDetailElement.notice);
                CourseDetailDialog.showNotice(navigator, course.announcement);
              }}
            >
              <NoticeIcon />
              {texts.notice}
            </button>
          )}
          {showDownload && (
            <DisabledOverlay disabled={course.isNotStarted}>
              <button
                type="button"
                className={styles.pill}
                aria-label="Download"
                onClick={() => {
                  // The already loaded detail travels in the route arguments together with the
                  // course id. The button sits inside `DisabledOverlay`, which is switched on for
                  // a course that hasn't started, so the pill stays visible there instead of being
                  // hidden.
                  vm.trackLearningAction('click download');
                  void navigator?.push(
                    Routes.courseDownloadSelect,
                    new CourseDownloadSelectPageArgs(courseId, detail),
                    { transition: 'slide' },
                  );
                }}
              >
                <DownloadIcon />
              </button>
            </DisabledOverlay>
          )}
        </div>
      }
    />
  );
}
