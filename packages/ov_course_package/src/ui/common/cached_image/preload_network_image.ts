import { isLoadableImageURL, networkImageSource } from './resize_image_url.ts';

/** Pictures on their way: held until they arrive, so that collecting an element does not drop its load. */
const loading = new Set<HTMLImageElement>();

/**
 * Starts loading the picture a `PVCachedNetworkImage` of this box shows, before the view is drawn: the view
 * then finds it arrived or on its way. Nothing where the platform draws no pictures.
 */
export function preloadNetworkImage(
  url: string | null | undefined,
  width: number,
  height: number,
  resize: boolean,
): void {
  if (typeof Image === 'undefined' || !isLoadableImageURL(url)) return;
  const image = new Image();
  const done = () => loading.delete(image);
  image.addEventListener('load', done, { once: true });
  image.addEventListener('error', done, { once: true });
  loading.add(image);
  image.src = networkImageSource(url, width, height, resize);
}
