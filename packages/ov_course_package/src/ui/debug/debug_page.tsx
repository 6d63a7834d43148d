/*
 * Renders a list of developer tools, each row opening a page or a dialog through the navigator.
 * Two rows push full pages, one opens the booking reminder dialog directly, and one shows the
 * stored reminder state and can reset it after a confirmation. That reset row reads its state
 * while rendering, so it has to redraw itself after a change. The text page reachable from here
 * shows a few course texts beside a description of where they appear.
 */
import { PageRoute, showDialog } from 'platform';
import { useNavigator } from 'platform/react';
import { useEffect, useRef, useState } from 'react';
import { resetBookSuccessTip, shouldShowBookSuccessTip } from '../booking/book_success_tip.ts';
import { showBookSuccessTipDialog } from '../booking/book_success_tip_dialog.tsx';
import { CustomAppBar } from '../common/bars/custom_app_bar.tsx';
import { useCourseTexts } from '../common/use_course_texts.ts';
import { NativeHlsDownloadDebugPage } from '../course_home/native_hls_download_debug_page.tsx';
import styles from './debug_page.module.css';

function Chevron() {
  return (
    <svg width="16" height="16" viewBox="0 0 24 24" aria-hidden="true">
      <path d="M9 5l7 7-7 7" fill="none" stroke="#999" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/**
 * Answers by closing its own route: `true` for reset, `false` for cancel. That value becomes the
 * result of the `showDialog` call that opened it.
 */
function ResetConfirmAlert() {
  const navigator = useNavigator();
  return (
    <div className={styles.alert} role="alertdialog" aria-label="重置确认">
      <h2 className={styles.alertTitle}>重置确认</h2>
      <p className={styles.alertText}>
        确定要重置「首次预约课程订阅提醒」状态吗？{'\n'}重置后下次预约成功时将再次弹出提示。
      </p>
      <div className={styles.alertActions}>
        <button type="button" className={styles.destructive} onClick={() => navigator?.pop(true)}>
          重置
        </button>
        <button type="button" className={styles.alertDefault} onClick={() => navigator?.pop(false)}>
          取消
        </button>
      </div>
    </div>
  );
}

/** Shows whether the first-booking reminder was shown and, once confirmed, lets it show again. */
function BookSuccessTipDebugTile() {
  const navigator = useNavigator();
  // Only the setter is used. The reminder state lives outside React, so raising this counter is
  // what makes the row read it again.
  const [, redraw] = useState(0);
  // Tells `reset` whether the tile is still on screen after the dialog closes. It is set inside
  // the effect and not at creation, so an effect that is cleaned up and run again, as in React's
  // strict mode, leaves it true.
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const reset = async () => {
    if (!navigator) return;
    const confirmed = await showDialog<boolean>(navigator, () => <ResetConfirmAlert />);
    // A strict comparison, because a dialog closed without a button may give no value at all;
    // anything but an explicit yes leaves the state alone.
    if (confirmed !== true || !mounted.current) return;
    await resetBookSuccessTip();
    // Runs after the reset has finished, so the subtitle is read from the new state. The updater
    // form doesn't depend on the render in which `reset` was created.
    redraw((n) => n + 1);
  };
  return (
    <button type="button" className={styles.row} onClick={() => void reset()}>
      <span className={styles.rowText}>
        <span className={styles.rowTitle}>首次预约课程订阅提醒</span>
        <span className={styles.subtitle}>
          {shouldShowBookSuccessTip() ? '状态：未展示' : '状态：已展示'}
        </span>
      </span>
      <Chevron />
    </button>
  );
}

/** The course's developer tools. */
export function DebugPage() {
  const navigator = useNavigator();
  // Starts the route without waiting for it to close. Without a navigator it does nothing, and a
  // rejected push is swallowed so that it doesn't surface as an unhandled rejection.
  const push = (name: string, page: () => React.ReactNode) =>
    void navigator?.pushRoute(new PageRoute({ name, arguments: null }, page)).catch(() => {});
  return (
    <main className={styles.page} aria-label="调试">
      <CustomAppBar title="调试" />
      <ul className={styles.list}>
        <li>
          <button
            type="button"
            className={styles.row}
            onClick={() => push('ov/course/nativeHlsDownloadDebug', () => <NativeHlsDownloadDebugPage />)}
          >
            <span className={styles.rowTitle}>原生HLS下载测试</span>
            <Chevron />
          </button>
        </li>
        <li>
          <button
            type="button"
            className={styles.row}
            onClick={() => push('ov/course/l10nReview', () => <L10nReviewPage />)}
          >
            <span className={styles.rowTitle}>多语言验收</span>
            <Chevron />
          </button>
        </li>
        <li>
          <BookSuccessTipDebugTile />
        </li>
        <li>
          <button
            type="button"
            className={styles.row}
            onClick={() => {
              // Opens the dialog without going through `shouldShowBookSuccessTip`, so it can be
              // looked at repeatedly whatever the stored state, and with no teacher attached.
              if (navigator) void showBookSuccessTipDialog(navigator, { teacherId: null });
            }}
          >
            <span className={styles.rowTitle}>预约推送提醒弹窗</span>
            <Chevron />
          </button>
        </li>
      </ul>
    </main>
  );
}

/** Selected course texts in the module's current language, for translators to check. */
export function L10nReviewPage() {
  const texts = useCourseTexts();
  // Descriptions also serve as React keys below, so each new row needs a distinct one.
  const rows = [
    { description: '未开课时点击学习工具提示', text: texts.courseNotStartedToolsUnavailable },
    { description: '课程有效期标签（未开课状态，拼接使用）', text: texts.coursePeriod },
  ];
  return (
    <main className={styles.page} aria-label="多语言验收">
      <CustomAppBar title="多语言验收" />
      <ul className={styles.list}>
        {rows.map((r) => (
          <li key={r.description} className={styles.reviewRow}>
            <span className={styles.description}>{r.description}</span>
            <strong className={styles.reviewText}>{r.text}</strong>
          </li>
        ))}
      </ul>
    </main>
  );
}
