import { isLoadableImageURL, networkImageSource } from './resize_image_url.ts';

/**
 * Starts loading the picture a `PVCachedNetworkImage` of this box shows, before the view is drawn: the view
 * then finds it arrived or on its way (an image element loading is kept until it has loaded).
 */
export function preloadNetworkImage(
  url: string | null | undefined,
  width: number,
  height: number,
  resize: boolean,
): void {
  if (!isLoadableImageURL(url)) return;
  new Image().src = networkImageSource(url, width, height, resize);
}
