/*
 * Shows a simple titled sheet through the platform's bottom sheet and hands its completion back as
 * a promise. The sheet closes itself by popping the navigator it finds in context.
 */
import { type Navigator, showBottomSheet } from 'platform';
import { useNavigator } from 'platform/react';
import type { ReactNode } from 'react';
import styles from './placeholder_sheet.module.css';

/** A titled stand-in for a sheet or dialog whose screen arrives later. */
function PlaceholderSheet({
  title,
  detail,
  onClose,
  children,
}: {
  title: string;
  detail?: string | null;
  /**
   * Replaces the default pop when given, so the caller then has to close the sheet itself.
   */
  onClose?: () => void;
  children?: ReactNode;
}) {
  const navigator = useNavigator();
  return (
    <section className={styles.sheet} aria-label={title}>
      <header className={styles.header}>
        <h2 className={styles.title}>{title}</h2>
        <button
          type="button"
          className={styles.close}
          aria-label="Close"
          onClick={() => (onClose ? onClose() : navigator?.pop())}
        >
          ×
        </button>
      </header>
      {detail ? <p className={styles.detail}>{detail}</p> : null}
      {children}
    </section>
  );
}

/** Shows a titled placeholder as a bottom sheet; completes when it closes. */
export function showPlaceholderSheet(
  navigator: Navigator | null,
  title: string,
  detail: string | null = null,
): Promise<unknown> {
  // Without a navigator nothing is shown and the promise resolves at once, so awaiting callers
  // carry on.
  if (!navigator) return Promise.resolve(null);
  // A rejected sheet promise becomes undefined, so callers need no catch of their own.
  return showBottomSheet(navigator, () => <PlaceholderSheet title={title} detail={detail} />, {
    name: title,
  }).catch(() => undefined);
}
