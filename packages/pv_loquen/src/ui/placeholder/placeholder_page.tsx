import { useNavigator } from 'platform/react';
import type { ReactNode } from 'react';
import styles from './placeholder_page.module.css';

/** A titled page for a route whose screen arrives later. */
export function PlaceholderPage({
  title,
  detail,
  finishable = false,
  actions = null,
}: {
  title: string;
  detail?: string | null;
  /** Controls at the end of the top bar. */
  actions?: ReactNode;
  /** Offers "Done", which closes the page with true (a guide that was finished). */
  finishable?: boolean;
}) {
  const navigator = useNavigator();
  return (
    <section className={styles.page} aria-label={title}>
      <header className={styles.bar}>
        {navigator?.canPop() && (
          <button type="button" className={styles.back} aria-label="Back" onClick={() => navigator.pop()}>
            ‹
          </button>
        )}
        <h1 className={styles.title}>{title}</h1>
        {actions}
      </header>
      {detail ? <p className={styles.detail}>{detail}</p> : null}
      {finishable && navigator?.canPop() && (
        <button type="button" className={styles.done} onClick={() => navigator.pop(true)}>
          Done
        </button>
      )}
    </section>
  );
}
