/*
 * Turns a lesson's numeric download status into what a list row shows. `DownloadStatusLine` picks
 * the text, its tone and whether a bar appears, and `DownloadActionButton` picks the control from
 * the same codes: 1 running, 2 complete, 3 failed, 4 paused. Neither holds state; the caller
 * supplies the status and the handlers.
 */
import type { ApiCacheLesson } from '../../models/course_download_models.ts';
import styles from '../mine/course_mine_page.module.css';
import {
  DownloadFinishIcon,
  DownloadPauseIcon,
  DownloadResumeIcon,
  DownloadRetryIcon,
} from './download_icons.tsx';
import { useCourseTexts } from './use_course_texts.ts';

/** The lesson's progress as a whole percentage: 0.42 gives "42%". */
export const percentText = (lesson: ApiCacheLesson) => `${Math.round(lesson.downloadProgress * 100)}%`;

/**
 * The line under a downloaded lesson's name for its cache status, and the progress bar unless it is
 * complete. `idle` is what a lesson without a download shows.
 */
export function DownloadStatusLine({
  lesson,
  idle,
  failedText,
}: {
  lesson: ApiCacheLesson | null;
  idle: string;
  failedText: string;
}) {
  const texts = useCourseTexts();
  // A missing lesson counts as status 0, so both cases show `idle` without a bar.
  const status = lesson?.downloadStatus ?? 0;
  let text: string;
  let tone = '';
  if (!lesson || status === 0) text = idle;
  else if (status === 1) {
    text = `${texts.caching}：${percentText(lesson)}`;
    // The fallback keeps the word "undefined" out of the class name when the stylesheet lacks the
    // entry.
    tone = styles.downloading ?? '';
  } else if (status === 2) text = lesson.formattedFileSize;
  else if (status === 3) {
    text = failedText;
    tone = styles.failed ?? '';
  } else if (status === 4) {
    text = texts.pausedProgressLabel(percentText(lesson));
    tone = styles.paused ?? '';
  } else text = lesson.formattedFileSize;
  // An unlisted status such as 5 shows the file size but still gets a bar, since only 0 and 2 are
  // excluded. The fill width is clamped to 0–100%, so it cannot outgrow the track.
  return (
    <>
      <span className={`${styles.subtitle} ${tone}`} data-testid="download-status">
        {text}
      </span>
      {lesson && status !== 0 && status !== 2 && (
        <span
          className={styles.track}
          role="progressbar"
          aria-valuenow={Math.round(lesson.downloadProgress * 100)}
        >
          <span
            className={`${styles.fill} ${status === 1 ? styles.fillActive : ''}`}
            style={{ width: `${Math.min(1, Math.max(0, lesson.downloadProgress)) * 100}%`, display: 'block' }}
          />
        </span>
      )}
    </>
  );
}

/** The action icon of a lesson's cache status: pause, done, retry or resume; none for other states. */
export function DownloadActionButton({
  status,
  onPause,
  onRetry,
  onResume,
}: {
  status: number;
  onPause: () => void;
  onRetry: () => void;
  onResume: () => void;
}) {
  const button = (label: string, icon: React.ReactNode, onClick: (() => void) | null) => (
    <button
      type="button"
      className={styles.action}
      aria-label={label}
      disabled={onClick === null}
      onClick={(e) => {
        // Keeps the tap from also triggering a click handler on an enclosing element, such as a
        // tappable row.
        e.stopPropagation();
        onClick?.();
      }}
    >
      {icon}
    </button>
  );
  switch (status) {
    case 1:
      return button('Pause', <DownloadPauseIcon />, onPause);
    // A finished download has nothing to trigger, so this is a labelled image rather than a
    // button, and a click on it still bubbles.
    case 2:
      return (
        <span className={styles.action} role="img" aria-label="Downloaded">
          <DownloadFinishIcon />
        </span>
      );
    case 3:
      return button('Retry', <DownloadRetryIcon />, onRetry);
    case 4:
      return button('Resume', <DownloadResumeIcon />, onResume);
    default:
      // Status 0 and unknown codes land here.
      return null;
  }
}
