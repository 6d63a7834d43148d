/*
 * Wraps its children in a span of the given size and lays an SVG over them with what the border's
 * paint call gives for that box. The result's kind picks the drawing: nothing leaves the SVG out,
 * a stroke becomes one path, and otherwise each side becomes a filled polygon.
 */
import { cssColor } from 'pv_uikit';
import type { CSSProperties, ReactNode } from 'react';
import type { ProgressBorder } from './progress_border.ts';
import type { CornerRadii, OutlineShape } from './progress_outline.ts';

export interface ProgressBorderBoxProps {
  border: ProgressBorder;
  width: number;
  height: number;
  shape?: OutlineShape;
  borderRadius?: number | CornerRadii | null;
  className?: string;
  /**
   * Spread after the span's own position and size, so it can override them, while the SVG keeps
   * the width and height props.
   */
  style?: CSSProperties;
  children?: ReactNode;
}

/** A box decorated with a progress border, drawn over its content; the border takes no taps. */
export function ProgressBorderBox({
  border,
  width,
  height,
  shape = 'rectangle',
  borderRadius = null,
  className,
  style,
  children,
}: ProgressBorderBoxProps) {
  // The box starts at 0, 0 to match the SVG's viewBox. With pathLength 1, a progress of 0.25 gives
  // the dash "0.25 1": a quarter drawn, then a gap that covers the rest.
  const paint = border.paint({ left: 0, top: 0, width, height }, { shape, borderRadius });
  return (
    <span
      className={className}
      style={{ position: 'relative', display: 'inline-flex', width, height, ...style }}
      data-testid="progress-border"
    >
      {children}
      {paint.kind !== 'nothing' ? (
        <svg
          width={width}
          height={height}
          viewBox={`0 0 ${width} ${height}`}
          style={{ position: 'absolute', left: 0, top: 0, pointerEvents: 'none', overflow: 'visible' }}
          data-progress={paint.kind === 'stroke' ? paint.progress : 1}
          aria-hidden="true"
        >
          {paint.kind === 'stroke' ? (
            <path
              d={paint.path}
              fill="none"
              stroke={cssColor(paint.color)}
              strokeWidth={paint.width}
              strokeLinecap="round"
              strokeLinejoin={paint.lineJoin}
              pathLength={1}
              strokeDasharray={paint.progress >= 1 ? undefined : `${paint.progress} 1`}
            />
          ) : (
            paint.sides.map((side) => (
              <polygon
                key={side.points.map((p) => p.join(',')).join(' ')}
                points={side.points.map((p) => p.join(',')).join(' ')}
                fill={cssColor(side.color)}
              />
            ))
          )}
        </svg>
      ) : null}
    </span>
  );
}
