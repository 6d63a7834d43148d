import type { ReactNode } from 'react';
import { CustomAppBar } from '../bars/custom_app_bar.tsx';
import styles from './list_page_frame.module.css';

/**
 * The frame of the course list pages: the light grey page filling its container, the flat top bar with the
 * page's title as its heading, and the page's own content below it.
 */
export function ListPageFrame({
  testId,
  title,
  toolbarHeight,
  leading,
  actions,
  className,
  children,
}: {
  testId: string;
  title: ReactNode;
  toolbarHeight?: number;
  leading?: ReactNode;
  actions?: ReactNode;
  /** Added to the page's own class (a page that positions children against itself). */
  className?: string;
  children: ReactNode;
}) {
  return (
    <div className={className ? `${styles.page} ${className}` : styles.page} data-testid={testId}>
      <CustomAppBar
        toolbarHeight={toolbarHeight}
        title={<h1 className={styles.title}>{title}</h1>}
        leading={leading}
        actions={actions}
      />
      {children}
    </div>
  );
}
