import { PageRoute } from 'platform';
import { useNavigator } from 'platform/react';
import { CustomAppBar } from '../common/bars/custom_app_bar.tsx';
import { useCourseTexts } from '../common/use_course_texts.ts';
import { NativeHlsDownloadDebugPage } from '../curse_home/native_hls_download_debug_page.tsx';
import styles from './debug_page.module.css';

function Chevron() {
  return (
    <svg width="16" height="16" viewBox="0 0 24 24" aria-hidden="true">
      <path d="M9 5l7 7-7 7" fill="none" stroke="#999" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/** The course's developer tools. */
export function DebugPage() {
  const navigator = useNavigator();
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
      </ul>
    </main>
  );
}

/** Selected course texts in the module's current language, for translators to check. */
export function L10nReviewPage() {
  const texts = useCourseTexts();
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
