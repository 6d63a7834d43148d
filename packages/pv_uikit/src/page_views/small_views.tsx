import type { ReactNode } from 'react';
import { AutoDirectionText } from '../text/auto_direction_text.tsx';
import styles from './page_views.module.css';

/** The dots under a vocabulary level: dot k is filled when k ≤ level. */
export function VocabularyLevelItem({
  level,
  count,
  isSelected,
}: {
  level: number;
  count: number;
  isSelected: boolean;
}) {
  const dots: ReactNode[] = [];
  for (let k = 0; k < count; k++) {
    const filled = k <= level;
    const colour = isSelected
      ? filled
        ? '#fff'
        : 'rgb(255 255 255 / 20%)'
      : filled
        ? 'var(--pv-primary, #6a45ff)'
        : 'rgb(0 0 0 / 12%)';
    dots.push(
      <span key={k} className={styles.levelDot} data-filled={filled} style={{ background: colour }} />,
    );
  }
  return <span className={styles.levelRow}>{dots}</span>;
}

/** How many dashes a dashed rule of this width has. */
export function dashCount(width: number): number {
  return Math.max(0, Math.floor(width / 6));
}

/** A dashed rule across the given width. */
export function SeparatorLinesView({
  width,
  height = 1,
  color = '#C3C8D2',
}: {
  width: number;
  height?: number;
  color?: string;
}) {
  const n = dashCount(width);
  return (
    <span className={styles.dashes} style={{ width, height }} aria-hidden="true">
      {Array.from({ length: n }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: identical dashes in a row
        <span key={i} style={{ width: 4, height, borderRadius: 2, background: color }} />
      ))}
    </span>
  );
}

export interface ButtonNotarizeProps {
  onTap: () => void;
  text: string;
  textColor?: string;
  backgroundColor?: string;
  margin?: number;
  radius?: number;
  height?: number;
}

/** The big confirm button; without a background colour it takes the theme colour. */
export function ButtonNotarizeWidget({
  onTap,
  text,
  textColor = '#fff',
  backgroundColor,
  margin = 0,
  radius = 999,
  height = 56,
}: ButtonNotarizeProps) {
  return (
    <button
      type="button"
      className={styles.notarize}
      style={{
        margin,
        height,
        borderRadius: radius,
        background: backgroundColor ?? 'var(--pv-primary, #6a45ff)',
        color: textColor,
      }}
      onClick={onTap}
    >
      <AutoDirectionText text={text} textAlign="center" />
    </button>
  );
}
