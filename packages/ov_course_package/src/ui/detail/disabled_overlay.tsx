import type { ReactNode } from 'react';
import styles from './course_detail_page.module.css';

/** Dims a view and takes its touches while disabled; a tap then runs `onDisabledTap` when given. */
export function DisabledOverlay({
  disabled,
  children,
  onDisabledTap,
}: {
  disabled: boolean;
  children: ReactNode;
  onDisabledTap?: (() => void) | null;
}) {
  if (!disabled) return <>{children}</>;
  return (
    <div className={styles.disabledWrap} data-disabled="true">
      <div className={styles.disabledChild} aria-disabled="true">
        {children}
      </div>
      {onDisabledTap && (
        <button
          type="button"
          className={styles.disabledCatcher}
          aria-hidden="true"
          tabIndex={-1}
          onClick={onDisabledTap}
        />
      )}
    </div>
  );
}
