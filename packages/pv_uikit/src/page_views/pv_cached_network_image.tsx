/*
 * Shows a network image by asking the storage service for a copy scaled to the device's pixels.
 * The box keeps its size and placeholder colour while the picture loads, and a failed load leaves
 * the plain placeholder in its place. The style picks both the query form and the default
 * placeholder colour.
 */
import { useMediaData } from 'platform/react';
import { useState } from 'react';

/** Whose copy of the image view: the two features ask the image service for different forms. */
export enum ImageResizeStyle {
  speakingPartner = 'speakingPartner',
  grammarChecker = 'grammarChecker',
}

/** Asks the image storage service for a size-reduced form of an image. */
export function resizeImageURL(
  url: string,
  heightPx: number | null,
  widthPx: number | null,
  style: ImageResizeStyle,
): string {
  // The grammar checker needs a width to resize at all; the speaking partner needs either
  // dimension.
  if (style === ImageResizeStyle.grammarChecker ? widthPx === null : widthPx === null && heightPx === null)
    return url;
  let query = 'x-oss-process=image/resize,m_lfit';
  // A width of 0 drops out of the query instead of being sent as w_0.
  if (widthPx !== null && widthPx >= 1) query += `,w_${widthPx}`;
  if (heightPx !== null && heightPx > 0) query += `,h_${heightPx}`;
  if (style === ImageResizeStyle.speakingPartner) query += ',quality,q_90/format,webp';
  // An address that already has a query gets the resize request joined with "&", which keeps its
  // own parameters.
  return `${url}${url.includes('?') ? '&' : '?'}${query}`;
}

export interface PVCachedNetworkImageProps {
  url: string | null | undefined;
  width?: number;
  height?: number;
  fit?: 'cover' | 'contain' | 'fill';
  radius?: number;
  placeholderColor?: string;
  style: ImageResizeStyle;
}

/** A network image in a reduced size, with a placeholder until (and unless) it loads. */
export function PVCachedNetworkImage({
  url,
  width,
  height,
  fit = 'cover',
  radius = 0,
  placeholderColor,
  style,
}: PVCachedNetworkImageProps) {
  const ratio = useMediaData().devicePixelRatio;
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  const colour = placeholderColor ?? (style === ImageResizeStyle.grammarChecker ? '#EDEDED' : '#fff');
  const box = { width, height, borderRadius: radius };
  const placeholder = <span style={{ ...box, display: 'inline-block', background: colour }} />;
  // Stays below the hooks, which must run in the same order on every render, also when there is no
  // address to show.
  if (!url?.toLowerCase().startsWith('http') || failed) return placeholder;
  // Layout size to whole device pixels: 75 at a ratio of 2.5 gives 187. An unset size becomes
  // null, so it is left out of the query.
  const px = (v: number | undefined) => (v === undefined ? null : Math.trunc(v * ratio));
  const src = resizeImageURL(url, px(height), px(width), style);
  return (
    <span
      style={{
        ...box,
        display: 'inline-block',
        position: 'relative',
        overflow: 'hidden',
        background: loaded ? undefined : colour,
      }}
    >
      <img
        src={src}
        alt=""
        width={width}
        height={height}
        style={{ ...box, objectFit: fit, display: 'block', opacity: loaded ? 1 : 0 }}
        onLoad={() => setLoaded(true)}
        onError={() => setFailed(true)}
      />
    </span>
  );
}
