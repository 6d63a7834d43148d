import type { CSSProperties, ReactNode } from 'react';
import { type OutlineShape, outlinePath } from './progress_outline.ts';

export interface ProgressBorderProps {
  /** CSS colour of the stroke. */
  color: string;
  /** The drawn part of the outline, 0 to 1. */
  progress: number;
  width: number;
  height: number;
  shape?: OutlineShape;
  radius?: number;
  strokeWidth?: number;
  /** -1 inside the box, 0 on its edge, 1 outside. */
  alignment?: number;
  className?: string;
  style?: CSSProperties;
  children?: ReactNode;
}

/**
 * A border that draws only the first `progress` part of its outline, clockwise from the top centre, so it
 * fills around the box like a progress ring. Two pixels wide and inside the box by default.
 */
export function ProgressBorder({
  color,
  progress,
  width,
  height,
  shape = 'rectangle',
  radius = 0,
  strokeWidth = 2,
  alignment = -1,
  className,
  style,
  children,
}: ProgressBorderProps) {
  const p = Math.max(0, Math.min(1, Number.isFinite(progress) ? progress : 0));
  const grow = alignment > -1 ? (strokeWidth * (alignment + 1)) / 2 : 0;
  const d = outlinePath({ left: 0, top: 0, width, height }, strokeWidth, { shape, radius, alignment });
  return (
    <span
      className={className}
      style={{ position: 'relative', display: 'inline-flex', width, height, ...style }}
      data-testid="progress-border"
    >
      {children}
      {p > 0 ? (
        <svg
          width={width + 2 * grow}
          height={height + 2 * grow}
          viewBox={`${-grow} ${-grow} ${width + 2 * grow} ${height + 2 * grow}`}
          style={{
            position: 'absolute',
            left: -grow,
            top: -grow,
            pointerEvents: 'none',
            overflow: 'visible',
          }}
          data-progress={p}
          aria-hidden="true"
        >
          <path
            d={d}
            fill="none"
            stroke={color}
            strokeWidth={strokeWidth}
            strokeLinecap="round"
            strokeLinejoin={shape === 'rectangle' && radius <= 0 ? 'miter' : 'round'}
            pathLength={1}
            strokeDasharray={p >= 1 ? undefined : `${p} 1`}
          />
        </svg>
      ) : null}
    </span>
  );
}
