/*
 * Shows a network image in a fixed or filling box, with a placeholder until it loads and the
 * caller's error view if it fails. The img element's load and error events drive a small state,
 * tagged with the URL it belongs to, and the render picks its view from that.
 */
import { useMediaData } from 'platform/react';
import { type CSSProperties, type ReactNode, useState } from 'react';
import { AppColors, css } from '../../styles/app_colors.ts';

export interface PVCachedImageWidgetProps {
  imageUrl: string;
  /**
   * A missing or infinite width or height makes the box fill 100% of its parent on that side.
   */
  width?: number;
  height?: number;
  fit?: CSSProperties['objectFit'];
  placeholder?: ReactNode;
  errorWidget: ReactNode;
  borderRadius?: number;
  shape?: 'rectangle' | 'circle';
  alignment?: CSSProperties['objectPosition'];
}

/** The decode size of one side: the logical size times the pixel ratio, none when absent or infinite. */
export function decodeSize(size: number | undefined, pixelRatio: number): number | null {
  // For example, 55 at a pixel ratio of 3 gives 165, and 75 at 2.625 gives 196.875, rounded to
  // 197.
  return size === undefined || !Number.isFinite(size) ? null : Math.round(size * pixelRatio);
}

/** A network image (the browser caches it) with a placeholder while it loads and a view when it fails. */
export function PVCachedImageWidget({
  imageUrl,
  width,
  height,
  fit = 'cover',
  placeholder,
  errorWidget,
  borderRadius,
  shape = 'rectangle',
  alignment = 'center',
}: PVCachedImageWidgetProps) {
  const media = useMediaData();
  const [state, setState] = useState<{ url: string; phase: 'loading' | 'loaded' | 'failed' }>({
    url: imageUrl,
    phase: 'loading',
  });
  // A state recorded for another URL counts as loading, so a changed imageUrl never shows the
  // previous image's result, even in the first render and without an effect to reset it.
  const phase = state.url === imageUrl ? state.phase : 'loading';
  // This removes the img element, so a failed URL is not tried again while this component stays
  // mounted with it.
  if (phase === 'failed') return <>{errorWidget}</>;
  // A circle ignores borderRadius, and a radius of 0 adds no style.
  const round: CSSProperties =
    shape === 'circle' ? { borderRadius: '50%' } : borderRadius ? { borderRadius } : {};
  const box: CSSProperties = {
    position: 'relative',
    width: Number.isFinite(width) ? width : '100%',
    height: Number.isFinite(height) ? height : '100%',
    overflow: 'hidden',
    flexShrink: 0,
    ...round,
  };
  const w = decodeSize(width, media.devicePixelRatio);
  const h = decodeSize(height, media.devicePixelRatio);
  return (
    <div style={box}>
      {phase === 'loading' &&
        (placeholder ?? (
          <div style={{ position: 'absolute', inset: 0, background: css(AppColors.blackAlpha4) }} />
        ))}
      <img
        src={imageUrl}
        alt=""
        draggable={false}
        width={w ?? undefined}
        height={h ?? undefined}
        decoding="async"
        onLoad={() => setState({ url: imageUrl, phase: 'loaded' })}
        onError={() => setState({ url: imageUrl, phase: 'failed' })}
        style={{
          width: '100%',
          height: '100%',
          objectFit: fit,
          objectPosition: alignment,
          display: 'block',
          opacity: phase === 'loaded' ? 1 : 0,
        }}
      />
    </div>
  );
}
