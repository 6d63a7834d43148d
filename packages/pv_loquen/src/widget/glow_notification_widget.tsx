import type { ReactNode } from 'react';
import styles from './glow_notification_widget.module.css';

/** Holds a list whose pull beyond either end shows no glow or bounce of the browser's own. */
export function GlowNotificationWidget({ children }: { children: ReactNode }) {
  return <div className={styles.glow}>{children}</div>;
}
