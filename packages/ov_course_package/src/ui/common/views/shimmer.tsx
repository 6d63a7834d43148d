import type { CSSProperties, ReactNode } from 'react';
import styles from './shimmer.module.css';

/** The loading sweep over a placeholder: a highlight band crossing from left to right every 1.5 s, endlessly. */
export function Shimmer({
  baseColor,
  highlightColor,
  children,
}: {
  baseColor: string;
  highlightColor: string;
  children: ReactNode;
}) {
  const style = { '--shimmer-base': baseColor, '--shimmer-highlight': highlightColor } as CSSProperties;
  return (
    <div className={styles.shimmer} style={style} data-testid="shimmer">
      {children}
    </div>
  );
}

/** Wraps a placeholder in the course shimmer; grey 300 base and grey 100 highlight unless given. */
export function applyShimmer(
  view: ReactNode,
  { baseColor = '#E0E0E0', highlightColor = '#F5F5F5' }: { baseColor?: string; highlightColor?: string } = {},
) {
  return (
    <Shimmer baseColor={baseColor} highlightColor={highlightColor}>
      {view}
    </Shimmer>
  );
}
