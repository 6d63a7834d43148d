import type { EdgeInsets, MediaData } from 'platform/react';
import { PVLog } from '../parolvane/provider/pv_log.ts';

/** The column's share of the view width on a tablet in landscape. */
export const PAD_WIDTH_FACTOR = 0.7;
/** The letterbox colour: opaque, red, green and blue F0. */
export const PAD_LETTERBOX_COLOR = 'rgb(240, 240, 240)';
/**
 * The letterbox image's asset name. The module ships no such image: the letterbox is drawn in
 * {@link PAD_LETTERBOX_COLOR}; a build that has the image passes its address to `PadAdaptive`.
 */
export const PAD_LETTERBOX_ASSET = 'assets/parolvane/pad_letterbox_bg.jpg';

/** The display's shortest side in logical pixels (the media size's when the display says nothing). */
export function screenShortestSide(media: MediaData): number {
  const { size, devicePixelRatio } = media.display;
  if (size.width > 0 && size.height > 0 && devicePixelRatio > 0) {
    return Math.min(size.width, size.height) / devicePixelRatio;
  }
  return Math.min(media.size.width, media.size.height);
}

/** A tablet (shortest side at least 600) held in landscape. */
export function isLimitedWidthContext(media: MediaData): boolean {
  return screenShortestSide(media) >= 600 && media.size.width > media.size.height;
}

export interface PadLayout {
  readonly available: number;
  readonly limit: number;
  readonly shouldLimit: boolean;
  /** Left and right margin of the column. */
  readonly inset: number;
  /** The media data the page inside sees. */
  readonly media: MediaData;
}

const withoutSides = (e: EdgeInsets): EdgeInsets => ({ ...e, left: 0, right: 0 });

/**
 * The letterbox decision for one layout. `maxWidth` is the width the parent gives, null when unbounded
 * or not yet measured (the media width is used then).
 */
export function padAdaptiveLayout(
  media: MediaData,
  maxWidth: number | null,
  suspended: boolean,
  nested: boolean,
  widthFactor = PAD_WIDTH_FACTOR,
): PadLayout {
  const available = maxWidth !== null && Number.isFinite(maxWidth) ? maxWidth : media.size.width;
  const viewWidth = media.physicalSize.width / media.devicePixelRatio;
  const limit = Math.min(available, viewWidth * widthFactor);
  const shouldLimit = !suspended && !nested && isLimitedWidthContext(media) && available > limit;
  if (!shouldLimit) return { available, limit, shouldLimit, inset: 0, media };
  return {
    available,
    limit,
    shouldLimit,
    inset: (available - limit) / 2,
    media: {
      ...media,
      size: { width: limit, height: media.size.height },
      padding: withoutSides(media.padding),
      viewPadding: withoutSides(media.viewPadding),
      viewInsets: withoutSides(media.viewInsets),
    },
  };
}

let lastLogLine: string | null = null;

/** Writes the decision to the host log when its line differs from the last one written. */
export function logLimitIfChanged(
  media: MediaData,
  shouldLimit: boolean,
  suspended: boolean,
  nested: boolean,
  available: number,
): void {
  if (nested) return;
  const n = (v: number) => v.toFixed(1);
  const orientation = media.size.width > media.size.height ? 'landscape' : 'portrait';
  const line =
    `shouldLimit=${shouldLimit}, suspended=${suspended}, screenShortestSide=${n(screenShortestSide(media))}, ` +
    `viewSize=${n(media.size.width)}x${n(media.size.height)}, orientation=${orientation}, available=${n(available)}`;
  if (line === lastLogLine) return;
  lastLogLine = line;
  PVLog.native(line, 'PadAdaptive');
}
