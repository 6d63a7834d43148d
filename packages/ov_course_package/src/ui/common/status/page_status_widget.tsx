/*
 * Chooses what a list area shows from its load status. Idle and success pass the children through,
 * loading calls the caller's builder, and the empty and failure states draw a picture with text.
 * The widget keeps no state, so the owner has to change the status, also after a retry.
 */
import type { ReactNode } from 'react';
import { CourseImages } from '../course_images.ts';
import { PageStatus } from '../page_request_state.ts';
import { useCourseTexts } from '../use_course_texts.ts';
import { Gap } from '../views/gap.tsx';
import styles from './page_status_widget.module.css';

export interface PageStatusWidgetProps {
  status: PageStatus;
  children: ReactNode;
  /**
   * Called only in the loading state; without it that state renders nothing.
   */
  loadingBuilder?: (() => ReactNode) | null;
  emptyText: string;
  /**
   * Also decides whether a failure is visible: without a handler the failure state renders
   * nothing.
   */
  onRetry?: (() => void) | null;
  /** Space above the picture of the empty and failure views. */
  topSpacing?: number;
  /** An empty list still shows the content (a header, a filter bar) over the empty picture. */
  stackOnEmpty?: boolean;
}

/** What a course list shows for its load state. */
export function PageStatusWidget({
  status,
  children,
  loadingBuilder,
  emptyText,
  onRetry,
  topSpacing = 0,
  stackOnEmpty = false,
}: PageStatusWidgetProps) {
  switch (status) {
    // Idle counts as showable, so the content is already there before a first load begins.
    case PageStatus.idle:
    case PageStatus.success:
      return <>{children}</>;
    case PageStatus.loading:
      return <>{loadingBuilder?.() ?? null}</>;
    case PageStatus.empty: {
      const empty = <EmptyView text={emptyText} topSpacing={topSpacing} />;
      // By default the empty view replaces the children, so a header or filter among them
      // disappears with the list.
      if (!stackOnEmpty) return empty;
      return (
        <div className={styles.stack}>
          {empty}
          <div className={styles.stackContent}>{children}</div>
        </div>
      );
    }
    case PageStatus.fail:
      // FailView's button needs a handler, so the view is drawn only when there is one.
      return onRetry ? <FailView onRetry={onRetry} topSpacing={topSpacing} /> : null;
  }
}

function EmptyView({ text, topSpacing }: { text: string; topSpacing: number }) {
  return (
    <div className={styles.emptyBox}>
      <div className={`${styles.column} ${styles.zoomIn}`}>
        <Gap size={topSpacing} />
        <img src={CourseImages.iconEmptyContent} alt="" width={88} height={88} />
        <Gap size={12} />
        <span className={styles.secondary}>{text}</span>
      </div>
    </div>
  );
}

function FailView({ onRetry, topSpacing }: { onRetry: () => void; topSpacing: number }) {
  const texts = useCourseTexts();
  return (
    <div className={`${styles.column} ${styles.fadeIn}`}>
      <Gap size={topSpacing} />
      <img src={CourseImages.iconEmptyContent} alt="" width={88} height={88} />
      <Gap size={12} />
      <span className={`${styles.secondary} ${styles.failText}`}>{texts.networkAnomaly}</span>
      <Gap size={16} />
      <button type="button" className={styles.retry} onClick={onRetry}>
        {texts.retry}
      </button>
    </div>
  );
}
