import { isAllowedAddress } from 'platform';
import { useNavigator } from 'platform/react';
import { useEffect, useState } from 'react';
import { AutoDirectionText } from '../text/auto_direction_text.tsx';
import { LoadingWidget } from './load_data_page.tsx';
import styles from './page_views.module.css';

export interface WebPageProps {
  url: string;
  title?: string | null;
  /** Told about an address the page refused (the feature logs it). */
  onRefused?: (url: string) => void;
}

/** Whether a web page opens the address: an allowed address on the web (https). */
export function opensInWebPage(url: string): boolean {
  return isAllowedAddress(url) && /^https?:\/\//i.test(url);
}

/**
 * One web address in a page of its own. The document runs scripts in a sandbox without our origin, so
 * it cannot reach the module's storage or the host bridge; addresses outside the allow-list are refused.
 */
export function WebPage({ url, title, onRefused }: WebPageProps) {
  const navigator = useNavigator();
  const [loaded, setLoaded] = useState(false);
  const allowed = opensInWebPage(url);
  useEffect(() => {
    if (!allowed) onRefused?.(url);
  }, [allowed, url, onRefused]);
  return (
    <div className={styles.webPage} data-testid="web-page">
      <div className={styles.webBar}>
        <button
          type="button"
          className={styles.webBack}
          aria-label="Back"
          onClick={() => void navigator?.maybePop()}
        >
          <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
            <path d="M15 5l-7 7 7 7" fill="none" stroke="#000" strokeWidth="2" strokeLinecap="round" />
          </svg>
        </button>
        <h1 className={styles.webTitle}>
          <AutoDirectionText text={title ?? ''} textAlign="center" />
        </h1>
        <span className={styles.webBack} />
      </div>
      <div className={styles.webBody}>
        {allowed && (
          <iframe
            className={styles.webFrame}
            title={title ?? url}
            src={url}
            sandbox="allow-scripts allow-forms allow-popups"
            referrerPolicy="no-referrer"
            onLoad={() => setLoaded(true)}
          />
        )}
        {allowed && !loaded && (
          <div className={styles.webLoading}>
            <LoadingWidget />
          </div>
        )}
      </div>
    </div>
  );
}
