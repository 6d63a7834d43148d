import { type CSSProperties, type ReactNode, useState } from 'react';
import styles from './pv_cached_network_image.module.css';
import { isLoadableImageURL, networkImageSource, pixelBox } from './resize_image_url.ts';

export interface PVCachedNetworkImageProps {
  url?: string | null;
  width: number;
  height: number;
  fit?: 'cover' | 'contain' | 'fill';
  /** Corner radius of the box and the picture. */
  radius?: number;
  /** Ask the image service for a copy at the box's pixel size. */
  resize: boolean;
  /** CSS colour of the placeholder; white when absent. */
  backgroundColor?: string;
  /** When set, the arrived picture fades in (300 ms). */
  fadeDuration?: number;
  /**
   * Kept for callers that free decoded pictures of small boxes when they go away; the browser owns its
   * image caches, so nothing is evicted here.
   */
  evictOnDispose: boolean;
  className?: string;
}

/** A remote picture in a fixed box: placeholder while it loads or when it fails, the picture once complete. */
export function PVCachedNetworkImage({
  url,
  width,
  height,
  fit = 'cover',
  radius = 0,
  resize,
  backgroundColor = '#ffffff',
  fadeDuration,
}: PVCachedNetworkImageProps) {
  const [state, setState] = useState<{ src: string; status: 'loading' | 'done' | 'failed' } | null>(null);
  const box: CSSProperties = { width, height, borderRadius: radius, background: backgroundColor };
  if (!isLoadableImageURL(url))
    return <div className={styles.box} style={box} data-testid="image-placeholder" />;
  const [w, h] = pixelBox(width, height, globalThis.devicePixelRatio || 1);
  const src = networkImageSource(url, width, height, resize);
  const status = state?.src === src ? state.status : 'loading';
  let picture: ReactNode = (
    <img
      src={src}
      alt=""
      width={w}
      height={h}
      decoding="async"
      className={`${styles.picture} ${fadeDuration && status === 'done' ? styles.fade : ''}`}
      style={{ objectFit: fit, borderRadius: radius, opacity: status === 'done' ? undefined : 0 }}
      onLoad={() => setState({ src, status: 'done' })}
      onError={() => setState({ src, status: 'failed' })}
    />
  );
  if (status === 'failed') picture = null;
  return (
    <div className={styles.box} style={box}>
      {picture}
    </div>
  );
}
