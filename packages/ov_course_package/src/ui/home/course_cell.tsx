/*
 * Draws a course card and decides where a tap on it leads. The study line is worked out from the
 * lesson name or class time and a status, and is empty when either part is missing. A tap on an
 * unexpired card runs the callback and reports the entry, then opens a host page or a page of the
 * surrounding navigator; an expired card goes straight to the navigator. onReturn follows the
 * navigator route alone.
 */
import { useNavigator } from 'platform/react';
import { RoutersHelp, Routes } from '../../app/course_route_names.ts';
import type { CourseFromSource, CoursePageSource } from '../../common/analytics_enums.ts';
import * as ReportEvents from '../../common/data_report_event.ts';
import { DataTrackManager } from '../../common/data_track.ts';
import { NativePushRouter } from '../../common/native_push_router.ts';
import type { OrvelianCourseLocalizations } from '../../i10n/orvelian_course_localizations.ts';
import type { ApiCourseStudyDynamic } from '../../models/course_card_models.ts';
import { DateTimeUtils } from '../../models/date_time_utils.ts';
import { PVCachedNetworkImage } from '../common/cached_image/pv_cached_network_image.tsx';
import { CourseDetailArgs } from '../common/course_detail_args.ts';
import { useCourseTexts } from '../common/use_course_texts.ts';
import styles from './course_cell.module.css';
import { COURSE_CELL_PICTURE } from './course_cell_picture.ts';

/** The stand-alone course page a home card opens for a course's detail. */
export const COURSE_DETAIL_PAGE = 'orvelian://embed/courseapp?route=coursedetail';

/**
 * Indexed by Date.getDay, so Sunday has to come first; the entries are also the keys of the
 * localized day names.
 */
const WEEKDAYS = ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'] as const;

/** "2027/3/7 Sun 09:05" in local time; "" for a time that cannot be written. */
export function formatClassTime(seconds: number, texts: OrvelianCourseLocalizations): string {
  try {
    const d = DateTimeUtils.fromUnixSeconds(seconds);
    const weekday = d ? WEEKDAYS[d.getDay()] : undefined;
    // An invalid date has NaN as its day, which finds no weekday and ends here instead of printing
    // NaN.
    if (!d || weekday === undefined) return '';
    const pad2 = (n: number) => String(n).padStart(2, '0');
    // getMonth counts from zero, hence the + 1. Hour and minute are padded but month and day are
    // not: 7 March at 9:05 gives "2027/3/7" and "09:05".
    return `${d.getFullYear()}/${d.getMonth() + 1}/${d.getDate()} ${texts[weekday]} ${pad2(d.getHours())}:${pad2(d.getMinutes())}`;
  } catch {
    return '';
  }
}

/** "Current Lesson：…", "Next Lesson：…" or "Recently Completed：…"; "" when there is nothing to say. */
export function studyLineText(
  dynamic: ApiCourseStudyDynamic | null | undefined,
  texts: OrvelianCourseLocalizations,
): string {
  if (!dynamic) return '';
  // The name wins over the time. A class time below 1 counts as absent, so an empty name with time
  // 0 leaves no content.
  const content =
    dynamic.lessonName !== ''
      ? dynamic.lessonName
      : dynamic.classTime >= 1
        ? formatClassTime(dynamic.classTime, texts)
        : '';
  // Checked before the label, so a label is not shown with nothing after it.
  if (content === '') return '';
  // Status 1 is the current lesson, 2 the next and 3 the finished one; another status gives ""
  // even when there is a name.
  const label =
    dynamic.status === 1
      ? texts.currentlyLearning
      : dynamic.status === 2
        ? texts.latestToLearn
        : dynamic.status === 3
          ? texts.latestLearned
          : null;
  return label === null ? '' : `${label}：${content}`;
}

