import { useNavigator } from 'platform/react';
import { useCourseSingletons } from '../../../app/course_singletons.ts';
import styles from './custom_app_bar.module.css';

/**
 * The back control of a page the host opened on its own: the host's back action when it gave one, else a
 * pop of the page. `beforeBack` runs first (a page's exit report).
 */
export function HostBackButton({ beforeBack }: { beforeBack?: () => void }) {
  const navigator = useNavigator();
  const { config } = useCourseSingletons();
  return (
    <button
      type="button"
      className={styles.back}
      aria-label="Back"
      onClick={() => {
        beforeBack?.();
        const back = config.onBackHome;
        if (back) back();
        else void navigator?.maybePop();
      }}
    >
      <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
        <path
          d="M15 5l-7 7 7 7"
          fill="none"
          stroke="currentColor"
          strokeWidth="2"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </svg>
    </button>
  );
}
