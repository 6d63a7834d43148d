import styles from './loading_indicator.module.css';

/** The 20 × 20 spinner of the blocking loading indicator. */
export function LoadingIndicator() {
  return <span role="progressbar" aria-label="Loading" className={styles.spinner} />;
}

/** A transparent cover over the whole screen that takes every tap, with the indicator centred. */
export function LoadingCover({ children }: { children: React.ReactNode }) {
  return (
    <div className={styles.cover} data-loading-cover="">
      {children}
    </div>
  );
}
