/*
 * Renders the shared rotate overlay from the state in `ScreenRotateLoading`, redrawing when that
 * notifies. The state object owns the timing; this component only turns its two flags into markup
 * and a fade class.
 */
import { useListenable } from 'platform/react';
import { ScreenRotateLoading } from './screen_rotate_loading.ts';
import styles from './screen_rotate_loading_layer.module.css';

/** The rotate overlay, above every course page (it stays while the player page closes beneath it). */
export function ScreenRotateLoadingLayer() {
  const s = useListenable(ScreenRotateLoading);
  // `visible` stays true during the fade, so the element remains mounted until the fade time is
  // over.
  if (!s.visible) return null;
  return (
    <div
      className={`${styles.layer} ${s.fadingOut ? styles.out : ''}`}
      data-testid="screen-rotate-loading"
      role="img"
      aria-label="Rotate screen"
    >
      <svg width="60" height="60" viewBox="0 0 60 60" aria-hidden="true">
        <rect x="20" y="8" width="20" height="34" rx="3" fill="none" stroke="#3793ff" strokeWidth="3" />
        <path d="M10 46a22 22 0 0 0 40 0" fill="none" stroke="#3793ff" strokeWidth="3" />
        <path d="M46 40l4 6 6-4" fill="none" stroke="#3793ff" strokeWidth="3" />
      </svg>
    </div>
  );
}
