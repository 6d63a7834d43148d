import { useMediaData } from 'platform/react';
import type { CSSProperties } from 'react';
import styles from './skeleton_screen.module.css';

/** A bar width given for a screen 375 wide, on this screen. */
export function adaptWidth(width: number, screenWidth: number): number {
  return (width * screenWidth) / 375;
}

export interface SkeletonScreenProps {
  /** CSS colours of the shimmer: the band runs base, highlight, highlight, base. */
  baseColor: string;
  highlightColor: string;
  backgroundColor: string;
  barColor?: string;
  /** The speaking partner's skeleton starts below the status bar. */
  topInset?: number;
  /** Sweep length and the period it repeats with, in milliseconds. */
  durationMs?: number;
  periodMs?: number;
}

/** The shimmering grey bars shown while a page loads. */
export function SkeletonScreen({
  baseColor,
  highlightColor,
  backgroundColor,
  barColor = '#fff',
  topInset = 0,
  durationMs = 2000,
  periodMs = 1500,
}: SkeletonScreenProps) {
  const screenWidth = useMediaData().size.width;
  const bar = (width: number | null, height = 24, radius = 13) => (
    <div
      className={styles.bar}
      data-skeleton-bar=""
      style={{
        width: width === null ? '100%' : adaptWidth(width, screenWidth),
        height,
        borderRadius: radius,
        background: barColor,
      }}
    />
  );
  const entry = (i: number) => (
    <div key={i} className={styles.entry}>
      {bar(155)}
      <div className={styles.row}>
        {bar(224)}
        <span className={styles.flex} />
        {bar(41)}
      </div>
    </div>
  );
  // The sweep takes `durationMs` and starts again every `periodMs`; a longer sweep than its period
  // shows as a sweep cut short, as on the phone.
  const sweep = Math.min(durationMs, periodMs);
  return (
    <div
      className={styles.screen}
      style={{ background: backgroundColor, paddingTop: 30 + topInset }}
      aria-hidden="true"
    >
      <div className={styles.header}>
        {bar(205)}
        <div style={{ height: 6 }} />
        {bar(289)}
        <div style={{ height: 32 }} />
        {bar(73)}
        <div style={{ height: 12 }} />
        {bar(null, 88, 16)}
        <div style={{ height: 36 }} />
        <div className={styles.row}>
          {bar(73)}
          <span style={{ width: 16 }} />
          {bar(73)}
          <span className={styles.flex} />
          {bar(41)}
        </div>
      </div>
      {[1, 2, 3, 4, 5].map(entry)}
      <div
        className={styles.shimmer}
        style={
          {
            '--skeleton-base': baseColor,
            '--skeleton-highlight': highlightColor,
            animationDuration: `${sweep}ms`,
          } as CSSProperties
        }
      />
    </div>
  );
}
