import styles from './loading_indicator.module.css';

/**
 * The 20 × 20 spinner of the blocking loading indicator. Its turning square is clipped to its circle, so the
 * corners of the turn never widen what holds it (a dialog's surface would scroll sideways).
 */
export function LoadingIndicator() {
  return (
    <span role="progressbar" aria-label="Loading" className={styles.frame}>
      <span className={styles.spinner} />
    </span>
  );
}

/** A transparent cover over the whole screen that takes every tap, with the indicator centred. */
export function LoadingCover({ children }: { children: React.ReactNode }) {
  return (
    <div className={styles.cover} data-loading-cover="">
      {children}
    </div>
  );
}
