import { AutoDirectionText } from '../text/auto_direction_text.tsx';
import styles from './status_views.module.css';

// The failure and empty views of a page. The module's entry draws the failure view when a page's code
// cannot load, so these stand apart from the loading states and their skeleton.

export interface LoadFailedTexts {
  message: string;
  retry: string;
}

/** The failure view with its retry button. */
export function LoadPageFailedView({ onRetry, texts }: { onRetry: () => void; texts: LoadFailedTexts }) {
  return (
    <div className={styles.statusView} style={{ paddingBottom: '10%' }}>
      <span className={styles.failedPicture} aria-hidden="true" />
      <AutoDirectionText text={texts.message} className={styles.failedText} textAlign="center" />
      <button type="button" className={styles.retryButton} onClick={onRetry}>
        {texts.retry}
      </button>
    </div>
  );
}

/** The empty view. */
export function LoadEmptyView({ text }: { text: string }) {
  return (
    <div className={styles.statusView} style={{ paddingBottom: '30%' }}>
      <span className={styles.emptyPicture} aria-hidden="true" />
      <AutoDirectionText text={text} className={styles.emptyText} textAlign="center" />
    </div>
  );
}
