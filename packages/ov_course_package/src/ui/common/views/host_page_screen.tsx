import type { ReactNode } from 'react';
import styles from './host_page_screen.module.css';

/**
 * The full screen of a course page the host opens by itself (the guide, the preference settings, the study
 * statistics), below the status bar; without content, a page still loading.
 */
export function HostPageScreen({
  label,
  className,
  children,
}: {
  label?: string;
  /** Added to the screen's own class. */
  className?: string;
  children?: ReactNode;
}) {
  const screen = className ? `${styles.screen} ${className}` : styles.screen;
  return children === undefined ? (
    <main className={screen} aria-busy="true" />
  ) : (
    <main className={screen} aria-label={label}>
      {children}
    </main>
  );
}
