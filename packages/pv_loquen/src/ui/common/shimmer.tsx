import type { CSSProperties, ReactNode } from 'react';
import styles from './shimmer.module.css';

/**
 * A light band sweeping left to right across the placeholder shapes inside (each marked with
 * `data-shimmer-shape`), every 1.5 s for as long as it is shown.
 */
export function Shimmer({
  baseColor,
  highlightColor,
  periodMs = 1500,
  children,
}: {
  baseColor: string;
  highlightColor: string;
  periodMs?: number;
  children: ReactNode;
}) {
  const style = {
    '--shimmer-base': baseColor,
    '--shimmer-highlight': highlightColor,
    '--shimmer-period': `${periodMs}ms`,
  } as CSSProperties;
  return (
    <div className={styles.shimmer} style={style} aria-hidden="true">
      {children}
    </div>
  );
}

/** Wraps a placeholder in the shimmer with its base and highlight colours. */
export function applyShimmer(child: ReactNode, baseColor: string, highlightColor: string): ReactNode {
  return (
    <Shimmer baseColor={baseColor} highlightColor={highlightColor}>
      {child}
    </Shimmer>
  );
}
