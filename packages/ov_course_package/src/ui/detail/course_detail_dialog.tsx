/*
 * Provides the bottom sheets of the course detail page: the notice, the advisor's QR card and the
 * unit picker. They share one frame with a title, a close button and a swipe to close, and they
 * end by popping the navigator, so whatever is popped becomes the result the opener awaits. Saving
 * the QR picture is a separate flow that asks for photo access, downloads with retries, writes to
 * the library and reports the outcome in a toast. The exported functions absorb sheet failures, so
 * callers need no error handling for them.
 */
import { clock, type Navigator, saveImageToPhotos, showBottomSheet, showToast } from 'platform';
import { useNavigator } from 'platform/react';
import { fetchFile } from 'pv_networking';
import { AutoDirectionText } from 'pv_uikit';
import { type ReactNode, useRef } from 'react';
import { DataTrack } from '../../common/data_track.ts';
import { Log } from '../../common/log.ts';
import { PermissionLogic } from '../../common/permission_logic.ts';
import { OrvelianCourseLocalizations } from '../../i10n/orvelian_course_localizations.ts';
import type { ApiCourseDetail, ApiUnitLesson } from '../../models/course_detail_models.ts';
import { LoadingManager } from '../../widgets/loading_manager.ts';
import { PVCachedNetworkImage } from '../common/cached_image/pv_cached_network_image.tsx';
import { useCourseTexts } from '../common/use_course_texts.ts';
import styles from './course_detail_dialog.module.css';

const SAVE_FAILED = '保存失败';
/**
 * Four attempts have three pauses between them, so retrying adds at most about 300 ms of waiting
 * on top of the requests themselves.
 */
const QR_FETCH_ATTEMPTS = 4;
const QR_FETCH_RETRY_MS = 100;
/** How far a finger must pull a sheet down to close it. */
const SWIPE_CLOSE_DISTANCE = 80;

/**
 * Takes its navigator from context, so it has to be rendered inside the route it is meant to
 * close. Its pops carry no value, which openers read as closing without a choice.
 */
function SheetFrame({
  title,
  children,
  minHeight,
}: {
  title: string;
  children: ReactNode;
  minHeight?: number;
}) {
  const navigator = useNavigator();
  // The vertical position where the current touch began, or null when this touch must not close
  // the sheet. A ref is enough because nothing drawn depends on it.
  const swipe = useRef<number | null>(null);
  return (
    <section
      className={styles.sheet}
      style={{ minHeight }}
      role="dialog"
      aria-label={title}
      // A downward swipe that starts on the sheet (not inside a list still scrolled down) closes it.
      onTouchStart={(e) => {
        // Looks upward from the touched element for a list or an element marked
        // `data-sheet-scroll`. New scrolling content in a sheet needs one of the two, or pulling
        // it back down would close the sheet.
        const scrolled = (e.target as HTMLElement).closest('ul, [data-sheet-scroll]');
        swipe.current = scrolled && scrolled.scrollTop > 0 ? null : (e.touches[0]?.clientY ?? null);
      }}
      onTouchEnd={(e) => {
        const start = swipe.current;
        // Cleared before the decision, so a start position can't be used by a later touch.
        swipe.current = null;
        const end = e.changedTouches[0]?.clientY;
        // The pull must exceed 80 px: from 300 to 381 closes the sheet, from 300 to 380 doesn't.
        // An upward swipe gives a negative distance and never closes it.
        if (start !== null && end !== undefined && end - start > SWIPE_CLOSE_DISTANCE) navigator?.pop();
      }}
    >
      <header className={styles.header}>
        <span className={styles.blank} />
        <h2 className={styles.title}>{title}</h2>
        <button type="button" className={styles.close} aria-label="Close" onClick={() => navigator?.pop()}>
          ×
        </button>
      </header>
      {children}
    </section>
  );
}

function NoticeSheet({ announcement }: { announcement: string }) {
  const texts = useCourseTexts();
  return (
    <SheetFrame title={texts.notice} minHeight={360}>
      <div className={styles.noticeText} data-sheet-scroll>
        <AutoDirectionText text={announcement} />
      </div>
    </SheetFrame>
  );
}

/**
 * Returns the first non-empty 200 reply, or null once the attempts are used up. A thrown error,
 * another status and an empty body are all treated alike, as a reason to try again.
 */
async function fetchQrBytes(url: string): Promise<Uint8Array | null> {
  for (let attempt = 0; attempt < QR_FETCH_ATTEMPTS; attempt++) {
    try {
      const file = await fetchFile(url);
      if (file.status === 200 && file.bytes.length > 0) return file.bytes;
    } catch {
      // tried again below
    }
    // No pause after the last attempt, since nothing follows it.
    if (attempt + 1 < QR_FETCH_ATTEMPTS) await clock.delay(QR_FETCH_RETRY_MS);
  }
  return null;
}

/**
 * Leaves out `action_type` altogether when no action is given, so the event for showing the sheet
 * carries only the teacher and the course.
 */