export interface CourseCellProps {
  imageUrl: string;
  name: string;
  teachTeam: string;
  courseId: number;
  studyDynamic?: ApiCourseStudyDynamic | null;
  /** An expired course opens the module's detail page without the tap callback and the page-entry event. */
  isExpired: boolean;
  /** Opens the detail as a new host page instead of a page of this navigator. */
  openInNewPage: boolean;
  /**
   * Runs before the entry is reported and the page opens.
   */
  onTap: () => void;
  /**
   * Goes into the page-entry event, whereas fromSource is handed to the detail page.
   */
  pageSource: CoursePageSource;
  fromSource: CourseFromSource;
  /** Runs after the detail opened inside the module was closed. */
  onReturn?: (() => void | Promise<void>) | null;
  backgroundColor?: string | null;
  /**
   * Chooses the smaller picture and a one-line name, and drops the study line when it is empty.
   */
  compact: boolean;
}

/** The facts a course card shows of a course list's item. */
export function courseCardOf(course: {
  id: number;
  name: string;
  image: string;
  teachTeam: string;
  studyDynamic: ApiCourseStudyDynamic | null;
}): Pick<CourseCellProps, 'imageUrl' | 'name' | 'teachTeam' | 'courseId' | 'studyDynamic'> {
  // Expiry, callbacks and sources are left out, as they depend on where the card is shown; the
  // caller adds them.
  return {
    imageUrl: course.image,
    name: course.name,
    teachTeam: course.teachTeam,
    courseId: course.id,
    studyDynamic: course.studyDynamic,
  };
}

/** A course card: picture, name, teaching team and the latest study line. */
export function CourseCell(props: CourseCellProps) {
  const texts = useCourseTexts();
  const navigator = useNavigator();
  const { compact } = props;
  const picture = compact ? COURSE_CELL_PICTURE.compact : COURSE_CELL_PICTURE.full;
  const studyLine = studyLineText(props.studyDynamic, texts);

  // The order matters: callback, entry event, then the page. An expired card skips this whole
  // block, including the host page, whatever openInNewPage says.
  const onClick = async () => {
    if (!props.isExpired) {
      props.onTap();
      DataTrackManager.report(ReportEvents.enterCoursePage(props.pageSource, props.name));
      if (props.openInNewPage) {
        NativePushRouter.pushRouter(COURSE_DETAIL_PAGE, { courseId: props.courseId });
        // The host page is not awaited, so onReturn does not run on this route.
        return;
      }
    }
    if (!navigator) return;
    // The await lasts until the detail page is closed, which is what lets onReturn follow it.
    try {
      await RoutersHelp.push(
        navigator,
        Routes.curseDetail,
        new CourseDetailArgs(props.courseId, props.fromSource),
      );
    } catch (e) {
      // Nothing opened, so nothing returns.
      console.debug(`CourseCell: the detail page did not open: ${String(e)}`);
      return;
    }
    // Kept outside the try, so an error from onReturn is not logged as a page that did not open.
    await props.onReturn?.();
  };

  return (
    <button
      type="button"
      className={`${styles.card} ${compact ? styles.compact : ''}`}
      style={{ background: props.backgroundColor ?? '#ffffff' }}
      onClick={() => void onClick()}
      aria-label={props.name}
      data-course-id={props.courseId}
    >
      <PVCachedNetworkImage
        url={props.imageUrl}
        width={picture.width}
        height={picture.height}
        fit="cover"
        radius={8}
        resize
        evictOnDispose={false}
        backgroundColor="#f0f0f0"
      />
      <span className={styles.info} style={{ height: picture.height }}>
        <span className={styles.top}>
          <span className={`${styles.name} ${compact ? styles.oneLine : styles.twoLines}`}>{props.name}</span>
          <span className={`${styles.team} ${styles.oneLine}`}>{props.teachTeam}</span>
        </span>
        {(!compact || studyLine !== '') && (
          <span className={`${styles.studyLine} ${styles.oneLine}`} data-testid="study-line">
            {studyLine}
          </span>
        )}
      </span>
    </button>
  );
}
