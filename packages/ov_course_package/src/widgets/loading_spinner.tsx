import type { ReactNode } from 'react';
import styles from './loading_manager.module.css';

/** The course's loading spinner: a 20 by 20 circular progress indicator in the course text colour. */
export function courseLoadingSpinner(): ReactNode {
  return <span className={styles.spinner} role="presentation" />;
}