function advisorParams(course: ApiCourseDetail, action?: string): Record<string, unknown> {
  return {
    ...(action ? { action_type: action } : {}),
    head_teacher_name: course.teacherName,
    course_id: course.id,
  };
}

/** Saves the advisor's QR picture to the photo library; the sheet stays open whatever happens. */
export async function saveAdvisorQr(course: ApiCourseDetail, mounted: () => boolean): Promise<void> {
  DataTrack.track('HeadTeacherPopupClick', advisorParams(course, 'click save picture'));
  // Permission comes before the loading indicator and the download, so a refusal ends the flow
  // with nothing fetched and no indicator to take down.
  if (!(await PermissionLogic.requestPhotos({ mounted, overlay: null }))) return;
  LoadingManager.showLoading();
  try {
    const bytes = await fetchQrBytes(course.teacherWechatQrCode);
    if (!bytes) {
      // From here on each way out dismisses the loading indicator before its toast; a new exit
      // must do the same or the indicator stays up.
      LoadingManager.dismissLoading();
      void showToast(SAVE_FAILED);
      return;
    }
    const answer = await saveImageToPhotos(bytes, `advisor_${course.id}.png`);
    LoadingManager.dismissLoading();
    // Only an explicit success counts, so a missing answer is reported as a failed save.
    void showToast(
      answer?.isSuccess === true ? OrvelianCourseLocalizations.current.savedToPhotos : SAVE_FAILED,
    );
  } catch (e) {
    LoadingManager.dismissLoading();
    Log.e(`保存图片失败: ${String(e)}`);
    void showToast(SAVE_FAILED);
  }
}

function WechatSheet({ course }: { course: ApiCourseDetail }) {
  const texts = useCourseTexts();
  return (
    <SheetFrame title={texts.addClassAdvisor}>
      <div className={styles.advisorCard}>
        <AutoDirectionText text={course.teacherName} className={styles.advisorName} />
        <div className={styles.divider} />
        <PVCachedNetworkImage
          url={course.teacherWechatQrCode}
          width={229}
          height={231}
          fit="cover"
          radius={12}
          resize={false}
          evictOnDispose={false}
        />
      </div>
      <button
        type="button"
        className={styles.saveButton}
        onClick={() => void saveAdvisorQr(course, () => true)}
      >
        {texts.saveImage}
      </button>
    </SheetFrame>
  );
}

function UnitSelectorSheet({ units }: { units: readonly ApiUnitLesson[] }) {
  const texts = useCourseTexts();
  const navigator = useNavigator();
  // Estimates the height as 72 px per unit plus 76 px, held between 200 px and 70% of the
  // viewport. Three units give 292 px; one gives 148 px and is raised to 200; ten give 796 px,
  // which a 1000 px high viewport cuts to 700. Changing the row or header height in the styles
  // means adjusting these numbers too.
  const maxHeight = `clamp(200px, ${units.length * 72 + 60 + 16}px, 70vh)`;
  return (
    <div style={{ maxHeight, display: 'flex' }} className={styles.unitFrame} data-unit-count={units.length}>
      <SheetFrame title={texts.selectUnit} minHeight={200}>
        <ul className={styles.unitList}>
          {units.map((unit, i) => (
            <li key={unit.unitId}>
              <button type="button" className={styles.unitCard} onClick={() => navigator?.pop(i)}>
                <AutoDirectionText text={unit.unitName} className={styles.unitName} />
                <span className={styles.unitCount}>
                  {unit.completedLessonsCount}/{unit.lessons.length}
                </span>
              </button>
            </li>
          ))}
        </ul>
      </SheetFrame>
    </div>
  );
}

/** The course detail page's bottom sheets. */
export const CourseDetailDialog = {
  showNotice(navigator: Navigator | null, announcement: string): void {
    void showBottomSheet(navigator, () => <NoticeSheet announcement={announcement} />, {
      barrierColor: 'rgba(0, 0, 0, 0.5)',
    }).catch(() => {});
  },

  /** Completes once the sheet has closed, by any means, and the close was reported. */
  async showWechat(navigator: Navigator | null, course: ApiCourseDetail): Promise<void> {
    DataTrack.track('HeadTeacherPopupShow', advisorParams(course));
    await showBottomSheet(navigator, () => <WechatSheet course={course} />, {
      barrierColor: 'rgba(0, 0, 0, 0.5)',
    }).catch(() => undefined);
    // The catch above turns a failed sheet into a normal end, so this exit event follows each show
    // event, whichever way the sheet went.
    DataTrack.track('HeadTeacherPopupClick', advisorParams(course, 'click exit'));
  },

  /** The picked unit's index, or null when the sheet closed without a pick. */
  async showUnitSelector(
    navigator: Navigator | null,
    units: readonly ApiUnitLesson[],
  ): Promise<number | null> {
    const picked = await showBottomSheet<number>(navigator, () => <UnitSelectorSheet units={units} />, {
      barrierColor: 'rgba(0, 0, 0, 0.5)',
    }).catch(() => undefined);
    // Tests the type and not truthiness, because index 0, the first unit, is a valid pick. A close
    // without a value becomes null.
    return typeof picked === 'number' ? picked : null;
  },
};
