/*
 * Layers on-demand views and a loading indicator over the app's own views. The host subscribes to
 * two notifiers, so a change in either redraws it. Entries are drawn after the children in
 * insertion order, and the loading layer comes last. While that layer shows, the children are
 * inert and the back action is held.
 */
import { type ReactNode, useEffect } from 'react';
import { PageContainerStack } from '../navigation/page_container_stack.ts';
import { useListenable } from '../notifier/hooks.ts';
import { type LoadingOverlayController, loadingOverlay } from './loading_overlay.ts';
import { type OverlayEntries, overlayEntries } from './overlay_entries.ts';
import styles from './overlay_host.module.css';

interface Props {
  entries?: OverlayEntries;
  loading?: LoadingOverlayController;
  stack?: PageContainerStack;
  children?: ReactNode;
}

/** Draws the overlay entries and the loading overlay above its children; the loading overlay blocks back. */
export function OverlayHost({
  entries = overlayEntries,
  loading = loadingOverlay,
  stack = PageContainerStack.instance,
  children,
}: Props) {
  useListenable(entries);
  useListenable(loading);
  // The blocker reads `isShowing` each time it is asked, so showing or hiding needs no new
  // registration. What `addBackBlocker` returns becomes the effect's cleanup.
  useEffect(() => stack.addBackBlocker(() => loading.isShowing), [stack, loading]);
  return (
    <>
      {/* Nothing under the loading overlay takes focus or input. */}
      <div style={{ display: 'contents' }} inert={loading.isShowing}>
        {children}
      </div>
      {entries.entries.map((entry) => (
        <div key={entry.id} className={entry.blocksTaps ? styles.blocking : styles.passThrough}>
          {entry.build()}
        </div>
      ))}
      {loading.isShowing && (
        <div className={styles.blocking} role="progressbar" aria-label="Loading" aria-busy="true">
          {loading.content ?? <span className={styles.spinner} />}
        </div>
      )}
    </>
  );
}
