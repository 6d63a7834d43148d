import { useNavigator } from 'platform/react';
import styles from './placeholder_page.module.css';

/** A titled page for a route whose screen arrives later. */
export function PlaceholderPage({
  title,
  detail,
  finishable = false,
}: {
  title: string;
  detail?: string | null;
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
