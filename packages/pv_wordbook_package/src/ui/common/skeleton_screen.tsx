import { useMediaData } from 'platform/react';
import type { CSSProperties } from 'react';
import styles from './skeleton_screen.module.css';

export interface SkeletonScreenProps {
  /** CSS colours of the shimmer's edge and centre. */
  highlight1: string;
  highlight2: string;
  background: string;
  block: string;
  /** Length of one sweep, in milliseconds (the repeat period). */
  periodMs: number;
}

/** A block's width: its design width on a 375-wide screen, scaled to the screen. */
export function skeletonWidth(designWidth: number, screenWidth: number): number {
  return (designWidth * screenWidth) / 375;
}

/** The placeholder of a loading page: six rows of rounded blocks under a moving shimmer. */
export function SkeletonScreen({ highlight1, highlight2, background, block, periodMs }: SkeletonScreenProps) {
  const media = useMediaData();
  const w = (design: number) => skeletonWidth(design, media.size.width);
  const b = (design: number | '100%', height = 24, radius = 13, gapBefore = 0): CSSProperties => ({
    width: design === '100%' ? '100%' : w(design),
    height,
    borderRadius: radius,
    background: block,
    marginTop: gapBefore,
  });
  return (
    <div className={styles.screen} style={{ background }} aria-hidden="true" data-wordbook-skeleton="">
      <div className={styles.list} style={{ paddingTop: media.padding.top + 30 }}>
        <div className={styles.item}>
          <div style={b(205)} />
          <div style={b(289, 24, 13, 6)} />
          <div style={b(73, 24, 13, 32)} />
          <div style={b('100%', 88, 16, 12)} />
          <div className={styles.row} style={{ marginTop: 36 }}>
            <div className={styles.pair}>
              <div style={b(73)} />
              <div style={b(73)} />
            </div>
            <div style={b(41)} />
          </div>
        </div>
        {[1, 2, 3, 4, 5].map((i) => (
          <div key={i} className={styles.item}>
            <div style={b(155)} />
            <div className={styles.row} style={{ marginTop: 6 }}>
              <div style={b(224)} />
              <div style={b(41)} />
            </div>
          </div>
        ))}
      </div>
      <div
        className={styles.shimmer}
        style={{
          backgroundImage: `linear-gradient(to right, ${highlight1} 0%, ${highlight2} 45%, ${highlight2} 60%, ${highlight1} 100%)`,
          animationDuration: `${periodMs}ms`,
        }}
      />
    </div>
  );
}
